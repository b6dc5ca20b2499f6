/*
 * Draws a horizontal bar whose inner view takes a percentage of the width, and reports the same
 * share to accessibility as a whole number from 0 to 100.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

export interface ProgressBarProps {
  /** From 0 to 1; values outside are held at the ends, anything not a number counts as 0. */
  progress?: number;
  width?: number;
  height?: number;
  color?: string;
  unfilledColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * `borderColor` falls back to `color`, so `color` has to stay ahead of it in this list.
 */
export function ProgressBar({
  progress = 0,
  width = 150,
  height = 6,
  color = themes.colors.toolbarColor,
  unfilledColor = 'transparent',
  borderColor = color,
  borderWidth = 1,
  borderRadius = 4,
  style,
}: ProgressBarProps) {
  // 1.5 becomes 1 and -0.2 becomes 0. NaN must be caught first, since min and max would pass it on
  // into the width; Infinity also gives 0, not a full bar.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[
        {
          width,
          height,
          borderWidth,
          borderColor,
          borderRadius,
          backgroundColor: unfilledColor,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <View style={{ width: `${share * 100}%`, height: '100%', backgroundColor: color }} />
    </View>
  );
}
