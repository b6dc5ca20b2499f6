import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the history slice: its records, cases and selectors are filled in with the slice itself.
export type HistoryState = PagedState<unknown>;

export const historyInitialState: HistoryState = pagedInitialState();

export const historyReducer = (
  state: HistoryState = historyInitialState,
  _action: AppAction,
): HistoryState => state;

export const historySelector = {};

export const historyAction = {};

export const historyConstant = {} as const;
