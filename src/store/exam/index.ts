import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the exam slice: its records, cases and selectors are filled in with the slice itself.
export type ExamState = PagedState<unknown>;

export const examInitialState: ExamState = pagedInitialState();

export const examReducer = (state: ExamState = examInitialState, _action: AppAction): ExamState =>
  state;

export const examSelector = {};

export const examAction = {};
