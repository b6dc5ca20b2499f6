import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { themes } from '@/resources';
import { scale } from '../core/scaling';
import type { Spacing } from '../core/spacing';
import type { BoxPaletteFlag } from '../core/palette';

export interface BoxLayoutFlags {
  /** true: flex 1; a number n: flex n; false: flex 0. */
  flex?: boolean | number;
  noflex?: boolean;
  row?: boolean;
  column?: boolean;
  center?: boolean;
  middle?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  /** Main-axis justification "space-" followed by this, as "between" or "around". */
  space?: 'between' | 'around' | 'evenly';
  wrap?: boolean;
  stretch?: boolean;
}

export interface BoxSpacingProps {
  padding?: Spacing;
  margin?: Spacing;
}

export interface BoxShapeFlags {
  border?: boolean;
  card?: boolean;
  shadow?: boolean;
  radius?: boolean;
  radius2x?: boolean;
  radius3x?: boolean;
  line?: boolean;
  opacity?: number;
  borderColor?: string;
  borderWidth?: number;
}

export type PaletteFlags = Partial<Record<BoxPaletteFlag, boolean>> & {
  /** A palette name or any colour text. */
  color?: string;
};

export interface BoxPositionProps {
  relative?: boolean;
  absolute?: boolean;
  absoluteTop?: DimensionValue;
  absoluteLeft?: DimensionValue;
  absoluteBottom?: DimensionValue;
  absoluteRight?: DimensionValue;
}

export interface BoxSizeProps {
  width?: DimensionValue;
  height?: DimensionValue;
  maxHeight?: DimensionValue;
}

export type BoxStyleProps = BoxLayoutFlags &
  BoxSpacingProps &
  BoxShapeFlags &
  PaletteFlags &
  BoxPositionProps &
  BoxSizeProps & { style?: StyleProp<ViewStyle> };

/**
 * Flex 0 as React Native means it: sized by its content, width and height. The web reads `flex: 0`
 * as a zero basis that collapses the box, so it is spelt out in its parts.
 */
export const noFlex: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };

// The layout styles shared by the layout box and the pressable box.
export const layoutStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  stretch: { alignItems: 'stretch' },
  relative: { position: 'relative' },
  absolute: { position: 'absolute' },
  wrap: { flexWrap: 'wrap' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 2,
  },
});

// Built once, with the scaled values of the moment the kit loads.
export const boxStyles = StyleSheet.create({
  radius: { borderRadius: scale(themes.sizes.radius) },
  radius2x: { borderRadius: scale(16) },
  radius3x: { borderRadius: themes.sizes.radius * 3 },
  card: { borderRadius: themes.sizes.borderRadius },
  border: { borderWidth: 0.5, borderColor: themes.colors.clouds },
  line: {
    width: '100%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: themes.colors.borderColor,
  },
});

export type StyleEntry = ViewStyle | false | null | undefined;

/** Present only when given and non-zero, as the box's offsets, sizes and opacity are. */
export function given<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return Boolean(value);
}

/**
 * The flex a box ends with: `flex` true gives 1, a number n gives n (0 included), false and
 * `noflex` give 0, the later winning; `fallback` when neither is given.
 */
export function resolveFlex(
  flex: boolean | number | undefined,
  noflex: boolean | undefined,
  fallback: number | undefined,
): number | undefined {
  let resolved = fallback;
  if (flex === true) resolved = 1;
  if (typeof flex === 'number') resolved = flex;
  if (flex === false) resolved = 0;
  if (noflex === true) resolved = 0;
  return resolved;
}

export function flexEntry(flex: number | undefined): StyleEntry {
  if (flex === undefined) return undefined;
  return flex === 0 ? noFlex : { flex };
}

export function spaceEntry(space: string | undefined): StyleEntry {
  return given(space) && { justifyContent: `space-${space}` as ViewStyle['justifyContent'] };
}
