// Phones draw no focus ring of their own around touched controls: nothing to change there.
import type { ViewProps } from 'react-native';

export function loadFocusRing(): void {}

/** Marks a control whose ring is drawn inside its edge (a full-width row): none on phones. */
export const focusRingInside: ViewProps = {};
