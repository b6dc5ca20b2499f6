/*
 * Draws a bar of three buttons and hands each press straight to its callback. It holds no page of
 * its own: the owner changes the page and passes it back in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatIcon } from '@/components';
import { themes } from '@/resources';

export interface PageBarProps {
  /**
   * Zero-based, while the label counts from one: page 0 reads "Câu 1".
   */
  page: number;
  /** The middle button's arrow: up opens the answer grid, down closes it. */
  arrow: 'up' | 'down';
  /**
   * Also called on the first page, as onNext is on the last. The bar does not know how many
   * questions there are, so limits belong to the owner.
   */
  onPrev: () => void;
  onMiddle: () => void;
  onNext: () => void;
  /**
   * Passed in by the owner, so that two screens using the bar can be told apart in tests.
   */
  testIDs: { prev: string; middle: string; next: string };
}

const { colors } = themes;

/** The bar of an attempt's result: previous, the current question's number, next. */
export function PageBar({ page, arrow, onPrev, onMiddle, onNext, testIDs }: PageBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testIDs.prev}
        accessibilityRole="button"
        accessibilityLabel="Câu trước"
        onPress={onPrev}
        style={styles.side}
      >
        <FlatIcon name="left" isAntDesign size={22} color={colors.white} />
      </Pressable>
      <Pressable
        testID={testIDs.middle}
        accessibilityRole="button"
        onPress={onMiddle}
        style={styles.middle}
      >
        <Text style={styles.number}>{`Câu ${page + 1}`}</Text>
        <FlatIcon name={arrow} isAntDesign size={16} color={colors.white} />
      </Pressable>
      <Pressable
        testID={testIDs.next}
        accessibilityRole="button"
        accessibilityLabel="Câu sau"
        onPress={onNext}
        style={styles.side}
      >
        <FlatIcon name="right" isAntDesign size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The side buttons stretch to the bar's full height of 52, so their whole 60-wide area takes
 * presses, not just the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryDark,
    height: 52,
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
