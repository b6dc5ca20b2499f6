/*
 * Replays short action lists through the category reducer and checks the fields each case names.
 * Cases start from the initial state or from a filled one, so both first loads and later results
 * are covered.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import { categoryAction, categoryInitialState, categoryReducer, type CategoryState } from '.';

const subjects = [{ _id: 'c1', title: 'Toán' }];
/**
 * Subjects and subject-by-exam data are both non-empty here, so a case can tell a handler that
 * empties a list from one that keeps it.
 */
const filled: CategoryState = { ...categoryInitialState, data: subjects, dataByExam: [{ x: 1 }] };

describe('category slice', () => {
  it.each<[string, CategoryState, AppAction[], Partial<CategoryState>]>([
    [
      'a subject request marks refreshing',
      categoryInitialState,
      [{ type: 'GET_CATEGORY_ALL_REQUEST' }],
      { isRefreshed: true },
    ],
    [
      'the sign-in fills every subject',
      categoryInitialState,
      [{ type: 'GET_CATEGORY_ALL_SUCCESS', data: subjects }],
      { data: subjects },
    ],
    [
      'a malformed list empties it',
      filled,
      [{ type: 'GET_CATEGORY_ALL_SUCCESS', data: 'x' }],
      { data: [] },
    ],
    [
      'a subject failure clears the flag',
      { ...filled, isRefreshed: true },
      [{ type: 'GET_CATEGORY_ALL_FAILURE' }],
      { isRefreshed: false, data: subjects },
    ],
    [
      'the subject-by-exam reply is kept as it came',
      categoryInitialState,
      [
        categoryAction.getDataByExam(),
        { type: 'GET_CATEGORY_EXAM_ALL_SUCCESS', data: { any: 'shape' } },
      ],
      { isRefreshedExam: false, dataByExam: { any: 'shape' } },
    ],
    [
      'the subject-by-exam request marks its flag',
      categoryInitialState,
      [categoryAction.getDataByExam()],
      { isRefreshedExam: true },
    ],
    [
      'its failure clears it',
      { ...filled, isRefreshedExam: true },
      [{ type: 'GET_CATEGORY_EXAM_ALL_FAILURE' }],
      { isRefreshedExam: false },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // The actions are folded from left to right, so a reply sees the state its request left.
    // Fields a case does not name go unchecked, but an expected `data: []` still demands an empty
    // array.
    expect(actions.reduce(categoryReducer, from)).toMatchObject(expected);
  });
});
