/*
 * Drives the pending-post workflows through the real root reducer in a test store, with each API
 * call replaced by a fake that the test settles by hand. A test dispatches an action, looks at the
 * state while the request is still open, then resolves or rejects the recorded call and looks
 * again. Toasts go to a spy, so the text the user sees is checked along with the queue. Calls are
 * addressed by index in sending order, so a test must dispatch before it reaches for a call.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { LooseReply } from '@/services/api';
import { acceptPostAction, acceptPostSelector } from '@/store/acceptpost';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import {
  APPROVED_MSG,
  createAcceptPostWorkflows,
  DECISION_FAILED_MSG,
  REJECTED_MSG,
} from './index';

function setup() {
  const posts = createFakeCatalogue<Record<string, unknown>>();
  const acceptpost = createFakeCatalogue<Record<string, unknown>>();
  const likepost = createFakeCatalogue<Record<string, unknown>>();
  const removepost = createFakeCatalogue<string>();
  const toast = vi.fn();
  const watchers = createAcceptPostWorkflows({
    api: {
      posts: posts.request,
      acceptpost: acceptpost.request,
      likepost: likepost.request,
      removepost: removepost.request,
    },
    toast,
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  const state = () => harness.store.getState();
  return { ...harness, posts, acceptpost, toast, state };
}

/**
 * Loads p1, p2 and p3 as page 1, so a decision has something to take out and put back. Await it:
 * the queue is filled only once the page reply is resolved. That load uses up posts.calls[0],
 * which is why a later page is calls[1].
 */
async function withQueue() {
  const t = setup();
  t.store.dispatch(acceptPostAction.getAll({ status: 0, limit: 10, page: 1, isLoadMore: false }));
  await t.posts.calls[0].resolve({
    status: 1,
    msg: '',
    data: { data: [{ _id: 'p1' }, { _id: 'p2' }, { _id: 'p3' }], has_more: false },
  });
  return t;
}

type Call = { resolve: (r: LooseReply) => Promise<void>; reject: (e: unknown) => Promise<void> };

describe('decisions', () => {
  // Each row gives the decision, how its request is settled, the queue expected afterwards and the
  // single toast. The last two rows both reject, yet only the offline one shows its own msg; the
  // unreachable one falls back to DECISION_FAILED_MSG, so the technical text stays hidden.
  it.each<[string, boolean, (c: Call) => Promise<void>, readonly string[], string]>([
    ['an approval', true, (c) => c.resolve({ status: 1, msg: '' }), ['p2', 'p3'], APPROVED_MSG],
    ['a rejection', false, (c) => c.resolve({ status: 1, msg: '' }), ['p2', 'p3'], REJECTED_MSG],
    [
      'a refusal by the server',
      true,
      (c) => c.resolve({ status: 0, msg: 'Không có quyền' }),
      ['p1', 'p2', 'p3'],
      'Không có quyền',
    ],
    [
      'a request without network',
      false,
      (c) => c.reject({ status: 0, msg: 'Không có mạng', reason: 'offline' }),
      ['p1', 'p2', 'p3'],
      'Không có mạng',
    ],
    [
      'a server failing with 500',
      true,
      (c) =>
        c.reject({ status: 0, msg: 'Request failed with status code 500', reason: 'unreachable' }),
      ['p1', 'p2', 'p3'],
      DECISION_FAILED_MSG,
    ],
  ])(
    '%s: the post leaves at once; the outcome decides where it ends',
    async (_n, approve, reply, after, text) => {
      const t = await withQueue();
      t.store.dispatch(
        acceptPostAction.submit({ post: 'p1', status: approve, notification: false }),
      );
      // No reply has arrived at this point, so p1 is gone because of the early removal alone.
      expect(acceptPostSelector.getResult(t.state())).toEqual(['p2', 'p3']);
      expect(acceptPostSelector.getPosts(t.state())).not.toHaveProperty('p1');
      expect(t.acceptpost.calls[0].data).toEqual({
        post: 'p1',
        status: approve,
        notification: false,
      });
      await reply(t.acceptpost.calls[0]);
      expect(acceptPostSelector.getResult(t.state())).toEqual(after);
      // Sorting both sides compares the stored posts as a set; the queue's order is carried by the
      // result array checked above.
      expect(Object.keys(acceptPostSelector.getPosts(t.state()) ?? {}).sort()).toEqual(
        [...after].sort(),
      );
      expect(t.toast.mock.calls).toEqual([[text]]);
    },
  );

  it('two quick decisions are both seen through: a refused first one comes back in its place', async () => {
    const t = await withQueue();
    t.store.dispatch(acceptPostAction.submit({ post: 'p2', status: true, notification: true }));
    t.store.dispatch(acceptPostAction.submit({ post: 'p3', status: false, notification: false }));
    expect(acceptPostSelector.getResult(t.state())).toEqual(['p1']);
    // Answered in reverse: p3 is settled while p2 is still open, then the refusal must place p2
    // after p1 although p3, its old neighbour, is gone.
    await t.acceptpost.calls[1].resolve({ status: 1, msg: '' });
    await t.acceptpost.calls[0].resolve({ status: 0, msg: 'Bài viết đã được duyệt' });
    expect(acceptPostSelector.getResult(t.state())).toEqual(['p1', 'p2']);
    expect(t.toast.mock.calls).toEqual([[REJECTED_MSG], ['Bài viết đã được duyệt']]);
  });

  it('with an empty queue a decision changes nothing and is still sent', async () => {
    const t = setup();
    const before = t.state().acceptpost;
    t.store.dispatch(acceptPostAction.submit({ post: 'p1', status: true, notification: false }));
    // toBe compares references, so the reducer must return the very same slice object, not an
    // equal copy.
    expect(t.state().acceptpost).toBe(before);
    expect(t.acceptpost.calls).toHaveLength(1);
  });

  it('a refused page keeps the queue and asks with an empty member', async () => {
    const t = await withQueue();
    t.store.dispatch(acceptPostAction.getAll({ status: 0, limit: 10, page: 2, isLoadMore: true }));
    expect(t.posts.calls[1].data).toEqual({
      status: 0,
      limit: 10,
      page: 2,
      isLoadMore: true,
      me: '',
    });
    await t.posts.calls[1].resolve({ status: 0, msg: 'Lỗi' });
    expect(t.state().acceptpost).toMatchObject({ result: ['p1', 'p2', 'p3'], pageCurrent: 1 });
  });
});
