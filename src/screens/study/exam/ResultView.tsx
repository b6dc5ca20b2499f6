/*
 * Shows an attempt question by question, with one page index shared by the pager, the bottom bar
 * and the question grid. The grid opens as a separate modal screen and steers this one through the
 * callbacks it is given. Answers are matched to questions by id, so their order in the attempt
 * does not matter.
 */
import React, { useCallback, useMemo } from 'react';

import { ActionBar, AdsBanner, Div, LoadingIndicator } from '@/components';
import { screens, themes } from '@/resources';
import type { ExamPaper, QuestionRecord, SubmittedAnswer } from '@/store/exam';

import { QuestionPage } from '../question/QuestionPage';
import { QuestionPager, usePageSteps } from '../question/QuestionPager';
import { answerMap } from './answerMap';
import type { ExamServices } from './examServices';
import { PageBar } from './PageBar';

export interface ResultViewProps {
  readonly data: ExamPaper | null;
  readonly questions: readonly QuestionRecord[];
  /** The answers of the attempt under review. */
  readonly answers: readonly SubmittedAnswer[];
  readonly services: Pick<ExamServices, 'hideAllModal' | 'showModalScreen'>;
}

const { colors } = themes;

/** Every question of an attempt with the student's and the right answer, and the answer key. */
export function ResultView({ data, questions, answers, services }: ResultViewProps) {
  const { hideAllModal, showModalScreen } = services;
  // Kept between renders because renderPage depends on it: a new map each time would give the
  // pager a new renderPage each time.
  const chosen = useMemo(() => answerMap(answers), [answers]);
  const { page, setPage, prev, next } = usePageSteps(questions.length);
  const openGrid = () =>
    showModalScreen(screens.RESULT_VIEW, {
      page,
      isResult: true,
      // The index counts from zero, like page: the cell labelled 7 in the grid hands over 6.
      onPressItem: (index: number) => setPage(index),
      onBack: prev,
      onForward: next,
    });

  const renderPage = useCallback(
    (index: number) => {
      // An index with no question behind it draws nothing. A question the student left out still
      // gets its page, with answersList undefined.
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
