// The math view: a TeX formula drawn inside a text (KaTeX on the web).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MathViewProps {
  /** TeX source, e.g. "\\text{$a \\gt b$}". */
  math: string;
  color?: string;
  fontSize?: number;
  /** A formula set on its own line instead of inside the text. */
  display?: boolean;
  /**
   * A formula a member wrote: its box is clipped to the width of its place and a few lines'
   * height, so that however it is written it cannot cover what is around it.
   */
  bounded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MathViewComponent = ComponentType<MathViewProps>;

/** How high a bounded formula's box may grow, in lines of its font size. */
export const BOUNDED_LINES = 8;

/** The clipped box of a bounded formula at a font size. */
export function boundedBox(fontSize = 14): ViewStyle {
  return { maxWidth: '100%', maxHeight: BOUNDED_LINES * fontSize, overflow: 'hidden' };
}
