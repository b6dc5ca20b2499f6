/*
 * Checks that a connection request overtaken by a stop or a newer request leaves no socket of its
 * own. currentSocket takes no argument, so its state outlives a test and stopConnection runs after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { currentSocket, initConnectWebsocket, stopConnection } from '.';

afterEach(() => stopConnection());

describe('socket connection while its library is fetched', () => {
  it('opens nothing when closed, and only the newest when opened again, before the library came', async () => {
    const closed = initConnectWebsocket({ token: 'a' });
    stopConnection();
    await closed;
    expect(currentSocket()).toBeNull();

    const older = initConnectWebsocket({ token: 'b' });
    const newer = initConnectWebsocket({ token: 'c' });
    await Promise.all([older, newer]);
    expect(currentSocket()?.auth).toEqual({ token: 'c' });
  });
});
