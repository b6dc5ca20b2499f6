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
      { type: 'ADD_QUESTION_SCREEN', data: 'q1' },
      { type: 'appState/MOUNT_LOADING', data: true },
    ];
    const initial = rootReducer(undefined, { type: '@@init' });
    const used = steps.reduce(rootReducer, initial);
    for (const key of ['home', 'history', 'historychapter', 'question', 'appstate'] as const) {
      expect(used[key]).not.toEqual(initial[key]);
    }
    expect(rootReducer(used, { type: userConstant.LOGOUT_SUCCESS, data: true })).toEqual(initial);
  });

  it('an action no slice knows leaves the state as it was', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(initial, { type: 'NOBODY_KNOWS_THIS' })).toBe(initial);
  });
});
