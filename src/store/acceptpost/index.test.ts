/*
 * Drives the approval-queue reducer with plain actions and checks the list of ids together with
 * the posts table behind it. A decided post must leave both, while actions that do not concern the
 * queue must return the very same state object. The last test reads the state through the
 * selectors.
 */
import { describe, expect, it } from 'vitest';

import type { PostEntity } from '@/store/entities';
import type { AppAction } from '@/store/helpers';

import {
  acceptPostAction,
  acceptPostInitialState,
  acceptPostReducer,
  acceptPostSelector,
  type AcceptPostState,
} from './index';

const row = (id: string) => ({ _id: id, author: { _id: 'u1' }, likes: ['l0'], comments: [] });
/**
 * Built by the reducer itself from a page request and its answer, so the rows are normalized as in
 * use. Tests share this state and rely on the reducer returning new objects instead of changing
 * it.
 */
const queue = [
  acceptPostAction.getAll({ status: 0, limit: 10, page: 1, isLoadMore: false }),
  { type: 'GETALL_ACCEPT_POST_SUCCESS', data: { data: [row('p1'), row('p2')], has_more: true } },
].reduce(acceptPostReducer, acceptPostInitialState);
const post = (s: AcceptPostState, id: string) => s.entities.posts?.[id] as PostEntity;

describe('approval queue', () => {
  it.each<[string, AcceptPostState, AppAction, readonly string[]]>([
    [
      'a decided post leaves list and table',
      queue,
      { type: 'REMOVE_ACCEPT_POST_SUCCESS', data: 'p1' },
      ['p2'],
    ],
    [
      'the unused success type removes alike',
      queue,
      { type: 'SUBMIT_ACCEPT_POST_SUCCESS', data: 'p2' },
      ['p1'],
    ],
    [
      'an id not listed leaves the list',
      queue,
      { type: 'REMOVE_ACCEPT_POST_SUCCESS', data: 'zz' },
      ['p1', 'p2'],
    ],
  ])('%s', (_n, from, action, result) => {
    const next = acceptPostReducer(from, action);
    expect(next.result).toEqual(result);
    // Object keys keep insertion order, so the table can be compared with the same id list as the
    // result.
    expect(Object.keys(next.entities.posts ?? {})).toEqual(result);
  });

  it('an empty queue without a posts table changes nothing', () => {
    const action = { type: 'REMOVE_ACCEPT_POST_SUCCESS', data: 'p1' };
    // toBe asks for the same reference: without a posts table the reducer returns its input and
    // makes no copy.
    expect(acceptPostReducer(acceptPostInitialState, action)).toBe(acceptPostInitialState);
  });

  // The feed's LIKE_POST types differ from the queue's LIKE_ACCEPT_POST types, so no handler here
  // matches them.
  it('takes neither the feed reaction nor its echo', () => {
    expect(acceptPostReducer(queue, { type: 'LIKE_POST_REQUEST', data: 'p1', reactionId: 2 })).toBe(
      queue,
    );
    expect(acceptPostReducer(queue, { type: 'LIKE_POST_SUCCESS', data: { postId: 'p1' } })).toBe(
      queue,
    );
  });

  // The like arrives as an object, but only its id joins the post's list; its user goes to the
  // users table. With remove set, the id is filtered out again, so ['l0', 'l1'] returns to ['l0'].
  it('its own like echo keeps likes as a list of ids', () => {
    const like = { _id: 'l1', user: { _id: 'u7' } };
    const added = acceptPostReducer(queue, {
      type: 'LIKE_ACCEPT_POST_SUCCESS',
      data: { postId: 'p1', like },
    });
    expect(post(added, 'p1').likes).toEqual(['l0', 'l1']);
    expect(added.entities.users?.u7).toEqual({ _id: 'u7' });
    const removed = acceptPostReducer(added, {
      type: 'LIKE_ACCEPT_POST_SUCCESS',
      data: { postId: 'p1', like, remove: true },
    });
    expect(post(removed, 'p1').likes).toEqual(['l0']);
  });

  it('a failed decision marks isPosted; selectors read the queue', () => {
    // This failure carries no post to restore, so only the failure mark is applied and nothing is
    // put back in the list.
    const next = acceptPostReducer(queue, { type: 'SUBMIT_ACCEPT_POST_FAILURE', data: 'x' });
    expect(acceptPostSelector.isPosted({ acceptpost: next })).toBe(true);
    expect(acceptPostSelector.getResult({ acceptpost: queue })).toEqual(['p1', 'p2']);
    expect(acceptPostSelector.isHasMore({ acceptpost: queue })).toBe(true);
  });
});
