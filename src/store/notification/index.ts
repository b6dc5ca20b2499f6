/*
 * Keeps the system notice list by binding the list cases shared with the community notices to this
 * slice's own action types. The action creators and the outcome creator produce those types, the
 * reducer folds them into the state, and the selectors read the result under the `notification`
 * root key. The one thing computed here is the unseen badge, which comes from the loaded list and
 * not from a server count.
 */
import { createSelector } from 'reselect';

import { type ActionsOf, actionWith, createHandlerReducer } from '@/store/helpers';
import {
  type NoticeListAction,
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

/**
 * Gives each shared case the type it answers to. A seen or delete-all request has no entry, so the
 * list changes only when the matching success arrives. `as const` keeps the literal texts that
 * type the handler map.
 */
const listTypes = {
  request: T.NOTIFICATION_REQUEST,
  success: T.NOTIFICATION_SUCCESS,
  failure: T.NOTIFICATION_FAILURE,
  push: T.PUSH_NOTIFICATION,
  seenSuccess: T.SEEN_NOTIFICATION_SUCCESS,
  deleteSuccess: T.DELETE_NOTIFICATION_SUCCESS,
} as const;

/** Every action the system notice list takes. */
export type NotificationAction =
  | ActionsOf<typeof notificationAction>
  | ActionsOf<typeof notificationOutcome>
  | NoticeListAction<typeof listTypes>;

/**
 * The shared cases also bring `REMOVE_NOTIFICATION`, so a removal sent for the community list
 * drops a notice with that id here too.
 */
export const notificationReducer = createHandlerReducer<NotificationState, NotificationAction>(
  notificationInitialState,
  noticeListHandlers<NotificationState, typeof listTypes>(listTypes),
);

type Root = { readonly notification: NotificationState };

/**
 * Undefined until a first page or push; the badge then counts 0.
 */
const list = (state: Root) => state.notification.data;

export const notificationSelector = {
  ...noticeListSelectors<'notification', NotificationState>('notification'),
  /** Unseen system notices; recomputed only when the list changes. */
  getBadge: createSelector([list], (data?: readonly NotificationRecord[]) =>
    data ? data.filter((notice) => !notice.seen).length : 0,
  ),
};

export const notificationAction = {
  getNotification: actionWith<NoticePageRequest>()(T.NOTIFICATION_REQUEST),
  seen: actionWith<string>()(T.SEEN_NOTIFICATION_REQUEST),
  deleteAll: actionWith()(T.DELETE_NOTIFICATION_REQUEST),
};

/** What the push workflow puts: a system notice, checked by the list as it takes it. */
export const notificationOutcome = {
  pushed: actionWith<unknown>()(T.PUSH_NOTIFICATION),
};
