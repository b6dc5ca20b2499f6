import type { AppAction } from '@/store/helpers';

// Seed of the acceptpost slice: its records, cases and selectors are filled in with the slice itself.
export type AcceptPostState = Readonly<Record<string, unknown>>;

export const acceptPostInitialState: AcceptPostState = {};

export const acceptPostReducer = (
  state: AcceptPostState = acceptPostInitialState,
  _action: AppAction,
): AcceptPostState => state;

export const acceptPostSelector = {};

export const acceptPostAction = {};

export const acceptPostConstants = {} as const;
