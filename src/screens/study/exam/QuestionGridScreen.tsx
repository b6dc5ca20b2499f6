import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, scale, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { examSelector, type QuestionRecord } from '@/store/exam';

import { PageBar } from './PageBar';
import { answerMap } from './ResultScreen';

export type QuestionGridScreenProps = ScreenProps<'$RESULT_VIEW'>;

const { colors } = themes;
const COLUMNS = 5;
const diameter = scale(widthScreen / 11);

/** A grid button's colours: right green, wrong red, unanswered pale. */
export function gridColors(question: QuestionRecord, answer: string | undefined) {
  if (answer === undefined) return { circle: colors.fafafa, number: colors.gray2 };
  const right = question.answers?.[question.isCorrect]?._id;
  return answer === right
    ? { circle: themes.colors.gridRight, number: colors.white }
    : { circle: themes.colors.gridWrong, number: colors.white };
}

/** Every question number of the attempt, coloured by right, wrong and unanswered. */
export function QuestionGridScreen({
  componentId,
  page = 0,
  onPressItem,
  onBack,
  onForward,
}: QuestionGridScreenProps) {
  const questions = useAppSelector(examSelector.getQuestions);
  const answers = useAppSelector(examSelector.getAnswers);
  const chosen = useMemo(() => answerMap(answers), [answers]);
  const closeThen = (then?: () => void) => {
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

export default QuestionGridScreen;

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
