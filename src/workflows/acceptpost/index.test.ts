import { all } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/store/rootReducer';
import { acceptPostAction, acceptPostSelector } from '@/store/acceptpost';
import { createFakeCatalogue, createTestStore } from '@/workflows/helpers/testing';
import type { ApiReply } from '@/workflows/helpers';
import { APPROVED_MSG, createAcceptPostWorkflows } from './index';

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

describe('decisions', () => {
  it.each<
    [
      string,
      (c: {
        resolve: (r: ApiReply) => Promise<void>;
        reject: (e: unknown) => Promise<void>;
      }) => Promise<void>,
      boolean,
    ]
  >([
    ['a refusal the server accepts', (c) => c.resolve({ status: 1, msg: '' }), true],
    ['status 0', (c) => c.resolve({ status: 0, msg: 'Không có quyền' }), false],
    ['a failed request', (c) => c.reject({ status: 0, msg: 'Không có mạng' }), false],
  ])(
    '%s: the post has left the queue before the reply and stays out',
    async (_n, reply, toasted) => {
      const t = await withQueue();
      t.store.dispatch(acceptPostAction.submit({ post: 'p1', status: false, notification: false }));
      expect(acceptPostSelector.getResult(t.state())).toEqual(['p2', 'p3']);
      expect(t.acceptpost.calls[0].data).toEqual({
        post: 'p1',
        status: false,
        notification: false,
      });
      await reply(t.acceptpost.calls[0]);
      expect(acceptPostSelector.getResult(t.state())).toEqual(['p2', 'p3']);
      expect(acceptPostSelector.getPosts(t.state())).not.toHaveProperty('p1');
      expect(t.toast.mock.calls).toEqual(toasted ? [[APPROVED_MSG]] : []);
      expect(t.state().acceptpost.isPosted).toBe(!toasted);
    },
  );

  it('two quick decisions: both posts leave, both are sent, one toast shows', async () => {
    const t = await withQueue();
    t.store.dispatch(acceptPostAction.submit({ post: 'p1', status: true, notification: true }));
    t.store.dispatch(acceptPostAction.submit({ post: 'p2', status: true, notification: false }));
    expect(acceptPostSelector.getResult(t.state())).toEqual(['p3']);
    await t.acceptpost.calls[0].resolve({ status: 1, msg: '' });
    await t.acceptpost.calls[1].resolve({ status: 1, msg: '' });
    expect(t.acceptpost.calls).toHaveLength(2);
    expect(t.toast).toHaveBeenCalledTimes(1);
  });

  it('with an empty queue a decision changes nothing and is still sent', async () => {
    const t = setup();
    const before = t.state().acceptpost;
    t.store.dispatch(acceptPostAction.submit({ post: 'p1', status: true, notification: false }));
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
