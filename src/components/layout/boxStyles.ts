import { type DimensionValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import type { BoxPaletteFlag } from '../core/palette';
import { scale } from '../core/scaling';
import { type Spacing, spacingStyle } from '../core/spacing';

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

/** The shapes that a box's `border`, `card` and `radius` flags draw with. */
export type BoxShapeStyles = Record<
  'radius' | 'radius2x' | 'radius3x' | 'card' | 'border',
  ViewStyle
>;

type CommonBoxProps = BoxLayoutFlags &
  BoxSpacingProps &
  Pick<
    BoxShapeFlags,
    'border' | 'card' | 'shadow' | 'radius' | 'radius2x' | 'radius3x' | 'opacity'
  > &
  BoxPositionProps;

/**
 * The entries that the layout box and the pressable box style alike, in the order in which they
 * apply (the later wins): flex, alignment, spacing, shape, position and opacity. Each box puts its
 * colours and sizes after these.
 */
export function commonBoxEntries(
  p: CommonBoxProps,
  flex: number | undefined,
  shapes: BoxShapeStyles,
  end?: boolean,
): StyleEntry[] {
  return [
    flexEntry(flex),
    p.row && layoutStyles.row,
    end && layoutStyles.end,
    p.column && layoutStyles.column,
    p.center && layoutStyles.center,
    p.middle && layoutStyles.middle,
    p.left && layoutStyles.start,
    p.right && layoutStyles.end,
    p.top && layoutStyles.start,
    p.bottom && layoutStyles.end,
    spacingStyle('margin', p.margin),
    spacingStyle('padding', p.padding),
    p.border && shapes.border,
    p.card && shapes.card,
    p.shadow && layoutStyles.shadow,
    spaceEntry(p.space),
    p.wrap && layoutStyles.wrap,
    p.stretch && layoutStyles.stretch,
    p.radius && shapes.radius,
    p.radius2x && shapes.radius2x,
    p.radius3x && shapes.radius3x,
    p.relative && layoutStyles.relative,
    p.absolute && layoutStyles.absolute,
    given(p.absoluteTop) && { top: p.absoluteTop },
    given(p.absoluteLeft) && { left: p.absoluteLeft },
    given(p.absoluteBottom) && { bottom: p.absoluteBottom },
    given(p.opacity) && { opacity: p.opacity },
    given(p.absoluteRight) && { right: p.absoluteRight },
  ];
}
