/*
 * Feeds the home reducer plain actions and checks the session data it keeps: token, account, exam
 * lists, subjects and progress, along with the busy flags and the failure message. `run` folds a
 * list of actions over a start state, and the signed-in state it makes once at load serves both
 * the table and the selector test.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import { homeInitialState, homeReducer, homeSelector, type HomeState } from '.';

const run = (actions: AppAction[], from: HomeState = homeInitialState) =>
  actions.reduce(homeReducer, from);

const exam = (id: string) => ({ _id: id });
/**
 * `recent` and `latest` hold different ids, so a swap of the two lists would show.
 */
const signIn = {
  token: 't1',
  info: { _id: 'u1', name: 'Lan' },
  category: [{ _id: 'c1', title: 'Toán' }],
  exam: { recent: [exam('r1')], latest: [exam('l1')] },
  progress: [1],
  notif: 3,
};
/**
 * Made by the reducer itself, so a broken LOGIN_SUCCESS also upsets the cases that start from
 * here.
 */
const signedIn = run([{ type: 'LOGIN_SUCCESS', data: signIn }]);

describe('home slice', () => {
  // The refresh case sends neither `recent` nor `category` and expects both to be empty, so a
  // refresh replaces the lists rather than merging them, while the token survives although the
  // reply has none. In the last case the payload does carry 't1', yet the token is expected to
  // stay null: unlike LOGIN_SUCCESS, GET_INFO_SUCCESS must not store it.
  it.each<[string, HomeState, AppAction[], Partial<HomeState>]>([
    [
      'a sign-in request makes the screen busy',
      homeInitialState,
      [{ type: 'LOGIN_REQUEST', data: { email: 'a', password: 'b' } }],
      { isLoaded: true, isRefreshed: true },
    ],
    [
      'a sign-in stores the token, the lists, the subjects and the progress',
      homeInitialState,
      [{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_SUCCESS', data: signIn }],
      {
        isLoaded: false,
        isRefreshed: false,
        token: 't1',
        info: signIn.info,
        exam: signIn.exam,
        category: signIn.category,
        progress: [1],
      },
    ],
    [
      'a refused sign-in keeps the message and marks it',
      homeInitialState,
      [{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_FAILURE', data: 'Sai mật khẩu' }],
      { isLoaded: false, isRefreshed: false, msg: 'Sai mật khẩu', isSuccess: true },
    ],
    [
      'a failed sign-in keeps no message',
      homeInitialState,
      [{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_FAILURE', result: new Error('x') }],
      { isLoaded: false, msg: undefined, isSuccess: true },
    ],
    [
      'sign-up raises and lowers the busy flag',
      homeInitialState,
      [{ type: 'REGISTER_REQUEST' }],
      { isLoaded: true },
    ],
    [
      'sign-up ends',
      { ...homeInitialState, isLoaded: true },
      [{ type: 'REGISTER_FAILURE' }],
      { isLoaded: false },
    ],
    [
      'the refresh replaces the lists but keeps the token',
      signedIn,
      [
        { type: 'REFRESH_REQUEST' },
        { type: 'REFRESH_SUCCESS', data: { info: { _id: 'u1' }, exam: { latest: [exam('l2')] } } },
      ],
      { isRefreshed: false, token: 't1', exam: { recent: [], latest: [exam('l2')] }, category: [] },
    ],
    [
      'a refresh failure keeps the lists',
      signedIn,
      [{ type: 'REFRESH_REQUEST' }, { type: 'REFRESH_FAILURE', data: 'Lỗi' }],
      { isRefreshed: false, msg: 'Lỗi', exam: signIn.exam },
    ],
    [
      'saved grades and subjects replace both exam lists',
      signedIn,
      [
        {
          type: 'user/UPDATE_GRADE_AND_CATEGORY_SUCCESS',
          data: { category: [], grade: {}, recent: [exam('r9')], latest: [] },
        },
      ],
      { exam: { recent: [exam('r9')], latest: [] }, token: 't1' },
    ],
    [
      'the unused info types behave as sign-in and refresh',
      homeInitialState,
      [{ type: 'GET_INFO_REQUEST' }, { type: 'GET_INFO_SUCCESS', data: signIn }],
      { isLoaded: false, isRefreshed: false, exam: signIn.exam, token: null },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // `signedIn` is shared across cases, so this copy catches a reducer that edits its input
    // instead of returning a new state.
    const before = structuredClone(from);
    expect(run(actions, from)).toMatchObject(expected);
    expect(from).toEqual(before);
  });

  it('reads the lists and the token', () => {
    const state = { home: signedIn };
    expect(homeSelector.getExamRecent(state)).toEqual([exam('r1')]);
    expect(homeSelector.getExamLatest(state)).toEqual([exam('l1')]);
    expect(homeSelector.getToken(state)).toBe('t1');
    // 'u1' occurs in the fixture only as `info._id`, so the id has to come from the stored
    // account.
    expect(homeSelector.getUserId(state)).toBe('u1');
  });
});
