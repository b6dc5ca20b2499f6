/*
 * Draws an exam as a compact pressable row: category icon on the left, then title, category, paper
 * code and rating. The record's nested exam and category may be absent, in which case their texts
 * stay blank and the row keeps its shape.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Rating, scale, Touchable } from '@/components';
import { themes } from '@/resources';
import type { ExamRecord } from '@/store/exam';

export interface CompactExamRowProps {
  item: ExamRecord;
  /**
   * Receives the record's own `_id`, not that of the nested `examId`. The row is memoised and
   * props are compared by identity, so a new function on each parent render would redraw it.
   */
  onPress: (id: string) => void;
}

const { colors, sizes } = themes;

function CompactExamRowView({ item, onPress }: CompactExamRowProps) {
  // The code and review count need their fallbacks because a template string would print
  // "undefined"; a missing count reads "(0)".
  return (
    <Touchable ripple onPress={() => onPress(item._id)}>
      <View style={styles.row} testID={`exam-row-${item._id}`}>
        <Image source={{ uri: item.categoryId?.icon }} style={styles.icon} />
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {item.examId?.title}
          </Text>
          <Text style={styles.line}>{item.categoryId?.title}</Text>
          <Text style={styles.line}>{`Mã đề ${item.copy ?? ''}`}</Text>
          <View style={styles.rating}>
            <Rating rating={item.star} />
            <Text style={styles.count}>{`(${item.reviewCount ?? 0})`}</Text>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/** One exam of the study tab's newest-exams list. */
export const CompactExamRow = memo(CompactExamRowView);

/**
 * `flex: 1` gives the text column the width left beside the icon, so a long title wraps within it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: sizes.padding, backgroundColor: colors.white },
  icon: { width: scale(50), height: scale(50), borderRadius: sizes.radius },
  text: { flex: 1, marginLeft: sizes.padding },
  title: { fontFamily: themes.fonts.bold, fontWeight: 'bold', color: colors.textColor },
  line: { color: colors.gray3, fontSize: 12, marginTop: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { color: colors.gray3, fontSize: 11 },
});
