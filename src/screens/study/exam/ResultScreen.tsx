import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionBar, AdsBanner, Div, FlatIcon, LoadingIndicator } from '@/components';
import { screens, themes } from '@/resources';
import { hideAllModal, showModalScreen } from '@/services/navigation';
import { examSelector, type SubmittedAnswer } from '@/store/exam';
import { LazyPager } from '../question/LazyPager';
import { QuestionPage } from '../question/QuestionPage';

export interface ResultScreenProps {
  componentId: string;
}

const { colors } = themes;

/** Question id to the student's answer; a question answered twice keeps the later answer. */
export function answerMap(answers: readonly SubmittedAnswer[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const { questionId, answerId } of answers) map.set(questionId, answerId);
  return map;
}

/** Every question of an attempt with the student's and the right answer, and the answer key. */
export function ResultScreen(_props: ResultScreenProps) {
  const data = useSelector(examSelector.getExamDetail);
  const questions = useSelector(examSelector.getQuestions);
  const answers = useSelector(examSelector.getAnswers);
  const chosen = useMemo(() => answerMap(answers), [answers]);
  const [page, setPage] = useState(0);
  const last = questions.length - 1;

  const prev = useCallback(() => setPage((p) => (p >= 1 ? p - 1 : p)), []);
  const next = useCallback(() => setPage((p) => (p < last ? p + 1 : p)), [last]);
  const openGrid = () =>
    showModalScreen(screens.RESULT_VIEW, {
      page,
      isResult: true,
      onPressItem: (index: number) => setPage(index),
      onBack: prev,
      onForward: next,
    });

  const renderPage = useCallback(
    (index: number) => {
      const question = questions[index];
      return question ? (
        <QuestionPage data={question} showResult answersList={chosen.get(question._id)} />
      ) : null;
    },
    [questions, chosen],
  );

  return (
    <Div color={colors.white} testID="result-screen">
      <ActionBar title={data?.title} onButtonLeftPress={() => void hideAllModal()} />
      <AdsBanner />
      <View style={styles.pager}>
        <LazyPager
          count={questions.length}
          index={page}
          onIndexChange={setPage}
          renderPage={renderPage}
          pageKey={(index) => questions[index]?._id ?? String(index)}
          placeholder={<LoadingIndicator loading />}
        />
      </View>
      <View style={styles.bar}>
        <Pressable testID="result-prev" onPress={prev} style={styles.side}>
          <FlatIcon name="left" isAntDesign size={22} color={colors.white} />
        </Pressable>
        <Pressable testID="result-grid" onPress={openGrid} style={styles.middle}>
          <Text style={styles.number}>{`Câu ${page + 1}`}</Text>
          <FlatIcon name="up" isAntDesign size={16} color={colors.white} />
        </Pressable>
        <Pressable testID="result-next" onPress={next} style={styles.side}>
          <FlatIcon name="right" isAntDesign size={22} color={colors.white} />
        </Pressable>
      </View>
    </Div>
  );
}

export default ResultScreen;

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: colors.clouds },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryDark,
    height: 52,
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
