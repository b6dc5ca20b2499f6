// @vitest-environment node
// The stand-in's guards, as tables of hostile requests against the routes that use them.
import { request } from 'node:http';

import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../src/test/standInServer.ts';
import { FIELD_MSG } from './fields.ts';
import { COMMENT_IDS } from './fixtures/comments.ts';
import { EXAM_IDS } from './fixtures/exams.ts';
import { POST_IDS } from './fixtures/posts.ts';
import { CLASSMATE_ID, MEMBER_ID } from './fixtures/users.ts';
import { MAX_FCM_TOKENS, MAX_JSON_DEPTH, nameOf, nestsDeeper, withPushId } from './guards.ts';
import { POSTING_MSG } from './routes/posting.ts';

/**
 * member() and classmate() resolve to the session tokens of two different accounts, which the
 * tests hand to call or raw. Requests that need their own headers or form data go to server.url
 * directly.
 */
const server = standInServerForTests();
const { call, member, classmate } = server;

type Reply = { status: number; msg: string; data: never };

/** A raw POST: the body as given, the time to the answer. */
async function raw(path: string, body: string, token = '') {
  const started = performance.now();
  const res = await fetch(`${server.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': token },
    body,
  });
  // Properties are evaluated in order, so ms is taken when the response headers are in, before the
  // JSON is read. An answer that is not JSON makes this throw.
  return { http: res.status, ms: performance.now() - started, reply: (await res.json()) as Reply };
}

const long = (n: number) => 'a'.repeat(n);
const subject = { _id: '64c000000000000000001201' };

describe('bodies', () => {
  // The first body is 1,000,000 opening and as many closing brackets: valid JSON, 2 MB long. The
  // second puts 40 levels inside an object. The third is flat, so its size is the only thing to
  // refuse.
  it.each([
    ['2 MB of nested JSON to sign-in', 'user/login', '['.repeat(1_000_000) + ']'.repeat(1_000_000)],
    [
      'nesting past the limit in a field',
      'user/login',
      `{"email":${'['.repeat(40)}${']'.repeat(40)}}`,
    ],
    ['a body past the size limit', 'comment', JSON.stringify({ content: long(300_000) })],
  ])('refuses %s before it is read, at once', async (_name, path, body) => {
    // The token is awaited before raw starts its clock, so the sign-in does not count towards the
    // 200 ms.
    const { http, ms, reply } = await raw(path, body, await member());
    // Any 4xx or 5xx will do, but the body must still be the usual envelope with status 0.
    expect(http).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBe(0);
    expect(ms).toBeLessThan(200);
  });

  // Brackets within a text are not nesting. In the second row the quote is escaped, so the text
  // goes on; a scan that ended it there would count 40 levels. The last two rows pin the edge:
  // exactly MAX_JSON_DEPTH passes, one more does not.
  it.each([
    ['brackets inside texts', '{"a":"[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[["}', false],
    ['an escaped quote before them', `{"a":"\\"${'['.repeat(40)}"}`, false],
    ['nesting at the limit', '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH), false],
    ['one level more', '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1), true],
  ])('measures the depth of %s', (_name, text, deeper) => {
    expect(nestsDeeper(Buffer.from(text))).toBe(deeper);
  });

  it('answers a preview of 100,000 slashes at once', async () => {
    // The final x keeps the slashes from being the end of the address. A pattern like /\/+$/ would
    // retry from every slash, about 5 billion steps for 100,000 of them.
    const url = `https://luvaro.vn${'/'.repeat(100_000)}x`;
    const { ms, reply } = await raw('post/linkPreview', JSON.stringify({ url }), await member());
    expect(reply.status).toBe(0);
    expect(ms).toBeLessThan(200);
  });
});

describe('lengths of what members write', () => {
  it.each([
    ['a comment', 'comment', { content: long(5001), post: POST_IDS.question }],
    ['a reply', 'comment', { content: long(5001), comment: COMMENT_IDS.newest, tag: MEMBER_ID }],
    ['a report reason', 'comment/report', { comment: COMMENT_IDS.newest, error: long(201) }],
    ['a school', 'user/update', { school: long(101) }],
    ['a class', 'user/update', { className: long(21) }],
    ['a push id', 'user/saveFcmToken', { fcm_token: long(513) }],
    [
      'an invitation',
      'user/invite',
      { inviter: CLASSMATE_ID, examId: EXAM_IDS.toan40, msg: long(501) },
    ],
    [
      "an attempt's time",
      'answer/submit',
      { examId: EXAM_IDS.toan40, status: 'SUBMIT', answers: [], time: long(101) },
    ],
  ])('refuses %s past its limit', async (_name, path, body) => {
    // The message is checked along with the status, so a refusal for another reason, such as an
    // unknown id, does not pass for the length check.
    expect(await call(path, await member(), body)).toMatchObject({
      status: 0,
      msg: FIELD_MSG.tooLong,
    });
  });

  it('takes a comment of exactly 5,000 characters', async () => {
    // The other side of the 5,001 case above: the limit itself is still allowed. The post id has
    // to be a real one for the comment to be taken.
    const reply = await call('comment', await member(), {
      content: long(5000),
      post: POST_IDS.question,
    });
    expect(reply.status).toBe(1);
  });

  // The list runs from oldest to newest. A repeated id moves to the end instead of appearing
  // twice; in the full list t0 drops out, so the length stays at MAX_FCM_TOKENS.
  it.each([
    ['a new id', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['one sent again, now the newest', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    [
      'one past the cap, the oldest dropped',
      Array.from({ length: MAX_FCM_TOKENS }, (_, i) => `t${i}`),
      'new',
      [...Array.from({ length: MAX_FCM_TOKENS - 1 }, (_, i) => `t${i + 1}`), 'new'],
    ],
  ])('keeps push ids: %s', (_name, kept, token, expected) => {
    expect(withPushId(kept, token)).toEqual(expected);
  });
});

describe('names', () => {
  // The last two rows are about stacked marks, which composing cannot fully absorb: a with U+0301
  // becomes á, but the marks after it remain. The 49-mark name must fail as a bad name, not as too
  // long.
  it.each([
    ['a right-to-left override', 'Nam\u202Egnáh'],
    ['a NUL', 'Nam\u0000'],
    ['a lone surrogate', 'Nam\uD800'],
    ['a line separator', 'Nam\u2028An'],
    ['49 combining marks', `Na${'\u0301'.repeat(49)}m`],
    ['four marks on one letter', 'Na\u0301\u0302\u0303\u0304m'],
  ])('refuses a name with %s', (_name, name) => {
    expect(nameOf(name)).toEqual({ error: FIELD_MSG.badName });
  });

  it.each([
    ['a right-to-left override', 'ban\u202Ehn@luvaro.vn'],
    ['a NUL', 'ban\u0000@luvaro.vn'],
  ])('refuses a sign-up whose e-mail holds %s', async (_name, email) => {
    // Name and password are filled in, which leaves the e-mail as the reason for the refusal.
    const reply = await call('user/register', '', { name: 'Bạn', email, password: 'x' });
    expect(reply).toMatchObject({ status: 0, msg: 'Thông tin đăng ký không hợp lệ' });
  });

  it('keeps a name composed (NFC), as typed with marks apart', async () => {
    const token = await member();
    // The e with its two marks becomes the single letter ễ, a with its mark becomes á, and the
    // spaces around the name go.
    const update = await call('user/update', token, { name: ' Nguye\u0302\u0303n Ba\u0301 ' });
    expect(update.data).toMatchObject({ name: 'Nguyễn Bá' });
    // The limit of 50 counts composed letters: 150 code units come in here and 50 come out, so
    // measuring before composing would refuse this name.
    expect(nameOf('E\u0302\u0303'.repeat(50))).toEqual({ name: 'Ễ'.repeat(50) });
  });
});

/** Uploads a small PNG; gives the addresses the server answered. */
async function uploaded(token: string) {
  const form = new FormData();
  // With latin1, \x89 is the one byte 0x89 that a PNG signature starts with; UTF-8 would write two
  // bytes. Only the signature is real, the rest is filler.
  const png = Buffer.from('\x89PNG\r\n\x1a\nrest of the file', 'latin1');
  form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'image');
  // No Content-Type is set, because fetch has to add the multipart boundary itself.
  const res = await fetch(`${server.url}/compress`, {
    method: 'POST',
    headers: { 'x-access-token': token },
    body: form,
  });
  return ((await res.json()) as { data: { original: string; compress: string } }).data;
}

/**
 * Everything but the image stays the same and valid, so the image alone decides the answer.
 */
const picturePost = (image: unknown) => ({
  title: 'Ảnh ôn thi',
  answers: [],
  color: '#1abc9c',
  textColor: '#ffffff',
  categoryId: subject,
  image,
});

describe('pictures', () => {
  it('writes picture addresses on its own address, whatever the Host header says', async () => {
    const token = await member();
    // A multipart body written by hand: its --b lines must match the boundary in the header below,
    // and latin1 keeps one byte per character.
    const form = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="image"; filename="image"\r\n' +
        'Content-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\nrest\r\n--b--\r\n',
      'latin1',
    );
    const answer = await new Promise<string>((resolve, reject) => {
      // Host is a forbidden header in the fetch standard, so this request goes through node:http.
      const req = request(`${server.url}/api/v2/user/updateAvatar`, {
        method: 'POST',
        headers: {
          Host: 'tracker.example',
          'x-access-token': token,
          'Content-Type': 'multipart/form-data; boundary=b',
          'Content-Length': form.length,
        },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end(form);
    });
    const { avatar } = (JSON.parse(answer) as { data: { avatar: string } }).data;
    expect(avatar.startsWith(`${server.url}/uploads/`)).toBe(true);
  });

  it("takes a post's picture only from the author's own uploads here", async () => {
    const token = await member();
    const own = await uploaded(token);
    const others = await uploaded(await classmate());
    // Gives the path of a real upload, so that in the second case only the host is wrong.
    const path = (address: string) => new URL(address).pathname;
    // One bad address of the two is enough for a refusal, and so is a query added to an own
    // upload. The last case shows that the same pair is taken when both are exact.
    const cases: Array<[unknown, number]> = [
      [{ imagePath: 'https://tracker.example/a.png', thumbnail: own.compress }, 0],
      [{ imagePath: own.original, thumbnail: `https://tracker.example${path(own.compress)}` }, 0],
      [{ imagePath: others.original, thumbnail: others.compress }, 0],
      [{ imagePath: `${own.original}?x=1`, thumbnail: own.compress }, 0],
      [{ imagePath: own.original, thumbnail: own.compress, width: 3, height: 2 }, 1],
    ];
    for (const [image, status] of cases) {
      const reply = await call('post', token, picturePost(image));
      expect(reply).toMatchObject(status ? { status } : { status, msg: POSTING_MSG.badPicture });
    }
  });
});

describe("other members' records", () => {
  it('carry public fields only, and the search matches names, not e-mails', async () => {
    const token = await member();
    for (const type of ['', 'NONE']) {
      const rows = (await call(`user/topten?limit=100&page=1&keyword=&type=${type}`, token)).data;
      // Searching the serialised rows finds a leaked field at any depth; an @ anywhere would mean
      // an e-mail address.
      const text = JSON.stringify(rows);
      expect(text).not.toContain('@');
      expect(text).not.toContain('birthday');
    }
    const byMail = await call(
      'user/topten?limit=30&page=1&keyword=banhoc%40luvaro&type=NONE',
      token,
    );
    expect(byMail.data).toEqual([]);
  });
});

describe('repeats', () => {
  it('files one follow notice however often a member follows again', async () => {
    const token = await member();
    // Three rounds of follow and unfollow. Each call must succeed; it is only the notice that is
    // not repeated.
    for (let i = 0; i < 3; i += 1) {
      for (const status of ['FOLLOWED', 'NONE']) {
        expect((await call('user/follow', token, { followId: CLASSMATE_ID, status })).status).toBe(
          1,
        );
      }
    }
    // The notice belongs to the member who is followed, so it is read with the classmate's token.
    const notices = await call('notification?limit=100&page=1&type=SOCIAL', await classmate());
    const follows = (notices.data as { data: Array<{ subbody: string }> }).data.filter((n) =>
      n.subbody.includes('theo dõi'),
    );
    expect(follows).toHaveLength(1);
  });

  it('keeps one rating per member and exam, the latest', async () => {
    const token = await member();
    const rate = (star: number) => call(`exam/${EXAM_IDS.toan40}/rate`, token, { star });
    const first = (await rate(5)).data as { star: number; reviewCount: number };
    // Sent one after another, since the latest rating is the one that counts. If ratings piled up,
    // the count would have grown by six by the last call and the star could not match the first.
    for (let i = 0; i < 5; i += 1) await rate(1);
    const last = (await rate(5)).data as { star: number; reviewCount: number };
    expect(last).toEqual(first);
    const other = (await call(`exam/${EXAM_IDS.toan40}/rate`, await classmate(), { star: 1 }))
      .data as { reviewCount: number };
    // A second member does add to the count, so ratings are told apart by member.
    expect(other.reviewCount).toBe(first.reviewCount + 1);
  });

  it('slows old-password guesses of a password change like sign-ins', async () => {
    const token = await member();
    // All ten guesses are sent without waiting for an answer in between.
    const guesses = await Promise.all(
      Array.from({ length: 10 }, () =>
        call('user/update', token, { isUpdatePassword: true, oldPass: 'sai', password: 'moi' }),
      ),
    );
    const msgs = guesses.map((g: Reply) => g.msg);
    // Fewer than ten may learn that the old password was wrong; the others get a different
    // message. How many get through is left open, but all ten must be refused.
    expect(msgs.filter((m) => m === 'Mật khẩu cũ không chính xác').length).toBeLessThan(10);
    expect(guesses.every((g: Reply) => g.status === 0)).toBe(true);
  });
});
