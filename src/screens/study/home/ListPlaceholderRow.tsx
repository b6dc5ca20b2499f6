/*
 * Draws a grey circle beside three grey bars, all pulsing together inside one Fading wrapper.
 */
import React from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { scale } from '@/components';
import { themes } from '@/resources';

import { Fading } from './Fading';

/**
 * Width and height of each bar. The percentages are of the column beside the circle, not of the
 * whole row, because that column takes the remaining space. The list is fixed, so the index can
 * serve as key.
 */
const LINES: ReadonlyArray<[DimensionValue, number]> = [
  ['80%', 14],
  ['30%', 8],
  ['50%', 8],
];

/** Stands in for an exam row while the newest exams are not loaded. */
export function ListPlaceholderRow() {
  return (
    <Fading>
      <View style={styles.row} testID="exam-placeholder">
        <View style={styles.round} />
        <View style={styles.lines}>
          {LINES.map(([width, height], i) => (
            <View key={i} style={[styles.line, { width, height }]} />
          ))}
        </View>
      </View>
    </Fading>
  );
}

/**
 * The circle is imageSize wide with a radius of half that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: scale(10), alignItems: 'center' },
  round: {
    width: themes.sizes.imageSize,
    height: themes.sizes.imageSize,
    borderRadius: themes.sizes.imageSize / 2,
    backgroundColor: themes.colors.f5f5f5,
  },
  lines: { flex: 1 },
  line: {
    marginHorizontal: scale(10),
    marginVertical: 3,
    borderRadius: 4,
    backgroundColor: themes.colors.f5f5f5,
  },
});
