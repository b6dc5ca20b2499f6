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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MathViewComponent = ComponentType<MathViewProps>;
