import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the notificationpost slice: its records, cases and selectors are filled in with the slice itself.
export type NotificationPostState = PagedState<unknown>;

export const notificationPostInitialState: NotificationPostState = pagedInitialState();

export const notificationPostReducer = (
  state: NotificationPostState = notificationPostInitialState,
  _action: AppAction,
): NotificationPostState => state;

export const notificationPostSelector = {};

export const notificationPostAction = {};

export const notificationPostContants = {} as const;
