import type { AppAction } from '@/store/helpers';

// Seed of the classify slice: its records, cases and selectors are filled in with the slice itself.
export type ClassifyState = Readonly<Record<string, unknown>>;

export const classifyInitialState: ClassifyState = {};

export const classifyReducer = (
  state: ClassifyState = classifyInitialState,
  _action: AppAction,
): ClassifyState => state;

export const classifySelector = {};

export const classifyAction = {};

export const classifyConstants = {} as const;
