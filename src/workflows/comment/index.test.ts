/*
 * Runs the comment and reply workflows together in one store over shared fakes, since both send
 * and remove through the same two API calls. A test dispatches, may check the state while the
 * request is open, and then settles a recorded call by index, in some cases out of order. Sending
 * and removing are written once against a small adapter and run for both kinds, so comments and
 * replies must behave alike there. Paging, opening a reply thread and reactions have tests of
 * their own.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { LooseReply } from '@/services/api';
import { commentAction, commentSelector } from '@/store/comment';
import { forwardAction, forwardSelector } from '@/store/forward';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';
import { createForwardWorkflows } from '@/workflows/forward';

import { createCommentWorkflows } from './index';

function setup() {
  const comment = createFakeCatalogue<Record<string, unknown>>();
  const createcomment = createFakeCatalogue<Record<string, unknown>>();
  const getOneComment = createFakeCatalogue<string>();
  const removecomment = createFakeCatalogue<string>();
  const forwards = createFakeCatalogue<Record<string, unknown>>();
  const likecomment = createFakeCatalogue<Record<string, unknown>>();
  // One object serves both factories, so a sent comment and a sent reply are recorded in the same
  // createcomment.calls, in the order they were dispatched.
  const api = {
    comment: comment.request,
    createcomment: createcomment.request,
    getOneComment: getOneComment.request,
    removecomment: removecomment.request,
    forwards: forwards.request,
    likecomment: likecomment.request,
  };
  const toast = vi.fn();
  const watchers = [
    ...createCommentWorkflows({ api, toast }),
    ...createForwardWorkflows({ api, toast }),
  ];
  function* workflow(): SagaIterator<void> {
    yield all(watchers);
  }
  const harness = createTestStore(rootReducer, workflow);
  // Redux's own actions start with '@@'; leaving them out lets the tests compare the remaining
  // types as an exact list.
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  return {
    ...harness,
    comment,
    createcomment,
    getOneComment,
    removecomment,
    forwards,
    likecomment,
    toast,
    types,
    state: () => harness.store.getState(),
  };
}

const rows = (...ids: string[]): LooseReply => ({
  status: 1,
  msg: '',
  data: { data: ids.map((_id) => ({ _id, post: 'p1', user: { _id: 'u1' } })), has_more: true },
});

describe('comment workflows', () => {
  it('two quick "Xem thêm" taps: the first answer is dropped', async () => {
    const t = setup();
    t.store.dispatch(commentAction.getAll({ post: 'p1', limit: 6, page: 1 }));
    await t.comment.calls[0].resolve(rows('c9'));
    t.store.dispatch(commentAction.getAll({ post: 'p1', limit: 6, page: 2 }));
    t.store.dispatch(commentAction.getAll({ post: 'p1', limit: 6, page: 3 }));
    // Call 1 is page 2, already superseded by page 3, so c5 must not appear even though its reply
    // arrives first.
    await t.comment.calls[1].resolve(rows('c5'));
    await t.comment.calls[2].resolve(rows('c1'));
    // An older page goes in front of what is shown: c1 from page 3 stands before c9 from page 1.
    expect(commentSelector.getResult(t.state())).toEqual(['c1', 'c9']);
    expect(t.comment.calls[2].data).toEqual({ post: 'p1', limit: 6, page: 3 });
  });

  it('a saved comment is appended; a refused one marks isPosted and shows nothing', async () => {
    const t = setup();
    t.store.dispatch(commentAction.getAll({ post: 'p1', limit: 6, page: 1 }));
    await t.comment.calls[0].resolve(rows('c1'));
    t.store.dispatch(commentAction.submit({ content: 'Hay quá', post: 'p1' }));
    await t.createcomment.calls[0].resolve({
      status: 1,
      msg: '',
      data: { _id: 'c2', post: 'p1', content: 'Hay quá', user: { _id: 'u2' } },
    });
    // A new comment goes to the end, the opposite side from a further page.
    expect(commentSelector.getResult(t.state())).toEqual(['c1', 'c2']);
    t.store.dispatch(commentAction.submit({ content: 'x', post: 'p1' }));
    await t.createcomment.calls[1].resolve({ status: 0, msg: 'Bị chặn' });
    // isPosted is true after a refusal too, and the refusal's text travels in the action's `data`.
    expect(t.state().comment.isPosted).toBe(true);
    expect(t.actions.at(-1)).toEqual({ type: 'SUBMIT_COMMENT_FAILURE', data: 'Bị chặn' });
  });
});

/**
 * Carries both `post` and `comment`, so the same body fits an open post p1 and an open reply
 * thread c1.
 */
const saved = (_id: string, extra: object = {}): LooseReply => ({
  status: 1,
  msg: '',
  data: { _id, post: 'p1', comment: 'c1', content: _id, user: { _id: 'u2' }, ...extra },
});
const offline = { status: 0, msg: 'Không có mạng' };

type T = ReturnType<typeof setup>;
/**
 * What the shared tests need from either kind. `open` must leave c1, c2 and c3 on screen and has
 * to be awaited before `submit` or `remove`; `shown` returns the visible ids in order.
 */
type Kind = {
  name: string;
  open: (t: T) => Promise<void>;
  submit: (t: T, content: string, onSuccess: () => void) => void;
  remove: (t: T, id: string) => void;
  shown: (t: T) => readonly string[];
};

const kinds: Kind[] = [
  {
    name: 'comments',
    open: async (t) => {
      t.store.dispatch(commentAction.getAll({ post: 'p1', limit: 6, page: 1 }));
      await t.comment.calls[0].resolve(rows('c1', 'c2', 'c3'));
    },
    submit: (t, content, onSuccess) =>
      t.store.dispatch(commentAction.submit({ content, post: 'p1', onSuccess })),
    remove: (t, id) => t.store.dispatch(commentAction.triggerRemove(id)),
    shown: (t) => commentSelector.getResult(t.state()),
  },
  {
    name: 'replies',
    // Opening a thread takes two requests, settled in this order: the list is asked for only after
    // the parent has arrived, so forwards.calls[0] does not exist before that.
    open: async (t) => {
      t.store.dispatch(forwardAction.getAll({ comment: 'c1', master: 'c1' }));
      await t.getOneComment.calls[0].resolve({ status: 1, msg: '', data: { _id: 'c1' } });
      await t.forwards.calls[0].resolve({
        status: 1,
        msg: '',
        data: {
          data: ['c1', 'c2', 'c3'].map((_id) => ({ _id, comment: 'c1', user: { _id: 'u1' } })),
          has_more: false,
        },
      });
    },
    submit: (t, content, onSuccess) =>
      t.store.dispatch(forwardAction.submit({ content, comment: 'c1', tag: '', onSuccess })),
    remove: (t, id) => t.store.dispatch(forwardAction.triggerRemove(id)),
    shown: (t) => forwardSelector.getResult(t.state()),
  },
];

describe.each(kinds)('sending and removing $name', (kind) => {
  it('every accepted entry shows, answered in any order; onSuccess only for those', async () => {
    const t = setup();
    await kind.open(t);
    const done = [vi.fn(), vi.fn(), vi.fn()];
    kind.submit(t, 'một', done[0]);
    kind.submit(t, 'hai', done[1]);
    kind.submit(t, 'ba', done[2]);
    // Settled as second, first, third, so the order of arrival differs from the order of sending.
    await t.createcomment.calls[1].resolve(saved('n2'));
    await t.createcomment.calls[0].resolve(saved('n1'));
    await t.createcomment.calls[2].resolve({ status: 0, msg: 'Bình luận bị chặn' });
    // Entries are appended as their replies arrive, which puts n2 before n1; the refused third one
    // adds nothing.
    expect(kind.shown(t)).toEqual(['c1', 'c2', 'c3', 'n2', 'n1']);
    // The counts line up with the submissions: 'một' and 'hai' were saved and called back once
    // each, 'ba' was refused and never called back.
    expect(done.map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    // The callback never reaches the server.
    expect(Object.keys(t.createcomment.calls[0].data)).not.toContain('onSuccess');
    expect(t.toast.mock.calls).toEqual([['Bình luận bị chặn']]);
  });

  // Each row gives how the removal is answered, the ids shown afterwards and the toast, where null
  // means that no toast may appear at all.
  it.each<[string, (t: T) => Promise<void>, string[], string | null]>([
    ['saved', (t) => t.removecomment.calls[0].resolve({ status: 1, msg: '' }), ['c1', 'c3'], null],
    [
      'refused',
      (t) => t.removecomment.calls[0].resolve({ status: 0, msg: 'Bạn không có quyền' }),
      ['c1', 'c2', 'c3'],
      'Bạn không có quyền',
    ],
    [
      'failed on the phone',
      (t) => t.removecomment.calls[0].reject(offline),
      ['c1', 'c2', 'c3'],
      'Không có mạng',
    ],
  ])(
    'a removal %s: the entry is gone at once and back in its place unless saved',
    async (_name, answer, after, told) => {
      const t = setup();
      await kind.open(t);
      kind.remove(t, 'c2');
      // The removal has not been answered yet, so c2 is missing purely because it was taken out in
      // advance.
      expect(kind.shown(t)).toEqual(['c1', 'c3']);
      await answer(t);
      // For the two unsaved cases c2 must return between c1 and c3, not at the end, so the exact
      // order matters here.
      expect(kind.shown(t)).toEqual(after);
      expect(t.toast.mock.calls).toEqual(told ? [[told]] : []);
    },
  );

  it('a failed send shows the failure’s text and calls no onSuccess', async () => {
    const t = setup();
    await kind.open(t);
    const done = vi.fn();
    kind.submit(t, 'một', done);
    await t.createcomment.calls[0].reject(offline);
    expect(done).not.toHaveBeenCalled();
    expect(t.toast.mock.calls).toEqual([['Không có mạng']]);
    expect(kind.shown(t)).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('reply workflows', () => {
  const parent = { _id: 'c1', content: 'gốc', user: { _id: 'u1', name: 'An' } };
  const replies: LooseReply = {
    status: 1,
    msg: '',
    data: { data: [{ _id: 'f1', comment: 'c1', user: { _id: 'u2' } }], has_more: false },
  };

  it('stores the parent, then the replies', async () => {
    const t = setup();
    t.store.dispatch(forwardAction.getAll({ comment: 'c1', master: 'c1' }));
    // Only the parent has been requested so far, by its bare id.
    expect(t.getOneComment.calls[0].data).toBe('c1');
    await t.getOneComment.calls[0].resolve({ status: 1, msg: '', data: parent });
    // The parent is already readable while the list request is still open, so it does not depend
    // on the list succeeding.
    expect(forwardSelector.getData(t.state())).toEqual(parent);
    await t.forwards.calls[0].resolve(replies);
    expect(forwardSelector.getResult(t.state())).toEqual(['f1']);
    // SAVE_DATA between the request and the success shows that the parent is stored as a step of
    // its own.
    expect(t.types()).toEqual(['GETALL_FORWARD_REQUEST', 'SAVE_DATA', 'GETALL_FORWARD_SUCCESS']);
  });

  // Each row gives the settling steps, the parent expected in the store and the number of list
  // requests. When the parent call fails, nothing is stored and the list is never asked for, hence
  // null and 0.
  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, unknown, number]>([
    [
      'the parent is kept when the list is refused',
      async (t) => {
        await t.getOneComment.calls[0].resolve({ status: 1, msg: '', data: parent });
        await t.forwards.calls[0].resolve({ status: 0, msg: 'Lỗi' });
      },
      parent,
      1,
    ],
    [
      'a failed parent request skips the list',
      async (t) => {
        await t.getOneComment.calls[0].reject({ status: 0, msg: 'Không có mạng' });
      },
      null,
      0,
    ],
  ])('%s', async (_n, replyWith, storedParent, listCalls) => {
    const t = setup();
    t.store.dispatch(forwardAction.getAll({ comment: 'c1', master: 'c1' }));
    await replyWith(t);
    expect(forwardSelector.getData(t.state())).toEqual(storedParent);
    expect(t.forwards.calls).toHaveLength(listCalls);
    // Whichever of the two steps fails, the run ends with the same failure action, and that has to
    // end the loading state as well.
    expect(t.types().at(-1)).toBe('GETALL_FORWARD_FAILURE');
    expect(forwardSelector.getRefresh(t.state())).toBe(false);
  });

  it('a reply saved after another comment was opened changes nothing', async () => {
    const t = setup();
    t.store.dispatch(forwardAction.getAll({ comment: 'c1', master: 'c1' }));
    t.store.dispatch(forwardAction.submit({ content: 'ok', comment: 'c1', tag: '' }));
    // Opens c2 while the reply to c1 is still being sent.
    t.store.dispatch(forwardAction.getAll({ comment: 'c2', master: 'c2' }));
    // The saved reply names c1 as its comment, but c2 is open now, so it must not be added to that
    // thread.
    await t.createcomment.calls[0].resolve({
      status: 1,
      msg: '',
      data: { _id: 'f9', comment: 'c1', user: { _id: 'u1' } },
    });
    expect(forwardSelector.getResult(t.state())).toEqual([]);
  });

  it('removing a reply uses the comment removal and drops the reply at once', async () => {
    const t = setup();
    t.store.dispatch(forwardAction.getAll({ comment: 'c1', master: 'c1' }));
    await t.getOneComment.calls[0].resolve({ status: 1, msg: '', data: parent });
    await t.forwards.calls[0].resolve(replies);
    t.store.dispatch(forwardAction.triggerRemove('f1'));
    // Checked with the removal still unanswered; the call recorded below went to removecomment
    // with the reply's own id.
    expect(forwardSelector.getResult(t.state())).toEqual([]);
    expect(t.removecomment.calls.map((c) => c.data)).toEqual(['f1']);
  });
});

describe('reactions', () => {
  it('comment and reply reactions send their bodies and drop failures', async () => {
    const t = setup();
    t.store.dispatch(commentAction.triggerLike('c1', 2, 'p1'));
    t.store.dispatch(commentAction.triggerLikeReply('f1', '5', 'c1'));
    // The bodies differ: a comment's reaction carries postId, while for a reply the third argument
    // 'c1' is not sent. The reaction id passes through unchanged, as the number 2 or the string
    // '5'.
    expect(t.likecomment.calls.map((c) => c.data)).toEqual([
      { id: 'c1', reactionId: 2, postId: 'p1' },
      { id: 'f1', reactionId: '5' },
    ]);
    // One reaction fails by rejection and the other by a status 0 reply; both must be dropped in
    // the same way.
    await t.likecomment.calls[0].reject(new Error('x'));
    await t.likecomment.calls[1].resolve({ status: 0, msg: 'x' });
    // Only the two requests are in the log, so neither failure put an action of its own.
    expect(t.types()).toEqual([
      'comment/LIKE_POST_REQUEST_COMMENT',
      'reply/LIKE_POST_REQUEST_COMMENT',
    ]);
    // An error escaping a forked worker would have ended the root saga, and every watcher with it.
    expect(t.task.isRunning()).toBe(true);
  });
});
