// The exam attempt being sat: the one record of its answers, which the exam page, its submission
// and the copy kept on the device all read. The device's copy (written by the exam workflows) is
// what outlives a reload; the slice itself is not part of the stored state.
import { createSelector } from 'reselect';

import type { KeptAttempt, KeptSubmission } from '@/services/storage/attempt';
import {
  type ActionsOf,
  actionWith,
  createHandlerReducer,
  type TypedAction,
} from '@/store/helpers';

export const questionConstants = {
  /** An answer chosen: `data` the question's `_id`, `answerId` the answer's. */
  ADD_QUESTION_SCREEN: 'ADD_QUESTION_SCREEN',
  BEGIN_ATTEMPT: 'question/BEGIN_ATTEMPT',
  END_ATTEMPT: 'question/END_ATTEMPT',
  MARK_SENT: 'question/MARK_SENT',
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

export interface AttemptStart {
  readonly attempt: KeptAttempt;
  /** Taken up again after the app had been left, not begun afresh. */
  readonly resumed: boolean;
}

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

export const questionAction = {
  /** The student chose `answerId` for the question `questionId`. */
  addQuestion: (
    questionId: string,
    answerId: string,
  ): TypedAction<typeof T.ADD_QUESTION_SCREEN, string, { readonly answerId: string }> => ({
    type: T.ADD_QUESTION_SCREEN,
    data: questionId,
    answerId,
  }),
  beginAttempt: actionWith<AttemptStart>()(T.BEGIN_ATTEMPT),
  /** Submitted or cancelled: `data` is the user whose kept copy goes with it. */
  endAttempt: actionWith<string>()(T.END_ATTEMPT),
  /** The submission of the open attempt (the one with its key) is on its way. */
  markSent: actionWith<KeptSubmission>()(T.MARK_SENT),
};

/** Every action the question slice takes. */
export type QuestionAction = ActionsOf<typeof questionAction>;
export type AttemptEnded = ReturnType<typeof questionAction.endAttempt>;

export const questionReducer = createHandlerReducer<QuestionState, QuestionAction>(
  questionInitialState,
  {
    [T.BEGIN_ATTEMPT]: (_state, { data }) => ({
      attempt: data.attempt,
      resumed: data.resumed,
      open: true,
    }),
    [T.ADD_QUESTION_SCREEN]: (state, { data: questionId, answerId }) => {
      // An answer with no attempt open has nowhere to go.
      if (!state.open || !state.attempt || !questionId || !answerId) return state;
      const changed = withAnswer(state.attempt, questionId, answerId);
      if (changed === state.attempt) return state;
      // Answers changed since a failed submission: what was sent is no longer the attempt.
      const { sent: _sent, ...attempt } = changed;
      return { ...state, attempt };
    },
    [T.MARK_SENT]: (state, { data }) => {
      const { attempt } = state;
      if (!state.open || !attempt?.attemptKey || attempt.attemptKey !== data.attemptKey) {
        return state;
      }
      return { ...state, attempt: { ...attempt, sent: data } };
    },
    [T.END_ATTEMPT]: (state) => (state.open ? { ...state, open: false } : state),
  },
);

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
