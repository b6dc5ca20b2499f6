/*
 * Draws one exam attempt as a pressable row: exam and subject titles, paper code, a badge for
 * first try or retake, the score and the age of the attempt. The exam part of a record may be
 * missing or incomplete, so each piece read from it has its own fallback. Exam and score are
 * worked out by the helpers in `historyScore`, and a press hands the record back to the parent,
 * which decides what to do with it.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components';
import { STATUS_EXAM } from '@/config';
import { themes } from '@/resources';
import type { HistoryRecord } from '@/store/history';
import { timeSince } from '@/utils';

import { historyExam, historyScore } from './historyScore';

export interface HistoryRowProps {
  item: HistoryRecord;
  /**
   * Gets the whole record, not just its id, because the screen also needs the exam in it.
   */
  onPress: (item: HistoryRecord) => void;
}

const { colors, sizes } = themes;

function HistoryRowView({ item, onPress }: HistoryRowProps) {
  // May be undefined. The missing-exam title also appears when an exam is present without a title,
  // and such a row still opens the menu, as the screen tests just for `item.exam`.
  const exam = historyExam(item);
  // Any status other than SUBMIT, a missing one included, gets the retake badge.
  const first = item.status === STATUS_EXAM.SUBMIT;
  // Empty when no score can be computed; the label then stands without a number.
  const score = historyScore(item);
  return (
    <Touchable ripple onPress={() => onPress(item)}>
      <View style={styles.row} testID={`history-row-${item._id}`}>
        <Text style={styles.title}>{exam?.examId?.title ?? 'Bài thi không tồn tại'}</Text>
        <Text style={styles.subject}>{exam?.categoryId?.title ?? ''}</Text>
        <View style={styles.line}>
          <Text style={styles.text}>{`Mã đề ${exam?.copy ?? ''}`}</Text>
          <View
            style={[styles.badge, { backgroundColor: first ? colors.emerald : colors.alizarin }]}
          >
            <Text style={styles.badgeText}>{first ? 'Mới làm' : 'Làm lại'}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.text} testID={`history-score-${item._id}`}>
            {score ? `Điểm số ${score}` : 'Điểm số'}
          </Text>
          <Text style={styles.time}>{item.createdAt ? timeSince(item.createdAt) : ''}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/** One exam attempt of the history. */
export const HistoryRow = memo(HistoryRowView);

const styles = StyleSheet.create({
  row: { padding: sizes.padding, backgroundColor: colors.white },
  title: { fontFamily: themes.fonts.bold, fontWeight: 'bold', color: colors.textColor },
  subject: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: colors.gray3,
    marginTop: 2,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  text: { color: colors.textColor, fontSize: 13 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: colors.white, fontSize: 11 },
  time: { color: colors.gray2, fontSize: 11 },
});
