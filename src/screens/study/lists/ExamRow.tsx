/*
 * Draws one exam as a touchable row and decides its labels from the exam's own fields while
 * rendering. A missing endTime adds the open marker, a falsy status the coming-soon badge, and a
 * recent createdAt the ribbon. The row is memoised, so it skips a redraw only if the caller keeps
 * the same item and onPress references. The date check and the ribbon are exported for use outside
 * the row.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Brand, CornerRibbon, Rating, Touchable } from '@/components';
import { themes } from '@/resources';
import type { ListedExam } from '@/services/api';
import { isOneDay } from '@/utils';

export interface ExamRowProps {
  item: ListedExam;
  onPress: (item: ListedExam) => void;
}

const { colors, sizes } = themes;

/** A `createdAt` that reads as no date shows no ribbon (an invalid date would count as new). */
export function isNewExam(createdAt: string | undefined): boolean {
  // A text such as "abc" parses to a date whose time is NaN, so it is turned away before isOneDay
  // sees it.
  if (!createdAt || Number.isNaN(new Date(createdAt).getTime())) return false;
  return isOneDay(createdAt);
}

/** The yellow "Mới" band across the top right corner of a new exam's row or card. */
export function NewExamRibbon() {
  return (
    <CornerRibbon
      alignment="right"
      cornerRadius={54}
      style={styles.ribbon}
      textStyle={styles.ribbonText}
    >
      Mới
    </CornerRibbon>
  );
}

/**
 * Missing fields do not break the row: without examId or categoryId the text is blank, a null star
 * becomes undefined, and a missing reviewCount shows as "(0)".
 */
function ExamRowView({ item, onPress }: ExamRowProps) {
  // The end time is not compared with the clock: any value, past or future, removes the open
  // marker.
  const open = !item.endTime;
  return (
    <Touchable ripple onPress={() => onPress(item)} testID={`exam-row-${item._id}`}>
      <View style={styles.row}>
        <Text style={styles.title}>
          {item.examId?.title}
          {open ? <Text style={styles.open}> • Đang mở đề</Text> : null}
        </Text>
        <Text style={styles.subject}>{item.categoryId?.title}</Text>
        <View style={styles.line}>
          <Text style={styles.code}>{`Mã đề ${item.copy ?? ''}`}</Text>
          {item.status ? null : (
            <Brand text="Sắp ra mắt" color={colors.accentBlue} style={styles.soon} />
          )}
        </View>
        <View style={styles.line}>
          <Rating rating={item.star ?? undefined} size={sizes.start + 4} />
          <Text style={styles.count}>{`(${item.reviewCount ?? 0})`}</Text>
        </View>
        {isNewExam(item.createdAt ?? undefined) ? <NewExamRibbon /> : null}
      </View>
    </Touchable>
  );
}

/** One exam of an exam list; redrawn only when its properties change. */
export const ExamRow = memo(ExamRowView);

/**
 * The row clips whatever reaches past its edges, and the title leaves three paddings free on the
 * right, the side where the ribbon lies.
 */
const styles = StyleSheet.create({
  row: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingHorizontal: sizes.padding * 1.5,
    paddingVertical: sizes.padding,
  },
  title: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.fontSize,
    color: colors.textColor,
    paddingRight: sizes.padding * 3,
  },
  open: { fontFamily: themes.fonts.bold, fontWeight: 'bold', color: colors.alizarin },
  subject: { color: colors.gray3, fontSize: sizes.font, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  code: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    color: colors.accentBlue,
    fontSize: sizes.font,
  },
  soon: { marginLeft: sizes.padding, fontSize: 11 },
  count: { color: colors.gray3, fontSize: 11 },
  ribbon: { backgroundColor: colors.sun_flowers, height: 24 },
  ribbonText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
});
