import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonCore, scale, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { AnswerRecord } from '@/store/exam';
import { numberToAlpha } from '@/utils';

import { type RowColors, rowColors } from '../question/AnswerList';
import { RichText } from '../question/RichText';

/** How many students chose the answer at a position; `_id` is the position, maybe as a text. */
export interface AnswerCount {
  readonly _id: number | string;
  readonly count: number;
}

/** The count entries of the answer at `position` (a numeric text counts as equal). */
export function countsAt(counts: readonly AnswerCount[], position: number): AnswerCount[] {
  return counts.filter(
    (entry) =>
      entry != null && entry._id !== '' && entry._id !== null && Number(entry._id) === position,
  );
}

/** What the result view shows for an answer: the first entry's count, "0" without one. */
export function countText(entries: readonly AnswerCount[]): string {
  const count = entries[0]?.count;
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '0';
}

export interface DailyAnswerRowProps {
  answer: AnswerRecord;
  index: number;
  palette: RowColors;
  showResult: boolean;
  counts: readonly AnswerCount[];
}

const letterSide = scale(widthScreen / 12);

function DailyAnswerRowView({ answer, index, palette, showResult, counts }: DailyAnswerRowProps) {
  return (
    <View
      testID={`daily-answer-row-${answer._id}`}
      style={[styles.row, { backgroundColor: palette.background }]}
    >
      <View style={styles.letter}>
        <Text style={[styles.letterText, { color: palette.letter }]}>{numberToAlpha(index)}</Text>
      </View>
      <View style={styles.content}>
        <RichText content={answer.content} color={palette.text} fontSize={13.5} />
      </View>
      {showResult ? (
        <View style={styles.count}>
          <Text
            testID={`daily-count-${answer._id}`}
            style={[styles.countText, { color: palette.text }]}
          >
            {countText(counts)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// A row draws again when its colours change, and when the result view comes or goes (the counts).
export const DailyAnswerRow = memo(
  DailyAnswerRowView,
  (a, b) =>
    a.answer === b.answer &&
    a.index === b.index &&
    a.palette.text === b.palette.text &&
    a.palette.background === b.palette.background &&
    a.showResult === b.showResult &&
    countText(a.counts) === countText(b.counts),
);

export interface DailyAnswerListProps {
  data?: readonly AnswerRecord[];
  onPress?: (answerId: string, index: number) => void;
  /** The student's answer once the result shows. */
  choice?: string;
  /** Position of the right answer. */
  correct?: number;
  showResult?: boolean;
  /** The answer counts of the question. */
  userChoice?: readonly AnswerCount[];
}

/** The answers of the question of the day: pressable while choosing, with counts once answered. */
export function DailyAnswerList({
  data = [],
  onPress,
  choice,
  correct,
  showResult = false,
  userChoice = [],
}: DailyAnswerListProps) {
  const [selected, setSelected] = useState('');
  const marked = showResult ? choice : selected;
  return (
    <View>
      {data.map((answer, index) => {
        const row = (
          <DailyAnswerRow
            answer={answer}
            index={index}
            palette={rowColors({ showResult, readOnly: false }, index, answer._id, marked, correct)}
            showResult={showResult}
            counts={countsAt(userChoice, index)}
          />
        );
        return (
          <View key={answer._id} style={[styles.card, index > 0 && styles.gap]}>
            {showResult ? (
              <View testID={`daily-answer-${answer._id}`}>{row}</View>
            ) : (
              <ButtonCore
                testID={`daily-answer-${answer._id}`}
                padding={0}
                onPress={() => {
                  onPress?.(answer._id, index);
                  setSelected(answer._id);
                }}
              >
                {row}
              </ButtonCore>
            )}
          </View>
        );
      })}
    </View>
  );
}

const { colors, sizes } = themes;

const styles = StyleSheet.create({
  card: {
    borderRadius: sizes.radius,
    backgroundColor: colors.defaultColor,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch', width: '100%' },
  letter: {
    width: letterSide,
    minHeight: letterSide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontFamily: themes.fonts.bold, fontWeight: '900', fontSize: 16 },
  content: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.gray,
    paddingHorizontal: sizes.padding,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  count: { justifyContent: 'center', paddingHorizontal: sizes.padding },
  countText: { fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
