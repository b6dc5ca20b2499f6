/*
 * Draws one exam as a compact row: its logo at the left, then title, category, paper code and star
 * rating with the review count. Everything comes from the `exam` record passed in, and nothing in
 * the card reacts to a press.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageView, Rating } from '@/components';
import { themes } from '@/resources';
import { countOf, type ExamEntity } from '@/store/entities';

const { colors, sizes } = themes;

export interface ExamShareCardProps {
  exam: ExamEntity;
}

/**
 * Missing texts become empty strings, so an exam without a `copy` still shows the bare label "Mã
 * đề ".
 */
function ExamShareCardView({ exam }: ExamShareCardProps) {
  return (
    <View style={styles.examCard} testID="exam-share">
      <ImageView uri={exam.logo} width={40} rect radius />
      <View style={styles.middle}>
        <Text style={styles.examTitle}>{exam.title ?? ''}</Text>
        <Text style={styles.grey}>{exam.category ?? ''}</Text>
        <Text style={styles.grey}>{`Mã đề ${exam.copy ?? ''}`}</Text>
        <View style={styles.row}>
          <Rating rating={exam.star} size={12} />
          <Text style={styles.grey}>{`(${countOf(exam.reviewCount)})`}</Text>
        </View>
      </View>
    </View>
  );
}

// Drawn once: a changed exam record shows in a new card only.
export const ExamShareCard = memo(ExamShareCardView, () => true);

/**
 * `flex: 1` on `middle` gives the texts the width left beside the 40-wide logo.
 */
const styles = StyleSheet.create({
  examCard: { flexDirection: 'row', padding: sizes.padding },
  middle: { flex: 1, marginHorizontal: sizes.padding },
  examTitle: { fontWeight: '600', color: colors.textColor },
  grey: { color: colors.gray3, fontSize: sizes.font },
  row: { flexDirection: 'row', alignItems: 'center' },
});
