/*
 * Draws a question's answers as lettered rows, in a card form for exams and another form for
 * posts. Both exported lists hand their props to `AnswerRows`, which works out each row's palette
 * with `rowColors` and whether it takes a press, then draws memoized rows. A press travels back as
 * the answer's `_id` through one stable callback to the newest `onPress`. The chosen answer is
 * held by the caller, so a press changes colours only when a new `choice` comes down.
 */
import React, { memo, type ReactElement, useCallback, useRef } from 'react';
import {
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { BlockButton, ButtonCore, scale, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { AnswerRecord } from '@/store/exam';
import { numberToAlpha } from '@/utils';

import { RichText } from './RichText';

const { colors } = themes;

/**
 * `choice` is an answer's `_id` while `correct` is a position in `data`, so reordering `data`
 * without adjusting `correct` would colour another row as right.
 */
export interface AnswerListProps {
  data?: readonly AnswerRecord[];
  onPress?: (answerId: string) => void;
  showResult?: boolean;
  readOnly?: boolean;
  /** Rows keep their colours but take no press (an exam whose time is up). */
  locked?: boolean;
  /** The student's answer: while choosing, the one chosen so far (the list keeps none of its own). */
  choice?: string;
  /** In result mode: the index of the right answer. */
  correct?: number;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Answers a member wrote (a post's question): see `FormulaText`. */
  fromMember?: boolean;
}

export interface RowColors {
  background: string;
  text: string;
  letter: string;
}

/**
 * The three palettes differ in background, which the row's memo compares. `letter` is not
 * compared, so a new palette that differs from another in `letter` alone would not redraw a row.
 */
const PLAIN: RowColors = {
  background: colors.white,
  text: colors.questionColor,
  letter: colors.alizarin,
};
const RIGHT: RowColors = {
  background: colors.accentColor,
  text: colors.white,
  letter: colors.white,
};
const WRONG: RowColors = {
  background: colors.inCorrectColor,
  text: colors.white,
  letter: colors.white,
};

/** A row's colours: the choice while choosing; the right and a wrong choice once results show. */
export function rowColors(
  mode: { showResult: boolean; readOnly: boolean },
  index: number,
  answerId: string,
  selected: string | undefined,
  correct: number | undefined,
): RowColors {
  // The right answer is tested before the choice, so a correct choice is not painted as wrong.
  // With `correct` 2 and 'A' chosen, row 2 is RIGHT, row 0 is WRONG and the others stay PLAIN;
  // with no choice only row 2 is coloured.
  if (mode.showResult) {
    if (index === correct) return RIGHT;
    if (selected !== undefined && answerId === selected) return WRONG;
    return PLAIN;
  }
  // While choosing, the chosen row borrows the RIGHT palette as a plain highlight; it says nothing
  // about correctness. A read-only list without results shows no choice at all.
  if (!mode.readOnly && selected !== undefined && answerId === selected) return RIGHT;
  return PLAIN;
}

/**
 * The memo on the row looks at the answer's `_id`, two palette colours and `pressable`. A change
 * in `index`, `variant`, `fromMember` or the answer's content alone does not redraw it, so content
 * has to stay the same under one `_id`.
 */
interface RowProps {
  answer: AnswerRecord;
  index: number;
  palette: RowColors;
  pressable: boolean;
  variant: 'exam' | 'post';
  fromMember?: boolean;
  onPressRow: (answerId: string) => void;
}

/**
 * Worked out once when the module loads, from a twelfth of the screen width. It serves as both the
 * width and the minimum height of the letter cell, which starts square and grows with a tall
 * answer.
 */
const letterSide = scale(widthScreen / 12);

function RowContent({
  answer,
  index,
  palette,
  fromMember,
}: Pick<RowProps, 'answer' | 'index' | 'palette' | 'fromMember'>) {
  return (
    <View style={[styles.row, { backgroundColor: palette.background }]}>
      <View style={styles.letter}>
        <Text style={[styles.letterText, { color: palette.letter }]}>{numberToAlpha(index)}</Text>
      </View>
      <View style={styles.content}>
        <RichText
          content={answer.content}
          color={palette.text}
          fontSize={13.5}
          fromMember={fromMember}
        />
      </View>
    </View>
  );
}

function AnswerRowView({
  answer,
  index,
  palette,
  pressable,
  variant,
  fromMember,
  onPressRow,
}: RowProps) {
  const content = (
    <RowContent answer={answer} index={index} palette={palette} fromMember={fromMember} />
  );
  const testID = `answer-${answer._id}`;
  // A row that takes no press is a plain view without a handler, under the same test id. The exam
  // row keeps its shadowed card there, while the post row becomes flat.
  if (!pressable) {
    return (
      <View testID={testID} style={variant === 'exam' ? styles.card : styles.flatCard}>
        {content}
      </View>
    );
  }
  const onPress = () => onPressRow(answer._id);
  if (variant === 'post') {
    return (
      <BlockButton testID={testID} onPress={onPress} style={styles.card}>
        {content}
      </BlockButton>
    );
  }
  return (
    <ButtonCore
      testID={testID}
      onPress={onPress}
      padding={Platform.OS === 'ios' ? 5 : 0}
      style={styles.card}
    >
      {content}
    </ButtonCore>
  );
}

// A row draws again only when its colours change (or it becomes another answer).
export const AnswerRow = memo(
  AnswerRowView,
  (a, b) =>
    a.answer._id === b.answer._id &&
    a.palette.text === b.palette.text &&
    a.palette.background === b.palette.background &&
    a.pressable === b.pressable,
);

function AnswerRows({
  data = [],
  onPress,
  showResult = false,
  readOnly = false,
  locked = false,
  choice,
  correct,
  variant,
  fromMember,
}: AnswerListProps & { variant: 'exam' | 'post' }) {
  // `locked` is kept out of this and applied at the row, and it does not reach `rowColors`.
  // Locking therefore stops presses but leaves the choice highlighted, where `readOnly` would also
  // remove the highlight.
  const pressable = !showResult && !readOnly;
  // Rows draw again only when their colours change, so they call the latest `onPress` through this.
  const latest = useRef(onPress);
  latest.current = onPress;
  // The empty dependency list keeps this one function for the list's life. The memo ignores
  // `onPressRow`, so an undrawn row may hold an old copy, and that copy still reads the newest
  // handler from the ref. Without a handler a press does nothing.
  const onPressRow = useCallback((answerId: string) => latest.current?.(answerId), []);
  return (
    <>
      {data.map((answer, index) => (
        <View key={answer._id} style={index > 0 ? styles.gap : undefined}>
          <AnswerRow
            answer={answer}
            index={index}
            palette={rowColors({ showResult, readOnly }, index, answer._id, choice, correct)}
            pressable={pressable && !locked}
            variant={variant}
            fromMember={fromMember}
            onPressRow={onPressRow}
          />
        </View>
      ))}
    </>
  );
}

/** The answers of an exam question: the student chooses one, or sees right and wrong. */
export function AnswerList(props: AnswerListProps) {
  const { style, ListHeaderComponent, ListFooterComponent } = props;
  return (
    <ScrollView
      style={[styles.list, style]}
      contentContainerStyle={styles.listContent}
      bounces={false}
      showsVerticalScrollIndicator
    >
      {ListHeaderComponent}
      <AnswerRows {...props} variant="exam" />
      {ListFooterComponent}
    </ScrollView>
  );
}

/** The same answers under a post's question: read-only in every community use. */
export function AnswerChoiceList(props: Omit<AnswerListProps, 'ListFooterComponent'>) {
  // Being read-only comes from the caller: without `readOnly`, `showResult` or `locked`, these
  // rows take presses as the exam's do.
  const { style, ListHeaderComponent } = props;
  return (
    <ScrollView style={style} bounces={false} showsVerticalScrollIndicator={false}>
      {ListHeaderComponent}
      <AnswerRows {...props} variant="post" />
    </ScrollView>
  );
}

/**
 * `card` clips its children to the rounded corners on Android only. On iOS clipping would also cut
 * off the shadow, which is drawn outside the view's bounds.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: themes.sizes.padding },
  gap: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    width: '100%',
    borderRadius: themes.sizes.radius,
  },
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
    paddingHorizontal: themes.sizes.padding,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  card: {
    borderRadius: themes.sizes.radius,
    backgroundColor: colors.white,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  flatCard: { borderRadius: themes.sizes.radius, overflow: 'hidden' },
});
