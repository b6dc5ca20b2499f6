/*
 * Draws one daily question as a pressable row: its text, its status with a count, and its opening
 * and closing days. The row holds no state; a press hands the whole record back through `onPress`.
 * It is memoised on the identity of `item` and `onPress`, so a changed record must arrive as a new
 * object to be drawn.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlatIcon, Touchable } from '@/components';
import { themes } from '@/resources';
import type { QuestionDailyRecord } from '@/store/questiondaily';
import { formattedDate } from '@/utils';

import { DailyText } from './DailyText';

export interface QuestionDailyRowProps {
  item: QuestionDailyRecord;
  /**
   * Called for closed rows too: the status changes the colour and the text, not whether the row
   * can be pressed.
   */
  onPress: (item: QuestionDailyRecord) => void;
}

const { colors, sizes } = themes;
// Closed or already answered.
const CLOSED_COLOR = '#e17055';

function QuestionDailyRowView({ item, onPress }: QuestionDailyRowProps) {
  // Only a strict `true` closes the row; a record without the field shows as not yet done, in
  // emerald. The icon and the text share this one colour.
  const closed = item.isexpired === true;
  const statusColor = closed ? CLOSED_COLOR : colors.emerald;
  return (
    <Touchable ripple onPress={() => onPress(item)}>
      <View style={styles.row} testID={`daily-row-${item._id}`}>
        <View style={styles.card}>
          <DailyText content={item.question?.content} fontSize={sizes.fontSizeTitle} />
        </View>
        <View style={styles.line}>
          <View style={styles.inline}>
            <FlatIcon name="time-outline" size={14} color={statusColor} />
            <Text style={[styles.status, { color: statusColor }]}>
              {closed ? 'Đã hết giờ làm hoặc đã làm' : 'Chưa làm'}
            </Text>
          </View>
          <View style={styles.inline}>
            <Text style={styles.text}>{item.num ?? 0}</Text>
            <FlatIcon name="pencil" size={14} color={colors.gray2} />
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.date}>{`Ngày mở ${formattedDate(item.createdAt ?? '')}`}</Text>
          <Text style={styles.date}>{`Ngày đóng ${formattedDate(item.expired ?? '')}`}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/** One question of the day in the list. */
export const QuestionDailyRow = memo(QuestionDailyRowView);

/**
 * Declared below the component that uses it, which works because the styles are read only when a
 * row is drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { padding: sizes.padding, backgroundColor: colors.white, width: '100%' },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: sizes.padding,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: 4, fontSize: 12 },
  text: { color: colors.textColor, fontSize: 12, marginRight: 4 },
  date: { color: colors.gray2, fontSize: 11 },
});
