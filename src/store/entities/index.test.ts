/*
 * Checks the entity helpers as pure functions, without a store. Nested records go through the
 * normalisers, which must file them into flat tables by `_id`, and malformed input must give
 * undefined instead of throwing. The count and reaction helpers are run over mixed text, number
 * and missing values.
 */
import { describe, expect, it } from 'vitest';

import {
  countOf,
  feedSchemas,
  normalizeList,
  normalizeOne,
  profileSchemas,
  sameReaction,
} from './index';

describe('normalising community records', () => {
  it('files every nested record by _id; plain values and id lists stay as they are', () => {
    const post = {
      _id: 'p1',
      author: { _id: 'u1', name: 'An' },
      exam: 'e1',
      likes: [{ _id: 'l1', user: { _id: 'u2' } }, 'l0'],
      comments: [
        { _id: 'c1', user: { _id: 'u2', avatar: '' }, forward: [{ _id: 'f1', user: 'u1' }] },
      ],
    };
    // User u2 arrives twice, bare in the like and with an avatar in the comment, and ends as one
    // merged record. The bare ids 'e1' and 'l0' create no record, so no exams table appears.
    const out = normalizeOne(post, feedSchemas.posts);
    expect(out?.result).toBe('p1');
    expect(out?.entities).toEqual({
      posts: { p1: { ...post, author: 'u1', likes: ['l1', 'l0'], comments: ['c1'] } },
      users: { u1: { _id: 'u1', name: 'An' }, u2: { _id: 'u2', avatar: '' } },
      likes: { l1: { _id: 'l1', user: 'u2' } },
      comments: { c1: { _id: 'c1', user: 'u2', forward: ['f1'] } },
      forwards: { f1: { _id: 'f1', user: 'u1' } },
    });
    // Reducers hand over payloads they do not own, so normalising must leave the nested author in
    // place.
    expect(post.author).toEqual({ _id: 'u1', name: 'An' });
  });

  it('a record met twice is merged, the later fields winning', () => {
    const rows = [
      { _id: 'p1', author: { _id: 'u1', name: 'An', role: 1 } },
      { _id: 'p2', author: { _id: 'u1', name: 'An mới' } },
    ];
    // `role` survives because the second u1 record does not carry it; only `name` is overwritten.
    expect(normalizeList(rows, profileSchemas.posts)?.entities.users).toEqual({
      u1: { _id: 'u1', name: 'An mới', role: 1 },
    });
  });

  // The last case has an `id` but no `_id`, and only `_id` identifies a record.
  it.each([undefined, null, 'p1', 5, {}, { id: 'x' }])('no record (%j) gives nothing', (input) => {
    expect(normalizeOne(input, feedSchemas.posts)).toBeUndefined();
  });

  it.each([undefined, null, {}, 'rows'])('no list (%j) gives nothing', (input) => {
    expect(normalizeList(input, feedSchemas.comment)).toBeUndefined();
  });
});

describe('counts and reaction ids', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    ['', 0],
    ['abc', 0],
    [[], 0],
    [['c1', 'c2'], 2],
    [undefined, 0],
    [null, 0],
  ])('countOf(%j) is %d', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  // A missing id must not equal 0, although converting undefined to a number would also end at 0.
  it.each<[unknown, unknown, boolean]>([
    ['2', 2, true],
    [0, '0', true],
    ['4', 2, false],
    [undefined, 0, false],
  ])('sameReaction(%j, %j) is %s', (a, b, expected) => {
    expect(sameReaction(a, b)).toBe(expected);
  });
});
