import type { AppAction } from '@/store/helpers';

// Seed of the comment slice: its records, cases and selectors are filled in with the slice itself.
export type CommentState = Readonly<Record<string, unknown>>;

export const commentInitialState: CommentState = {};

export const commentReducer = (
  state: CommentState = commentInitialState,
  _action: AppAction,
): CommentState => state;

export const commentSelector = {};

export const commentAction = {};

export const commentConstants = {} as const;
