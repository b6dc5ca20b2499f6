/*
 * Draws one numbered circle per question, five to a row, under a page bar and an advert. The
 * submitted answers become a map by question id, and gridColors compares each entry with the
 * question's right answer. Each press on the bar or a circle first hides this modal and then
 * reports to the opener, which does the actual page change.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, scale, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { QuestionRecord, SubmittedAnswer } from '@/store/exam';

import { answerMap } from './answerMap';
import { PageBar } from './PageBar';

export interface QuestionGridViewProps {
  readonly componentId: string;
  /** The result screen's page when the grid was opened. */
  readonly page?: number;
  /**
   * Gets the zero-based index: the circle labelled 3 reports 2. It runs after the grid has been
   * hidden.
   */
  readonly onPressItem?: (index: number) => void;
  readonly onBack?: () => void;
  readonly onForward?: () => void;
  readonly questions: readonly QuestionRecord[];
  readonly answers: readonly SubmittedAnswer[];
  readonly hideModalScreen: (componentId: string) => Promise<unknown>;
}

const { colors } = themes;
/**
 * Sets both the list's numColumns and the cell width, which must agree for five cells to fill a
 * row exactly.
 */
const COLUMNS = 5;
const diameter = scale(widthScreen / 11);

/** A grid button's colours: right green, wrong red, unanswered pale. */
export function gridColors(question: QuestionRecord, answer: string | undefined) {
  // Must come before the comparison: for a question without a usable right answer, `right` is
  // undefined too, and an unanswered question would then be coloured as right.
  if (answer === undefined) return { circle: colors.fafafa, number: colors.gray2 };
  // isCorrect is an index into the answers, not an id: with 1, the second answer's _id is the
  // right one. If there is no answer at that index, a given answer is coloured wrong.
  const right = question.answers?.[question.isCorrect]?._id;
  return answer === right
    ? { circle: themes.colors.gridRight, number: colors.white }
    : { circle: themes.colors.gridWrong, number: colors.white };
}

/** Every question number of the attempt, coloured by right, wrong and unanswered. */
export function QuestionGridView({
  componentId,
  page = 0,
  onPressItem,
  onBack,
  onForward,
  questions,
  answers,
  hideModalScreen,
}: QuestionGridViewProps) {
  const chosen = useMemo(() => answerMap(answers), [answers]);
  const closeThen = (then?: () => void) => {
    // The callback waits for the hide promise, so the result screen moves only once the grid is
    // gone. If hiding rejects, the callback does not run. The middle button passes none and simply
    // closes.
    void hideModalScreen(componentId).then(() => then?.());
  };

  return (
    <View style={styles.screen} testID="result-grid-screen">
      <PageBar
        page={page}
        arrow="down"
        onPrev={() => closeThen(onBack)}
        onMiddle={() => closeThen()}
        onNext={() => closeThen(onForward)}
        testIDs={{ prev: 'grid-prev', middle: 'grid-close', next: 'grid-next' }}
      />
      <AdsBanner />
      <FlatList
        data={questions}
        numColumns={COLUMNS}
        keyExtractor={(q) => q._id}
        renderItem={({ item, index }) => {
          // A question missing from the map yields undefined, which gridColors takes as
          // unanswered.
          const tone = gridColors(item, chosen.get(item._id));
          return (
            <View style={styles.cell}>
              <Pressable
                testID={`grid-${index + 1}`}
                onPress={() => closeThen(() => onPressItem?.(index))}
                style={[styles.circle, { backgroundColor: tone.circle }]}
              >
                <Text style={{ color: tone.number }}>{index + 1}</Text>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cell: { width: widthScreen / COLUMNS, alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
});
