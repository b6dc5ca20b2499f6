import { combineReducers } from 'redux';

import { type AppAction, createFixedAction, createHandlerReducer } from '@/store/helpers';
import { userConstant } from '@/store/user';

// The slice exports no type table: its types are dispatched through its creators only.
const AppSateConstant = {
  MOUNT_LOADING: 'appState/MOUNT_LOADING',
  UNMOUNT_LOADING: 'orappStateder/UNMOUNT_LOADING',
  UPDATE_NOTIFICATION: 'orappStateder/UPDATE_NOTIFICATION',
} as const;

export interface AppSateState {
  /** The loading veil is up. */
  readonly loading: boolean;
  /** Unread count of the notification tab's badge. */
  readonly notifications: number;
}

// A missing or malformed count reads as no unread notices; the badge then shows nothing.
function toCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const loading = createHandlerReducer<boolean>(false, {
  [AppSateConstant.MOUNT_LOADING]: () => true,
  [AppSateConstant.UNMOUNT_LOADING]: () => false,
});

const notifications = createHandlerReducer<number>(0, {
  [AppSateConstant.UPDATE_NOTIFICATION]: (_state, action: AppAction) => toCount(action.data),
  // The sign-in's and the session restore's success also carries the unread count.
  [userConstant.GET_INFO_SUCCESS]: (_state, action: AppAction) => toCount(action.notif),
});

export const AppSateReducer = combineReducers({ loading, notifications });

export const AppSateAction = {
  showLoading: createFixedAction(AppSateConstant.MOUNT_LOADING, true),
  hideLoading: createFixedAction(AppSateConstant.UNMOUNT_LOADING, true),
  // Marks every notice as seen by clearing the badge count.
  seenAllNotif: createFixedAction(AppSateConstant.UPDATE_NOTIFICATION, 0),
};

/** The part of the root state these selectors read; the root state has it. */
export interface AppSateRoot {
  readonly appstate: AppSateState;
}

export const AppSateSelectors = {
  isLoading: (state: AppSateRoot): boolean => state.appstate.loading,
  getNumNotification: (state: AppSateRoot): number => state.appstate.notifications || 0,
};
