/*
 * Runs the community and the system notification watchers together on one store, with fakes for
 * the API, the badge update and the toast. A test dispatches an action, settles the fake calls in
 * an order of its choice and reads the list, the recorded actions or the mocks. Tests on the
 * community list begin with a loaded page, which uses up the first call of the notifications fake,
 * so later page requests start at index 1. Paging drops a reply overtaken by a refresh, seen marks
 * accept replies out of order, and a single removal holds even when the server refuses it.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { LooseReply } from '@/services/api';
import { notificationAction, notificationSelector } from '@/store/notification';
import {
  notificationPostAction,
  notificationPostSelector,
  type NotificationRecord,
} from '@/store/notificationpost';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';
import { createNotificationWorkflows } from '@/workflows/notification';

import { createNotificationPostWorkflows, DELETE_ALL_DONE, DELETE_ALL_FAILED } from './index';

function setup() {
  const notifications = createFakeCatalogue<{ limit: number; page: number; type: string }>();
  const seenNotification = createFakeCatalogue<{ notificationId: string }>();
  const deleteAllNotification = createFakeCatalogue<void>();
  const deleteNotification = createFakeCatalogue<string>();
  const updateCart = vi.fn();
  const toast = vi.fn();
  const deps = {
    api: {
      notifications: notifications.request,
      seenNotification: seenNotification.request,
      deleteAllNotification: () => deleteAllNotification.request(undefined),
      deleteNotification: deleteNotification.request,
    },
    nav: { updateCart },
    toast,
  };
  // Both sets share the same fakes, so a call from either list lands in the same `calls` array.
  const watchers = [...createNotificationPostWorkflows(deps), ...createNotificationWorkflows(deps)];
  function* workflow(): SagaIterator<void> {
    yield all(watchers);
  }
  const harness = createTestStore(rootReducer, workflow);
  const state = () => harness.store.getState();
  const list = () => notificationPostSelector.getNotification(state())?.map((r) => r._id);
  const outcomes = () =>
    harness.actions
      .map((a) => String(a.type))
      .filter((t) => !t.startsWith('@@') && !t.endsWith('_REQUEST'));
  return {
    ...harness,
    notifications,
    seenNotification,
    deleteAllNotification,
    deleteNotification,
    updateCart,
    toast,
    state,
    list,
    outcomes,
  };
}

const n = (id: string, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  _id: id,
  type: 'SOCIAL',
  seen: false,
  ...extra,
});
const page = (ids: string[], hasMore = false): LooseReply => ({
  status: 1,
  msg: '',
  data: { data: ids.map((id) => n(id)), has_more: hasMore },
});
const first = { limit: 12, page: 1, type: 'SOCIAL', isLoadMore: false };
const ok: LooseReply = { status: 1, msg: '' };

/**
 * The page arrives with `has_more: true`, so a load-more can follow; it takes up `calls[0]`.
 */
async function loaded(ids: string[]) {
  const t = setup();
  t.store.dispatch(notificationPostAction.getNotification(first));
  await t.notifications.calls[0].resolve(page(ids, true));
  return t;
}

describe('community pages', () => {
  it('a refresh during a load-more drops the load-more reply; the badge counts the page', async () => {
    const t = await loaded(['a', 'b']);
    t.store.dispatch(
      notificationPostAction.getNotification({ ...first, page: 2, isLoadMore: true }),
    );
    t.store.dispatch(notificationPostAction.getNotification(first));
    // `isLoadMore` is for the store only and is not sent with the query.
    expect(t.notifications.calls.map((c) => c.data)).toEqual([
      { limit: 12, page: 1, type: 'SOCIAL' },
      { limit: 12, page: 2, type: 'SOCIAL' },
      { limit: 12, page: 1, type: 'SOCIAL' },
    ]);

    await t.notifications.calls[2].resolve(page(['c']));
    // Page 2 was asked for before the refresh, so its rows would belong behind a list that is no
    // longer there.
    await t.notifications.calls[1].resolve(page(['late1', 'late2']));
    expect(t.list()).toEqual(['c']);
    expect(notificationPostSelector.getRefresh(t.state())).toBe(false);
    // Comes from the refresh; the first load had answered `has_more: true`.
    expect(notificationPostSelector.isHasMore(t.state())).toBe(false);
    // Two unseen rows in the first page, one in the refresh; the dropped reply makes no third
    // call.
    expect(t.updateCart.mock.calls).toEqual([
      ['$NOTIFICATION', 2],
      ['$NOTIFICATION', 1],
    ]);
  });

  it.each<
    [string, (c: ReturnType<typeof setup>['notifications']['calls'][0]) => Promise<void>, object]
  >([
    ['status 0', (c) => c.resolve({ status: 0, msg: 'Lỗi máy chủ' }), { msg: 'Lỗi máy chủ' }],
    ['a failed request', (c) => c.reject({ status: 0, msg: 'Không có mạng' }), { msg: undefined }],
  ])('%s keeps the list and steps the page back', async (_n, fail, expected) => {
    const t = await loaded(['a']);
    t.store.dispatch(
      notificationPostAction.getNotification({ ...first, page: 2, isLoadMore: true }),
    );
    await fail(t.notifications.calls[1]);
    expect(t.list()).toEqual(['a']);
    // The failed page 2 leaves `pageCurrent` at 1, the last page that loaded. Only a failure
    // status fills `msg`; a rejection leaves it undefined even though the rejected object carries
    // a text.
    expect(t.state().notificationpost).toMatchObject({
      ...expected,
      pageCurrent: 1,
      isSuccess: true,
      isLoadMored: false,
    });
    expect(t.outcomes().at(-1)).toBe('NOTIFICATION_POST_FAILURE');
    // The one call is from the first page; a failed page leaves the badge alone.
    expect(t.updateCart).toHaveBeenCalledTimes(1);
  });
});

describe('seen', () => {
  it('marks only after the server agreed, and each of two quick taps lands', async () => {
    const t = await loaded(['a', 'b', 'c']);
    t.store.dispatch(notificationPostAction.seen('a'));
    t.store.dispatch(notificationPostAction.seen('b'));
    t.store.dispatch(notificationPostAction.seen('c'));
    expect(t.seenNotification.calls.map((c) => c.data)).toEqual([
      { notificationId: 'a' },
      { notificationId: 'b' },
      { notificationId: 'c' },
    ]);
    // Nothing is marked ahead of the reply, so a refusal has nothing to undo.
    expect(notificationPostSelector.getNotification(t.state())?.every((r) => !r.seen)).toBe(true);

    await t.seenNotification.calls[1].resolve(ok);
    await t.seenNotification.calls[0].resolve(ok);
    await t.seenNotification.calls[2].resolve({ status: 0, msg: 'Không tìm thấy' });
    const seen = notificationPostSelector.getNotification(t.state())?.map((r) => r.seen);
    // Replies came in the order b, a, c: 'a' and 'b' are both marked, which takeLatest would
    // prevent by cancelling the earlier workers, and the refused 'c' stays unseen.
    expect(seen).toEqual([true, true, false]);
  });
});

describe('removal', () => {
  it.each<
    [string, (c: ReturnType<typeof setup>['deleteNotification']['calls'][0]) => Promise<void>]
  >([
    ['refused', (c) => c.resolve({ status: 0, msg: 'Lỗi' })],
    ['failed', (c) => c.reject(new Error('offline'))],
  ])('leaves at once and stays out when the server %s', async (_n, fail) => {
    const t = await loaded(['a', 'b']);
    t.store.dispatch(notificationPostAction.onRemoveNotification('a'));
    // The row is gone while the server call is still pending.
    expect(t.list()).toEqual(['b']);
    expect(t.deleteNotification.calls.map((c) => c.data)).toEqual(['a']);
    await fail(t.deleteNotification.calls[0]);
    expect(t.list()).toEqual(['b']);
    // One removal and nothing after it: a refusal or an error neither puts the row back nor adds
    // another `REMOVE_` action.
    expect(t.outcomes().filter((o) => o.startsWith('REMOVE_'))).toEqual(['REMOVE_NOTIFICATION']);
    expect(t.task.isRunning()).toBe(true);
  });
});

describe('delete-all', () => {
  // Each row gives the name, the reply, the toast text and the ids left. Unlike a single removal,
  // the list is emptied only when the server agrees.
  it.each<[string, LooseReply | Error, string, string[]]>([
    ['success', { status: 1, msg: '', data: [] }, DELETE_ALL_DONE, []],
    ['status 0', { status: 0, msg: 'Lỗi' }, DELETE_ALL_FAILED, ['a']],
    ['a failed request', new Error('offline'), DELETE_ALL_FAILED, ['a']],
  ])('%s', async (_n, reply, toast, left) => {
    const t = await loaded(['a']);
    t.store.dispatch(notificationPostAction.deleteAll());
    const call = t.deleteAllNotification.calls[0];
    // An Error in the table means a rejected call, anything else a reply.
    await (reply instanceof Error ? call.reject(reply) : call.resolve(reply));
    expect(t.toast.mock.calls).toEqual([[toast]]);
    expect(t.list()).toEqual(left);
  });
});

describe('system list', () => {
  it('pages and marks into its own slice', async () => {
    const t = setup();
    t.store.dispatch(notificationAction.getNotification({ ...first, type: 'NONE' }));
    expect(t.notifications.calls[0].data.type).toBe('NONE');
    await t.notifications.calls[0].resolve(page(['s1', 's2']));
    t.store.dispatch(notificationAction.seen('s1'));
    await t.seenNotification.calls[0].resolve(ok);

    expect(notificationSelector.getNotification(t.state())?.map((r) => r.seen)).toEqual([
      true,
      false,
    ]);
    // Two rows were loaded unseen and 's1' was marked, so 2 - 1 = 1 remains.
    expect(notificationSelector.getBadge(t.state())).toBe(1);
    // The community slice stays unset, although its watchers run on the same store.
    expect(notificationPostSelector.getNotification(t.state())).toBeUndefined();
  });
});
