/*
 * Connects the timed exam to the store. useQuestionScreen selects the state and wraps three
 * actions as callbacks, and QuestionScreen spreads both into QuestionView along with the real
 * services. The hook stands apart so that the same binding can be used with other services, as the
 * tests do.
 */
import React, { useCallback } from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction, type ExamSubmission } from '@/store/exam';
import { questionAction } from '@/store/question';

import { examServices } from './examServices';
import { QuestionView } from './QuestionView';
import { selectQuestionScreen } from './selectors';

export type QuestionScreenProps = ScreenProps<'$QUESTION'>;

/** The exam being taken, bound to the store: the paper, the attempt and its submission. */
export function useQuestionScreen() {
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectQuestionScreen);
  // Kept stable, like the two callbacks below, because QuestionView builds memoised callbacks on
  // them.
  const onAnswer = useCallback(
    (questionId: string, answerId: string) =>
      dispatch(questionAction.addQuestion(questionId, answerId)),
    [dispatch],
  );
  const onSubmit = useCallback(
    (submission: ExamSubmission) => dispatch(examAction.submitQuestion(submission)),
    [dispatch],
  );
  const onEnd = useCallback(
    (userId: string) => dispatch(questionAction.endAttempt(userId)),
    [dispatch],
  );
  // Spread straight into QuestionView, so the selector's keys must match its prop names.
  return { ...state, onAnswer, onSubmit, onEnd };
}

/** The timed exam over the attempt in the store. */
export function QuestionScreen({ type }: QuestionScreenProps) {
  return <QuestionView type={type} {...useQuestionScreen()} services={examServices} />;
}

export default QuestionScreen;
