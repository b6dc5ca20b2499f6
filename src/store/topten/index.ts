import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the topten slice: its records, cases and selectors are filled in with the slice itself.
export type ToptenState = PagedState<unknown>;

export const toptenInitialState: ToptenState = pagedInitialState();

export const toptenReducer = (
  state: ToptenState = toptenInitialState,
  _action: AppAction,
): ToptenState => state;

export const toptenSelector = {};

export const toptenAction = {};

export const toptenContants = {} as const;
