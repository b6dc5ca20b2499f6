/*
 * Draws a row box in one of two shapes. While loading with `showIndicator` it is a plain box led
 * by a spinner, with nothing to press; otherwise the same box sits inside a pressable. Both start
 * from shared defaults that the caller's layout props can override.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { leadingDebounce } from '../core/debounce';
import { Spinner } from '../core/Spinner';
import { noFlex } from '../layout/boxStyles';
import { Div, type DivProps } from '../layout/Div';

/**
 * `color` is taken out of the box's props because here it is a plain colour value, applied through
 * `style`.
 */
export type ButtonProps = Omit<DivProps, 'style' | 'children' | 'color'> & {
  onPressButton: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  outline?: boolean;
  loading?: boolean;
  showIndicator?: boolean;
  round?: boolean;
  color?: string;
  disabled?: boolean;
  testID?: string;
};

const { colors, sizes } = themes;

/** A filled or outline form button with an optional spinner; it does not consult the clickable flag. */
export function Button({
  onPressButton,
  children,
  style,
  outline,
  loading = false,
  showIndicator = false,
  round,
  color = colors.toolbarColor,
  disabled,
  testID,
  ...box
}: ButtonProps) {
  // The debounce belongs to the drawing.
  const press = leadingDebounce(() => {
    // Needed for loading without the spinner, where the pressable is still mounted and takes taps.
    if (!loading) onPressButton();
  }, sizes.DEBOUNCE);
  // Spread before `box`, so a caller's `row={false}` or `padding` wins.
  const defaults = {
    center: true,
    flex: false,
    padding: 8,
    card: true,
    middle: true,
    row: true,
    primary: true,
  } as const;

  if (loading && showIndicator) {
    return (
      <Div testID={testID} {...defaults} {...box} style={[style, round && { borderRadius: 30 }]}>
        <View style={{ ...noFlex, alignItems: 'center', marginRight: sizes.margin / 2 }}>
          <Spinner color={colors.white} size={sizes.iconSize / 1.2} />
        </View>
        {children}
      </Div>
    );
  }
  // Entries after `style` win over it: a filled button's background is `color` whatever `style`
  // says, and an outline one is transparent with a `color` border.
  return (
    <Pressable testID={testID} disabled={disabled} onPress={() => press()}>
      <Div
        {...defaults}
        {...box}
        style={[
          style,
          outline && { backgroundColor: 'transparent', borderWidth: 1, borderColor: color },
          round && { borderRadius: 30 },
          !outline && { backgroundColor: color },
          disabled && { opacity: 0.7 },
        ]}
      >
        {children}
      </Div>
    </Pressable>
  );
}
