/*
 * Runs a paged list through request, success and failure, then checks how request flags are
 * cleared in a stored slice. The list reducer is the shared trio of handlers under three type
 * texts, and each table row folds its actions over a start state. The order within a row matters:
 * the request sets `isLoadMored`, and the success reads it to choose between appending and
 * replacing.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from './action';
import { createHandlerReducer } from './createHandlerReducer';
import { pagedHandlers, pagedInitialState, type PagedState, resetRequestFlags } from './paged';

type Row = { id: number };
/**
 * `own` plays the part of a slice's extra field, which the handlers must carry through their
 * spreads.
 */
type ListState = PagedState<Row> & { readonly own: string };

const initial: ListState = { ...pagedInitialState<Row>(), own: 'kept' };
const reducer = createHandlerReducer<ListState>(
  initial,
  pagedHandlers<Row, ListState>({
    request: 'L_REQUEST',
    success: 'L_SUCCESS',
    failure: 'L_FAILURE',
  }),
);
const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const page = (ids: number[], hasMore = true) => ({ data: rows(...ids), has_more: hasMore });

/**
 * Page 1 is already on show, so a load-more asks for page 2 and its failure steps back to 2 - 1 =
 * 1.
 */
const shown: ListState = { ...initial, data: rows(1, 2), pageCurrent: 1, isHasMore: true };

describe('paged list', () => {
  // With rows 1 and 2 on show, a load-more of 3 and 4 gives 1, 2, 3, 4, while a refresh with 9
  // leaves 9 alone.
  it.each<[string, ListState, AppAction[], Partial<ListState>]>([
    [
      'a first-page request marks refreshing and keeps the rows on show',
      shown,
      [{ type: 'L_REQUEST', data: { page: 1, isLoadMore: false, limit: 12 } }],
      { isRefreshed: true, isLoadMored: false, pageCurrent: 1, data: rows(1, 2) },
    ],
    [
      'a load-more request marks loading more',
      shown,
      [{ type: 'L_REQUEST', data: { page: 2, isLoadMore: true } }],
      { isRefreshed: false, isLoadMored: true, pageCurrent: 2 },
    ],
    [
      'a refresh replaces the rows',
      shown,
      [
        { type: 'L_REQUEST', data: { page: 1, isLoadMore: false } },
        { type: 'L_SUCCESS', data: page([9], false) },
      ],
      { data: rows(9), isHasMore: false, isRefreshed: false, isLoadMored: false, pageCurrent: 1 },
    ],
    [
      'a load-more appends the rows',
      shown,
      [
        { type: 'L_REQUEST', data: { page: 2, isLoadMore: true } },
        { type: 'L_SUCCESS', data: page([3, 4]) },
      ],
      { data: rows(1, 2, 3, 4), isHasMore: true, isLoadMored: false, pageCurrent: 2 },
    ],
    [
      'a failure with a message keeps the rows and steps the page back',
      shown,
      [
        { type: 'L_REQUEST', data: { page: 2, isLoadMore: true } },
        { type: 'L_FAILURE', data: 'Lỗi máy chủ' },
      ],
      { data: rows(1, 2), msg: 'Lỗi máy chủ', isSuccess: true, isLoadMored: false, pageCurrent: 1 },
    ],
    [
      'a failed first page leaves page 0, so the next load-more asks for page 1',
      initial,
      [
        { type: 'L_REQUEST', data: { page: 1, isLoadMore: false } },
        { type: 'L_FAILURE', result: { status: 0, msg: 'Không có mạng' } },
      ],
      { msg: undefined, isSuccess: true, isRefreshed: false, pageCurrent: 0 },
    ],
    [
      'a success without a row list keeps the rows and ends the request',
      shown,
      [
        { type: 'L_REQUEST', data: { page: 1 } },
        { type: 'L_SUCCESS', data: undefined },
      ],
      { data: rows(1, 2), isRefreshed: false, isHasMore: false },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // The start states are shared between rows, so a handler that wrote into one would upset later
    // cases too; comparing with this copy exposes that.
    const before = structuredClone(from);
    const state = actions.reduce(reducer, from);
    // Only the fields a row names are compared, though a named array must match in its full
    // length.
    expect(state).toMatchObject({ ...expected, own: 'kept' });
    expect(from).toEqual(before);
  });

  it('answers only its own types, and no inherited name', () => {
    // `toBe` asks for the very same object: an action the list does not answer must not produce a
    // new state.
    expect(reducer(shown, { type: 'OTHER_SUCCESS', data: page([5]) })).toBe(shown);
    expect(reducer(shown, { type: 'toString' })).toBe(shown);
    expect(reducer(undefined, { type: '@@init' })).toBe(initial);
  });
});

describe('resetRequestFlags', () => {
  // `isSuccess` and `isWaiting` stay true because only the keys of `requestFlagsInitial` are
  // reset, and a flag is reset only when the slice already has it. A slice with nothing to reset
  // comes back as it was given.
  it.each<[string, unknown, unknown]>([
    [
      'clears every request flag the slice holds',
      {
        isLoaded: true,
        isUpdating: true,
        isRefreshed: true,
        isLoadMored: true,
        isRefreshedExam: true,
        isSearching: true,
      },
      {
        isLoaded: false,
        isUpdating: false,
        isRefreshed: false,
        isLoadMored: false,
        isRefreshedExam: false,
        isSearching: false,
      },
    ],
    [
      'keeps everything else, also the failure marker and the waiting flag',
      { isRefreshed: true, isSuccess: true, isWaiting: true, msg: 'x', data: [1], pageCurrent: 3 },
      { isRefreshed: false, isSuccess: true, isWaiting: true, msg: 'x', data: [1], pageCurrent: 3 },
    ],
    ['adds no flag a slice lacks', { data: ['a'] }, { data: ['a'] }],
    ['leaves lists as they are', [1, 2], [1, 2]],
    ['leaves a missing slice alone', undefined, undefined],
  ])('%s', (_name, slice, expected) => {
    expect(resetRequestFlags(slice)).toEqual(expected);
  });
});
