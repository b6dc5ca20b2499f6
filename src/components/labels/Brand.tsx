/*
 * Draws a short white text on a rounded, coloured background.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { themes } from '@/resources';

import { isIOS } from '../core/platform';
import { scale } from '../core/scaling';
import { Label, type LabelProps } from '../layout/Label';

/**
 * `color` is left out of the label's props because here it means the background, not the text.
 */
export type BrandProps = Omit<LabelProps, 'color' | 'style' | 'children'> & {
  text?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A coloured pill label; further properties (as `h6`) reach its text. */
export function Brand({ text, color = themes.colors.toolbarColor, style, ...label }: BrandProps) {
  const radius = isIOS() ? 20 : scale(themes.sizes.borderRadius * 2);
  // `padding`, `center` and `white` follow the spread, so a caller cannot replace them; `style`
  // can still override the background and radius.
  return (
    <Label
      {...label}
      padding={[0, 5]}
      center
      white
      style={[{ backgroundColor: color, borderRadius: radius }, style]}
    >
      {text}
    </Label>
  );
}
