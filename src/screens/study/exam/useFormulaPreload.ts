// An exam with formulas fetches the math view's code while its details are read, and draws the
// formulas of its first question ahead, so that question is drawn at once when the student starts.
import { useLayoutEffect } from 'react';

import type { QuestionRecord } from '@/store/exam';

import { isMath, segmentFormula } from '../formula';

const textsOf = (question: QuestionRecord): string[] => [
  question.content,
  ...question.answers.map((answer) => answer.content),
];

/** Whether any question or answer of the paper holds a formula. */
function hasFormulas(questions: readonly QuestionRecord[]): boolean {
  return questions.some((question) => textsOf(question).some(isMath));
}

/** The formulas of one question and its answers, as the math view draws them. */
function formulasOf(question: QuestionRecord): string[] {
  return textsOf(question)
    .filter(isMath)
    .flatMap((text) =>
      segmentFormula(text).segments.flatMap((segment) =>
        segment.kind === 'math' ? [segment.math] : [],
      ),
    );
}

export function useFormulaPreload(
  questions: readonly QuestionRecord[],
  preloadMathView: (formulas: readonly string[]) => Promise<void>,
): void {
  useLayoutEffect(() => {
    if (!hasFormulas(questions)) return;
    void preloadMathView(questions[0] ? formulasOf(questions[0]) : []);
  }, [questions, preloadMathView]);
}
