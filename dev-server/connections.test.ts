// @vitest-environment node
// Slow, half-sent and piled-up connections against servers with small time-outs and bounds: each
// is closed or refused, while a request of another client is still answered.
import { request } from 'node:http';
import { connect, type Socket as NetSocket } from 'node:net';

import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';

import { type RunningServer, type ServerLimits, startServer } from './server.ts';

/**
 * Servers and raw sockets of the current test. `splice(0)` empties each array as it hands the
 * items over, so the next test starts with none.
 */
const running: RunningServer[] = [];
const opened: NetSocket[] = [];
afterEach(async () => {
  // Raw sockets are destroyed before the servers close, so no server is asked to close while a
  // test still holds one of them.
  for (const socket of opened.splice(0)) socket.destroy();
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/**
 * Port 0 lets the system pick a free port, so the real one is known only from the server's `url`.
 */
async function serve(limits: Partial<ServerLimits>): Promise<RunningServer> {
  const server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent', limits });
  running.push(server);
  return server;
}

const portOf = (server: RunningServer) => Number(new URL(server.url).port);

/** A raw connection from `localAddress`, once the server has taken it. */
function open(server: RunningServer, localAddress = '127.0.0.1'): Promise<NetSocket> {
  // The server counts connections by remote address, so another loopback address in `localAddress`
  // passes for another client on the same machine.
  return new Promise((resolve, reject) => {
    const socket = connect({ port: portOf(server), host: '127.0.0.1', localAddress });
    opened.push(socket);
    // Read what comes, so that the server's closing shows.
    socket.resume();
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** How long until the server closes the socket; null when it is still open after `withinMs`. */
function closedAfter(socket: NetSocket, withinMs: number): Promise<number | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    // A socket that is already gone may not emit `close` again; without this the timer would run
    // out and report it as still open. The later `resolve` calls then change nothing.
    if (socket.destroyed) resolve(0);
    const timer = setTimeout(() => resolve(null), withinMs);
    // A reset emits `error` before `close`. The `once` listener from `open` handles only one
    // error, and an unhandled one would be thrown.
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(performance.now() - started);
    });
  });
}

/** Whether the socket is closed by the server within a short while. */
const isClosed = async (socket: NetSocket) => (await closedAfter(socket, 300)) !== null;

/** A GET from `localAddress` on a connection of its own: its HTTP status. */
function getFrom(server: RunningServer, localAddress: string, path = '/images/user.png') {
  return new Promise<number>((resolve, reject) => {
    // `agent: false` keeps the request off pooled connections, so the server has to accept a new
    // one from this address for it.
    const req = request(`${server.url}${path}`, { localAddress, agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

function trickle(socket: NetSocket, text: string, everyMs = 50) {
  // Each write restarts the idle time-out, so with 50 ms steps against 400 ms only the head or
  // whole-request limit can end the connection.
  const timer = setInterval(() => socket.writable && socket.write(text), everyMs);
  socket.once('close', () => clearInterval(timer));
}

describe('time-outs', () => {
  const limits = {
    headersTimeoutMs: 300,
    requestTimeoutMs: 600,
    keepAliveTimeoutMs: 300,
    idleTimeoutMs: 400,
    checkEveryMs: 50,
  };

  it.each([
    ['sends nothing', () => undefined],
    [
      'trickles its head a line at a time',
      (s: NetSocket) => {
        // No blank line ever follows, so the head stays unfinished however many header lines
        // arrive.
        s.write('GET /images/user.png HTTP/1.1\r\n');
        trickle(s, 'X-Slow: 1\r\n');
      },
    ],
    [
      'sends half of its body',
      (s: NetSocket) => {
        s.write(
          'POST /api/v2/user/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n',
        );
        // The head is complete here, so the limit on the whole request has to act: 10 of 1000
        // bytes are sent, and the rest at one per 50 ms would take about 49 seconds against a
        // limit of 600 ms.
        s.write('Content-Length: 1000\r\n\r\n{"email":"');
        trickle(s, 'a');
      },
    ],
    [
      'stays idle after a reply',
      (s: NetSocket) => {
        s.on('data', () => undefined);
        s.write('GET /images/user.png HTTP/1.1\r\nHost: x\r\n\r\n');
      },
    ],
  ])('closes a connection that %s within a few time-outs', async (_name, act) => {
    const server = await serve(limits);
    const socket = await open(server);
    act(socket);
    const after = await closedAfter(socket, 2000);
    expect(after).not.toBeNull();
    // The floor sits a little under the shortest time-out, 300 ms, because the clock starts only
    // after the connection is open. A socket closed at once would give about 0 and fail.
    expect(after).toBeGreaterThanOrEqual(250);
  });

  it('answers a reply slower than every time-out, and keeps the socket channel open', async () => {
    const server = await serve(limits);
    await fetch(`${server.url}/__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/images/user.png', delayMs: 1000 }),
    });
    const login = await fetch(`${server.url}/api/v2/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'hocsinh@luvaro.vn', password: 'hocsinh123' }),
    });
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    const sockets = await Promise.all(
      (['websocket', 'polling'] as const).map((transport) =>
        connectSocket(server, token, [transport]),
      ),
    );
    // This reply takes at least a second, longer than every limit above, so it is also the quiet
    // spell that both socket transports must outlast.
    expect(await getFrom(server, '127.0.0.2')).toBe(200);
    expect(sockets.map((s) => s.connected)).toEqual([true, true]);
    for (const s of sockets) s.disconnect();
  });
});

describe('connection bounds', () => {
  const limits = { maxConnections: 12, maxConnectionsPerClient: 4 };

  it('closes the oldest idle connections of a client past its bound; another is answered', async () => {
    const server = await serve(limits);
    const flood: NetSocket[] = [];
    for (let n = 0; n < 10; n += 1) flood.push(await open(server, '127.0.0.3'));
    const closed = await Promise.all(flood.map(isClosed));
    // With a bound of 4, the fifth connection pushes out the first and the tenth the sixth, which
    // leaves the last four open.
    expect(closed).toEqual([...Array(6).fill(true), ...Array(4).fill(false)]);
    expect(await getFrom(server, '127.0.0.2')).toBe(200);
  });

  it('makes room for a new client at the bound of all; the biggest holder is refused', async () => {
    const server = await serve({ maxConnections: 10, maxConnectionsPerClient: 6 });
    const held: NetSocket[] = [];
    for (const client of ['127.0.0.3', '127.0.0.4']) {
      for (let n = 0; n < 5; n += 1) held.push(await open(server, client));
    }
    // The first of the biggest holders gives way; then the other holds the most.
    const newcomer = await open(server, '127.0.0.6');
    const more = await open(server, '127.0.0.4');
    expect([await isClosed(newcomer), await isClosed(more)]).toEqual([false, true]);
    expect(await getFrom(server, '127.0.0.2')).toBe(200);
    const closed = await Promise.all(held.map(isClosed));
    expect(closed).toEqual([true, false, false, false, false, true, false, false, false, false]);
  });
});

function connectSocket(server: RunningServer, token: string, transports = ['websocket']) {
  return new Promise<Socket>((resolve, reject) => {
    // Without reconnection a failed connect rejects at once, and a dropped socket stays down for
    // later checks of `connected`.
    const socket = io(server.url, { reconnection: false, transports, auth: { token } });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

describe('sockets of a member', () => {
  it('closes the oldest past the bound, keeping the newest and other members’', async () => {
    const server = await serve({ maxSocketsPerMember: 2 });
    const tokenOf = async (email: string, password: string) => {
      const res = await fetch(`${server.url}/api/v2/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      return ((await res.json()) as { data: { token: string } }).data.token;
    };
    const member = await tokenOf('hocsinh@luvaro.vn', 'hocsinh123');
    // Opened before the member's sockets, so a bound counted over all members would close this one
    // first.
    const other = await connectSocket(server, await tokenOf('banhoc@luvaro.vn', 'banhoc123'));
    const first = await connectSocket(server, member);
    // Listens before the third socket connects, as the disconnect may arrive before that connect
    // resolves.
    const reason = new Promise<string>((resolve) => first.once('disconnect', resolve));
    const second = await connectSocket(server, member);
    const third = await connectSocket(server, member);
    const outcome = await Promise.race([
      reason,
      new Promise((resolve) => setTimeout(() => resolve('still connected'), 1000)),
    ]);
    expect(outcome).toBe('io server disconnect');
    expect([second.connected, third.connected, other.connected]).toEqual([true, true, true]);
    for (const s of [second, third, other]) s.disconnect();
  });
});
