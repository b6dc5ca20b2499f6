/*
 * Keeps the community notice list: the shared list cases bound to this slice's types, plus two of
 * its own for an answered friend request and the server's unseen count. It also re-exports the
 * shared list pieces, from which the system notice slice builds its reducer and selectors. The
 * list and `num` move independently: pushes, seen marks and removals change the rows, while only
 * `NUM_NOTIFICATION` changes the count.
 */
import {
  type ActionsOf,
  actionWith,
  createHandlerReducer,
  type TypedAction,
} from '@/store/helpers';
import type { AcceptFriendRequest } from '@/store/topten';

import {
  ACCEPT_FRIEND,
  type NoticeListAction,
  noticeListHandlers,
  noticeListInitialState,
  noticeListSelectors,
  type NoticeListState,
  type NoticePageRequest,
  withoutNotice,
} from './noticeList';

export {
  ACCEPT_FRIEND,
  type NoticeListAction,
  REMOVE_NOTIFICATION,
  noticeListHandlers,
  noticeListInitialState,
  noticeListSelectors,
  type NoticeListState,
  type NoticeListTypes,
  type NoticePageRequest,
  type NotificationRecord,
} from './noticeList';

/**
 * `REMOVE_NOTIFICATION` must keep the same text as the constant in `noticeList`: the action
 * creator below uses this one, while the shared handlers are keyed by the other.
 */
export const notificationPostContants = {
  NOTIFICATION_POST_REQUEST: 'NOTIFICATION_POST_REQUEST',
  NOTIFICATION_POST_SUCCESS: 'NOTIFICATION_POST_SUCCESS',
  NOTIFICATION_POST_FAILURE: 'NOTIFICATION_POST_FAILURE',
  PUSH_NOTIFICATION_POST: 'PUSH_NOTIFICATION_POST',
  SEEN_NOTIFICATION_POST_REQUEST: 'SEEN_NOTIFICATION_POST_REQUEST',
  SEEN_NOTIFICATION_POST_SUCCESS: 'SEEN_NOTIFICATION_POST_SUCCESS',
  SEEN_NOTIFICATION_POST_FAILURE: 'SEEN_NOTIFICATION_POST_FAILURE',
  DELETE_NOTIFICATION_POST_REQUEST: 'DELETE_NOTIFICATION_POST_REQUEST',
  DELETE_NOTIFICATION_POST_SUCCESS: 'DELETE_NOTIFICATION_POST_SUCCESS',
  DELETE_NOTIFICATION_POST_FAILURE: 'DELETE_NOTIFICATION_POST_FAILURE',
  NOTF_ACCEPT_FRIEND_SUCCESS: 'NOTF_ACCEPT_FRIEND_SUCCESS',
  REMOVE_NOTIFICATION: 'REMOVE_NOTIFICATION',
  REMOVE_NOTIFICATION_SUCCESS: 'REMOVE_NOTIFICATION_SUCCESS',
  REMOVE_NOTIFICATION_FAILURE: 'REMOVE_NOTIFICATION_FAILURE',
  NUM_NOTIFICATION: 'NUM_NOTIFICATION',
} as const;

const T = notificationPostContants;

export interface NotificationPostState extends NoticeListState {
  /** The server's count of unseen community notices. */
  readonly num: number;
}

/**
 * The call builds a new state object, so this slice and the system one do not share their empty
 * `notifications` array.
 */
export const notificationPostInitialState: NotificationPostState = {
  ...noticeListInitialState(),
  num: 0,
};

/**
 * Only the outcomes of seen and delete-all are mapped, so their requests leave the rows alone
 * until the server's success arrives.
 */
const listTypes = {
  request: T.NOTIFICATION_POST_REQUEST,
  success: T.NOTIFICATION_POST_SUCCESS,
  failure: T.NOTIFICATION_POST_FAILURE,
  push: T.PUSH_NOTIFICATION_POST,
  seenSuccess: T.SEEN_NOTIFICATION_POST_SUCCESS,
  deleteSuccess: T.DELETE_NOTIFICATION_POST_SUCCESS,
} as const;

/** Every action the community notice list takes, the people slice's friend answer among them. */
export type NotificationPostAction =
  | ActionsOf<typeof notificationPostAction>
  | NoticeListAction<typeof listTypes>
  | TypedAction<typeof ACCEPT_FRIEND, AcceptFriendRequest>
  | ActionsOf<typeof notificationPostOutcome>;

/**
 * The two own cases are added after the shared ones and use types outside `listTypes`, so they
 * override none of them. `withoutNotice` returns the same state when the answer carries no string
 * id or the notice is already gone.
 */
export const notificationPostReducer = createHandlerReducer<
  NotificationPostState,
  NotificationPostAction
>(notificationPostInitialState, {
  ...noticeListHandlers<NotificationPostState, typeof listTypes>(listTypes),
  // An answered friend request leaves the list at once, accepted or refused.
  [ACCEPT_FRIEND]: (state, action) => withoutNotice(state, action.data?.notificationId),
  // The payload is typed unknown, so anything but a number keeps the old count. With `num` at 4, a
  // payload of 7 gives 7, while '7' leaves 4.
  [T.NUM_NOTIFICATION]: (state, action) =>
    typeof action.data === 'number' ? { ...state, num: action.data } : state,
});

type Root = { readonly notificationpost: NotificationPostState };

export const notificationPostSelector = {
  ...noticeListSelectors<'notificationpost', NotificationPostState>('notificationpost'),
  // Can differ from the unseen rows in `data`: a first push into the initial state gives one
  // unseen row while this still reads 0.
  getNumNotSeen: (state: Root): number => state.notificationpost.num,
};

/**
 * `onRemoveNotification` takes effect in the reducer at once, without a success action, and in the
 * system list as well. `seen` and `deleteAll` only ask.
 */
export const notificationPostAction = {
  getNotification: actionWith<NoticePageRequest>()(T.NOTIFICATION_POST_REQUEST),
  seen: actionWith<string>()(T.SEEN_NOTIFICATION_POST_REQUEST),
  deleteAll: actionWith()(T.DELETE_NOTIFICATION_POST_REQUEST),
  onRemoveNotification: actionWith<string>()(T.REMOVE_NOTIFICATION),
};

/** What the session and live workflows put: the server's count of unseen community notices. */
export const notificationPostOutcome = {
  unseen: actionWith<unknown>()(T.NUM_NOTIFICATION),
  /** A notice the socket or the push service brought; the list checks it as it takes it. */
  pushed: actionWith<unknown>()(T.PUSH_NOTIFICATION_POST),
};
