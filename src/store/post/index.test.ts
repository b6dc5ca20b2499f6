/*
 * Runs the feed reducer as a plain function: actions are folded over a state, and the resulting id
 * list, flags and entity tables are compared. Rows arrive with their author and question nested
 * and end up as ids pointing into tables. Most tests start from `loaded`, a first page holding p1
 * and p2 that is computed once and shared, so a handler that changed its input in place would
 * spoil later tests; several checks guard against that. The cases go from pages through reactions
 * and live events to the selectors.
 */
import { describe, expect, it } from 'vitest';

import type { PostEntity } from '@/store/entities';
import type { AppAction } from '@/store/helpers';

import { normalizeData, postAction, postInitialState, postReducer, postSelector } from './index';
import type { PostListState } from './list';

const user = (id: string) => ({ _id: id, name: `Bạn ${id}`, avatar: '', role: 1 });
/**
 * The reaction tests count from these numbers: 3 likes, one icon entry of 3, and no reaction by
 * the viewer. `extra` is spread last, so it overrides any of them.
 */
const row = (id: string, extra: object = {}) => ({
  _id: id,
  author: user(`u-${id}`),
  question: { _id: `q-${id}`, title: `Câu ${id}`, answers: [] },
  likes: 3,
  comments: 1,
  listIcons: [{ _id: 2, count: 3 }],
  icon: 0,
  islike: false,
  ...extra,
});
const page = (rows: unknown[], hasMore = true) => ({
  type: 'GETALL_POST_SUCCESS',
  data: { data: rows, has_more: hasMore },
});
/**
 * Nothing runs between the actions, neither saga nor server, so a test supplies each reply itself,
 * in the order it would arrive.
 */
const run = (actions: AppAction[], from: PostListState = postInitialState) =>
  actions.reduce(postReducer, from);
/**
 * The request goes first because it says whether the page is a further one; the reply carries only
 * rows and `has_more`.
 */
const loaded = run([
  postAction.getAll({ page: 1, isLoadMore: false }),
  page([row('p1'), row('p2')]),
]);
/**
 * The cast hides a missing post from the type checker, but the value is still undefined then,
 * which the `toBeDefined` check further down relies on.
 */
const post = (state: PostListState, id: string) => state.entities.posts?.[id] as PostEntity;

describe('feed pages', () => {
  it('a first page normalises the posts into their tables, in order', () => {
    expect(loaded.result).toEqual(['p1', 'p2']);
    expect(post(loaded, 'p1')).toMatchObject({ author: 'u-p1', question: 'q-p1', likes: 3 });
    expect(loaded.entities.users?.['u-p2']).toEqual(user('u-p2'));
    expect(loaded).toMatchObject({ isRefreshed: false, isLoadMored: false, isHasMore: true });
  });

  // In the first case p2 is already listed and p3 comes twice in one page, yet the result is p1,
  // p2, p3: ids are kept unique against the list and within the page. In the failure case the
  // request moves `pageCurrent` from 1 to 2 and the failure takes it back to 1, so a retry asks
  // for page 2 again.
  it.each<[string, AppAction[], Partial<PostListState>]>([
    [
      'a further page appends its ids, each once, and merges the tables',
      [
        postAction.getAll({ page: 2, isLoadMore: true }),
        page([row('p2', { likes: 9 }), row('p3'), row('p3')], false),
      ],
      { result: ['p1', 'p2', 'p3'], isHasMore: false, isLoadMored: false, pageCurrent: 2 },
    ],
    [
      'a refresh replaces ids and tables',
      [postAction.getAll({ page: 1 }), page([row('p9')])],
      { result: ['p9'], isRefreshed: false },
    ],
    [
      'an empty first page empties the list and leaves no tables',
      [postAction.getAll({ page: 1 }), page([])],
      { result: [], entities: {} },
    ],
    [
      'a reply without rows keeps the list',
      [postAction.getAll({ page: 1 }), { type: 'GETALL_POST_SUCCESS', data: null }],
      { result: ['p1', 'p2'], isRefreshed: false },
    ],
    [
      'rows that are no records with an id are skipped',
      [postAction.getAll({ page: 1 }), page([null, 4, { title: 'x' }, row('p5')])],
      { result: ['p5'] },
    ],
    [
      'a failed further page keeps the list and steps the page back',
      [
        postAction.getAll({ page: 2, isLoadMore: true }),
        { type: 'GETALL_POST_FAILURE', data: 'Lỗi' },
      ],
      { result: ['p1', 'p2'], pageCurrent: 1, msg: 'Lỗi', isSuccess: true, isLoadMored: false },
    ],
    [
      'a failed submission marks isPosted',
      [{ type: 'SUBMIT_POST_FAILURE', data: 'x' }],
      { isPosted: true },
    ],
  ])('%s', (_n, actions, expected) => {
    // A deep copy, since comparing references would not reveal a nested table or array changed in
    // place.
    const before = structuredClone(loaded);
    expect(run(actions, loaded)).toMatchObject(expected);
    expect(loaded).toEqual(before);
  });

  it('a further page lets the page record win and keeps tables it does not bring', () => {
    // The comments table is added by hand because a page brings none: its rows carry only a
    // comment count.
    const withComments = {
      ...loaded,
      entities: { ...loaded.entities, comments: { c: { _id: 'c' } } },
    };
    const next = run(
      [postAction.getAll({ page: 2, isLoadMore: true }), page([row('p2', { likes: 9 })])],
      withComments,
    );
    expect(post(next, 'p2').likes).toBe(9);
    // p1 is not in the second page, so it survives only if the posts table is merged row by row
    // and not replaced.
    expect(post(next, 'p1')).toBeDefined();
    expect(next.entities.comments).toEqual({ c: { _id: 'c' } });
  });

  // `FEED_PAGE` is spread before the request, so a `status` or `limit` given by the caller wins
  // over the default.
  it('the request carries the feed defaults unless given', () => {
    expect(postAction.getAll({ page: 2, isLoadMore: true }).data).toEqual({
      status: 1,
      limit: 15,
      page: 2,
      isLoadMore: true,
    });
  });
});

// Reaction 0 withdraws. From 3 likes, a tap on 2 gives 4; changing to "4" stays at 4, since the
// viewer still counts once; picking 2 again as "2" goes back to 3. `listIcons` only grows, with a
// new entry of count 1 even for a reaction it already lists. The id is kept in `icon` as it was
// given, string or number, but becomes a number in the entry.
describe('reactions on a feed post', () => {
  // Post p1: count 3, not reacted.
  it.each<[string, [string, number | string][], Partial<PostEntity>]>([
    [
      'a tap reacts with 2: count + 1 and an entry appended',
      [['p1', 2]],
      {
        likes: 4,
        islike: true,
        icon: 2,
        listIcons: [
          { _id: 2, count: 3 },
          { _id: 2, count: 1 },
        ],
      },
    ],
    [
      'a second tap withdraws: count back, icon 0, entries kept',
      [
        ['p1', 2],
        ['p1', 0],
      ],
      {
        likes: 3,
        islike: false,
        icon: 0,
        listIcons: [
          { _id: 2, count: 3 },
          { _id: 2, count: 1 },
        ],
      },
    ],
    [
      'switching 2 to "4" keeps the count and appends an entry for 4',
      [
        ['p1', 2],
        ['p1', '4'],
      ],
      {
        likes: 4,
        islike: true,
        icon: '4',
        listIcons: [
          { _id: 2, count: 3 },
          { _id: 2, count: 1 },
          { _id: 4, count: 1 },
        ],
      },
    ],
    [
      'picking the held reaction again withdraws it ("2" equals 2)',
      [
        ['p1', 2],
        ['p1', '2'],
      ],
      { likes: 3, islike: false, icon: '2' },
    ],
    ['a withdrawal without a reaction changes nothing', [['p1', 0]], { likes: 3, islike: false }],
  ])('%s', (_n, taps, expected) => {
    const state = taps.reduce(
      (s, [id, r]) => postReducer(s, postAction.triggerLike(id, r)),
      loaded,
    );
    expect(post(state, 'p1')).toMatchObject(expected);
    expect(post(loaded, 'p1').likes).toBe(3);
  });

  it.each<[string, AppAction]>([
    ['a reaction to a post not held', postAction.triggerLike('nope', 2)],
    ['a reaction without a post id', { type: 'LIKE_POST_REQUEST', reactionId: 2 }],
    ['an echo for a post not held', { type: 'LIKE_POST_SUCCESS', data: { postId: 'nope' } }],
    ['an echo without content', { type: 'LIKE_POST_SUCCESS' }],
    ['a removal of a post not held', { type: 'REMOVE_POST_SUCCESS', data: 'nope' }],
    ['a removal without id', { type: 'REMOVE_POST_SUCCESS' }],
    ['a live post without a record', { type: 'SUBMIT_POST_SUCCESS', data: null }],
  ])('%s changes nothing', (_n, action) => {
    // `toBe` asks for the same object, not an equal one: an ignored action must leave the
    // reference alone, so that code comparing by reference sees no change.
    expect(postReducer(loaded, action)).toBe(loaded);
  });

  // The viewer is fixed as `me`, so `userId` alone decides whether the echo is the viewer's own.
  const echo = (userId: string, remove?: boolean): AppAction => ({
    type: 'LIKE_POST_SUCCESS',
    data: { postId: 'p1', like: { _id: `l-${userId}`, user: user(userId) }, remove },
    viewerId: 'me',
  });
  // The request has already moved the count, so the viewer's own echo counts only when it
  // disagrees with `islike`: after a tap, 3 becomes 4 and the echo leaves 4; without a tap, the
  // echo itself makes it 4 and sets `islike`. Someone else's echo moves the count by one and
  // leaves `islike` as it is.
  it.each<[string, AppAction[], object]>([
    ['someone else reacts: the count only', [echo('u9')], { likes: 4, islike: false }],
    ['someone else withdraws: the count only', [echo('u9', true)], { likes: 2, islike: false }],
    [
      'the viewer’s own echo after the request: counted once',
      [postAction.triggerLike('p1', 2), echo('me')],
      { likes: 4, islike: true },
    ],
    [
      'the viewer’s withdrawal echo after the request: counted once',
      [postAction.triggerLike('p1', 2), postAction.triggerLike('p1', 0), echo('me', true)],
      { likes: 3, islike: false },
    ],
    [
      'the viewer reacted elsewhere: islike and the count follow',
      [echo('me')],
      { likes: 4, islike: true },
    ],
    [
      'someone else’s echo leaves the viewer’s reaction',
      [postAction.triggerLike('p1', 2), echo('u9', true)],
      { likes: 3, islike: true },
    ],
  ])('%s', (_n, actions, expected) => {
    expect(post(run(actions, loaded), 'p1')).toMatchObject(expected);
  });

  it('the echo files the like with its user', () => {
    const state = run([echo('u9')], loaded);
    // The nested user is split off into the users table and the like keeps its id, in the same way
    // as a row's author.
    expect(state.entities.likes?.['l-u9']).toEqual({ _id: 'l-u9', user: 'u9' });
    expect(state.entities.users?.u9).toEqual(user('u9'));
  });
});

describe('live posts and comment counts', () => {
  it('a live post goes to the head; a listed one moves there instead of showing twice', () => {
    const fresh = run(
      [{ type: 'SUBMIT_POST_SUCCESS', data: row('p7', { likes: [], comments: [] }) }],
      loaded,
    );
    expect(fresh.result).toEqual(['p7', 'p1', 'p2']);
    expect(fresh.entities.users?.['u-p7']).toBeDefined();
    // Starts from `fresh`, where p2 is last of three; it moves to the head and the list stays at
    // three ids.
    const again = run([{ type: 'SUBMIT_POST_SUCCESS', data: row('p2') }], fresh);
    expect(again.result).toEqual(['p2', 'p7', 'p1']);
  });

  it('a live removal takes the post out of the list and the table', () => {
    const state = run([{ type: 'REMOVE_POST_SUCCESS', data: 'p1' }], loaded);
    expect(state.result).toEqual(['p2']);
    expect(state.entities.posts).not.toHaveProperty('p1');
  });

  // A count sent as text is added as a number, so "4" gives 5 and not "41". An empty list and a
  // missing count both start from 0.
  it.each<[unknown, number]>([
    [1, 2],
    ['4', 5],
    [[], 1],
    [undefined, 1],
  ])('a comment on a post counting %j makes %d', (comments, expected) => {
    // Starts from the initial state with no request before the page, so the reducer must also take
    // a reply on its own.
    const state = run([page([row('p1', { comments })])]);
    const next = postReducer(state, {
      type: 'ADD_COMMNET_POST_SUCCESS',
      data: { post: 'p1', _id: 'c1' },
    });
    expect(post(next, 'p1').comments).toBe(expected);
  });
});

describe('selectors and normalizeData', () => {
  it('read the tables, missing while nothing loaded', () => {
    const root = { post: loaded };
    expect(postSelector.getResult(root)).toEqual(['p1', 'p2']);
    expect(postSelector.getQuestions(root)?.['q-p1']).toMatchObject({ title: 'Câu p1' });
    // Before any page has loaded, `entities` holds no tables, so callers of the table selectors
    // must expect undefined.
    expect(postSelector.getExams({ post: postInitialState })).toBeUndefined();
  });

  it('normalizeData gives the id and tables, and nothing for no record', () => {
    // For one record, `result` is a single id, not a list. The empty `users` only requires that
    // table to exist, whatever rows it holds.
    expect(normalizeData(row('p1'))).toMatchObject({ result: 'p1', entities: { users: {} } });
    expect(normalizeData(undefined)).toBeUndefined();
  });
});
