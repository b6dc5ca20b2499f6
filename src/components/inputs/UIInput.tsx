/*
 * Wraps the platform's text field so that it takes the same kind of size, weight and alignment
 * flags as the app's labels. The props are split two ways: keys in `ownKeys` are held back, and
 * the rest go on to `TextInput`. `uiInputStyle` reads the full, unsplit props and builds the style
 * list from them.
 */
import React, { type Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { themes } from '@/resources';

import { fontScale } from '../core/scaling';
import type { Spacing } from '../core/spacing';
import { textFlagEntries, textSizeFlags, textWeightFlags } from '../layout/Label';

export type UIInputProps = Omit<TextInputProps, 'style'> & {
  maxWidth?: number;
  inputRef?: Ref<TextInputInstance>;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h45?: boolean;
  h5?: boolean;
  h55?: boolean;
  h6?: boolean;
  actionbar?: boolean;
  size?: number;
  bold?: boolean;
  semibold?: boolean;
  fontBlack?: boolean;
  regular?: boolean;
  medium?: boolean;
  light?: boolean;
  center?: boolean;
  right?: boolean;
  marginVertical?: number;
  marginHorizontal?: number;
  padding?: Spacing;
  margin?: Spacing;
  color?: string;
  bg?: string;
  themes1?: boolean;
  style?: StyleProp<TextStyle>;
};

// A text field's sizes differ from the text's own.
const styles = StyleSheet.create({
  h1: { fontSize: fontScale(32) },
  h2: { fontSize: fontScale(24) },
  h3: { fontSize: fontScale(22) },
  h4: { fontSize: fontScale(17) },
  h5: { fontSize: fontScale(13.5) },
  h55: { fontSize: fontScale(12.5) },
  h6: { fontSize: fontScale(11.5) },
  h45: { fontSize: fontScale(15.5) },
  actionbar: { fontSize: fontScale(16) },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  medium: { fontWeight: '400' },
  light: { fontWeight: '200' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  themes1: { backgroundColor: '#ECEDF1', borderRadius: 30, paddingStart: 20 },
  top: { textAlignVertical: 'top' },
});

/**
 * Keys kept away from the native field. A flag added to `UIInputProps` must be added here too, or
 * the filter passes it on to `TextInput`. `multiline` is not listed, because the field itself
 * needs it even though the style reads it as well.
 */
const ownKeys = new Set<string>([
  ...textSizeFlags,
  ...textWeightFlags,
  'actionbar',
  'size',
  'fontBlack',
  'center',
  'right',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'margin',
  'color',
  'bg',
  'themes1',
  'style',
  'inputRef',
  'maxWidth',
]);

export function uiInputStyle(p: UIInputProps): StyleProp<TextStyle> {
  // Later entries win, so `h5` is only the default size and the caller's `style` has the last
  // word. A `maxWidth` of 0 counts as not given.
  return [
    styles.h5,
    { color: themes.colors.textColor, padding: themes.sizes.padding },
    p.themes1 && styles.themes1,
    ...textFlagEntries(p, styles),
    p.multiline && styles.top,
    Boolean(p.maxWidth) && { maxWidth: p.maxWidth },
    p.style,
  ];
}

/** A bare text field taking the text vocabulary; other properties reach the field unchanged. */
export function UIInput(props: UIInputProps) {
  // `Object.fromEntries` loses the key types, hence the cast. `inputRef` and `style` are filtered
  // out here and handed over explicitly below.
  const field = Object.fromEntries(
    Object.entries(props).filter(([k]) => !ownKeys.has(k)),
  ) as TextInputProps;
  return <TextInput {...field} ref={props.inputRef} style={uiInputStyle(props)} />;
}
