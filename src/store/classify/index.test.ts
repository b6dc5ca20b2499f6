/*
 * Checks that the classify slice replaces its groups only on a success that carries a list, while
 * a request, a failure or another slice's action leaves them alone. A second test pins the
 * starting state, the request's shape and the constants.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import {
  classifyAction,
  classifyConstants,
  classifyInitialState,
  classifyReducer,
  classifySelector,
  type ClassifyState,
} from './index';

const groups = [
  { _id: 'g1', title: 'Đề thi THPT Quốc gia' },
  { _id: 'g2', title: 'Đề kiểm tra 15 phút' },
];
const held: ClassifyState = { data: groups };

describe('classify slice', () => {
  it.each<[string, AppAction, readonly object[]]>([
    [
      'a success replaces the groups',
      { type: 'CLASSIFTY_ALL_SUCCESS', data: [{ _id: 'g9', title: 'Đề thi thử' }] },
      [{ _id: 'g9', title: 'Đề thi thử' }],
    ],
    [
      'a success with an empty list empties the grid',
      { type: 'CLASSIFTY_ALL_SUCCESS', data: [] },
      [],
    ],
    [
      'a success without a list keeps the groups',
      { type: 'CLASSIFTY_ALL_SUCCESS', data: null },
      groups,
    ],
    ['a failure keeps the groups', { type: 'CLASSIFTY_ALL_FAILURE', data: 'Lỗi' }, groups],
    ['the request keeps the groups', classifyAction.getAllClassify(), groups],
    ['another slice’s action changes nothing', { type: 'HISTORY_ALL_SUCCESS', data: [] }, groups],
  ])('%s', (_n, action, expected) => {
    const before = structuredClone(held);
    const state = classifyReducer(held, action);
    // Reading through the selector tests its path under `classify` along with the reducer.
    expect(classifySelector.getData({ classify: state })).toEqual(expected);
    // `held` serves every row, so a write into it would leak into the later ones.
    expect(held).toEqual(before);
  });

  it('starts empty, and the request carries its argument as data', () => {
    // `toBe` asks for the initial object itself, not an equal copy.
    expect(classifyReducer(undefined, { type: '@@init' })).toBe(classifyInitialState);
    expect(classifyInitialState).toEqual({ data: [] });
    // `toEqual` treats an undefined property like an absent one, so this would also pass without a
    // `data` key.
    expect(classifyAction.getAllClassify()).toEqual({
      type: classifyConstants.CLASSIFTY_ALL_REQUEST,
      data: undefined,
    });
    // Each type string must equal its own key; changing just one of the pair fails here.
    expect(Object.values(classifyConstants)).toEqual(Object.keys(classifyConstants));
  });
});
