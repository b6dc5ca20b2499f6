/*
 * Runs the friend and user post workflows together on one store and one set of fakes, to check the
 * behaviour they share and that each reports under its own action types. Requests stay pending
 * until a case settles them. One log collects toasts, composer closings and loading actions,
 * because the order between these is part of what is tested. Failures are checked through the
 * recorded actions and the state they leave.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { LooseReply } from '@/services/api';
import type { PostDraft } from '@/store/entities';
import { postfriendAction, postfriendSelector } from '@/store/postfriend';
import { postuserAction } from '@/store/postuser';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';
import { createPostUserWorkflows } from '@/workflows/postuser';

import { createPostFriendWorkflows } from './index';

/**
 * With hideFails set, closing the composer rejects as if no modal were open.
 */
function setup({ hideFails = false } = {}) {
  const posts = createFakeCatalogue<Record<string, unknown>>();
  const createpost = createFakeCatalogue<Record<string, unknown>>();
  const likepost = createFakeCatalogue<Record<string, unknown>>();
  const removepost = createFakeCatalogue<string>();
  const log: string[] = [];
  const toast = vi.fn((text: string) => log.push(`toast ${text}`));
  const hideModalScreen = vi.fn(async (id: string) => {
    // Logged before the possible throw, so a failed attempt to close is recorded too.
    log.push(`hide ${id}`);
    if (hideFails) throw new Error('no modal');
  });
  const deps = {
    api: {
      posts: posts.request,
      createpost: createpost.request,
      likepost: likepost.request,
      removepost: removepost.request,
    },
    toast,
    nav: { hideModalScreen },
  };
  // Both sets share the same fakes, so an endpoint's calls are numbered across the two lists.
  const watchers = [...createPostFriendWorkflows(deps), ...createPostUserWorkflows(deps)];
  function* workflow(): SagaIterator<void> {
    yield all(watchers);
  }
  const harness = createTestStore(rootReducer, workflow);
  // Copies loading actions into the log as they happen, which places them among the toasts and
  // closings. It depends on the harness having recorded an action before subscribers are told.
  harness.store.subscribe(() => {
    const last = harness.actions.at(-1);
    if (last && String(last.type).includes('LOADING')) log.push(String(last.type));
  });
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  return { ...harness, posts, createpost, likepost, removepost, toast, log, types };
}

const draft = { title: 'Xin chào', answers: [] } as PostDraft;

describe('profile page workflows', () => {
  it('the latest page wins, asked with the shown user', async () => {
    const t = setup();
    t.store.dispatch(
      postfriendAction.getAll({ status: 1, limit: 12, page: 1, isLoadMore: false, me: 'A' }),
    );
    t.store.dispatch(
      postfriendAction.getAll({ status: 1, limit: 12, page: 1, isLoadMore: false, me: 'B' }),
    );
    // The request for B is answered first and the cancelled one for A last; a worker still alive
    // for A would replace ['b1'] with ['a1'].
    await t.posts.calls[1].resolve({
      status: 1,
      msg: '',
      data: { data: [{ _id: 'b1' }], has_more: false },
    });
    await t.posts.calls[0].resolve({
      status: 1,
      msg: '',
      data: { data: [{ _id: 'a1' }], has_more: false },
    });
    // The user reaches the server as dispatched, where the feed's workflow would have overwritten
    // me.
    expect(t.posts.calls[1].data).toMatchObject({ me: 'B', limit: 12 });
    expect(postfriendSelector.getResult(t.store.getState())).toEqual(['b1']);
  });

  it('a made post: veil, toast, composer closed, veil down last', async () => {
    const t = setup();
    t.store.dispatch(postfriendAction.submit(draft));
    await t.createpost.calls[0].resolve({ status: 1, msg: 'Đã đăng', data: {} });
    // The veil comes down last because the worker waits for the closing to finish before its
    // finally block runs.
    expect(t.log).toEqual([
      'appState/MOUNT_LOADING',
      'toast Đã đăng',
      'hide $POST',
      'orappStateder/UNMOUNT_LOADING',
    ]);
    // A made post puts no success action, so the request is the only action of this list.
    expect(t.types().filter((x) => x.startsWith('friend/'))).toEqual([
      'friend/SUBMIT_POST_REQUEST',
    ]);
  });

  // The two rows differ in where the failure carries its cause: the server's text under data, a
  // thrown error under result.
  it.each<
    [
      string,
      (c: {
        resolve: (r: LooseReply) => Promise<void>;
        reject: (e: unknown) => Promise<void>;
      }) => Promise<void>,
      object,
    ]
  >([
    [
      'status 0',
      (c) => c.resolve({ status: 0, msg: 'Bị chặn' }),
      { type: 'user/SUBMIT_POST_FAILURE', data: 'Bị chặn' },
    ],
    [
      'an error',
      (c) => c.reject(new Error('offline')),
      { type: 'user/SUBMIT_POST_FAILURE', result: new Error('offline') },
    ],
  ])('a refused own post (%s) shows nothing and keeps the composer', async (_n, reply, failure) => {
    const t = setup();
    t.store.dispatch(postuserAction.submit(draft));
    await reply(t.createpost.calls[0]);
    // Searched for among all actions rather than read from the end, since the action that hides
    // the loading state follows it.
    expect(t.actions).toContainEqual(failure);
    // The full log shows that there was no toast and no attempt to close the composer.
    expect(t.log).toEqual(['appState/MOUNT_LOADING', 'orappStateder/UNMOUNT_LOADING']);
    expect(t.store.getState().postuser.isPosted).toBe(true);
    expect(t.store.getState().appstate.loading).toBe(false);
  });

  it('a composer already closed is no failure of the made post', async () => {
    const t = setup({ hideFails: true });
    t.store.dispatch(postuserAction.submit(draft));
    // The post is accepted but closing then rejects; the inner catch keeps that from becoming a
    // submit failure, and loading still ends.
    await t.createpost.calls[0].resolve({ status: 1, msg: 'Đã đăng', data: {} });
    expect(t.types()).not.toContain('user/SUBMIT_POST_FAILURE');
    expect(t.store.getState().appstate.loading).toBe(false);
  });

  it('reactions and removals send the data unchanged; only errors are put', async () => {
    const t = setup();
    // The reaction goes through the user list and the removal through the friend list, so one case
    // covers both.
    t.store.dispatch(postuserAction.triggerLike({ id: 'p1', reactionId: '3' }));
    t.store.dispatch(postfriendAction.triggerRemove('p2'));
    expect(t.likepost.calls[0].data).toEqual({ id: 'p1', reactionId: '3' });
    expect(t.removepost.calls[0].data).toBe('p2');
    await t.likepost.calls[0].reject(new Error('x'));
    await t.removepost.calls[0].resolve({ status: 0, msg: 'x' });
    // The slice skips the two dispatched requests. What remains is the failure of the rejected
    // reaction; the removal answered with status 0 put nothing.
    expect(t.types().slice(2)).toEqual(['user/LIKE_POST_FAILURE']);
  });
});
