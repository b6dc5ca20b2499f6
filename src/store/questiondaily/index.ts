import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the questiondaily slice: its records, cases and selectors are filled in with the slice itself.
export type QuestionDailyState = PagedState<unknown>;

export const questionDailyInitialState: QuestionDailyState = pagedInitialState();

export const questionDailyReducer = (
  state: QuestionDailyState = questionDailyInitialState,
  _action: AppAction,
): QuestionDailyState => state;

export const questionDailySelector = {};

export const questionDailyAction = {};

export const questionDailyConstant = {} as const;
