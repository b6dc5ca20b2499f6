import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the historychapter slice: its records, cases and selectors are filled in with the slice itself.
export type HistoryChapterState = PagedState<unknown>;

export const historyChapterInitialState: HistoryChapterState = pagedInitialState();

export const historyChapterReducer = (
  state: HistoryChapterState = historyChapterInitialState,
  _action: AppAction,
): HistoryChapterState => state;

export const historyChapterSelector = {};

export const historyChapterAction = {};

export const historyChapterConstant = {} as const;
