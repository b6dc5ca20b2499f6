/*
 * Runs the combined reducer on whole states and checks the rules that cross slice borders: the
 * reset at sign-out, the untouched state on an unknown action and the spread of a new avatar. Each
 * test starts from the state the reducer builds out of undefined. Identity checks stand beside the
 * value checks, because an unchanged slice must stay the same object.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';
import { userConstant } from '@/store/user';

import { rootReducer } from './rootReducer';

describe('root reducer', () => {
  it('sign-out returns every slice to its initial record', () => {
    const steps: AppAction[] = [
      { type: 'LOGIN_SUCCESS', data: { token: 't1', info: { _id: 'u1', name: 'An' } } },
      { type: 'HISTORY_ALL_SUCCESS', data: { data: [{ _id: 'h1' }], has_more: false } },
      { type: 'HISTORY_CHAPTER_ALL_SUCCESS', data: { data: [{ _id: 'i1' }], has_more: false } },
      {
        type: 'question/BEGIN_ATTEMPT',
        data: {
          attempt: {
            userId: 'u1',
            examId: 'e1',
            title: '',
            type: 'START',
            startedAt: 1,
            limitSeconds: 0,
            answers: [],
          },
          resumed: false,
        },
      },
      { type: 'appState/MOUNT_LOADING', data: true },
    ];
    const initial = rootReducer(undefined, { type: '@@init' });
    const used = steps.reduce(rootReducer, initial);
    // Each of these slices must first differ from its initial record, or the sign-out check below
    // would pass without proving a reset.
    for (const key of ['home', 'history', 'historychapter', 'question', 'appstate'] as const) {
      expect(used[key]).not.toEqual(initial[key]);
    }
    expect(rootReducer(used, { type: userConstant.LOGOUT_SUCCESS, data: true })).toEqual(initial);
  });

  it('an action no slice knows leaves the state as it was', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    // The same object, not just an equal one: a new root would make subscribers see a change where
    // there is none.
    expect(rootReducer(initial, { type: 'NOBODY_KNOWS_THIS' })).toBe(initial);
  });

  it('a saved avatar reaches every held copy of that user at once', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const users = {
      me: { _id: 'me', name: 'Tôi', avatar: 'old.png' },
      other: { _id: 'other', name: 'Lan', avatar: 'lan.png' },
    };
    // In forward the user is only the author of the parent comment and is absent from the table,
    // so the two places are checked apart.
    const held = {
      ...initial,
      post: { ...initial.post, entities: { users } },
      postfriend: { ...initial.postfriend, entities: { users } },
      comment: { ...initial.comment, entities: { users } },
      forward: {
        ...initial.forward,
        entities: { users: { other: users.other } },
        data: { _id: 'c1', user: users.me },
      },
    };
    const saved = rootReducer(held, {
      type: userConstant.UPDATE_INFO_SUCCESS,
      data: { _id: 'me', name: 'Tôi', avatar: 'new.png' },
    });
    for (const key of ['post', 'postfriend', 'comment'] as const) {
      expect(saved[key].entities.users).toEqual({
        me: { ...users.me, avatar: 'new.png' },
        other: users.other,
      });
    }
    expect(saved.forward.data).toEqual({ _id: 'c1', user: { ...users.me, avatar: 'new.png' } });
    // A slice that does not hold the user keeps its record.
    expect(saved.forward.entities).toBe(held.forward.entities);
    // This slice holds no users at all, so the avatar must not cost it a new record.
    expect(saved.postuser).toBe(held.postuser);
    // The account's own record takes the avatar from the same action, through the user slice's
    // reducer.
    expect(saved.user.data.avatar).toBe('new.png');
  });
});
