/*
 * Checks the chapter reducer by folding action lists over a state and comparing the named fields.
 * The cases turn on the tags: a request records the subject or item asked for, and a result counts
 * only when its tag equals the recorded one.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import { chapterAction, chapterInitialState, chapterReducer, type ChapterState } from './index';

const rows = [{ _id: 'c1', title: 'Chương 1', items: [{ _id: 'i1', title: 'Bài 1' }] }];
/**
 * Both loads have come in here and both tags are set, so a result for 'toan' or 'i1' is current
 * and one for 'ly' is stale.
 */
const loaded: ChapterState = {
  ...chapterInitialState,
  data: rows,
  categoryId: 'toan',
  item: { _id: 'i1', title: 'Bài 1', content: '<p>1</p>' },
  itemId: 'i1',
};

describe('chapter slice', () => {
  // The failure row carries an Error but no text, hence `msg` undefined. The last row casts 7 past
  // the string type: the request stores the number 7 and the reply tagged 7 equals it strictly,
  // which '7' would not.
  it.each<[string, ChapterState, AppAction[], Partial<ChapterState>]>([
    [
      'a list request keeps the former subject on show until its reply',
      loaded,
      [chapterAction.getChapterByCategory('ly')],
      { isRefreshed: true, categoryId: 'ly', data: rows },
    ],
    [
      'an empty reply leaves the list empty and has_more as said',
      loaded,
      [{ type: 'CHAPTER_ALL_SUCCESS', categoryId: 'toan', data: { data: [], has_more: true } }],
      { data: [], isHasMore: true, isRefreshed: false },
    ],
    [
      'a reply for another subject is dropped',
      loaded,
      [{ type: 'CHAPTER_ALL_SUCCESS', categoryId: 'ly', data: { data: [], has_more: true } }],
      { data: rows, isHasMore: false },
    ],
    [
      'a failure of the current subject empties the list',
      loaded,
      [{ type: 'CHAPTER_ALL_FAILURE', categoryId: 'toan', result: new Error('x') }],
      { data: [], msg: undefined, isSuccess: true },
    ],
    [
      'an item request clears the item held',
      loaded,
      [chapterAction.getItemByChapter('i2')],
      { item: null, itemId: 'i2', isRefreshed: true, data: rows },
    ],
    [
      'an item reply for another item is dropped',
      { ...loaded, itemId: 'i2', item: null, isRefreshed: true },
      [{ type: 'ITEM_SUCCESS', itemId: 'i1', data: loaded.item }],
      { item: null, isRefreshed: true },
    ],
    [
      'a numeric id matches its reply',
      chapterInitialState,
      [
        chapterAction.getChapterByCategory(7 as unknown as string),
        { type: 'CHAPTER_ALL_SUCCESS', categoryId: 7, data: { data: rows, has_more: false } },
      ],
      { data: rows },
    ],
  ])('%s', (_n, from, actions, expected) => {
    const before = structuredClone(from);
    expect(actions.reduce(chapterReducer, from)).toMatchObject(expected);
    // The rows share `loaded`, so a handler that wrote into its state would fail here instead of
    // quietly spoiling the rows after it.
    expect(from).toEqual(before);
  });
});
