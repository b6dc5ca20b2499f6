/*
 * Folds lists of plain actions through the profile page's reducer, then through the root reducer,
 * and checks what each slice holds afterwards. The first group starts from one loaded page of user
 * A and covers paging, a change of user, a reaction and a new comment. The second loads the same
 * post into the feed, the own posts and a profile page, so one action can be seen to change some
 * copies and leave others. Where nothing should change, the tests compare by reference, since the
 * handlers return the state object they were given.
 */
import { describe, expect, it } from 'vitest';

import type { PostEntity } from '@/store/entities';
import type { AppAction } from '@/store/helpers';
import { postAction, type PostListState, postReducer } from '@/store/post';
import { postuserAction, postuserInitialState, postuserReducer } from '@/store/postuser';
import { rootReducer } from '@/store/rootReducer';

import {
  postConstants,
  postfriendAction,
  postfriendInitialState,
  postfriendReducer,
  postfriendSelector,
  type PostfriendState,
} from './index';

/**
 * A post as a reply carries it, before normalising. Its 2 likes and `islike: false` are the
 * starting point of the counts below, and `comments` is a list because `appendComment` skips a
 * post that holds anything else.
 */
const row = (id: string, extra: object = {}) => ({
  _id: id,
  author: { _id: 'u1', name: 'An' },
  likes: 2,
  comments: ['c0'],
  islike: false,
  icon: 0,
  ...extra,
});
/**
 * The request has to come before its reply: it records the user and the load-more flag that
 * `pageSuccess` reads to choose between appending and replacing.
 */
const friendPage = (
  me: string,
  page: number,
  ids: string[],
  isLoadMore = page > 1,
): AppAction[] => [
  postfriendAction.getAll({ status: 1, limit: 12, page, isLoadMore, me }),
  { type: 'friend/GETALL_POST_SUCCESS', data: { data: ids.map((id) => row(id)), has_more: true } },
];
const ofA = friendPage('A', 1, ['p1', 'p2']).reduce(postfriendReducer, postfriendInitialState);
/**
 * The cast hides a missing post, so this may still return undefined.
 */
const post = (s: PostListState, id: string) => s.entities.posts?.[id] as PostEntity;

describe('profile page posts', () => {
  it.each<[string, AppAction[], Partial<PostfriendState>]>([
    [
      'another user empties the list at once, the tables stay',
      [postfriendAction.getAll({ status: 1, limit: 12, page: 1, isLoadMore: false, me: 'B' })],
      { currentId: 'B', result: [], isRefreshed: true },
    ],
    [
      'the same user keeps the posts on show',
      [postfriendAction.getAll({ status: 1, limit: 12, page: 1, isLoadMore: false, me: 'A' })],
      { currentId: 'A', result: ['p1', 'p2'] },
    ],
    [
      'a further page appends, each post once',
      friendPage('A', 2, ['p2', 'p3']),
      { result: ['p1', 'p2', 'p3'], pageCurrent: 2 },
    ],
    [
      'a failed page steps back',
      [
        postfriendAction.getAll({ status: 1, limit: 12, page: 2, isLoadMore: true, me: 'A' }),
        { type: postConstants.GETALL_POST_FAILURE, data: 'Lỗi' },
      ],
      { result: ['p1', 'p2'], pageCurrent: 1, msg: 'Lỗi' },
    ],
  ])('%s', (_n, actions, expected) => {
    // Each case starts from user A on page 1 with p1 and p2. For the further page, p2 and p3
    // arrive, p2 is already listed, and only p3 is appended.
    const next = actions.reduce(postfriendReducer, ofA);
    expect(next).toMatchObject(expected);
    // Holds for user B too: the request empties `result` but leaves the entity tables alone.
    expect(next.entities.posts).toHaveProperty('p1');
  });

  it("the feed's reaction request changes the profile copy; its own type changes nothing", () => {
    // The reducer is keyed by the feed's request type, so likes go from 2 to 3 here, while the
    // twin's own request type has no handler and gives back the same object.
    const liked = postfriendReducer(ofA, postAction.triggerLike('p1', 2));
    expect(post(liked, 'p1')).toMatchObject({ islike: true, likes: 3, icon: 2 });
    expect(postfriendReducer(ofA, postfriendAction.triggerLike({ id: 'p1', reactionId: 2 }))).toBe(
      ofA,
    );
  });

  it('a comment id is appended where the post holds a list', () => {
    const next = postfriendReducer(ofA, {
      type: 'friend/ADD_COMMNET_POST_SUCCESS',
      data: { post: 'p1', _id: 'c1' },
    });
    expect(post(next, 'p1').comments).toEqual(['c0', 'c1']);
  });
});

describe('one reaction across the slices', () => {
  const load: AppAction[] = [
    postAction.getAll({ page: 1 }),
    { type: 'GETALL_POST_SUCCESS', data: { data: [row('p1')], has_more: false } },
    postuserAction.getAll({ status: 1, limit: 12, page: 1, isLoadMore: false, me: 'me' }),
    { type: 'user/GETALL_POST_SUCCESS', data: { data: [row('p1')], has_more: false } },
    ...friendPage('A', 1, ['p1']),
  ];
  // Reducing undefined first gives every slice its initial state; the three loads then fill
  // separate copies of p1.
  const state = load.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

  it('the request changes feed and profile page at once; the own copy waits for the echo', () => {
    const liked = rootReducer(state, postAction.triggerLike('p1', 2));
    expect(post(liked.post, 'p1').likes).toBe(3);
    expect(post(liked.postfriend, 'p1').likes).toBe(3);
    // The own posts have no handler for the request, so their copy still shows 2.
    expect(post(liked.postuser, 'p1').likes).toBe(2);
    expect(post(liked.acceptpost, 'p1')).toBeUndefined();

    // The like's user equals `viewerId`, so this counts as the viewer's own reaction. The own copy
    // still has `islike` false and goes from 2 to 3; a copy that is already liked stays at 3.
    const echoed = rootReducer(liked, {
      type: 'LIKE_POST_SUCCESS',
      data: { postId: 'p1', like: { _id: 'l1', user: { _id: 'u5' } } },
      viewerId: 'u5',
    });
    expect(post(echoed.postuser, 'p1')).toMatchObject({ islike: true, likes: 3 });
    // The feed had counted the viewer's reaction already.
    expect(post(echoed.post, 'p1')).toMatchObject({ islike: true, likes: 3 });
    // The echo's like is normalised as well, which puts its user into the table with just the id
    // the event carried.
    expect(echoed.postuser.entities.users?.u5).toEqual({ _id: 'u5' });
    expect(echoed.acceptpost).toBe(liked.acceptpost);
  });

  it('the echo for a post a slice does not hold leaves that slice alone', () => {
    // The post is looked up before the like is merged, so an unknown id returns the state
    // untouched.
    const echo = { type: 'LIKE_POST_SUCCESS', data: { postId: 'zz' } };
    expect(postuserReducer(state.postuser, echo)).toBe(state.postuser);
    expect(postReducer(state.post, echo)).toBe(state.post);
  });

  it('live posts reach the feed only', () => {
    // The type has no prefix, and the profile twins listen for submissions only under `friend/`
    // and `user/`.
    const live = rootReducer(state, { type: 'SUBMIT_POST_SUCCESS', data: row('p9') });
    expect(live.post.result).toEqual(['p9', 'p1']);
    expect(live.postfriend).toBe(state.postfriend);
    expect(live.postuser).toBe(state.postuser);
  });

  it('selectors read their own slice', () => {
    expect(postfriendSelector.getResult(state)).toEqual(['p1']);
    expect(postuserInitialState.result).toEqual([]);
  });
});
