import React, { type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { themes } from '@/resources';
import { fontScale, scale } from '../core/scaling';
import { spacingStyle, type Spacing } from '../core/spacing';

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

const sizeFlags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h55', 'h6', 'h45'] as const;
const weightFlags = ['bold', 'semibold', 'regular', 'medium', 'light'] as const;
const ownKeys = new Set<string>([
  ...sizeFlags,
  ...weightFlags,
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
  return [
    styles.h5,
    { color: themes.colors.textColor, padding: themes.sizes.padding },
    p.themes1 && styles.themes1,
    ...sizeFlags.map((f) => p[f] === true && styles[f]),
    ...weightFlags.map((f) => p[f] === true && styles[f]),
    p.center && styles.center,
    p.right && styles.right,
    p.actionbar && styles.actionbar,
    Boolean(p.color) && { color: p.color },
    Boolean(p.bg) && { backgroundColor: p.bg },
    Boolean(p.size) && { fontSize: fontScale(p.size as number) },
    Boolean(p.marginVertical) && { marginVertical: scale(p.marginVertical as number) },
    Boolean(p.marginHorizontal) && { marginHorizontal: scale(p.marginHorizontal as number) },
    spacingStyle('padding', p.padding),
    spacingStyle('margin', p.margin),
    p.fontBlack && styles.bold,
    p.multiline && styles.top,
    Boolean(p.maxWidth) && { maxWidth: p.maxWidth },
    p.style,
  ];
}

/** A bare text field taking the text vocabulary; other properties reach the field unchanged. */
export function UIInput(props: UIInputProps) {
  const field = Object.fromEntries(
    Object.entries(props).filter(([k]) => !ownKeys.has(k)),
  ) as TextInputProps;
  return <TextInput {...field} ref={props.inputRef} style={uiInputStyle(props)} />;
}
