import type { AppAction } from '@/store/helpers';

// Seed of the postfriend slice: its records, cases and selectors are filled in with the slice itself.
export type PostfriendState = Readonly<Record<string, unknown>>;

export const postfriendInitialState: PostfriendState = {};

export const postfriendReducer = (
  state: PostfriendState = postfriendInitialState,
  _action: AppAction,
): PostfriendState => state;

export const postfriendSelector = {};

export const postfriendAction = {};

export const postConstants = {} as const;
