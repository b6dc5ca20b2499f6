/*
 * Turns layout props into a style list and hands the presses to `DebouncedPressable`.
 * `blockButtonStyle` reads the whole props object, while `BlockButton` removes the box's own props
 * before forwarding the rest. A new box prop therefore has to be added both to the type and to
 * `ownKeys`, or it will reach the pressable area as well.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { themes } from '@/resources';
import { withoutKeys } from '@/utils/records';

import { type BoxPaletteFlag, boxPaletteFlags } from '../core/palette';
import { scale } from '../core/scaling';
import {
  type BoxLayoutFlags,
  type BoxPositionProps,
  type BoxShapeFlags,
  type BoxSpacingProps,
  commonBoxEntries,
  given,
  resolveFlex,
  type StyleEntry,
} from '../layout/boxStyles';
import { DebouncedPressable, type DebouncedPressableProps } from './DebouncedPressable';

// What the layout box's wrappers and palette take: accepted here and given no effect.
type Dropped = Partial<Record<BoxPaletteFlag, boolean>> & {
  animated?: boolean;
  transparent?: boolean;
  isLoading?: boolean;
  wrapView?: boolean;
  colorWraper?: string;
  gradient?: boolean;
  textWaring?: string;
  colors?: readonly string[];
};

/**
 * `style` and `children` are left out of the pressable's props so that the declarations below
 * replace them instead of being intersected with them.
 */
export type BlockButtonProps = BoxLayoutFlags &
  BoxSpacingProps &
  Omit<BoxShapeFlags, 'line'> &
  BoxPositionProps &
  Dropped &
  Omit<DebouncedPressableProps, 'style' | 'children'> & {
    width?: DimensionValue;
    height?: DimensionValue;
    end?: boolean;
    minWidth?: DimensionValue;
    /**
     * Passed through `scale`, unlike a radius given in `style`.
     */
    borderRadius?: number;
    /** Always the background colour itself, never a palette name. */
    color?: string;
    activeOpacity?: number;
    buttonRef?: Ref<ViewInstance>;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

// The pressable box's own shapes, which differ from the layout box's.
const styles = StyleSheet.create({
  radius: { borderRadius: themes.sizes.radius },
  radius2x: { borderRadius: 18 },
  radius3x: { borderRadius: 30 },
  card: { borderRadius: themes.sizes.radius },
  border: { borderWidth: 0.5, borderColor: themes.colors.borderColor },
});

/**
 * Order decides: a later entry overrides an earlier one. The shared flags come first, then
 * explicit sizes and colours, then the caller's `style`. With `radius` and `borderRadius={4}` the
 * corner is `scale(4)`, and a `borderRadius` in `style` would beat both.
 */
export function blockButtonStyle(p: BlockButtonProps): StyleProp<ViewStyle> {
  // A prop that is not given leaves a falsy entry in the list, which React Native skips, so
  // nothing needs filtering.
  const entries: StyleEntry[] = [
    ...commonBoxEntries(p, resolveFlex(p.flex, p.noflex, undefined), styles, p.end),
    given(p.width) && { width: p.width },
    given(p.minWidth) && { minWidth: p.minWidth },
    given(p.height) && { height: p.height },
    given(p.color) && { backgroundColor: p.color },
    given(p.borderColor) && { borderColor: p.borderColor },
    given(p.borderWidth) && { borderWidth: p.borderWidth },
    given(p.borderRadius) && { borderRadius: scale(p.borderRadius) },
  ];
  return [...entries, p.style];
}

// Everything the box itself reads or drops; the rest is forwarded to the pressable area.
const ownKeys = [
  'flex',
  'noflex',
  'row',
  'column',
  'center',
  'middle',
  'left',
  'right',
  'top',
  'bottom',
  'space',
  'wrap',
  'stretch',
  'padding',
  'margin',
  'border',
  'card',
  'shadow',
  'radius',
  'radius2x',
  'radius3x',
  'opacity',
  'borderColor',
  'borderWidth',
  'relative',
  'absolute',
  'absoluteTop',
  'absoluteLeft',
  'absoluteBottom',
  'absoluteRight',
  'width',
  'height',
  'end',
  'minWidth',
  'borderRadius',
  'color',
  'style',
  'activeOpacity',
  'onPress',
  'onLongPress',
  'disabled',
  'buttonRef',
  'children',
  'animated',
  'transparent',
  'isLoading',
  'wrapView',
  'colorWraper',
  'gradient',
  'textWaring',
  'colors',
  ...boxPaletteFlags,
] as const;

/** A layout box that can be pressed; unlike `Div` it takes no flex unless told. */
export function BlockButton(props: BlockButtonProps) {
  // `onPress` is wrapped before it is passed on, so the handler gets no event and a missing one
  // makes the press do nothing.
  const { onPress, onLongPress, disabled, buttonRef, children } = props;
  // Spread last below, so props such as `testID` and `onPressIn` get through. A key missing from
  // `ownKeys` that shares a name with one set there, such as `style`, would replace the computed
  // value.
  const forwarded = withoutKeys(props, ownKeys);
  return (
    <DebouncedPressable
      style={blockButtonStyle(props)}
      onPress={() => onPress?.()}
      onLongPress={onLongPress}
      disabled={disabled}
      buttonRef={buttonRef}
      {...forwarded}
    >
      {children}
    </DebouncedPressable>
  );
}
