import React, { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { themes } from '@/resources';

import { paletteColor, type TextPaletteFlag, textPaletteFlags } from '../core/palette';
import { fontScale, scale } from '../core/scaling';
import { type Spacing, spacingStyle } from '../core/spacing';
import { Spinner } from '../core/Spinner';
import { noFlex } from './boxStyles';

export interface TextSizeFlags {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h55?: boolean;
  h6?: boolean;
  h45?: boolean;
  actionbar?: boolean;
  size?: number;
}

export interface TextWeightFlags {
  bold?: boolean;
  semibold?: boolean;
  fontBlack?: boolean;
  regular?: boolean;
  medium?: boolean;
  light?: boolean;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
}

export type TextPaletteProps = Partial<Record<TextPaletteFlag, boolean>> & {
  color?: string;
  bg?: string;
};

export interface TextLayoutProps {
  center?: boolean;
  right?: boolean;
  marginVertical?: number;
  marginHorizontal?: number;
  padding?: Spacing;
  margin?: Spacing;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onPress?: () => void;
  /** Further text properties, laid over all the others (the composed style included). */
  props?: Partial<TextProps>;
  loading?: boolean;
  style?: StyleProp<TextStyle>;
}

export type LabelProps = TextSizeFlags &
  TextWeightFlags &
  TextPaletteProps &
  TextLayoutProps & { children?: ReactNode; testID?: string };

const { fonts, colors, sizes } = themes;

// Built once, with the font sizes of the moment the kit loads.
const styles = StyleSheet.create({
  base: { fontSize: fontScale(sizes.fontSize), fontFamily: fonts.regular, color: colors.textColor },
  h1: { fontSize: fontScale(32) },
  h2: { fontSize: fontScale(24) },
  h3: { fontSize: fontScale(22) },
  h4: { fontSize: fontScale(15) },
  h5: { fontSize: fontScale(sizes.fontSize) },
  h55: { fontSize: fontScale(12.5) },
  h6: { fontSize: fontScale(11.5) },
  h45: { fontSize: fontScale(13.5) },
  actionbar: { fontSize: fontScale(14) },
  bold: { fontFamily: fonts.bold },
  semibold: { fontFamily: fonts.medium },
  regular: { fontWeight: 'normal' },
  medium: { fontWeight: '400' },
  light: { fontWeight: '200' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  spinnerBox: noFlex,
});

export const textSizeFlags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h55', 'h6', 'h45'] as const;
export const textWeightFlags = ['bold', 'semibold', 'regular', 'medium', 'light'] as const;

type StyleEntry = TextStyle | false | null | undefined;

export type TextFlagProps = Omit<TextSizeFlags & TextWeightFlags, 'fontFamily' | 'fontWeight'> &
  Pick<TextPaletteProps, 'color' | 'bg'> &
  Pick<
    TextLayoutProps,
    'center' | 'right' | 'marginVertical' | 'marginHorizontal' | 'padding' | 'margin'
  >;

/** What each text flag draws with; the text and the text field size and weigh differently. */
export type TextFlagStyles = Record<
  | (typeof textSizeFlags)[number]
  | (typeof textWeightFlags)[number]
  | 'actionbar'
  | 'center'
  | 'right',
  TextStyle
>;

/**
 * The entries that the text and the text field style alike, from the size flags to the spacing,
 * in the order in which they apply (the later wins).
 */
export function textFlagEntries(p: TextFlagProps, flagStyles: TextFlagStyles): StyleEntry[] {
  return [
    ...textSizeFlags.map((f) => p[f] === true && flagStyles[f]),
    ...textWeightFlags.map((f) => p[f] === true && flagStyles[f]),
    p.center && flagStyles.center,
    p.right && flagStyles.right,
    p.actionbar && flagStyles.actionbar,
    Boolean(p.color) && { color: p.color },
    Boolean(p.bg) && { backgroundColor: p.bg },
    Boolean(p.size) && { fontSize: fontScale(p.size as number) },
    Boolean(p.marginVertical) && { marginVertical: scale(p.marginVertical as number) },
    Boolean(p.marginHorizontal) && { marginHorizontal: scale(p.marginHorizontal as number) },
    spacingStyle('padding', p.padding),
    spacingStyle('margin', p.margin),
    p.fontBlack && flagStyles.bold,
  ];
}

/** The text's style list, in the order in which its entries apply (the later wins). */
export function labelStyle(p: LabelProps): StyleProp<TextStyle> {
  const entries: StyleEntry[] = [
    styles.base,
    // Before the flags: only an explicit colour outranks a palette one.
    ...textPaletteFlags.map((f) => p[f] === true && { color: paletteColor(f) }),
    ...textFlagEntries(p, styles),
    Boolean(p.fontFamily) && { fontFamily: p.fontFamily },
    Boolean(p.fontWeight) && { fontWeight: p.fontWeight },
  ];
  return [...entries, p.style];
}

/** The kit's text: sizes through `fontScale`; the system's larger-text setting is ignored. */
export function Label(p: LabelProps) {
  if (p.loading) {
    return (
      <View style={[styles.spinnerBox, p.style as StyleProp<ViewStyle>]}>
        <Spinner color={colors.concrete} size={scale(sizes.iconSize / 2)} />
      </View>
    );
  }
  return (
    <Text
      testID={p.testID}
      style={labelStyle(p)}
      onPress={p.onPress}
      numberOfLines={p.numberOfLines}
      ellipsizeMode={p.ellipsizeMode}
      allowFontScaling={false}
      {...p.props}
    >
      {p.children}
    </Text>
  );
}
