// The exam attempt being sat: the one record of its answers, which the exam page, its submission
// and the copy kept on the device all read. The device's copy (written by the exam workflows) is
// what outlives a reload; the slice itself is not part of the stored state.
import { createSelector } from 'reselect';

import type { KeptAttempt } from '@/services/storage/attempt';
import { type Action, createAction, createHandlerReducer, typed } from '@/store/helpers';

export const questionConstants = {
  /** An answer chosen: `data` the question's `_id`, `answerId` the answer's. */
  ADD_QUESTION_SCREEN: 'ADD_QUESTION_SCREEN',
  BEGIN_ATTEMPT: 'question/BEGIN_ATTEMPT',
  END_ATTEMPT: 'question/END_ATTEMPT',
} as const;

const T = questionConstants;

export interface QuestionState {
  /** The last attempt begun; null before any. */
  readonly attempt: KeptAttempt | null;
  /** The attempt was taken up again after the app had been left, not begun afresh. */
  readonly resumed: boolean;
  /**
   * Answers are still taken. An ended attempt (submitted or cancelled) stays until the next one
   * begins, for the screen that still shows it under the rating sheet.
   */
  readonly open: boolean;
}

export const questionInitialState: QuestionState = { attempt: null, resumed: false, open: false };

export type AnswerChosen = Action<string, { readonly answerId: string }>;
export type AttemptBegun = Action<{ readonly attempt: KeptAttempt; readonly resumed: boolean }>;
/** `data`: the user whose kept copy goes with it. */
export type AttemptEnded = Action<string>;

/** The attempt with `answerId` chosen for `questionId`: a changed answer keeps its place. */
export function withAnswer(
  attempt: KeptAttempt,
  questionId: string,
  answerId: string,
): KeptAttempt {
  const at = attempt.answers.findIndex(([question]) => question === questionId);
  if (at >= 0 && attempt.answers[at][1] === answerId) return attempt;
  const pair: readonly [string, string] = [questionId, answerId];
  const answers =
    at >= 0 ? attempt.answers.map((old, i) => (i === at ? pair : old)) : [...attempt.answers, pair];
  return { ...attempt, answers };
}

export const questionReducer = createHandlerReducer<QuestionState>(questionInitialState, {
  [T.BEGIN_ATTEMPT]: typed<AttemptBegun, QuestionState>((_state, { data }) => ({
    attempt: data.attempt,
    resumed: data.resumed,
    open: true,
  })),
  [T.ADD_QUESTION_SCREEN]: typed<AnswerChosen, QuestionState>((state, action) => {
    // An answer with no attempt open has nowhere to go.
    if (!state.open || !state.attempt || !action.data || !action.answerId) return state;
    const attempt = withAnswer(state.attempt, action.data, action.answerId);
    return attempt === state.attempt ? state : { ...state, attempt };
  }),
  [T.END_ATTEMPT]: (state) => (state.open ? { ...state, open: false } : state),
});

export interface QuestionRoot {
  readonly question: QuestionState;
}

const getAttempt = (state: QuestionRoot): KeptAttempt | null => state.question.attempt;
const NO_IDS: readonly string[] = [];

export const questionSelector = {
  getAttempt,
  isResumed: (state: QuestionRoot): boolean => state.question.resumed,
  isOpen: (state: QuestionRoot): boolean => state.question.open,
  /** Ids of the questions answered so far, in the order first answered, each once. */
  getView: createSelector([getAttempt], (attempt): readonly string[] =>
    attempt ? attempt.answers.map(([questionId]) => questionId) : NO_IDS,
  ),
};

export const questionAction = {
  /** The student chose `answerId` for the question `questionId`. */
  addQuestion: (questionId: string, answerId: string): AnswerChosen => ({
    type: T.ADD_QUESTION_SCREEN,
    data: questionId,
    answerId,
  }),
  beginAttempt: createAction<AttemptBegun['data']>(T.BEGIN_ATTEMPT),
  /** Submitted or cancelled: `userId` is whose kept copy is dropped with it. */
  endAttempt: createAction<string>(T.END_ATTEMPT),
};
