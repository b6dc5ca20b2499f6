import { pagedInitialState, type AppAction, type PagedState } from '@/store/helpers';

// Seed of the notification slice: its records, cases and selectors are filled in with the slice itself.
export type NotificationState = PagedState<unknown>;

export const notificationInitialState: NotificationState = pagedInitialState();

export const notificationReducer = (
  state: NotificationState = notificationInitialState,
  _action: AppAction,
): NotificationState => state;

export const notificationSelector = {};

export const notificationAction = {};

export const notificationContants = {} as const;
