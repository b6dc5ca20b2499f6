/*
 * Wraps the header content in a gradient whose two stops are the same white, which gives a flat
 * surface until a caller passes other colours.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { LinearGradient, type LinearGradientProps } from '../core/LinearGradient';

export type HeaderContainerProps = Partial<LinearGradientProps> & {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The header bars' surface: a plain white bar with a bottom border. */
export function HeaderContainer({ containerStyle, children, ...gradient }: HeaderContainerProps) {
  const { white, gray } = themes.colors;
  // Gradient props are spread after the defaults, so callers can replace `colors`, `start` and
  // `end`. `style` is set after the spread, so extra styling has to come through `containerStyle`.
  return (
    <LinearGradient
      colors={[white, white]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      {...gradient}
      style={[
        { borderBottomWidth: 1, borderBottomColor: gray, position: 'relative' },
        containerStyle,
      ]}
    >
      {children}
    </LinearGradient>
  );
}
