import type { AppAction } from '@/store/helpers';

// Seed of the home slice: its records, cases and selectors are filled in with the slice itself.
export type HomeState = Readonly<Record<string, unknown>>;

export const homeInitialState: HomeState = {};

export const homeReducer = (state: HomeState = homeInitialState, _action: AppAction): HomeState =>
  state;

export const homeSelector = {};

export const homeAction = {};
