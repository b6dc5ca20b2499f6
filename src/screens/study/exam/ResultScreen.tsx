import React, { useCallback, useMemo } from 'react';

import { ActionBar, AdsBanner, Div, LoadingIndicator } from '@/components';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideAllModal, showModalScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import type { SubmittedAnswer } from '@/store/exam';

import { QuestionPage } from '../question/QuestionPage';
import { QuestionPager, usePageSteps } from '../question/QuestionPager';
import { PageBar } from './PageBar';
import { selectResultScreen } from './selectors';

export type ResultScreenProps = ScreenProps<'$RESULT'>;

const { colors } = themes;

/** Question id to the student's answer; a question answered twice keeps the later answer. */
export function answerMap(answers: readonly SubmittedAnswer[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const { questionId, answerId } of answers) map.set(questionId, answerId);
  return map;
}

/** Every question of an attempt with the student's and the right answer, and the answer key. */
export function ResultScreen(_props: ResultScreenProps) {
  const { data, questions, answers } = useAppSelector(selectResultScreen);
  const chosen = useMemo(() => answerMap(answers), [answers]);
  const { page, setPage, prev, next } = usePageSteps(questions.length);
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
      <QuestionPager
        questions={questions}
        page={page}
        onPageChange={setPage}
        renderPage={renderPage}
        placeholder={<LoadingIndicator loading />}
      />
      <PageBar
        page={page}
        arrow="up"
        onPrev={prev}
        onMiddle={openGrid}
        onNext={next}
        testIDs={{ prev: 'result-prev', middle: 'result-grid', next: 'result-next' }}
      />
    </Div>
  );
}

export default ResultScreen;
