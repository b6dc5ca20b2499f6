import { io } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakePushClient } from '@/platform/push';
import {
  currentSocket,
  initConnectWebsocket,
  listenerSocketIO,
  pushSocketIO,
  stopConnection,
} from '@/services/socket';
import { getAuth, setAuth } from '@/services/storage';
import {
  ADMIN_ID,
  eventually,
  MEMBER_ID,
  signIn,
  standIn,
  startStandIn,
  testControl,
} from '@/test/standIn';

import { createNotificationListener, registerOneSignal } from '.';

vi.mock('@/config', async (importOriginal) => {
  const { withStandInAddress } = await import('@/test/standIn');
  return withStandInAddress(await importOriginal());
});

let server: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Also ends the client's own reconnecting, which could otherwise carry a socket over into the next
// test.
afterEach(() => stopConnection());

/**
 * Connection and stored sign-in are the real modules; only push, sound and the store's dispatch
 * are replaced.
 */
function setUp() {
  const push = createFakePushClient();
  const sound = vi.fn();
  const dispatch = vi.fn();
  const listener = createNotificationListener({
    push,
    connect: initConnectWebsocket,
    readAuth: getAuth,
    playInviteSound: sound,
  });
  return { push, sound, dispatch, listener };
}

/**
 * Leaves out sockets of other users, such as the admin's in the second test.
 */
const memberSockets = async () =>
  (await testControl.sockets()).filter((s) => s.userId === MEMBER_ID);

describe('socket channel and listener', () => {
  beforeEach(async () => {
    await testControl.reset();
  });

  it('opens with the stored token and turns the events into one action each, also after a reconnect', async () => {
    const { sound, dispatch, listener } = setUp();
    await setAuth(await signIn());
    await listener.addEventListener({ dispatch });
    // `addEventListener` resolves once the client socket is created, not once it is connected, so
    // the server's list has to be polled.
    const [first] = await eventually(async () => {
      const list = await memberSockets();
      expect(list).toHaveLength(1);
      return list;
    });

    const content = { type: 'REQUEST_FRIEND', _id: 'n1', title: 'Lời mời kết bạn' };
    // The listener subscribes through the config's event constants; the literal names here pin
    // their values.
    await testControl.emit(MEMBER_ID, 'message', content);
    await eventually(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'RECEIVED_NOTIFICATION',
      data: { additionalData: content },
    });

    await testControl.emit(MEMBER_ID, 'INVITE_USER', { examId: 'e1' });
    await eventually(() => expect(sound).toHaveBeenCalledTimes(1));
    // Still 1: an invitation plays the sound and dispatches nothing.
    expect(dispatch).toHaveBeenCalledTimes(1);

    // The link drops; the client reconnects by itself on a new server-side socket.
    await testControl.drop(MEMBER_ID);
    // A count of 1 could still be the old socket, so its id must differ from the first one too.
    await eventually(async () => {
      const list = await memberSockets();
      expect(list).toHaveLength(1);
      expect(list[0].id).not.toBe(first.id);
    });
    await testControl.emit(MEMBER_ID, 'message', { type: 'POST', post: { _id: 'p1' } });
    await eventually(() => expect(dispatch).toHaveBeenCalledTimes(2));
    await testControl.emit(MEMBER_ID, 'INVITE_USER');
    await eventually(() => expect(sound).toHaveBeenCalledTimes(2));
    // Handlers added twice by the reconnect would fire close together. The pause gives a duplicate
    // time to arrive before the exact counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(sound).toHaveBeenCalledTimes(2);
  });

  it('asks for the online friends and sends the exam status', async () => {
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    // A second client with the bearer header only, as the polling transport carries it.
    const other = io(standIn.url, {
      transports: ['polling'],
      extraHeaders: { Authorization: `Bearer ${admin.token}` },
    });
    try {
      await setAuth(await signIn());
      const { dispatch, listener } = setUp();
      // Without a store `connectSocket` returns before it reads the token, even though a valid
      // sign-in is stored.
      await listener.connectSocket();
      expect(currentSocket()).toBeNull(); // no store kept yet
      await listener.addEventListener({ dispatch });
      // One socket is the admin's polling client, the other the member's.
      await eventually(async () => expect(await testControl.sockets()).toHaveLength(2));

      const friends = vi.fn();
      // Must follow the connection, since `listenerSocketIO` does nothing without one, and precede
      // the request so that the answer isn't missed.
      listenerSocketIO('GET_USER', friends);
      pushSocketIO({ key: 'WRITE_LOG', data: { status: 'BUSY' } });
      pushSocketIO({ key: 'GET_USER' });
      await eventually(() => expect(friends).toHaveBeenCalledTimes(1));
      expect(friends.mock.calls[0][0]).toEqual([
        { _id: ADMIN_ID, name: 'Trần Thu Hà', avatar: '', status: 0 },
      ]);

      const events = await testControl.socketEvents();
      // Checks the order as well; an event sent without data is recorded with null.
      expect(events.map((e) => [e.userId, e.event, e.data])).toEqual([
        [MEMBER_ID, 'WRITE_LOG', { status: 'BUSY' }],
        [MEMBER_ID, 'GET_USER', null],
      ]);
    } finally {
      // `stopConnection` doesn't know this client, so it is closed here even when an expectation
      // fails.
      other.disconnect();
    }
  });

  it('replaces the connection at the next sign-in and opens none without a token', async () => {
    const { dispatch, listener } = setUp();
    await setAuth({ token: '', userId: '' });
    await listener.addEventListener({ dispatch });
    expect(currentSocket()).toBeNull();
    // With no connection both calls do nothing, so screens may use them without checking first.
    expect(() => pushSocketIO({ key: 'GET_USER' })).not.toThrow();
    expect(() => listenerSocketIO('GET_USER', () => undefined)).not.toThrow();

    await setAuth(await signIn());
    await listener.connectSocket();
    const firstSocket = currentSocket();
    await eventually(async () => expect(await memberSockets()).toHaveLength(1));
    await setAuth(await signIn());
    await listener.connectSocket();
    // The old socket is closed before the new one opens, hence a different object, a disconnected
    // first one and a single socket on the server.
    expect(currentSocket()).not.toBe(firstSocket);
    expect(firstSocket?.connected).toBe(false);
    await eventually(async () => expect(await memberSockets()).toHaveLength(1));
  });
});

describe('push events', () => {
  it('dispatches received notices and the device id, ignores "opened", and subscribes once', async () => {
    const { push, dispatch, listener } = setUp();
    await setAuth({ token: '', userId: '' });
    await listener.addEventListener({ dispatch });
    // A second call replaces the kept store but must not subscribe again, or a notice would be
    // dispatched twice.
    await listener.addEventListener({ dispatch });
    expect(push.listenerCount('received')).toBe(1);

    const notice = { title: 'Bài viết', additionalData: { distribute: 'POST', _id: 'n2' } };
    push.emit('received', notice);
    push.emit('opened', notice);
    push.emit('ids', { userId: 'push-device-1', pushToken: 'x' });
    // Comparing the whole call list also proves that "opened" added no action.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'RECEIVED_MESSAGE', data: notice }],
      [{ type: 'SAVE_FCM', data: { fcm_token: 'push-device-1' } }],
    ]);
  });

  it('sets the push service up with system notifications in front', () => {
    const push = createFakePushClient();
    registerOneSignal(push);
    // A partial match: settings not listed here, such as the app id, aren't compared.
    expect(push.state).toMatchObject({
      logLevel: [6, 0],
      requiresPrivacyConsent: false,
      settings: { autoPrompt: true, inFocusDisplay: 2 },
      locationShared: true,
      defaultConfigurationApplied: true,
      inFocusDisplay: 2,
    });
  });
});
