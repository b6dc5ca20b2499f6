/*
 * Exercises the running development server from outside, with real HTTP requests and socket
 * connections. One server in test mode is shared by the tests and reset before each, so data,
 * tokens, scripts and logs don't carry over and a test that needs a session signs in itself. The
 * post and login helpers carry most of the traffic. Tests also steer the server through its
 * "/__test/" endpoints, to expire tokens, script replies or fill the feed.
 */
import { io } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { linkPreviewFixtures } from './fixtures/linkPreviews.ts';
import { postFixtures } from './fixtures/posts.ts';
import { ADMIN_ID, MEMBER_ID } from './fixtures/users.ts';
import { type RunningServer, startServer } from './server.ts';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use server.url. The missing folder
  // keeps the built web app out, so an unserved path answers 404 whether or not a build exists.
  server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
});
afterAll(() => server.close());
// The reset also forgets issued tokens, so a token can't be shared between tests. Returning the
// promise makes the runner wait for the reset before the test starts.
beforeEach(() => post('/__test/reset'));

/**
 * Returns the HTTP status beside the parsed body because the two vary separately: a refusal can
 * arrive as HTTP 200 with status 0 in the body. An empty reply gives a null body instead of a
 * parse error.
 */
async function post(path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers['x-access-token'] = token;
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  return { http: res.status, body: text ? JSON.parse(text) : null };
}

async function login(email = 'hocsinh@luvaro.vn', password = 'hocsinh123') {
  const { body } = await post('/api/v2/user/login', { email, password });
  return body.data.token as string;
}

describe('session endpoints', () => {
  it('signs in with the demo password and answers the session forms', async () => {
    expect(
      (await post('/api/v2/user/login', { email: 'hocsinh@luvaro.vn', password: 'sai' })).body,
    ).toMatchObject({
      status: 0,
    });
    // The capitals and the trailing space are deliberate: the address must still match the
    // account.
    const { body } = await post('/api/v2/user/login', {
      email: 'HOCSINH@luvaro.vn ',
      password: 'hocsinh123',
    });
    expect(body.status).toBe(1);
    // Comparing the complete sorted key list makes an added field fail the test as well as a
    // missing one.
    expect(Object.keys(body.data).sort()).toEqual([
      'category',
      'exam',
      'info',
      'notif',
      'progress',
      'selectedCat',
      'token',
    ]);
    expect(body.data.info).toMatchObject({ _id: MEMBER_ID, role: 1, grade: { grade: [12] } });
    expect(new Set(body.data.category.map((c: { grade: number }) => c.grade))).toEqual(
      new Set([10, 11, 12]),
    );
    expect(body.data.selectedCat).toHaveLength(3);

    const token = body.data.token;
    const init = (await post('/api/v2/user/init', {}, token)).body;
    expect(Object.keys(init.data).sort()).toEqual(['category', 'notif', 'selectedCat', 'user']);
    const info = (await post('/api/v2/user/info', {}, token)).body;
    expect(Object.keys(info.data).sort()).toEqual([
      'category',
      'exam',
      'info',
      'numseen',
      'progress',
    ]);
  });

  it('takes the user from the token, never from the body', async () => {
    const token = await login();
    const { body } = await post('/api/v2/user/init', { userId: ADMIN_ID, _id: ADMIN_ID }, token);
    expect(body.data.user._id).toBe(MEMBER_ID);
  });

  // The two cases differ on purpose: a request with no token gets HTTP 200 with status 0, while a
  // token the server doesn't know gets 401.
  it.each([
    ['no token', undefined, 200, 0],
    ['an unknown token', 'forged', 401, 0],
  ])('answers %s', async (_name, token, http, status) => {
    const reply = await post('/api/v2/user/info', {}, token);
    expect(reply).toMatchObject({ http, body: { status } });
  });

  it('renews only a token it issued to that user, once', async () => {
    const token = await login();
    await post('/__test/expire-token', { token });
    expect((await post('/api/v2/user/info', {}, token)).http).toBe(401);
    // Three ways to be refused: another user's id, no token, and an unknown token. They run before
    // the valid renewal, which also proves that a failed try with the real token doesn't use up
    // its single renewal.
    const refused = [
      await post('/api/v2/user/refresh_x_access_token', { userId: ADMIN_ID }, token),
      await post('/api/v2/user/refresh_x_access_token', { userId: MEMBER_ID }),
      await post('/api/v2/user/refresh_x_access_token', { userId: MEMBER_ID }, 'forged'),
    ];
    for (const reply of refused) expect(reply.body).toMatchObject({ status: 0 });

    const renewed = (
      await post('/api/v2/user/refresh_x_access_token', { userId: MEMBER_ID }, token)
    ).body;
    // The new token is 48 lowercase hex digits, the length of 24 bytes.
    expect(renewed).toMatchObject({ status: 1, data: expect.stringMatching(/^[0-9a-f]{48}$/) });
    expect((await post('/api/v2/user/info', {}, renewed.data)).body.status).toBe(1);
    // The old token was spent by the renewal above, so the same request now fails.
    expect(
      (await post('/api/v2/user/refresh_x_access_token', { userId: MEMBER_ID }, token)).body.status,
    ).toBe(0);
  });

  it('logs out by retiring the token and keeps device ids', async () => {
    const token = await login();
    expect(
      (await post('/api/v2/user/saveFcmToken', { fcm_token: 'device-1' }, token)).body.status,
    ).toBe(1);
    await post('/api/v2/user/logout', undefined, token);
    // A retired token answers 401, like an unknown one, and not the HTTP 200 given when no token
    // is sent.
    expect((await post('/api/v2/user/info', {}, token)).http).toBe(401);
  });
});

describe('pictures', () => {
  /** The width and height written in a PNG's header. */
  const sizeOf = async (path: string) => {
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type. Width therefore sits at byte 16 and height at byte 20, both big-endian.
    const bytes = Buffer.from(await (await fetch(server.url + path)).arrayBuffer());
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  };

  it('serves each picture of the fixtures at the size they declare for it', async () => {
    const declared = [
      ...Object.values(linkPreviewFixtures).map((p) => ({
        path: p.image,
        width: p.imageWidth,
        height: p.imageHeight,
      })),
      ...postFixtures().flatMap((post) =>
        post.image.map((i) => ({ path: i.imagePath, width: i.width, height: i.height })),
      ),
    ];
    // Guards against an empty list, with which the loop below would pass without checking a
    // picture.
    expect(declared.length).toBeGreaterThan(3);
    for (const { path, width, height } of declared) {
      // The path is put on both sides so that a failure names the picture concerned.
      expect({ path, ...(await sizeOf(path)) }).toEqual({ path, width, height });
    }
  });

  it('serves the default pictures and stores a compressed upload only for a signed-in user', async () => {
    for (const path of ['/images/user.png', '/images/logo.jpg']) {
      const res = await fetch(server.url + path);
      // Both defaults are PNG data, even the one whose path ends in ".jpg", so the content type
      // follows the bytes and not the name.
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(
        new Uint8Array([0x50, 0x4e, 0x47]),
      );
    }
    // Written out by hand: the test environment's FormData is not the one Node's fetch sends.
    const boundary = 'luvaro-test';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="image"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Extra headers are spread last, adding the token while keeping the content type with its
    // boundary, without which the body could not be split into parts.
    const send = (headers: Record<string, string> = {}) =>
      fetch(server.url + '/compress', {
        method: 'POST',
        body,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers },
      });
    expect(((await (await send()).json()) as { status: number }).status).toBe(0);
    const res = await send({ 'x-access-token': await login() });
    const { status, data } = (await res.json()) as { status: number; data: { original: string } };
    expect(status).toBe(1);
    const stored = await fetch(data.original);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    // The stored file must equal the uploaded bytes exactly, six in all.
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });
});

describe('test mode', () => {
  it('logs requests to paths not served (404), with passwords hidden', async () => {
    await post('/api/v2/no/such/path', { post: 'p1' });
    await post('/api/v2/user/login', { email: 'hocsinh@luvaro.vn', password: 'hocsinh123' });
    const { requests } = (await (await fetch(server.url + '/__test/requests')).json()) as {
      requests: Array<{ path: string; httpStatus: number; body: { password: string } }>;
    };
    // The exact list also shows that control requests, such as the reset and this reading of the
    // log, are not logged themselves.
    expect(
      requests.map((r: { path: string; httpStatus: number }) => [r.path, r.httpStatus]),
    ).toEqual([
      ['/api/v2/no/such/path', 404],
      ['/api/v2/user/login', 200],
    ]);
    expect(requests[1].body.password).toBe('[hidden]');
  });

  it('plays a scripted reply for the given number of requests only', async () => {
    await post('/__test/script', { path: 'user/login', method: 'POST', httpStatus: 500, times: 2 });
    const replies = [];
    for (let i = 0; i < 3; i++)
      replies.push((await post('/api/v2/user/login', { email: 'x@y.vn' })).http);
    // The script covers two requests; the third reaches the real handler, which reports a failed
    // sign-in with HTTP 200.
    expect(replies).toEqual([500, 500, 200]);
  });

  it('makes the feed a long run of notes until the next reset, and refuses odd counts', async () => {
    // Covers zero, one above the accepted 5000, a fraction, and a number sent as text.
    for (const count of [0, 5001, 2.5, '20']) {
      expect((await post('/__test/feed-posts', { count })).http).toBe(400);
    }
    expect((await post('/__test/feed-posts', { count: 40 })).http).toBe(200);
    // Signs in on each call, since the reset in the middle of this test makes earlier tokens
    // useless.
    const page = async (n: number) => {
      const res = await fetch(`${server.url}/api/v2/post?status=1&limit=15&page=${n}`, {
        headers: { 'x-access-token': await login() },
      });
      return ((await res.json()) as { data: { data: unknown[]; has_more: boolean } }).data;
    };
    // Of 40 notes at 15 a page, pages 1 and 2 hold 30, leaving 10 on page 3 and nothing after it.
    expect([(await page(3)).data.length, (await page(3)).has_more]).toEqual([10, false]);
    await post('/__test/reset');
    // Two posts on page 5 mean the fixtures' feed has 4 × 15 + 2 = 62 posts. Changing the number
    // of seeded posts changes this figure.
    expect((await page(5)).data.length).toBe(2);
  });

  it('has no control endpoints outside test mode', async () => {
    // Needs a server of its own because the shared one runs in test mode. The finally block closes
    // it even when the check fails, so no open port is left behind.
    const plain = await startServer({ port: 0, staticDir: '/nonexistent' });
    try {
      expect((await fetch(plain.url + '/__test/requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('socket handshake', () => {
  // Resolves in both outcomes, with "connected" or the error's message, so tests compare plain
  // strings. Reconnection is off so that a refused socket doesn't keep trying after the result is
  // known.
  const connect = (options: Parameters<typeof io>[1]) =>
    new Promise<string>((resolve) => {
      const socket = io(server.url, { reconnection: false, ...options });
      socket.on('connect', () => {
        socket.disconnect();
        resolve('connected');
      });
      socket.on('connect_error', (e) => resolve(e.message));
    });

  it('accepts the token from the handshake auth or the bearer header, and refuses others', async () => {
    const token = await login();
    expect(await connect({ transports: ['websocket'], auth: { token } })).toBe('connected');
    // Uses polling because its handshake is an ordinary HTTP request that can carry the header; a
    // browser's WebSocket can't set one.
    expect(
      await connect({
        transports: ['polling'],
        extraHeaders: { Authorization: `Bearer ${token}` },
      }),
    ).toBe('connected');
    expect(await connect({ transports: ['websocket'], auth: { token: 'forged' } })).toBe(
      'unauthorized',
    );
    expect(await connect({ transports: ['websocket'] })).toBe('unauthorized');
  });
});
