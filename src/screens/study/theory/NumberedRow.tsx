/*
 * Provides the row and the dividing line shared by the chapter list and the item list. The row
 * does not count for itself: the caller passes the number to show.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components';
import { themes } from '@/resources';

export interface NumberedRowProps {
  position: number;
  title: string;
  /**
   * Part of the shallow comparison made by `memo`: a row skips a redraw only if this is the same
   * function as before.
   */
  onPress: () => void;
  testID?: string;
}

const { colors, sizes } = themes;

/** A chapter or item row: its position from 1 in a small ring, then its title. */
export const NumberedRow = memo(function NumberedRow({
  position,
  title,
  onPress,
  testID,
}: NumberedRowProps) {
  return (
    <Touchable ripple onPress={onPress}>
      <View style={styles.row} testID={testID}>
        <View style={styles.ring}>
          <Text style={styles.number}>{position}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </Touchable>
  );
});

/**
 * Passed to `FlatList` as a component, which draws it between rows and not at the ends, so 5 rows
 * get 4 lines.
 */
export const RowSeparator = () => <View style={styles.separator} />;

/**
 * The ring's radius of 12 is half its 24 side, which makes it a circle. `flex: 1` gives the title
 * the remaining width, so long text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding,
    backgroundColor: colors.white,
  },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.toolbarColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.toolbarColor, fontSize: 11, fontFamily: themes.fonts.bold },
  title: { flex: 1, marginLeft: sizes.padding, color: colors.textColor },
  separator: { height: 1, backgroundColor: colors.borderColor },
});
