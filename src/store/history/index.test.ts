/*
 * Drives the exam-history and theory-history reducers, which come from the same factory, to show
 * that they page as expected and stay independent. Each listens to its own three `_ALL_` type
 * texts, so an action sent to both changes one list at most.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';
import {
  historyChapterConstant,
  historyChapterInitialState,
  historyChapterReducer,
  historyChapterSelector,
} from '@/store/historychapter';

import { historyAction, historyInitialState, historyReducer, historySelector } from './index';

const row = { _id: 'h1', status: 'SUBMIT', numOfCorrect: 3, createdAt: '' };

describe('history lists', () => {
  // In the failed case the request sets page 1 and the failure takes one off, which leaves 0.
  it.each<[string, AppAction[], object]>([
    [
      'a first-page request keeps the rows on show',
      [historyAction.getAllHistory({ limit: 30, page: 1, isLoadMore: false })],
      { data: [row], isRefreshed: true, pageCurrent: 1 },
    ],
    [
      'a success replaces the rows',
      [
        historyAction.getAllHistory({ limit: 30, page: 1 }),
        { type: 'HISTORY_ALL_SUCCESS', data: { data: [], has_more: false } },
      ],
      { data: [], isRefreshed: false },
    ],
    [
      'a failed first page steps to page 0 and marks the message',
      [
        historyAction.getAllHistory({ limit: 30, page: 1 }),
        { type: 'HISTORY_ALL_FAILURE', data: 'Lỗi' },
      ],
      { data: [row], msg: 'Lỗi', isSuccess: true, pageCurrent: 0 },
    ],
  ])('%s', (_n, actions, expected) => {
    // One row is in place beforehand; without it, keeping the rows and replacing them with none
    // would look the same.
    const from = { ...historyInitialState, data: [row] };
    expect(actions.reduce(historyReducer, from)).toMatchObject(expected);
  });

  it.each([
    'HISTORY_REQUEST',
    'HISTORY_SUCCESS',
    'HISTORY_FAILURE',
    'HISTORY_CHAPTER_REQUEST',
    'HISTORY_CHAPTER_SUCCESS',
    'HISTORY_CHAPTER_FAILURE',
  ])('%s changes neither list', (type) => {
    // The payload is shaped like a page reply, so a list that answered a success type here would
    // take the row and fail `toBe`.
    const action = { type, data: { data: [row], has_more: true } };
    expect(historyReducer(historyInitialState, action)).toBe(historyInitialState);
    expect(historyChapterReducer(historyChapterInitialState, action)).toBe(
      historyChapterInitialState,
    );
  });

  it('each list answers its own types only', () => {
    const success = {
      type: historyChapterConstant.HISTORY_CHAPTER_ALL_SUCCESS,
      data: { data: [{ _id: 'i1', title: 'Bài 1' }], has_more: true },
    };
    // No request went first, so `isLoadMored` is still false and the one row replaces the empty
    // list.
    const historychapter = historyChapterReducer(historyChapterInitialState, success);
    const history = historyReducer(historyInitialState, success);
    const root = { history, historychapter };
    expect(historyChapterSelector.getHistory(root)).toHaveLength(1);
    expect(historyChapterSelector.isHasMore(root)).toBe(true);
    expect(historySelector.isHasData(root)).toBe(false);
    expect(historyChapterSelector.isHasData(root)).toBe(true);
  });
});
