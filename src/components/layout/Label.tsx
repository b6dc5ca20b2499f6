import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { themes } from '@/resources';
import { noFlex } from './boxStyles';
import { fontScale, scale } from '../core/scaling';
import { spacingStyle, type Spacing } from '../core/spacing';
import { paletteColor, textPaletteFlags, type TextPaletteFlag } from '../core/palette';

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

const sizeFlags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h55', 'h6', 'h45'] as const;
const weightFlags = ['bold', 'semibold', 'regular', 'medium', 'light'] as const;

type StyleEntry = TextStyle | false | null | undefined;

/** The text's style list, in the order in which its entries apply (the later wins). */
export function labelStyle(p: LabelProps): StyleProp<TextStyle> {
  const entries: StyleEntry[] = [
    styles.base,
    ...sizeFlags.map((f) => p[f] === true && styles[f]),
    ...weightFlags.map((f) => p[f] === true && styles[f]),
    p.center && styles.center,
    p.right && styles.right,
    ...textPaletteFlags.map((f) => p[f] === true && { color: paletteColor(f) }),
    p.actionbar && styles.actionbar,
    Boolean(p.color) && { color: p.color },
    Boolean(p.bg) && { backgroundColor: p.bg },
    Boolean(p.size) && { fontSize: fontScale(p.size as number) },
    Boolean(p.marginVertical) && { marginVertical: scale(p.marginVertical as number) },
    Boolean(p.marginHorizontal) && { marginHorizontal: scale(p.marginHorizontal as number) },
    spacingStyle('padding', p.padding),
    spacingStyle('margin', p.margin),
    p.fontBlack && styles.bold,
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
        <ActivityIndicator color={colors.concrete} size={scale(sizes.iconSize / 2)} />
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
