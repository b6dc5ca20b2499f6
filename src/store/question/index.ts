import type { AppAction } from '@/store/helpers';

// Seed of the question slice: its records, cases and selectors are filled in with the slice itself.
export type QuestionState = Readonly<Record<string, unknown>>;

export const questionInitialState: QuestionState = {};

export const questionReducer = (
  state: QuestionState = questionInitialState,
  _action: AppAction,
): QuestionState => state;

export const questionSelector = {};

export const questionAction = {};
