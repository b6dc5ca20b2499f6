import { combineReducers } from 'redux';
import { createHandlerReducer, type AppAction } from '@/store/helpers';
import { AppSateConstant, GET_USER_INFO_SUCCESS } from './actionTypes';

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
  [GET_USER_INFO_SUCCESS]: (_state, action: AppAction) => toCount(action.notif),
});

export const AppSateReducer = combineReducers({ loading, notifications });
