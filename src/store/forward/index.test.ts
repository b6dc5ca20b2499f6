/*
 * Checks the forward reducer by replaying actions over one shared state, `held`, which has the
 * replies f1 and f2 of comment c1 loaded. The cases cover switching the parent comment, failed
 * requests, saving, editing, removing and reacting. They also pin two rules: a handler leaves its
 * input state unmodified, and an action that doesn't concern the held replies returns the very
 * same state object.
 */
import { describe, expect, it } from 'vitest';

import { commentAction } from '@/store/comment';
import type { ForwardEntity } from '@/store/entities';
import type { AppAction } from '@/store/helpers';

import {
  forwardAction,
  forwardInitialState,
  forwardReducer,
  forwardSelector,
  type ForwardState,
} from './index';

const user = (id: string) => ({ _id: id, name: id, avatar: '', role: 1 });
/**
 * `extra` is spread last, so a case can override any default, such as `comment` to place the reply
 * under another parent.
 */
const reply = (id: string, extra: object = {}) => ({
  _id: id,
  comment: 'c1',
  user: user(`u-${id}`),
  content: `trả lời ${id}`,
  tag: [{ _id: 'u-x', name: 'X' }],
  likes: [{ icon: 1, count: 1 }],
  islike: true,
  icon: 1,
  ...extra,
});
const parent = { _id: 'c1', user: user('u-c1'), content: 'gốc' };
const run = (actions: AppAction[], from: ForwardState = forwardInitialState) =>
  actions.reduce(forwardReducer, from);
/**
 * Order matters: a request for a new comment clears `data` and the replies, so the parent and the
 * list must come after it. It also sets `comment` to c1, which later saves are compared with.
 */
const held = run([
  forwardAction.getAll({ comment: 'c1', master: 'c1' }),
  { type: 'SAVE_DATA', data: parent },
  { type: 'GETALL_FORWARD_SUCCESS', data: { data: [reply('f1'), reply('f2')], has_more: false } },
]);
/**
 * The cast hides a missing entry: an id that isn't held gives undefined at run time.
 */
const item = (s: ForwardState, id: string) => s.entities.forwards?.[id] as ForwardEntity;

describe('reply list', () => {
  it('holds the parent and the normalised replies', () => {
    expect(forwardSelector.getData({ forward: held })).toEqual(parent);
    expect(held.result).toEqual(['f1', 'f2']);
    // The reply's nested user record is replaced by its id.
    expect(item(held, 'f1').user).toBe('u-f1');
    expect(held.isRefreshed).toBe(false);
  });

  // Every row starts from `held`, so asking for c2 takes the emptying branch while asking for c1
  // only raises `isRefreshed`.
  it.each<[string, AppAction[], Partial<ForwardState>]>([
    [
      'another comment empties the slice at once',
      [forwardAction.getAll({ comment: 'c2', master: 'c2' })],
      { comment: 'c2', result: [], entities: {}, data: null, isRefreshed: true },
    ],
    [
      'the same comment keeps the replies on show',
      [forwardAction.getAll({ comment: 'c1', master: 'c1' })],
      { result: ['f1', 'f2'], data: parent, isRefreshed: true },
    ],
    [
      'a failed list keeps the replies and the stored parent',
      [
        forwardAction.getAll({ comment: 'c1', master: 'c1' }),
        { type: 'GETALL_FORWARD_FAILURE', data: 'x' },
      ],
      { result: ['f1', 'f2'], data: parent, isRefreshed: false },
    ],
    [
      'a new reply is appended',
      [{ type: 'SUBMIT_FORWARD_SUCCESS', data: reply('f3', { user: user('u-new') }) }],
      { result: ['f1', 'f2', 'f3'] },
    ],
    ['a removal leaves at once', [forwardAction.triggerRemove('f1')], { result: ['f2'] }],
    [
      'a failed submission marks isPosted',
      [{ type: 'SUBMIT_FORWARD_FAILURE' }],
      { isPosted: true },
    ],
  ])('%s', (_n, actions, expected) => {
    // A deep copy, since a second reference to `held` would change along with it and hide a
    // mutation.
    const before = structuredClone(held);
    expect(run(actions, held)).toMatchObject(expected);
    expect(held).toEqual(before);
  });

  it('an edited reply keeps its tags and reactions; only its text changes', () => {
    const next = run(
      [
        {
          type: 'SUBMIT_FORWARD_SUCCESS',
          data: reply('f1', { content: 'mới', tag: [], likes: [] }),
        },
      ],
      held,
    );
    expect(item(next, 'f1')).toEqual({ ...item(held, 'f1'), content: 'mới' });
    expect(next.result).toEqual(['f1', 'f2']);
  });

  it.each<[string, AppAction]>([
    [
      'a saved reply of another comment',
      { type: 'SUBMIT_FORWARD_SUCCESS', data: reply('f9', { comment: 'c2' }) },
    ],
    ['removing a reply not held', forwardAction.triggerRemove('zz')],
    ['reacting to a reply not held', commentAction.triggerLikeReply('zz', 2, 'c1')],
  ])('%s changes nothing', (_n, action) => {
    // `toBe` compares identity, so an equal but newly built state would fail here.
    expect(forwardReducer(held, action)).toBe(held);
  });

  it('a reply reaction follows the comment rule', () => {
    // f1 starts with reaction 1, so sending the string '1' counts as the same one and withdraws
    // it: `islike` turns false while `icon` and the count stay.
    const withdrawn = forwardReducer(held, commentAction.triggerLikeReply('f1', '1', 'c1'));
    expect(item(withdrawn, 'f1')).toMatchObject({
      islike: false,
      icon: 1,
      likes: [{ icon: 1, count: 1 }],
    });
    // After the withdrawal, reaction 2 adds its own entry with count 1 and leaves the entry of
    // icon 1 as it was.
    const again = forwardReducer(withdrawn, commentAction.triggerLikeReply('f1', 2, 'c1'));
    expect(item(again, 'f1')).toMatchObject({
      islike: true,
      icon: 2,
      likes: [
        { icon: 1, count: 1 },
        { icon: 2, count: 1 },
      ],
    });
  });
});
