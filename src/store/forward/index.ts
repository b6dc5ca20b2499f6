import type { AppAction } from '@/store/helpers';

// Seed of the forward slice: its records, cases and selectors are filled in with the slice itself.
export type ForwardState = Readonly<Record<string, unknown>>;

export const forwardInitialState: ForwardState = {};

export const forwardReducer = (
  state: ForwardState = forwardInitialState,
  _action: AppAction,
): ForwardState => state;

export const forwardSelector = {};

export const forwardAction = {};

export const forwardConstants = {} as const;
