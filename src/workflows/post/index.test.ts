/*
 * Drives the post workflows through the root reducer, with fake requests whose replies each case
 * settles by hand. A saga runs synchronously up to its first pending request, so a case can
 * dispatch, inspect the recorded call at once, then resolve or reject it and await the effects.
 * The checks read what is left behind: store state, recorded actions, the toast mock and the calls
 * that each fake received. Feed pages come first, then submission with and without a picture, then
 * reactions and removals.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { UploadImage } from '@/services/api';
import type { LooseReply } from '@/services/api';
import type { PostDraft } from '@/store/entities';
import { postAction, postSelector } from '@/store/post';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createPostWorkflows, POST_FAILED_MSG, POSTING_MSG } from './index';

function setup() {
  // Each endpoint gets a fake of its own, so a case can count and settle compression calls apart
  // from post calls.
  const api = {
    posts: createFakeCatalogue<Record<string, unknown>>(),
    createpost: createFakeCatalogue<Record<string, unknown>>(),
    compressImage: createFakeCatalogue<UploadImage>(),
    likepost: createFakeCatalogue<Record<string, unknown>>(),
    removepost: createFakeCatalogue<string>(),
  };
  const toast = vi.fn();
  const watchers = createPostWorkflows({
    api: {
      posts: api.posts.request,
      createpost: api.createpost.request,
      compressImage: api.compressImage.request,
      likepost: api.likepost.request,
      removepost: api.removepost.request,
    },
    toast,
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  // Types starting with "@@", such as Redux's own init action, are dropped, so exact lists hold
  // only what the tests and the sagas dispatched.
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  // The state is read through a function because each reply may replace it; a value taken here
  // would stay at the setup state.
  return { ...harness, api, toast, types, state: () => harness.store.getState() };
}

/**
 * Posts start with likes 1 and islike false, which the reaction case relies on when it expects 2
 * after one reaction.
 */
const pageOf = (...ids: string[]): LooseReply => ({
  status: 1,
  msg: '',
  data: { data: ids.map((_id) => ({ _id, likes: 1, islike: false })), has_more: true },
});

describe('feed pages', () => {
  it('the latest page request wins: the cancelled reply is never stored', async () => {
    const t = setup();
    t.store.dispatch(postAction.getAll({ page: 1, isLoadMore: false }));
    t.store.dispatch(postAction.getAll({ page: 1, isLoadMore: false }));
    // Both requests are already out, since takeLatest cancels the first worker but not the call it
    // has made. The workflow sets me itself, over whatever the action holds.
    expect(t.api.posts.calls.map((c) => c.data)).toEqual([
      { status: 1, limit: 15, page: 1, isLoadMore: false, me: '' },
      { status: 1, limit: 15, page: 1, isLoadMore: false, me: '' },
    ]);
    // The newer reply comes first and the stale one last, the order in which a first worker left
    // running would overwrite the list with 'old'.
    await t.api.posts.calls[1].resolve(pageOf('new'));
    await t.api.posts.calls[0].resolve(pageOf('old'));
    expect(postSelector.getResult(t.state())).toEqual(['new']);
    expect(t.types().filter((x) => x === 'GETALL_POST_SUCCESS')).toHaveLength(1);
  });

  it('a refused page keeps the list and shows nothing', async () => {
    const t = setup();
    t.store.dispatch(postAction.getAll({ page: 1 }));
    await t.api.posts.calls[0].resolve(pageOf('a'));
    t.store.dispatch(postAction.getAll({ page: 2, isLoadMore: true }));
    await t.api.posts.calls[1].reject({ status: 0, msg: 'Không có mạng' });
    // Page 1 was stored first so that the refusal has something to damage: result is still ['a']
    // and pageCurrent is still 1 rather than 2.
    expect(t.state().post).toMatchObject({ result: ['a'], pageCurrent: 1, isLoadMored: false });
    expect(t.toast).not.toHaveBeenCalled();
  });
});

describe('submitting a post', () => {
  // The picture has a type but no mime, so the upload's mime must come from the fallback to type.
  // The sizes 640 and 480 must reappear in the posted image, because the compression reply holds
  // none.
  const picture = { path: 'blob:1', type: 'image/png', width: 640, height: 480 };
  const draft = {
    title: 'Chào cả lớp',
    answers: [],
    color: '#fff',
    bg: null,
    textColor: '#000',
    image: picture,
    categoryId: { _id: 'cat-1', title: 'Toán' },
  } satisfies PostDraft;

  it('compresses the picture first and posts its addresses', async () => {
    const t = setup();
    t.store.dispatch(postAction.submit(draft));
    expect(t.toast).toHaveBeenCalledWith(POSTING_MSG);
    // Compression is still pending here, so nothing may be posted yet: the post needs the
    // addresses that this reply brings.
    expect(t.api.createpost.calls).toHaveLength(0);
    expect(t.api.compressImage.calls[0].data).toMatchObject({ path: 'blob:1', mime: 'image/png' });
    await t.api.compressImage.calls[0].resolve({
      status: 1,
      msg: '',
      data: { original: 'https://img/o.png', compress: 'https://img/c.png' },
    });
    // The picked picture is replaced as a whole: original becomes imagePath, compress becomes
    // thumbnail, and a leftover path or type would fail the match.
    expect(t.api.createpost.calls[0].data).toEqual({
      ...draft,
      image: {
        imagePath: 'https://img/o.png',
        thumbnail: 'https://img/c.png',
        width: 640,
        height: 480,
      },
    });
    await t.api.createpost.calls[0].resolve({
      status: 1,
      msg: 'Bài viết đang chờ duyệt',
      data: {},
    });
    expect(t.toast).toHaveBeenLastCalledWith('Bài viết đang chờ duyệt');
    // Acceptance puts no action and adds nothing to the list; with no callbacks given, the toast
    // is its only sign.
    expect(t.types()).toEqual(['SUBMIT_POST_REQUEST']);
    expect(postSelector.getResult(t.state())).toEqual([]);
  });

  // The rows break the conditions for a usable image one at a time: status 1, two string
  // addresses, and a request that does not throw. Status 2 shows that a status other than 0 is not
  // enough.
  it.each<[string, LooseReply | Error]>([
    ['status 0', { status: 0, msg: 'Ảnh lỗi' }],
    ['status 2', { status: 2, msg: '' }],
    ['status 1 without addresses', { status: 1, msg: '', data: { original: 'x' } }],
    ['a refused upload', new Error('413')],
  ])('a compression reply with %s sends no post', async (_n, reply) => {
    const t = setup();
    t.store.dispatch(postAction.submit(draft));
    // An Error row is rejected, so it reaches the workflow's catch; the other rows arrive as
    // replies and fail the check on their content.
    if (reply instanceof Error) await t.api.compressImage.calls[0].reject(reply);
    else await t.api.compressImage.calls[0].resolve(reply);
    expect(t.api.createpost.calls).toHaveLength(0);
    const failure = t.actions.find((a) => a.type === 'SUBMIT_POST_FAILURE');
    expect(failure).toBeDefined();
    expect(t.state().post.isPosted).toBe(true);
    if (!(reply instanceof Error)) {
      expect(t.toast).toHaveBeenLastCalledWith(POST_FAILED_MSG);
      // An unusable reply puts the fixed text under result. A thrown error is put there itself, so
      // this exact match holds only in this branch.
      expect(failure).toEqual({ type: 'SUBMIT_POST_FAILURE', result: POST_FAILED_MSG });
    } else {
      // The HTTP library's English text is not for the student.
      expect(t.toast).toHaveBeenLastCalledWith(POST_FAILED_MSG);
    }
  });

  // A row gives the way the pending createpost call ends, the toast text expected last and the
  // part of the final action that must match. A refusal by the server goes under data, a thrown
  // error under result.
  it.each<
    [
      string,
      (c: {
        resolve: (r: LooseReply) => Promise<void>;
        reject: (e: unknown) => Promise<void>;
      }) => Promise<void>,
      string,
      object,
    ]
  >([
    [
      'status 0 shows the message and puts it',
      (c) => c.resolve({ status: 0, msg: 'Nội dung bị chặn' }),
      'Nội dung bị chặn',
      { type: 'SUBMIT_POST_FAILURE', data: 'Nội dung bị chặn' },
    ],
    [
      'no network shows its text and puts the error',
      (c) => c.reject({ status: 0, msg: 'Không có mạng', reason: 'offline' }),
      'Không có mạng',
      { type: 'SUBMIT_POST_FAILURE', result: { status: 0, msg: 'Không có mạng' } },
    ],
    [
      'a server failing with 500 shows a Vietnamese text, not the HTTP library’s',
      (c) =>
        c.reject({ status: 0, msg: 'Request failed with status code 500', reason: 'unreachable' }),
      POST_FAILED_MSG,
      { type: 'SUBMIT_POST_FAILURE' },
    ],
    [
      'a reply without status is a failure, not a success',
      (c) => c.resolve(undefined as unknown as LooseReply),
      POST_FAILED_MSG,
      { type: 'SUBMIT_POST_FAILURE' },
    ],
  ])('a draft without picture: %s', async (_n, reply, text, put) => {
    const t = setup();
    // Without an image key the picture is undefined, so compression is skipped and createpost is
    // called during the dispatch. That is why calls[0] exists below.
    const question = { title: 'Câu hỏi?', answers: [{ id: 1, text: 'A' }], onSuccess: () => 1 };
    t.store.dispatch(postAction.submit(question as unknown as PostDraft));
    expect(t.api.compressImage.calls).toHaveLength(0);
    await reply(t.api.createpost.calls[0]);
    expect(t.toast).toHaveBeenLastCalledWith(text);
    // The failure is put before the toast and nothing is dispatched after it, so it is the last
    // recorded action.
    expect(t.actions.at(-1)).toMatchObject(put);
  });

  // The answer functions reach for calls[0] of one fake, so each row needs a draft that brings the
  // saga to that endpoint. The last string names the callback expected to fire.
  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, string]>([
    [
      'an accepted post',
      (t) => t.api.createpost.calls[0].resolve({ status: 1, msg: 'Đang chờ duyệt' }),
      'accepted',
    ],
    [
      'a refused post',
      (t) => t.api.createpost.calls[0].resolve({ status: 0, msg: 'Nội dung quá dài' }),
      'refused',
    ],
    [
      'a failed request',
      (t) => t.api.createpost.calls[0].reject({ status: 0, msg: 'timeout', reason: 'unreachable' }),
      'refused',
    ],
    [
      'a refused picture',
      (t) => t.api.compressImage.calls[0].resolve({ status: 0, msg: '' }),
      'refused',
    ],
  ])('the composer hears of %s only once the server answers', async (_n, answer, outcome) => {
    const t = setup();
    const heard: string[] = [];
    // Only the refused picture row keeps its picture, to stop at compression; with image null the
    // other rows reach createpost straight away.
    const picked = _n === 'a refused picture' ? draft : { ...draft, image: null };
    t.store.dispatch(
      postAction.submit(picked, {
        onAccepted: () => heard.push('accepted'),
        onRefused: () => heard.push('refused'),
      }),
    );
    // The posting toast is already shown by now, yet neither callback may have run.
    expect(heard).toEqual([]);
    await answer(t);
    // Comparing the whole array also proves that the outcome is reported once, and not as both
    // accepted and refused.
    expect(heard).toEqual([outcome]);
    // The outcome callbacks never travel to the server.
    for (const c of t.api.createpost.calls) expect(Object.keys(c.data)).not.toContain('onAccepted');
  });

  it('a second submission while the first picture compresses leaves the first unsent', async () => {
    const t = setup();
    t.store.dispatch(postAction.submit(draft));
    t.store.dispatch(postAction.submit({ ...draft, image: null, title: 'Bài hai' }));
    // This reply arrives after its worker was cancelled at the compression call, so it leads
    // nowhere and the only post made is the second draft's.
    await t.api.compressImage.calls[0].resolve({
      status: 1,
      msg: '',
      data: { original: 'o', compress: 'c' },
    });
    expect(t.api.createpost.calls.map((c) => c.data.title)).toEqual(['Bài hai']);
  });

  it('a draft taken over by a newer submission is handed back to its composer', () => {
    const t = setup();
    const refused = vi.fn();
    t.store.dispatch(postAction.submit(draft, { onRefused: refused }));
    t.store.dispatch(postAction.submit({ ...draft, image: null, title: 'Bài hai' }));
    // No reply is settled in this case: cancelling runs the first worker's finally block within
    // the second dispatch, so the callback has fired by the time that dispatch returns.
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('reactions and removals', () => {
  it('a reaction changes the post at once and stays when the request fails', async () => {
    const t = setup();
    t.store.dispatch(postAction.getAll({ page: 1 }));
    await t.api.posts.calls[0].resolve(pageOf('p1'));
    t.store.dispatch(postAction.triggerLike('p1', '3'));
    // The reducer answers the request action itself, so likes goes from 1 to 2 while the server
    // call is still pending.
    expect(postSelector.getPosts(t.state())?.p1).toMatchObject({
      islike: true,
      likes: 2,
      icon: '3',
    });
    expect(t.api.likepost.calls[0].data).toEqual({ id: 'p1', reactionId: '3' });
    await t.api.likepost.calls[0].reject({ status: 0, msg: 'Không có mạng' });
    expect(t.actions.at(-1)).toEqual({
      type: 'LIKE_POST_FAILURE',
      result: { status: 0, msg: 'Không có mạng' },
    });
    // The failure action carries the error but takes nothing back, so likes stays at 2.
    expect(postSelector.getPosts(t.state())?.p1).toMatchObject({ islike: true, likes: 2 });
  });

  it('a refused removal puts nothing; the post stays until the live event', async () => {
    const t = setup();
    t.store.dispatch(postAction.getAll({ page: 1 }));
    await t.api.posts.calls[0].resolve(pageOf('p1'));
    t.store.dispatch(postAction.triggerRemove('p1'));
    await t.api.removepost.calls[0].resolve({ status: 0, msg: 'Không được phép' });
    // The send worker does not read the reply, so status 0 leaves the request as the last action.
    expect(t.types().at(-1)).toBe('REMOVE_POST_REQUEST');
    expect(postSelector.getResult(t.state())).toEqual(['p1']);
    t.store.dispatch(postAction.triggerRemove('p1'));
    // A thrown error takes the other path, where the worker catches it and puts the failure type;
    // calls[1] belongs to the second removal.
    await t.api.removepost.calls[1].reject(new Error('offline'));
    expect(t.types().at(-1)).toBe('REMOVE_POST_FAILURE');
  });
});
