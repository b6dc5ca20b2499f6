import { createAction, type AppAction } from '@/store/helpers';

// Seed of the user slice: its records, cases and selectors are filled in with the slice itself.
export type UserState = Readonly<Record<string, unknown>>;

export const userInitialState: UserState = {};

export const userReducer = (state: UserState = userInitialState, _action: AppAction): UserState =>
  state;

export const userSelector = {};

export const userConstant = {
  GET_INFO_REQUEST: 'GET_USER_INFO_REQUEST',
} as const;

export const userAction = {
  /** Starts the session restore. */
  getInfo: createAction<void>(userConstant.GET_INFO_REQUEST),
};
