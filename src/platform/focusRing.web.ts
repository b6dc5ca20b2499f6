// Browsers mark the focused control with their own black ring, square on text fields. The app
// marks it with a ring of its own accent colour instead: around a control reached by the keyboard,
// inside the edge of a text field so that it follows the field's corners and stays on screen.
import { themes } from '@/resources';

const STYLE_ID = 'luvaro-focus-ring';

export function focusRingCss(color: string): string {
  return [
    `:focus{outline:none;}`,
    `:focus-visible{outline:2px solid ${color};outline-offset:2px;}`,
    `input:focus-visible,textarea:focus-visible{outline-offset:-2px;}`,
  ].join('\n');
}

export function loadFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(themes.colors.accentColor);
  document.head.appendChild(style);
}
