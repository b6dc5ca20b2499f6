import { createSelector } from 'reselect';

import { createAction, createHandlerReducer } from '@/store/helpers';
import {
  noticeListHandlers,
  noticeListInitialState,
  noticeListSelectors,
  type NoticeListState,
  type NoticePageRequest,
  type NotificationRecord,
} from '@/store/notificationpost';

export const notificationContants = {
  NOTIFICATION_REQUEST: 'NOTIFICATION_REQUEST',
  NOTIFICATION_SUCCESS: 'NOTIFICATION_SUCCESS',
  NOTIFICATION_FAILURE: 'NOTIFICATION_FAILURE',
  PUSH_NOTIFICATION: 'PUSH_NOTIFICATION',
  SEEN_NOTIFICATION_REQUEST: 'SEEN_NOTIFICATION_REQUEST',
  SEEN_NOTIFICATION_SUCCESS: 'SEEN_NOTIFICATION_SUCCESS',
  SEEN_NOTIFICATION_FAILURE: 'SEEN_NOTIFICATION_FAILURE',
  DELETE_NOTIFICATION_REQUEST: 'DELETE_NOTIFICATION_REQUEST',
  DELETE_NOTIFICATION_SUCCESS: 'DELETE_NOTIFICATION_SUCCESS',
  DELETE_NOTIFICATION_FAILURE: 'DELETE_NOTIFICATION_FAILURE',
  NOTF_ACCEPT_FRIEND_SUCCESS: 'NOTF_ACCEPT_FRIEND_SUCCESS',
} as const;

const T = notificationContants;

export type NotificationState = NoticeListState;

export const notificationInitialState: NotificationState = noticeListInitialState();

export const notificationReducer = createHandlerReducer<NotificationState>(
  notificationInitialState,
  noticeListHandlers<NotificationState>({
    request: T.NOTIFICATION_REQUEST,
    success: T.NOTIFICATION_SUCCESS,
    failure: T.NOTIFICATION_FAILURE,
    push: T.PUSH_NOTIFICATION,
    seenSuccess: T.SEEN_NOTIFICATION_SUCCESS,
    deleteSuccess: T.DELETE_NOTIFICATION_SUCCESS,
  }),
);

type Root = { readonly notification: NotificationState };

const list = (state: Root) => state.notification.data;

export const notificationSelector = {
  ...noticeListSelectors<'notification', NotificationState>('notification'),
  /** Unseen system notices; recomputed only when the list changes. */
  getBadge: createSelector([list], (data?: readonly NotificationRecord[]) =>
    data ? data.filter((notice) => !notice.seen).length : 0,
  ),
};

export const notificationAction = {
  getNotification: createAction<NoticePageRequest>(T.NOTIFICATION_REQUEST),
  seen: createAction<string>(T.SEEN_NOTIFICATION_REQUEST),
  deleteAll: createAction(T.DELETE_NOTIFICATION_REQUEST),
};
