/*
 * Runs both notice reducers on real action objects and checks the resulting lists, flags and
 * counts, then the selectors over them. The community list is covered first, in one table of cases
 * that change state and one of cases that must not. The system list follows, mainly to show which
 * actions the two lists share and which they keep apart. The fixtures are shared by all cases, so
 * no reducer may mutate them.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';
import {
  notificationAction,
  notificationInitialState,
  notificationReducer,
  notificationSelector,
  type NotificationState,
} from '@/store/notification';

import {
  notificationPostAction,
  notificationPostInitialState,
  notificationPostReducer,
  notificationPostSelector,
  type NotificationPostState,
  type NotificationRecord,
} from './index';

/**
 * Unseen unless told otherwise, so `n('b')` and `n('b', true)` are the same notice in two states.
 */
const n = (id: string, seen = false): NotificationRecord => ({ _id: id, type: 'SOCIAL', seen });
/**
 * A page reply as the success case reads it: the rows under `data`, with `has_more` beside them.
 */
const page = (rows: NotificationRecord[], hasMore = true) => ({ data: rows, has_more: hasMore });
/**
 * One unseen and one seen notice with a count of 4. The count deliberately differs from the single
 * unseen row, so a reducer that derived `num` from the list would fail these cases.
 */
const shown: NotificationPostState = {
  ...notificationPostInitialState,
  data: [n('a'), n('b', true)],
  num: 4,
};
/**
 * A first-page request; cases spread it and override the page, `isLoadMore` or the type.
 */
const first = { limit: 12, page: 1, type: 'SOCIAL', isLoadMore: false };
/**
 * Stays undefined for a state without a list, which keeps "no list yet" distinct from an empty
 * one.
 */
const ids = (state: { data?: readonly NotificationRecord[] }) => state.data?.map((r) => r._id);

describe('community notice list', () => {
  // Each row gives a name, a start state, the actions in order and the fields expected at the end.
  // Page cases send the request before the success because the request sets `isLoadMored`, which
  // decides between replacing and appending: with a, b shown, a reply of c gives just c after a
  // first-page request, but a, b, c after a load-more one.
  it.each<[string, NotificationPostState, AppAction[], Partial<NotificationPostState>]>([
    [
      'a first-page request marks refreshing and keeps what shows',
      shown,
      [notificationPostAction.getNotification(first)],
      { isRefreshed: true, isLoadMored: false, pageCurrent: 1, data: shown.data },
    ],
    [
      'a first page replaces the list, pushed notices included',
      shown,
      [
        notificationPostAction.getNotification(first),
        { type: 'NOTIFICATION_POST_SUCCESS', data: page([n('c')], false) },
      ],
      { data: [n('c')], isHasMore: false, isRefreshed: false },
    ],
    [
      'a next page is appended',
      shown,
      [
        notificationPostAction.getNotification({ ...first, page: 2, isLoadMore: true }),
        { type: 'NOTIFICATION_POST_SUCCESS', data: page([n('c')]) },
      ],
      { data: [n('a'), n('b', true), n('c')], isHasMore: true, isLoadMored: false },
    ],
    [
      'a failed first page keeps the list and leaves page 0',
      shown,
      [
        notificationPostAction.getNotification(first),
        { type: 'NOTIFICATION_POST_FAILURE', data: 'Lỗi' },
      ],
      { data: shown.data, msg: 'Lỗi', isSuccess: true, pageCurrent: 0, isRefreshed: false },
    ],
    [
      'a push without a list gives a list of one',
      notificationPostInitialState,
      [{ type: 'PUSH_NOTIFICATION_POST', data: n('p') }],
      { data: [n('p')], num: 0 },
    ],
    [
      'the same notice pushed twice (socket and push service) stands once, at the head',
      shown,
      [
        { type: 'PUSH_NOTIFICATION_POST', data: n('b') },
        { type: 'PUSH_NOTIFICATION_POST', data: n('b') },
      ],
      { data: [n('b'), n('a')], num: 4 },
    ],
    [
      'a push that is no notice is dropped',
      shown,
      [{ type: 'PUSH_NOTIFICATION_POST', data: { title: 'no id' } }],
      { data: shown.data },
    ],
    [
      'seen marks the notice',
      shown,
      [{ type: 'SEEN_NOTIFICATION_POST_SUCCESS', data: 'a' }],
      { data: [n('a', true), n('b', true)], num: 4 },
    ],
    [
      'removal drops the notice at once and leaves the count',
      shown,
      [notificationPostAction.onRemoveNotification('a')],
      { data: [n('b', true)], num: 4 },
    ],
    [
      'a friend answer drops its notice, and the later seen success finds nothing',
      shown,
      [
        notificationPostAction.seen('a'),
        { type: 'ACCEPT_FRIEND', data: { notificationId: 'a', friendId: 'u2', status: false } },
        { type: 'SEEN_NOTIFICATION_POST_SUCCESS', data: 'a' },
      ],
      { data: [n('b', true)] },
    ],
    [
      'delete-all takes the reply as the list and goes back to page 1',
      { ...shown, pageCurrent: 3 },
      [{ type: 'DELETE_NOTIFICATION_POST_SUCCESS', data: [] }],
      { data: [], pageCurrent: 1 },
    ],
    [
      'delete-all with a reply that is no list leaves an empty list',
      shown,
      [{ type: 'DELETE_NOTIFICATION_POST_SUCCESS', data: { n: 2 } }],
      { data: [] },
    ],
    [
      'the unseen count comes from the refresh only',
      shown,
      [{ type: 'NUM_NOTIFICATION', data: 7 }],
      { num: 7, data: shown.data },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // A deep copy taken before the run, since comparing the start state with itself afterwards
    // would prove nothing.
    const before = structuredClone(from);
    // Folds the actions from left to right, each seeing the state the previous one left. That lets
    // a friend answer remove notice a before its seen success arrives.
    const state = actions.reduce(notificationPostReducer, from);
    // Compares only the listed fields, but a listed array must match in full, so a stray or
    // missing notice fails the case.
    expect(state).toMatchObject(expected);
    // Catches a reducer that writes into the state it was given.
    expect(from).toEqual(before);
  });

  // Actions that must change nothing: ids that match no row, a notice already seen, failures of
  // seen and delete-all, and a push meant for the other list.
  it.each<[string, AppAction]>([
    [
      'a seen success of a notice not in the list',
      { type: 'SEEN_NOTIFICATION_POST_SUCCESS', data: 'x' },
    ],
    [
      'a seen success of a notice already seen',
      { type: 'SEEN_NOTIFICATION_POST_SUCCESS', data: 'b' },
    ],
    ['a removal of an id not in the list', notificationPostAction.onRemoveNotification('x')],
    ['a seen failure', { type: 'SEEN_NOTIFICATION_POST_FAILURE', data: 'Lỗi' }],
    ['a delete-all failure', { type: 'DELETE_NOTIFICATION_POST_FAILURE', data: 'Lỗi' }],
    ['the system list push', { type: 'PUSH_NOTIFICATION', data: n('s') }],
  ])('%s leaves the state as it was', (_name, action) => {
    // Identity, not equality: a fresh but equal object would make subscribers and memoized
    // selectors treat the state as changed.
    expect(notificationPostReducer(shown, action)).toBe(shown);
  });

  it('reads through its selectors', () => {
    const root = { notificationpost: shown };
    expect(notificationPostSelector.getNotification(root)).toBe(shown.data);
    expect(notificationPostSelector.getNumNotSeen(root)).toBe(4);
    expect(notificationPostSelector.getPageCurrent(root)).toBe(1);
    // Before any page or push the list is absent rather than empty, so a reader can tell "not
    // loaded" from "no notices".
    expect(
      notificationPostSelector.getNotification({ notificationpost: notificationPostInitialState }),
    ).toBeUndefined();
  });
});

describe('system notice list', () => {
  // One unseen and one seen notice, which makes the badge 1.
  const sys: NotificationState = { ...notificationInitialState, data: [n('s1'), n('s2', true)] };

  // Only the ids in order are compared. The removal type is common to both lists, so s1 goes; the
  // friend answer also names s1, yet the notice stays because this list has no case for it.
  it.each<[string, AppAction[], string[] | undefined]>([
    [
      'takes its own page',
      [
        notificationAction.getNotification({ ...first, type: 'NONE' }),
        { type: 'NOTIFICATION_SUCCESS', data: page([n('s3')]) },
      ],
      ['s3'],
    ],
    ['takes its own push', [{ type: 'PUSH_NOTIFICATION', data: n('s0') }], ['s0', 's1', 's2']],
    ['takes the community removal', [notificationPostAction.onRemoveNotification('s1')], ['s2']],
    [
      'ignores the community page, push and friend answer',
      [
        { type: 'NOTIFICATION_POST_SUCCESS', data: page([n('c')]) },
        { type: 'PUSH_NOTIFICATION_POST', data: n('c') },
        { type: 'ACCEPT_FRIEND', data: { notificationId: 's1' } },
      ],
      ['s1', 's2'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(ids(actions.reduce(notificationReducer, sys))).toEqual(expected);
  });

  // `recomputations()` counts every run since the selector was created, so the exact figures below
  // hold only while no earlier test in this file calls `getBadge`.
  it('counts its unseen notices, once per list', () => {
    const root = { notification: sys };
    expect(notificationSelector.getBadge(root)).toBe(1);
    expect(notificationSelector.getBadge({ notification: notificationInitialState })).toBe(0);
    // Marking s1 seen builds a new `data` array, which makes the selector run again and leaves 0
    // unseen.
    const marked = {
      notification: notificationReducer(sys, { type: 'SEEN_NOTIFICATION_SUCCESS', data: 's1' }),
    };
    expect(notificationSelector.getBadge(marked)).toBe(0);
    // Three different inputs so far: the two-notice list, the absent list and the marked list.
    expect(notificationSelector.getBadge.recomputations()).toBe(3);
    notificationSelector.getBadge(marked);
    // The same list again is answered from the cache, so the count stays at 3.
    expect(notificationSelector.getBadge.recomputations()).toBe(3);
  });
});
