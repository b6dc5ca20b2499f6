/*
 * Sends socket content events and pushed notices through the user workflows and compares the
 * actions that come out. Each table case builds its own harness with setup, dispatches one request
 * action and reads the recorded actions back through routed. The last test swaps in a counting
 * popup to follow the count across two pushes.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppAction } from '@/store/helpers';
import { homeAction } from '@/store/home';
import { setup } from '@/test/userWorkflows';

/**
 * Leaves out the library's internal '@@' actions and the request itself, so an exact match also
 * proves that the worker put nothing more.
 */
const routed = (t: ReturnType<typeof setup>, request: string) =>
  t.actions.filter((a) => !String(a.type).startsWith('@@') && a.type !== request);

describe('socket content events', () => {
  // The worker hands this record on whole. The viewer's id in the first row is '' because nobody
  // has signed in on the fresh store.
  const like = { type: 'LIKE', postId: 'p1', like: { _id: 'l1', user: 'u2' } };
  it.each<[string, unknown, AppAction[]]>([
    [
      'a reaction goes to the post slices with the viewer’s id',
      like,
      [{ type: 'LIKE_POST_SUCCESS', data: like, viewerId: '' }],
    ],
    ['a comment changes nothing', { type: 'COMMENT', comment: { _id: 'c1' } }, []],
    [
      'a new post goes to the feed, its missing counts as empty lists',
      { type: 'POST', post: { _id: 'p2', likes: 0 } },
      [{ type: 'SUBMIT_POST_SUCCESS', data: { _id: 'p2', likes: [], comments: [] } }],
    ],
    [
      'a removed post leaves the feed',
      { type: 'POST', post: { _id: 'p2' }, remove: true },
      [{ type: 'REMOVE_POST_SUCCESS', data: 'p2' }],
    ],
    ['a post event without a post is dropped', { type: 'POST' }, []],
    ['a new post without its _id is dropped', { type: 'POST', post: { content: 'x' } }, []],
    [
      'a new post whose pictures are no list is dropped',
      { type: 'POST', post: { _id: 'p3', image: 'x' } },
      [],
    ],
    [
      'any other type heads the community list',
      { type: 'REQUEST_FRIEND', _id: 'n1' },
      [{ type: 'PUSH_NOTIFICATION_POST', data: { type: 'REQUEST_FRIEND', _id: 'n1' } }],
    ],
    ['an event without content is dropped', undefined, []],
  ])('%s', async (_name, content, expected) => {
    const t = setup();
    await t.dispatch(homeAction.onReceived({ additionalData: content }));
    expect(routed(t, 'RECEIVED_NOTIFICATION')).toEqual(expected);
  });
});

describe('pushed notices', () => {
  // The third column is the one action type expected to follow; undefined means that the notice
  // puts nothing after the sound.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['a friend request', { distribute: 'REQUEST_FRIEND' }, 'PUSH_NOTIFICATION_POST'],
    ['a comment', { distribute: 'COMMENT' }, 'PUSH_NOTIFICATION_POST'],
    ['a system notice with a title', { distribute: 'NONE', title: 'Bảo trì' }, 'PUSH_NOTIFICATION'],
    ['a system notice without a title', { distribute: 'NONE', title: '' }, undefined],
    ['an invitation', { distribute: 'INVITE' }, undefined],
    ['an approved post', { distribute: 'ACCECPTED_POST' }, undefined],
    ['no payload', undefined, undefined],
  ])('%s: sound, then %s', async (_name, notice, type) => {
    const t = setup();
    await t.dispatch(homeAction.receivedMessage({ additionalData: notice }));
    expect(t.deps.playSound).toHaveBeenCalledTimes(1);
    expect(routed(t, 'RECEIVED_MESSAGE')).toEqual(type ? [{ type, data: notice }] : []);
  });

  it('dismisses the popup from the second push on, also when that fails', async () => {
    const t = setup();
    let count = 0;
    t.deps.popup = {
      isEmpty: () => count === 0,
      add: () => void (count += 1),
      reset: () => void (count = 0),
    };
    // Replacing members after setup works because the worker looks them up on deps at each push.
    t.deps.nav.removeNotification = vi.fn(() => Promise.reject(new Error('no popup')));
    const notice = { additionalData: { distribute: 'POST' } };
    await t.dispatch(homeAction.receivedMessage(notice));
    expect(t.deps.nav.removeNotification).not.toHaveBeenCalled();
    await t.dispatch(homeAction.receivedMessage(notice));
    expect(t.deps.nav.removeNotification).toHaveBeenCalledTimes(1);
    // The second push found 1, met the rejection, reset to 0 and added its own 1; without the
    // reset the count would be 2.
    expect(count).toBe(1);
    expect(routed(t, 'RECEIVED_MESSAGE')).toHaveLength(2);
  });
});
