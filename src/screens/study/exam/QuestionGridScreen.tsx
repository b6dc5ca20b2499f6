/*
 * Reads the questions and answers of the attempt from the store and passes them, with the
 * navigation props and the call that closes a modal, to QuestionGridView, which does the drawing
 * and handles the presses.
 */
import React from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { examSelector } from '@/store/exam';

import { examServices } from './examServices';
import { QuestionGridView } from './QuestionGridView';

export type QuestionGridScreenProps = ScreenProps<'$RESULT_VIEW'>;

/** The answer grid over the reviewed attempt in the store. */
export function QuestionGridScreen(props: QuestionGridScreenProps) {
  const questions = useAppSelector(examSelector.getQuestions);
  const answers = useAppSelector(examSelector.getAnswers);
  return (
    <QuestionGridView
      {...props}
      questions={questions}
      answers={answers}
      hideModalScreen={examServices.hideModalScreen}
    />
  );
}

export default QuestionGridScreen;
