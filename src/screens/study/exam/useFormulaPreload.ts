// An exam with formulas fetches the math view's code while its details are read, so that its first
// question is drawn at once when the student starts.
import { useEffect } from 'react';

import { preloadMathView } from '@/platform/mathView';
import type { QuestionRecord } from '@/store/exam';

import { isMath } from '../formula';

/** Whether any question or answer of the paper holds a formula. */
export function hasFormulas(questions: readonly QuestionRecord[]): boolean {
  return questions.some(
    (question) =>
      isMath(question.content) || question.answers.some((answer) => isMath(answer.content)),
  );
}

export function useFormulaPreload(questions: readonly QuestionRecord[]): void {
  useEffect(() => {
    if (hasFormulas(questions)) void preloadMathView();
  }, [questions]);
}
