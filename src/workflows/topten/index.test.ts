/*
 * Tests the ranking list, its search, following a person and answering a friend request, on a
 * store with the app's root reducer. Each API call is a fake that records its data and waits until
 * the test resolves or rejects it; alert and toast are spies. The list and the search both use the
 * `topten` fake, so its calls hold the requests of both in the order they were sent. Search tests
 * also move a fake clock, since a search starts with a pause.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FollowBody } from '@/services/api';
import { rootReducer } from '@/store/rootReducer';
import { toptenAction, type ToptenRecord, toptenSelector } from '@/store/topten';
import { createFakeCatalogue, createTestStore, flushWorkflows } from '@/test/workflows';

import { createToptenWorkflows, FOLLOW_FAILED, FRIEND_ACCEPTED, SEARCH_PAUSE_MS } from './index';

/**
 * Gives each test a fresh store and fresh fakes, so `calls[0]` is the first request of that test.
 */
function setup() {
  const topten = createFakeCatalogue<Record<string, unknown>>();
  const followTopten = createFakeCatalogue<FollowBody>();
  const acceptFriend = createFakeCatalogue<Record<string, unknown>>();
  const alert = vi.fn();
  const toast = vi.fn();
  const watchers = createToptenWorkflows({
    api: {
      topten: topten.request,
      followTopten: followTopten.request,
      acceptFriend: acceptFriend.request,
    },
    dialogs: { alert, toast },
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  // Action types in dispatch order, without those starting with "@@", so that `at(-1)` gives the
  // app's last action.
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  return {
    ...harness,
    topten,
    followTopten,
    acceptFriend,
    alert,
    toast,
    types,
    state: () => harness.store.getState(),
  };
}

/**
 * Has no `follow` field, so a confirmed follow shows up as an added `follow: true`.
 */
const ranked = (user: string): ToptenRecord => ({
  _id: { user, name: user },
  numOfCorrect: 1,
  numOfQuestion: 2,
});
const firstPage = { limit: 30, page: 1 };

describe('ranking and people list', () => {
  it('the latest list request wins; the first answer is dropped', async () => {
    const t = setup();
    t.store.dispatch(toptenAction.getAll(firstPage));
    t.store.dispatch(
      toptenAction.getAll({ ...firstPage, keyword: '', type: 'NONE', isLoadMore: false }),
    );
    // Both requests were sent, and their data reached the API just as dispatched, isLoadMore
    // included.
    expect(t.topten.calls.map((c) => c.data)).toEqual([
      firstPage,
      { ...firstPage, keyword: '', type: 'NONE', isLoadMore: false },
    ]);
    // The first reply changes nothing: the list stays empty and the refresh flag stays up, because
    // the second request is still running.
    await t.topten.calls[0].resolve({ status: 1, data: [ranked('old')] });
    expect(toptenSelector.gettopten(t.state())).toEqual([]);
    expect(toptenSelector.getRefresh(t.state())).toBe(true);
    await t.topten.calls[1].resolve({ status: 1, data: [ranked('new')] });
    expect(toptenSelector.gettopten(t.state())).toEqual([ranked('new')]);
    expect(toptenSelector.getRefresh(t.state())).toBe(false);
  });

  // The flag in the last column chooses between resolving and rejecting the call; both must end in
  // the same failure action.
  it.each([
    ['a refusal', { status: 0, msg: 'Lỗi' }, true],
    ['a failed request', { status: 0, msg: 'Không có mạng' }, false],
  ])('%s keeps the rows and ends the request', async (_n, reply, resolved) => {
    const t = setup();
    // Dispatches the success action directly to fill the list. No request is made for it, so
    // `calls[0]` is still the one under test.
    t.store.dispatch({ type: 'GET_TOPTEN_SUCCESS', data: [ranked('kept')] });
    t.store.dispatch(toptenAction.getAll(firstPage));
    if (resolved) await t.topten.calls[0].resolve(reply);
    else await t.topten.calls[0].reject(reply);
    expect(t.types().at(-1)).toBe('GET_TOPTEN_FAILURE');
    expect(toptenSelector.gettopten(t.state())).toEqual([ranked('kept')]);
    expect(toptenSelector.getRefresh(t.state())).toBe(false);
  });
});

describe('search', () => {
  // With fake timers the pause before a search passes at once and can be measured to the
  // millisecond.
  beforeEach(() => vi.useFakeTimers());

  const search = (keyword: string) => toptenAction.filteredKeyword({ limit: 30, page: 1, keyword });

  it('five requests 200 ms apart send one, 1000 ms after the fifth', async () => {
    const t = setup();
    // The five requests go out at 0, 200, 400, 600 and 800 ms, and the loop ends with the clock at
    // 1000. Each one cancels the search still pausing before it.
    for (const keyword of ['d', 'du', 'duc', 'duc ', 'duc a']) {
      t.store.dispatch(search(keyword));
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(t.topten.calls).toHaveLength(0);
    // The fifth request came at 800 ms, so its search is due at 1800. Moving on by 1000 - 201 =
    // 799 ms reaches 1799, where nothing may have been sent; the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 201);
    expect(t.topten.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.topten.calls.map((c) => c.data)).toEqual([{ limit: 30, page: 1, keyword: 'duc a' }]);
    expect(toptenSelector.isSearching(t.state())).toBe(true);
    await t.topten.calls[0].resolve({ status: 1, data: [ranked('duc')] });
    expect(toptenSelector.gettopten(t.state())).toEqual([ranked('duc')]);
    expect(toptenSelector.isSearching(t.state())).toBe(false);
  });

  it('a list request drops a search still pausing, so the cleared text cannot come back', async () => {
    const t = setup();
    t.store.dispatch(search('an'));
    // Halfway through the pause, so the search has not yet asked the server when the list request
    // comes.
    await vi.advanceTimersByTimeAsync(500);
    t.store.dispatch(toptenAction.getAll({ ...firstPage, keyword: '' }));
    // Twice the pause goes well past the moment the dropped search was due, so a search that
    // survived would show up as a second call.
    await vi.advanceTimersByTimeAsync(2 * SEARCH_PAUSE_MS);
    expect(t.topten.calls.map((c) => c.data)).toEqual([{ ...firstPage, keyword: '' }]);
    expect(toptenSelector.isSearching(t.state())).toBe(false);
  });

  it('a failed search keeps the rows and ends searching', async () => {
    const t = setup();
    t.store.dispatch({ type: 'GET_TOPTEN_SUCCESS', data: [ranked('kept')] });
    t.store.dispatch(search('x'));
    // Lets the whole pause pass; before that there is no call to reject.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    await t.topten.calls[0].reject({ status: 0, msg: 'Không có mạng' });
    expect(t.types().at(-1)).toBe('SEARCH_TERM_FAILURE');
    expect(toptenSelector.gettopten(t.state())).toEqual([ranked('kept')]);
    expect(toptenSelector.isSearching(t.state())).toBe(false);
  });
});

describe('follow', () => {
  it('a confirmed follow marks the row', async () => {
    const t = setup();
    t.store.dispatch({ type: 'GET_TOPTEN_SUCCESS', data: [ranked('u1')] });
    t.store.dispatch(toptenAction.follow({ followId: 'u1', status: true }));
    expect(t.followTopten.calls[0].data).toEqual({ followId: 'u1', status: true });
    // The reply carries no data: the row is marked from the followId and status of the request.
    await t.followTopten.calls[0].resolve({ status: 1, data: null });
    expect(toptenSelector.gettopten(t.state())).toEqual([{ ...ranked('u1'), follow: true }]);
    expect(t.toast).not.toHaveBeenCalled();
  });

  // Neither case shows the server's or the error's own text. The toast is the fixed FOLLOW_FAILED,
  // and no success action is dispatched.
  it.each<[string, (c: Settle) => Promise<void>]>([
    ['refused', (c) => c.resolve({ status: 0, msg: 'Không' })],
    ['failed', (c) => c.reject(new Error('down'))],
  ])('a %s follow shows the toast and leaves the rows', async (_n, settle) => {
    const t = setup();
    t.store.dispatch({ type: 'GET_TOPTEN_SUCCESS', data: [ranked('u1')] });
    t.store.dispatch(toptenAction.follow({ followId: 'u1', status: true }));
    await settle(t.followTopten.calls[0]);
    expect(t.toast).toHaveBeenCalledExactlyOnceWith(FOLLOW_FAILED);
    expect(toptenSelector.gettopten(t.state())).toEqual([ranked('u1')]);
    expect(t.types()).not.toContain('FOLLOW_TOP_SUCCESS');
  });

  it('confirmed after a new list came without the row: nothing changes, nothing shows', async () => {
    const t = setup();
    t.store.dispatch({ type: 'GET_TOPTEN_SUCCESS', data: [ranked('u1')] });
    t.store.dispatch(toptenAction.follow({ followId: 'u1', status: true }));
    t.store.dispatch({ type: 'GET_TOPTEN_SUCCESS', data: [ranked('u2')] });
    // Keeps the state object itself, because the check below uses toBe: a follow for a row no
    // longer listed must return the same object, not an equal copy.
    const before = t.state().topten;
    await t.followTopten.calls[0].resolve({ status: 1 });
    expect(t.state().topten).toBe(before);
    expect(t.toast).not.toHaveBeenCalled();
  });
});

describe('answer to a friend request', () => {
  const answer = (status: boolean) =>
    toptenAction.acceptFriend({ notificationId: 'n1', friendId: 'f1', status });

  // The status in the table is the user's answer. The server's reply has status 1 in both rows, so
  // only the answer decides whether the toast appears.
  it.each([
    ['an acceptance shows the toast', true, [FRIEND_ACCEPTED]],
    ['a refusal the server took shows nothing', false, []],
  ])('%s', async (_n, status, toasts) => {
    const t = setup();
    t.store.dispatch(answer(status));
    expect(t.acceptFriend.calls[0].data).toEqual({ notificationId: 'n1', friendId: 'f1', status });
    await t.acceptFriend.calls[0].resolve({ status: 1, msg: '' });
    expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(t.alert).not.toHaveBeenCalled();
  });

  // The text is taken from `msg`. An Error keeps its text in `message`, so the third case falls
  // back to FOLLOW_FAILED rather than showing "x".
  it.each([
    [
      'a refusal: the server text',
      (c: Settle) => c.resolve({ status: 0, msg: 'Lời mời không còn' }),
      'Lời mời không còn',
    ],
    [
      'a failed request: its text',
      (c: Settle) => c.reject({ status: 0, msg: 'Không có mạng' }),
      'Không có mạng',
    ],
    [
      'a failure without text: a general one',
      (c: Settle) => c.reject(new Error('x')),
      FOLLOW_FAILED,
    ],
  ])('%s in an alert without title', async (_n, settle, msg) => {
    const t = setup();
    t.store.dispatch(answer(true));
    await settle(t.acceptFriend.calls[0]);
    expect(t.alert).toHaveBeenCalledExactlyOnceWith({ msg });
    expect(t.toast).not.toHaveBeenCalled();
  });

  it('a dialog that throws ends nothing: the next answer is still served', async () => {
    const t = setup();
    // Throws for the first toast only. An error that escaped the worker would end its watcher, and
    // the second answer would then reach no API call.
    t.toast.mockImplementationOnce(() => {
      throw new Error('no overlay');
    });
    t.store.dispatch(answer(true));
    await t.acceptFriend.calls[0].resolve({ status: 1 });
    t.store.dispatch(answer(true));
    await flushWorkflows();
    expect(t.acceptFriend.calls).toHaveLength(2);
  });
});

/**
 * The part of a fake call that the tables need. `reject` takes unknown because a failure may be a
 * reply-like object or an Error.
 */
type Settle = {
  resolve: (r: { status: number; msg?: string }) => Promise<void>;
  reject: (e: unknown) => Promise<void>;
};
