/*
 * Checks the question-of-the-day list, whose reducer and selectors come from the shared history
 * list builder. Requests, replies and failures are folded over a state that already holds one row,
 * to show when the rows stay and when they are replaced. The rest covers types the list must
 * ignore, type texts shared with the user table, and the selectors.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';
import { userConstant } from '@/store/user';

import {
  questionDailyAction,
  questionDailyConstant,
  questionDailyInitialState,
  questionDailyReducer,
  questionDailySelector,
  type QuestionDailyState,
} from './index';

const row = (id: string) => ({
  _id: id,
  question: { content: `<p>${id}</p>` },
  createdAt: '2026-12-20',
  expired: '2026-12-27',
  isexpired: false,
  num: 4,
});
const held: QuestionDailyState = { ...questionDailyInitialState, data: [row('q1')] };
/**
 * Page 1 is asked for, so a failure that steps back one page ends at 0.
 */
const request = questionDailyAction.getAllHistory({ limit: 30, page: 1, isLoadMore: false });

describe('question-of-the-day list', () => {
  it.each<[string, AppAction[], Partial<QuestionDailyState>]>([
    [
      'a request keeps the rows on show',
      [request],
      { data: [row('q1')], isRefreshed: true, pageCurrent: 1 },
    ],
    [
      'the reply replaces the rows',
      [
        request,
        { type: 'GET_QUESTION_DAILY_SUCCESS', data: { data: [row('q2')], has_more: true } },
      ],
      { data: [row('q2')], isRefreshed: false, isHasMore: true, pageCurrent: 1 },
    ],
    [
      'a refused first page keeps the rows, marks the message and steps to page 0',
      [request, { type: 'GET_QUESTION_DAILY_FAILURE', data: 'Lỗi máy chủ' }],
      {
        data: [row('q1')],
        msg: 'Lỗi máy chủ',
        isSuccess: true,
        isRefreshed: false,
        pageCurrent: 0,
      },
    ],
    [
      'a failed call leaves no message',
      [request, { type: 'GET_QUESTION_DAILY_FAILURE', result: new Error('Network Error') }],
      { data: [row('q1')], msg: undefined, isSuccess: true, pageCurrent: 0 },
    ],
  ])('%s', (_n, actions, expected) => {
    // The copy is taken first so that the last check can show the reducer did not alter the state
    // it was given.
    const before = structuredClone(held);
    expect(actions.reduce(questionDailyReducer, held)).toMatchObject(expected);
    expect(held).toEqual(before);
  });

  it.each([
    'GET_ONE_QUESTION_DAILY_REQUEST',
    'GET_ONE_QUESTION_DAILY_SUCCESS',
    'GET_ONE_QUESTION_DAILY_FAILURE',
    'HISTORY_ALL_SUCCESS',
  ])('%s changes nothing', (type) => {
    // `HISTORY_ALL_SUCCESS` is only a key of the constant table; the text behind it is
    // `GET_QUESTION_DAILY_SUCCESS`, so the key sent as a type matches no handler.
    expect(questionDailyReducer(held, { type, data: { data: [], has_more: true } })).toBe(held);
  });

  it('shares the list types with the user table, in pairs', () => {
    const T = questionDailyConstant;
    expect([T.HISTORY_ALL_REQUEST, T.HISTORY_ALL_SUCCESS, T.HISTORY_ALL_FAILURE]).toEqual([
      T.GET_QUESTION_DAILY_REQUEST,
      T.GET_QUESTION_DAILY_SUCCESS,
      T.GET_QUESTION_DAILY_FAILURE,
    ]);
    // Both tables carry the same text, so a request made through either one reaches this reducer.
    expect(T.GET_QUESTION_DAILY_REQUEST).toBe(userConstant.GET_QUESTION_DAILY_REQUEST);
    expect(questionDailyAction.getHistory({ id: 'att' })).toEqual({
      type: 'GET_ONE_QUESTION_DAILY_REQUEST',
      data: { id: 'att' },
    });
  });

  it('reads the slice through the selectors', () => {
    const root = { questiondaily: held };
    expect(questionDailySelector.getHistory(root)).toEqual([row('q1')]);
    expect(questionDailySelector.getRefresh(root)).toBe(false);
    // The two states differ only in their rows, so it is the rows that decide the answer, even
    // while `isLoaded` is false.
    expect(questionDailySelector.isHasData(root)).toBe(true);
    expect(questionDailySelector.isHasData({ questiondaily: questionDailyInitialState })).toBe(
      false,
    );
    expect(questionDailyInitialState).toMatchObject({
      isLoaded: false,
      pageCurrent: 1,
      msg: '',
      data: [],
    });
  });
});
