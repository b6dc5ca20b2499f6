// Browsers mark the focused control with their own black ring, square on text fields. The app
// marks it with a ring of its own accent colour instead: around a control reached by the keyboard,
// inside the edge of a text field so that it follows the field's corners and stays on screen, and
// inside the edge of rows and cards, which fill their list from side to side: a ring outside them
// would be cut off by the list and covered by the next row, all but a thin line along the top.
import type { ViewProps } from 'react-native';

import { themes } from '@/resources';

const STYLE_ID = 'luvaro-focus-ring';

export function focusRingCss(color: string): string {
  return [
    `:focus{outline:none;}`,
    `:focus-visible{outline:2px solid ${color};outline-offset:2px;}`,
    `input:focus-visible,textarea:focus-visible{outline-offset:-2px;}`,
    // Every view of react-native-web is its own stacking level, painted over its parent's
    // outline: the ring of a row is a layer above its content instead.
    `[data-focus-ring="inside"]:focus-visible{outline:none;}`,
    `[data-focus-ring="inside"]:focus-visible::after{content:"";position:absolute;inset:0;` +
      `border:2px solid ${color};border-radius:inherit;pointer-events:none;z-index:1;}`,
  ].join('\n');
}

export function loadFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(themes.colors.accentColor);
  document.head.appendChild(style);
}

/** Marks a control whose ring is drawn inside its edge (a full-width row, a card). */
// react-native-web turns `dataSet` into data-* attributes; React Native's types do not list it.
export const focusRingInside = { dataSet: { focusRing: 'inside' } } as ViewProps;
