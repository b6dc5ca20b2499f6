// @vitest-environment node
// The stand-in server under hostile input: uploads, page policies, e-mails, names, field types,
// password guessing, ended sessions and test mode's own guards.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FIELD_MSG } from './fields.ts';
import { BODY_KIND_MSG } from './guards.ts';
import { RATE_MSG } from './rates.ts';
import { APP_PAGE_POLICY, type RunningServer, startServer } from './server.ts';
import { DEFAULT_TIMES, delayFor, FREE_TRIES, QUEUE, THROTTLE_MSG } from './signInThrottle.ts';
import { maskToken } from './testMode.ts';
import { PICTURE_MSG, UNUSED_PICTURES_KEPT, UPLOAD_RATE } from './uploads.ts';

/**
 * Sign-in goes through this account in nearly all tests. The password-change test gives it another
 * password, so the tests after it rely on the reset before each test to bring this one back.
 */
const MEMBER = { email: 'hocsinh@luvaro.vn', password: 'hocsinh123' };

/**
 * One server for the whole file, set only once `beforeAll` has run. The `it.each` tables are built
 * earlier, while this is still undefined, so a row that needs the address carries a marker such as
 * 'SELF' and the test body swaps it in.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so read the address from `server.url`. The one-line
  // index.html is what the page policy tests fetch, and `testMode` opens the `/__test` routes that
  // the reset, the scripts and the request log go through.
  const staticDir = mkdtempSync(path.join(tmpdir(), 'luvaro-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startServer({ port: 0, testMode: true, staticDir });
});
afterAll(() => server.close());
// Returning the promise makes each test wait for the reset. Upload counts, failed sign-ins,
// avatars and the request log are all checked from a fresh start, and the log test even reads
// entries by their position.
beforeEach(() => post('/__test/reset'));

/**
 * `ms` runs from before the body is serialized until the whole answer has been read, so a delay on
 * either side counts. A call without a body sends `{}`, and an empty answer gives a null `body`.
 * `data` is typed `never`, so callers cast it to the shape they expect.
 */
async function post(route: string, body?: unknown, headers: Record<string, string> = {}) {
  const started = performance.now();
  const res = await fetch(server.url + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  return {
    http: res.status,
    ms: performance.now() - started,
    body: (text ? JSON.parse(text) : null) as { status: number; msg: string; data: never },
  };
}

/**
 * Without a token, or with '', the header is left out altogether, which is how the signed-out
 * calls are made.
 */
const api = (route: string, body: unknown, token?: string) =>
  post(`/api/v2/${route}`, body, token ? { 'x-access-token': token } : {});

/**
 * Each call opens a session of its own; the tests on ended sessions call it twice to hold two for
 * one member. The check inside makes a failed sign-in show here and not as a puzzling refusal
 * later.
 */
async function signIn(): Promise<string> {
  const { body } = await api('user/login', MEMBER);
  expect(body.status).toBe(1);
  return (body.data as { token: string }).token;
}

/**
 * No Content-Type is set, because fetch must write it with the boundary it chose. The part is
 * declared image/png whatever the bytes are, so a GIF served as image/gif shows that the type was
 * taken from the content.
 */
function upload(route: string, bytes: Buffer, token: string) {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'image');
  return fetch(server.url + route, {
    method: 'POST',
    headers: { 'x-access-token': token },
    body: form,
  }).then((r) => r.json() as Promise<{ status: number; msg: string; data: never }>);
}

/**
 * Latin-1 turns each character up to \xff into one byte. UTF-8 would write \x89 as two and spoil
 * the PNG signature. An empty `tail` lets a file end inside its signature: RIFF, four size bytes
 * and WEB make 11 bytes, one short of the full 12.
 */
const bytes = (text: string, tail = 'rest of the file') => Buffer.from(text + tail, 'latin1');

describe('uploads', () => {
  it.each([
    ['PNG', bytes('\x89PNG\r\n\x1a\n'), 'image/png'],
    ['JPEG', bytes('\xff\xd8\xff\xe0'), 'image/jpeg'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
  ])('keeps a %s picture and serves it as %s, inert', async (_kind, picture, type) => {
    const token = await signIn();
    const reply = await upload('/compress', picture, token);
    expect(reply.status).toBe(1);
    const { original } = reply.data as { original: string };
    const served = await fetch(original);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it.each([
    ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script>')],
    ['an HTML page', bytes('<!doctype html><script>x()</script>')],
    ['a WebP signature cut short', bytes('RIFF\x10\x00\x00\x00WEB', '')],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s on both upload routes', async (_name, file) => {
    const token = await signIn();
    for (const route of ['/compress', '/api/v2/user/updateAvatar']) {
      expect(await upload(route, file, token)).toMatchObject({
        status: 0,
        msg: PICTURE_MSG.notAPicture,
      });
    }
    // The reset leaves the avatar empty, so '' here shows that the refused file did not reach the
    // account through the avatar route either.
    const info = await api('user/info', {}, token);
    expect((info.body.data as { info: { avatar: string } }).info.avatar).toBe('');
  });
});

/** A multipart body of these parts, written out so that any shape can be sent. */
function multipart(parts: Array<{ name: string; file?: boolean; value: Buffer | string }>) {
  // A part's value must not contain this text after a line break and two dashes, or the parser
  // would end the part there.
  const boundary = 'luvaro-hostile';
  // Each part becomes three chunks: its head with the blank line, its raw bytes, and the line
  // break that belongs to the delimiter after it. Values stay buffers throughout, so binary
  // pictures arrive unchanged.
  const chunks = parts.flatMap(({ name, file, value }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (file ? `; filename="image"\r\nContent-Type: image/png` : '') +
        '\r\n\r\n',
    ),
    Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
  };
}

/**
 * Unlike `upload`, this sets the Content-Type by hand, since the body is already written and its
 * boundary must match. It also keeps the HTTP status, which tells 400, 413 and 415 apart.
 */
async function sendForm(route: string, form: { type: string; body: Buffer }, token: string) {
  const res = await fetch(server.url + route, {
    method: 'POST',
    headers: { 'Content-Type': form.type, 'x-access-token': token },
    body: new Uint8Array(form.body),
  });
  return { http: res.status, body: (await res.json()) as { status: number; msg: string } };
}

/**
 * The first line of the answer to a request whose head says `declaredBytes` of multipart body
 * and of which only a few bytes are sent; '' when nothing is answered within a second.
 */
/** The status line a route answers with, once headers and the first bytes of a longer body came. */
function answerBeforeBody(
  route: string,
  declaredBytes: number,
  token = '',
  { to = server, json = false }: { to?: RunningServer; json?: boolean } = {},
) {
  // A raw socket is used because fetch works out the length from the body it is given and could
  // not promise more than it sends. The promise never rejects: a socket error or a second of
  // silence gives '', which then fails the caller's comparison.
  return new Promise<string>((resolve) => {
    const url = new URL(to.url);
    const socket = connect(Number(url.port), url.hostname);
    const done = (line: string) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(line);
    };
    // `done` names this timer before it is declared, which works because `done` runs only from
    // later callbacks. A server that waits for the rest of the body stays silent, and this ends
    // the wait.
    const timer = setTimeout(() => done(''), 1000);
    socket.on('data', (chunk) => done(chunk.toString('latin1').split('\r\n')[0]));
    socket.on('error', () => done(''));
    const head = `POST ${route} HTTP/1.1\r\nHost: ${url.host}\r\nx-access-token: ${token}\r\n`;
    // Both forms stop in the middle of a value, about a thousand characters in: the JSON string is
    // never closed and the multipart part has no delimiter after it. An answer can therefore not
    // come from having read a complete body.
    socket.write(
      json
        ? `${head}Content-Type: application/json\r\nContent-Length: ${declaredBytes}\r\n\r\n` +
            `{"content":"${'a'.repeat(1000)}`
        : `${head}Content-Type: multipart/form-data; boundary=b\r\n` +
            `Content-Length: ${declaredBytes}\r\n\r\n` +
            `--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n${'a'.repeat(1000)}`,
    );
  });
}

describe('multipart bodies', () => {
  const picture = bytes('\x89PNG\r\n\x1a\n');
  // The picture itself is acceptable, so the rows built around it are refused for the shape of the
  // form and not for its content.
  const image = { name: 'image', file: true, value: picture };
  const field = (n: number, value = 'x') => ({ name: `f${n}`, value });

  it.each([
    ['many fields', [image, ...Array.from({ length: 20 }, (_, n) => field(n))], 400],
    ['a large field', [image, field(0, 'a'.repeat(64 * 1024))], 400],
    ['many files', [image, image, image], 400],
    ['a file under another name', [{ ...image, name: 'other' }], 400],
    ['a picture past 10 MB', [{ ...image, value: Buffer.alloc(10 * 1024 * 1024 + 1) }], 413],
  ])('refuses %s on both upload routes, and goes on serving', async (_name, parts, http) => {
    // The loop tries both upload routes with the same form. The `user/info` call after it shows
    // that the server still answers and that no avatar was set. The largest row is 10,485,761
    // bytes, one past 10 MB, and must be named too large although its zero bytes are no picture.
    const token = await signIn();
    for (const route of ['/compress', '/api/v2/user/updateAvatar']) {
      const reply = await sendForm(route, multipart(parts), token);
      expect(reply).toMatchObject({ http, body: { status: 0 } });
      expect(reply.body.msg).toBe(http === 413 ? PICTURE_MSG.tooLarge : PICTURE_MSG.badForm);
    }
    const info = await api('user/info', {}, token);
    expect((info.body.data as { info: { avatar: string } }).info.avatar).toBe('');
  });

  it('refuses a body cut short', async () => {
    const token = await signIn();
    const { type, body } = multipart([image]);
    // The closing delimiter is 20 bytes: two dashes, the 14 of the boundary, two dashes and a line
    // break. Dropping 12 leaves `--luvaro`, so the picture is whole but the form never ends.
    const cut = { type, body: body.subarray(0, body.length - 12) };
    expect(await sendForm('/compress', cut, token)).toMatchObject({ http: 400 });
  });

  it.each([
    ['a path not served', '/api/v2/nothing-here', false, `415`],
    ['a JSON route', '/api/v2/user/info', true, '415'],
    ['an upload route, signed out', '/compress', false, '200'],
  ])('answers multipart to %s before reading the body', async (_name, route, signedIn, code) => {
    // The 415 comes from `multipartOnlyAt`, which runs before routes are matched, so even an
    // unserved path gets it and not 404. The JSON route is tried signed in, to rule out a refusal
    // for want of a session. The upload path passes that guard, and its answer comes from a later
    // step that needs no body.
    const token = signedIn ? await signIn() : '';
    expect(await answerBeforeBody(route, 100 * 1024 * 1024, token)).toBe(
      `HTTP/1.1 ${code} ${code === '200' ? 'OK' : 'Unsupported Media Type'}`,
    );
  });

  it('says why a multipart body to a JSON route is refused', async () => {
    const token = await signIn();
    const reply = await sendForm('/api/v2/user/update', multipart([field(0)]), token);
    expect(reply).toMatchObject({ http: 415, body: { status: 0, msg: BODY_KIND_MSG } });
  });
});

// Outside test mode, whose request log reads every body first.
describe('JSON bodies', () => {
  // The reset before each test goes to `server`, not to this one, so state left here would carry
  // over to the next row.
  let bare: RunningServer;
  beforeAll(async () => {
    bare = await startServer({ port: 0 });
  });
  afterAll(() => bare.close());

  it.each([
    ['signed out, to a route that needs a session', '/api/v2/comment', '', '200 OK'],
    ['with an unknown session', '/api/v2/post', 'not-a-token', '401 Unauthorized'],
    ['to a path not served', '/api/v2/nothing-here', '', '404 Not Found'],
  ])('answers a body sent %s before reading it', async (_name, route, token, status) => {
    // The declared 153,600 bytes stay under `JSON_BODY_LIMIT` (204,800), so the early answer
    // cannot be a refusal for size.
    const line = await answerBeforeBody(route, 150 * 1024, token, { to: bare, json: true });
    expect(line).toBe(`HTTP/1.1 ${status}`);
  });
});

describe('pictures kept', () => {
  const picture = bytes('\x89PNG\r\n\x1a\n');
  const served = async (address: string) => (await fetch(address)).status;

  it('keeps what a post or the avatar shows, and only the newest few of the rest', async () => {
    const token = await signIn();
    const compress = async () => {
      const reply = await upload('/compress', picture, token);
      expect(reply.status).toBe(1);
      return reply.data as { original: string; compress: string };
    };
    // Uploaded before everything else, this pair would be the first to go if age alone decided.
    // The checks at the end show that being named by a post keeps both of its files.
    const posted = await compress();
    const sent = await api(
      'post',
      {
        title: 'Ảnh ôn tập',
        answers: [],
        color: '#1abc9c',
        textColor: '#ffffff',
        categoryId: { _id: '64c000000000000000001201' },
        image: { imagePath: posted.original, thumbnail: posted.compress, width: 10, height: 10 },
      },
      token,
    );
    expect(sent.body.status).toBe(1);
    const avatar = await upload('/api/v2/user/updateAvatar', picture, token);
    expect(avatar.status).toBe(1);

    const unused = [];
    // Uploads go one after another so that their order of age is known; sent together, which two
    // are dropped would be chance. With the posted picture this makes `UNUSED_PICTURES_KEPT` + 3
    // calls to `/compress`, which must stay within `UPLOAD_RATE.limit` or `compress` fails its own
    // check.
    for (let n = 0; n < UNUSED_PICTURES_KEPT + 2; n += 1) unused.push((await compress()).original);
    const statuses = await Promise.all(unused.map(served));
    expect(statuses).toEqual([404, 404, ...Array(UNUSED_PICTURES_KEPT).fill(200)]);
    expect(await served(posted.original)).toBe(200);
    expect(await served(posted.compress)).toBe(200);
    expect(await served((avatar.data as { avatar: string }).avatar)).toBe(200);
  });

  it('frees a replaced avatar', async () => {
    const token = await signIn();
    const first = (await upload('/api/v2/user/updateAvatar', picture, token)).data as {
      avatar: string;
    };
    const second = (await upload('/api/v2/user/updateAvatar', picture, token)).data as {
      avatar: string;
    };
    // The first avatar is gone as soon as the second is set: it does not join the unused pictures
    // that are kept for a while.
    expect([await served(first.avatar), await served(second.avatar)]).toEqual([404, 200]);
    const info = await api('user/info', {}, token);
    expect((info.body.data as { info: { avatar: string } }).info.avatar).toBe(second.avatar);
  });

  it('refuses uploads past the rate of a member, and not another member', async () => {
    const token = await signIn();
    // Exactly `limit` uploads pass and the next one is refused. Both members upload from the same
    // machine, so the success of the second shows that the count belongs to the account and not to
    // the client's address.
    for (let n = 0; n < UPLOAD_RATE.limit; n += 1) {
      expect((await upload('/compress', picture, token)).status).toBe(1);
    }
    expect(await upload('/compress', picture, token)).toMatchObject({ status: 0, msg: RATE_MSG });
    const { body } = await api('user/login', { email: 'banhoc@luvaro.vn', password: 'banhoc123' });
    expect((await upload('/compress', picture, body.data['token'])).status).toBe(1);
  });
});

describe('page policies and pictures', () => {
  it.each(['/', '/index.html', '/some/screen'])('gives the app page %s its policy', async (url) => {
    const res = await fetch(server.url + url);
    // `/some/screen` is no file in the static folder; it gets the app page too, with the same
    // policy as the page itself.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe(APP_PAGE_POLICY);
  });

  it.each([
    ['subject', 'toan', 200],
    ['subject', '__proto__', 404],
    ['subject', 'constructor', 404],
    ['subject', 'hasOwnProperty', 404],
    ['subject', 'khong-co', 404],
    ['fixture', 'mindmap', 200],
    ['fixture', '__proto__', 404],
    ['fixture', 'toString', 404],
    ['fixture', 'khong-co', 404],
  ])('answers the %s picture %s with %i', async (kind, name, status) => {
    // `__proto__`, `constructor`, `hasOwnProperty` and `toString` can be read from any plain
    // object through its prototype, so a bare lookup by name would find something. They must
    // answer 404 just as the ordinary unknown name `khong-co` does.
    expect((await fetch(`${server.url}/images/${kind}/${name}.png`)).status).toBe(status);
  });

  it('finds no link preview for an inherited key', async () => {
    const token = await signIn();
    expect((await api('post/linkPreview', { url: '__proto__' }, token)).body.status).toBe(0);
  });
});

describe('e-mails and names', () => {
  // Adds 10 characters to the local part, so 245 letters give 255, one past `MAX_EMAIL_LENGTH`.
  const email = (local: string) => `${local}@luvaro.vn`;
  const badAddress = 'Thông tin đăng ký không hợp lệ';
  it.each([
    // Past the body limit: refused before it is parsed.
    ['a 2 MB address', `${'a'.repeat(2_000_000)}@luvaro.vn`, FIELD_MSG.tooLong],
    ['an address that made the old pattern backtrack', `a@${'a.'.repeat(30_000)}@`, badAddress],
    ['255 characters', email('a'.repeat(245)), badAddress],
    ['no dot in the domain', 'ban@luvaro', badAddress],
    ['two dots in a row', 'ban@luvaro..vn', badAddress],
  ])('refuses a sign-up with %s, at once', async (_name, address, msg) => {
    // Only the 2 MB row exceeds the JSON limit, hence its different message. The row of repeated
    // `a.` is 60,003 characters, so it is parsed and reaches `isEmail`, whose length check refuses
    // it before the pattern runs.
    const { body, ms } = await api('user/register', {
      name: 'Bạn',
      email: address,
      password: 'x',
    });
    expect(body).toMatchObject({ status: 0, msg });
    expect(ms).toBeLessThan(500);
  });

  it('refuses an overlong address at sign-in without hashing', async () => {
    // At 100,000 characters the body is still under the JSON limit, so the refusal has to come
    // from the sign-in route itself.
    const { body, ms } = await api('user/login', { email: 'a'.repeat(100_000), password: 'x' });
    expect(body.status).toBe(0);
    expect(ms).toBeLessThan(500);
  });

  it.each([
    ['spaces only', '   ', FIELD_MSG.badName],
    ['invisible characters', '\u200b\u3164\u2800', FIELD_MSG.badName],
    ['51 letters', 'a'.repeat(51), FIELD_MSG.nameTooLong],
  ])('refuses a name of %s at sign-up and in the account form', async (_n, name, msg) => {
    // Spaces trim down to an empty name with nothing visible in it. The 51 letters pass the first
    // check, which allows 400 code units, and fail the count after composing. The address is well
    // formed, so the message must be about the name.
    const signUp = await api('user/register', { name, email: email('moi'), password: 'x' });
    expect(signUp.body).toMatchObject({ status: 0, msg });
    const token = await signIn();
    const update = await api('user/update', { name }, token);
    expect(update.body.status).toBe(0);
  });

  it('takes a name of 50 letters with accents', async () => {
    // Composed, each letter is one code point although it carries two marks, so the name is
    // exactly at the limit. Spelled as a base letter and two marks it would be 150 code units,
    // still under the 400 checked before composing.
    const name = 'Ễ'.repeat(50);
    const form = { name, email: email('moi'), password: 'mat-khau-1' };
    expect((await api('user/register', form)).body).toEqual(expect.objectContaining({ status: 1 }));
  });
});

describe('text fields of the wrong type', () => {
  it.each([
    ['user/register', { name: 'Bạn', email: ['ban@luvaro.vn'], password: 'x' }],
    ['user/login', { email: { $ne: '' }, password: 'x' }],
    ['user/update', { school: 12 }],
    ['user/check_verify_email', { code: 123456 }],
    ['comment', { content: { text: 'hi' }, post: 'p' }],
    ['comment/report', { comment: 'c', error: ['spam'] }],
    ['post', { title: 5, categoryId: 'c' }],
    ['answer/submit', { examId: 'e', status: 'SUBMIT', answers: [], time: 12 }],
    ['user/invite', { inviter: 'u', examId: 'e', msg: { html: 'x' } }],
    ['user/questiondaily', { questionDaily: ['q'], answer: 0 }],
    ['user/add_friend', { friendId: { _id: 'x' } }],
    ['notification/seen', { notificationId: 1 }],
    ['post/linkPreview', { url: ['http://x'] }],
    ['user/infoUser', { me: { _id: 'x' } }],
  ])('%s refuses %j with a message', async (route, body) => {
    // The other routes are called signed in, so that the refusal is about the type and not the
    // session. Many rows use made-up ids such as 'p' or 'e': the type must be checked before
    // anything is looked up, or another message would come back.
    const token = route === 'user/register' || route === 'user/login' ? undefined : await signIn();
    expect((await api(route, body, token)).body).toMatchObject({
      status: 0,
      msg: FIELD_MSG.wrongType,
    });
  });
});

describe('password guessing', () => {
  it('waits longer after a few free tries, up to a bound', () => {
    const free = FREE_TRIES.account;
    // From the first try past the free ones the wait doubles: 1000, 2000, 4000 ms. Twenty steps
    // on, doubling alone would give over a billion milliseconds, so that entry shows the bound.
    const delays = [0, free - 1, free, free + 1, free + 2, free + 20].map((n) => delayFor(n, free));
    expect(delays).toEqual([0, 0, 1000, 2000, 4000, DEFAULT_TIMES.maxDelayMs]);
  });

  it('costs the same hash for an unknown address, and slows parallel guesses without holding up others', async () => {
    const wrong = (email: string) => api('user/login', { email, password: 'sai' });
    const known = await wrong(MEMBER.email);
    const unknown = await wrong('khong-ai@luvaro.vn');
    expect(unknown.body.msg).toBe(known.body.msg);
    // One hash each way: neither answers in a fraction of the other's time.
    expect(unknown.ms).toBeGreaterThan(known.ms / 5);

    // Signed in before the burst, because a sign-in to the same account could be held back along
    // with the guesses.
    const token = await signIn();
    // All twelve start here without being awaited, so the `user/info` call runs while they are
    // being checked. Twelve must stay above `QUEUE`, or none would be refused and the count below
    // would prove nothing.
    const guesses = Array.from({ length: 12 }, () => wrong(MEMBER.email));
    const meanwhile = await api('user/info', {}, token);
    expect(meanwhile.ms).toBeLessThan(200);
    const answered = await Promise.all(guesses);
    expect(answered.every((r) => r.body.status === 0)).toBe(true);
    // Checked one at a time, a small queue of them; the rest are refused at once.
    const refused = answered.filter((r) => r.body.msg === THROTTLE_MSG);
    expect(refused).toHaveLength(12 - QUEUE);
  });
});

describe('ended sessions', () => {
  // Within this block the name hides the `connect` of node:net that `answerBeforeBody` uses.
  const connect = (token: string) =>
    new Promise<Socket>((resolve, reject) => {
      // Without reconnection an ended socket stays ended and a refused one rejects at once.
      const socket = io(server.url, {
        reconnection: false,
        transports: ['websocket'],
        auth: { token },
      });
      socket.on('connect', () => resolve(socket));
      socket.on('connect_error', reject);
    });
  // Call this before the step that ends the session. The event is not repeated for late listeners,
  // so a promise made afterwards would never settle.
  const closed = (socket: Socket) =>
    new Promise<string>((resolve) => socket.on('disconnect', (reason) => resolve(reason)));

  it('ends the other sessions and their sockets on a password change, keeping its own', async () => {
    const [mine, other] = [await signIn(), await signIn()];
    const [mySocket, otherSocket] = [await connect(mine), await connect(other)];
    const otherClosed = closed(otherSocket);
    const changed = await api(
      'user/update',
      { isUpdatePassword: true, oldPass: MEMBER.password, password: 'moi-123' },
      mine,
    );
    expect(changed.body.status).toBe(1);
    // The client gives this reason when the server itself disconnects the socket; a dropped
    // connection is reported differently.
    expect(await otherClosed).toBe('io server disconnect');
    expect((await api('user/info', {}, other)).http).toBe(401);
    expect((await api('user/info', {}, mine)).body.status).toBe(1);
    // Checked last, after the other socket's end and two more requests, so that a mistaken
    // disconnect would have had time to arrive.
    expect(mySocket.connected).toBe(true);
    mySocket.disconnect();
  });

  it.each([
    ['signing out', (token: string) => api('user/logout', {}, token)],
    ['expiry', (token: string) => post('/__test/expire-token', { token })],
  ])('closes the sockets of a token on %s', async (_name, end) => {
    const token = await signIn();
    const socket = await connect(token);
    const gone = closed(socket);
    await end(token);
    expect(await gone).toBe('io server disconnect');
  });
});

describe('test mode', () => {
  it.each([
    ['no Origin (the test runner)', {}, 200],
    ['its own origin', { Origin: 'SELF' }, 200],
    ['another site', { Origin: 'http://evil.example' }, 403],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('answers a control request with %s: %i', async (_name, headers, status) => {
    // The port is known only now, so 'SELF' becomes the server's own address here.
    const own = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? server.url : v]),
    );
    expect((await post('/__test/reset', {}, own)).http).toBe(status);
    const res = await fetch(`${server.url}/__test/requests`, { headers: own });
    expect(res.status).toBe(status);
  });

  it('shows tokens masked in the request log', async () => {
    const token = await signIn();
    await api('user/info', {}, token);
    await fetch(`${server.url}/api/v2/exam/display?id=x&token=${token}`);
    const { requests } = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      requests: Array<{ headers: Record<string, string>; rawQuery: string; query: object }>;
    };
    // Searching the whole log as text covers the raw query and any other field, not just the two
    // checked next. After the reset, entry 0 is the sign-in, 1 the call with the header and 2 the
    // one with the token in its query.
    const log = JSON.stringify(requests);
    expect(log).not.toContain(token);
    expect(requests[1].headers['x-access-token']).toBe(maskToken(token));
    expect(requests[2].query).toEqual({ id: 'x', token: maskToken(token) });
  });

  it('answers a scripted delay on a POST with a JSON body', async () => {
    await post('/__test/script', { path: 'user/login', delayMs: 300 });
    const { body, ms } = await api('user/login', MEMBER);
    expect(body.status).toBe(1);
    // The bound sits 10 ms under the scripted 300, since a timer and the clock that measures it
    // need not agree to the millisecond.
    expect(ms).toBeGreaterThanOrEqual(290);
  });
});
