/*
 * Draws a fixed-height rounded bar, as wide as the caller asks.
 */
import React from 'react';
import { type DimensionValue, View } from 'react-native';

import { themes } from '@/resources';

const LINE_HEIGHT = 12;
/**
 * Added below the bar, so one line takes 12 + 8 = 20 units of a column's height.
 */
export const SKELETON_LINE_MARGIN = 8;

/** One grey placeholder line of a skeleton row. */
export function SkeletonLine({ width = '100%' }: { width?: DimensionValue }) {
  return (
    <View
      testID="skeleton-line"
      style={{
        width,
        height: LINE_HEIGHT,
        borderRadius: LINE_HEIGHT / 2,
        marginBottom: SKELETON_LINE_MARGIN,
        backgroundColor: themes.colors.f5f5f5,
      }}
    />
  );
}
