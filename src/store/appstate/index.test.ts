/*
 * Covers the slice that holds the loading veil and the unread-notice count, by replaying action
 * lists from the initial state and reading the outcome through the selectors. The last test widens
 * to the root reducer, to show that an action nobody handles changes nothing and to fix the set of
 * slices.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';
import { rootReducer } from '@/store/rootReducer';

import { AppSateAction, AppSateReducer, AppSateSelectors } from './index';

/**
 * An undefined state with an unhandled type yields the initial state, from which the actions are
 * applied in order.
 */
const run = (actions: AppAction[]) =>
  actions.reduce(AppSateReducer, AppSateReducer(undefined, { type: '@@init' }));

describe('application-state slice', () => {
  // Each row gives the actions, then the expected veil and count. A restore replaces the count
  // instead of adding to it: 7 followed by a restore without notif gives 0, not 7.
  it.each<[string, AppAction[], boolean, number]>([
    ['starts with the veil down and no count', [], false, 0],
    ['showLoading raises the veil', [AppSateAction.showLoading()], true, 0],
    [
      'showLoading twice, hideLoading once: down (a flag, not a count)',
      [AppSateAction.showLoading(), AppSateAction.showLoading(), AppSateAction.hideLoading()],
      false,
      0,
    ],
    ['session restore brings the count', [{ type: 'GET_USER_INFO_SUCCESS', notif: 7 }], false, 7],
    [
      'a later restore with notif 0 clears it',
      [
        { type: 'GET_USER_INFO_SUCCESS', notif: 7 },
        { type: 'GET_USER_INFO_SUCCESS', notif: 0 },
      ],
      false,
      0,
    ],
    [
      'a restore without notif gives 0',
      [
        { type: 'GET_USER_INFO_SUCCESS', notif: 7 },
        { type: 'GET_USER_INFO_SUCCESS', data: {} },
      ],
      false,
      0,
    ],
    [
      'a count sent as text is read as a number',
      [{ type: 'GET_USER_INFO_SUCCESS', notif: '3' }],
      false,
      3,
    ],
    [
      'UPDATE_NOTIFICATION sets the count',
      [{ type: 'orappStateder/UPDATE_NOTIFICATION', data: 4 }],
      false,
      4,
    ],
    [
      'seenAllNotif clears the count',
      [{ type: 'GET_USER_INFO_SUCCESS', notif: 2 }, AppSateAction.seenAllNotif()],
      false,
      0,
    ],
  ])('%s', (_name, actions, loading, count) => {
    const appstate = run(actions);
    // The selectors expect the root state, so the slice is wrapped under its root key.
    expect(AppSateSelectors.isLoading({ appstate })).toBe(loading);
    expect(AppSateSelectors.getNumNotification({ appstate })).toBe(count);
  });

  // The texts are spelled out rather than read from the constants, so a changed constant fails
  // here.
  it('builds the veil actions with their exact texts', () => {
    expect(AppSateAction.showLoading()).toEqual({ type: 'appState/MOUNT_LOADING', data: true });
    expect(AppSateAction.hideLoading()).toEqual({
      type: 'orappStateder/UNMOUNT_LOADING',
      data: true,
    });
  });

  it('an unknown action leaves every slice of the root state unchanged', () => {
    // Two slice changes come first, so the comparison starts from a state that differs from the
    // initial one.
    const state = [AppSateAction.showLoading(), { type: 'GET_USER_INFO_SUCCESS', notif: 2 }].reduce(
      rootReducer,
      rootReducer(undefined, { type: '@@init' }),
    );
    const next = rootReducer(state, { type: 'NOBODY_KNOWS_ME', data: 1 });
    // Compared by reference: a new root object with equal contents would fail.
    expect(next).toBe(state);
    // The array comparison is ordered, so adding, removing or moving a slice in the root reducer
    // means updating this list.
    expect(Object.keys(next)).toEqual([
      'home',
      'exam',
      'chapter',
      'notification',
      'notificationpost',
      'history',
      'historychapter',
      'topten',
      'post',
      'comment',
      'forward',
      'question',
      'user',
      'category',
      'acceptpost',
      'questiondaily',
      'classify',
      'postuser',
      'postfriend',
      'appstate',
    ]);
  });
});
