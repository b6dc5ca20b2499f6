import type { AppAction } from '@/store/helpers';

// Seed of the postuser slice: its records, cases and selectors are filled in with the slice itself.
export type PostuserState = Readonly<Record<string, unknown>>;

export const postuserInitialState: PostuserState = {};

export const postuserReducer = (
  state: PostuserState = postuserInitialState,
  _action: AppAction,
): PostuserState => state;

export const postuserSelector = {};

export const postuserAction = {};

export const postConstants = {} as const;
