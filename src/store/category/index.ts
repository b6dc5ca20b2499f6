import type { AppAction } from '@/store/helpers';

// Seed of the category slice: its records, cases and selectors are filled in with the slice itself.
export type CategoryState = Readonly<Record<string, unknown>>;

export const categoryInitialState: CategoryState = {};

export const categoryReducer = (
  state: CategoryState = categoryInitialState,
  _action: AppAction,
): CategoryState => state;

export const categorySelector = {};

export const categoryAction = {};

export const categoryConstant = {} as const;
