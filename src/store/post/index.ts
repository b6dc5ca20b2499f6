import type { AppAction } from '@/store/helpers';

// Seed of the post slice: its records, cases and selectors are filled in with the slice itself.
export type PostState = Readonly<Record<string, unknown>>;

export const postInitialState: PostState = {};

export const postReducer = (state: PostState = postInitialState, _action: AppAction): PostState =>
  state;

export const postSelector = {};

export const postAction = {};

export const postConstants = {} as const;
