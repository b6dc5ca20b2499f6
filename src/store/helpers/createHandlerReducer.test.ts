import { describe, expect, expectTypeOf, it } from 'vitest';

import { type ActionsOf, actionWith, failureWith } from './action';
import { createHandlerReducer } from './createHandlerReducer';

/**
 * `as const` keeps each text a literal. As plain `string` the union would fall into the loose
 * branch of `HandlerMap`, where `action.data` is `unknown`.
 */
const T = { ADD: 'n/ADD', RESET: 'n/RESET', FAILED: 'n/FAILED' } as const;
const creators = {
  add: actionWith<number>()(T.ADD),
  reset: actionWith()(T.RESET),
  failed: failureWith<{ readonly at: number }>()(T.FAILED),
};
type CounterAction = ActionsOf<typeof creators>;

describe('createHandlerReducer with a slice union', () => {
  const reducer = createHandlerReducer<number, CounterAction>(0, {
    [T.ADD]: (state, action) => {
      expectTypeOf(action.data).toEqualTypeOf<number>();
      return state + action.data;
    },
    [T.FAILED]: (_state, action) => {
      expectTypeOf(action.at).toEqualTypeOf<number>();
      return action.at;
    },
  });

  it('hands each handler its own action and leaves every other type alone', () => {
    const actions = [
      creators.add(2),
      creators.reset(),
      creators.add(3),
      { type: 'other', data: 9 },
    ];
    // From `undefined`: 0 + 2 = 2, RESET has no handler, 2 + 3 = 5, and the 9 of 'other' is not
    // added.
    expect(actions.reduce(reducer, undefined)).toBe(5);
    expect(reducer(5, creators.failed({ result: new Error('x'), at: 1 }))).toBe(1);
    // The table inherits `hasOwnProperty`, so a plain lookup would find a function and call it as
    // a handler.
    expect(reducer(5, { type: 'hasOwnProperty' })).toBe(5);
  });

  it("takes only its union's type texts, and a handler cannot read another action", () => {
    createHandlerReducer<number, CounterAction>(0, {
      // @ts-expect-error 'n/OTHER' is no action of the union
      'n/OTHER': (state: number) => state,
    });
    createHandlerReducer<number, CounterAction>(0, {
      // @ts-expect-error RESET carries no number
      [T.RESET]: (state, action) => state + action.data,
    });
  });

  it('creators keep their type texts and payloads as given', () => {
    expect(creators.add(4)).toEqual({ type: 'n/ADD', data: 4 });
    expect(creators.failed({ data: 'Lỗi', at: 2 })).toEqual({
      type: 'n/FAILED',
      data: 'Lỗi',
      at: 2,
    });
    expectTypeOf(creators.add(1).type).toEqualTypeOf<'n/ADD'>();
  });
});
