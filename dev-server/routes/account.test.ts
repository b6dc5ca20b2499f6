// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createContext, type ServerContext } from '../context.ts';
import { passwordMatches } from '../db.ts';
import { ADMIN_ID, CLASSMATE_ID, MEMBER_ID } from '../fixtures/users.ts';
import { MAIL_RULES } from '../mail.ts';
import { RATE_MSG, Rates } from '../rates.ts';
import { EMAIL_MSG } from '../records/members.ts';
import { serveContext, type TestServer } from '../testClients.ts';
import { CODE_CHECKS, mailedCode, SHORT_PASSWORD_MSG, SIGN_UP_RULES, Turns } from './account.ts';

// The fields the tests read of a reply's data.
type Reply = Record<string, unknown> & {
  grade?: unknown;
  category: Array<{ _id: string }>;
  recent: unknown;
  latest: unknown;
  avatar?: string;
};

/**
 * One context serves the whole suite. The server works on this same object, so a test can change a
 * row or read a mailed code directly and the routes see the same data.
 */
const ctx: ServerContext = createContext(null);
/**
 * Time for the rate limits, moved by hand. It is an object so that the function given to `Rates`
 * reads the current value at each count. The time sendMail stamps on a message is still the real
 * one.
 */
const clock = { now: 1_000_000 };
let stand: TestServer;

beforeAll(async () => {
  stand = await serveContext(ctx);
});
afterAll(() => stand.close());
// Each test starts from the fixtures and from empty counts; otherwise the sign-ups and mails of
// one test would use up the limits of the next. `Rates` takes its clock when it is made, so moving
// `clock.now` has an effect only through this new instance.
beforeEach(() => {
  ctx.reset();
  clock.now = 1_000_000;
  ctx.rates = new Rates(() => clock.now);
});

/**
 * Posts as the member unless told otherwise; a null `userId` sends no token. `from` is the client
 * address that the per-client limits count by, so another value stands for another client. The raw
 * text comes back beside the parsed body for the checks that a secret appears nowhere in the
 * reply.
 */
async function post(
  path: string,
  body: unknown,
  userId: string | null = MEMBER_ID,
  from = '127.0.0.1',
) {
  const token = userId ? ctx.tokens.issue(userId) : undefined;
  const { text, body: reply } = await stand.api(path, body, { token, from });
  return { text, body: reply as { status: number; msg: string; data: Reply } };
}

/**
 * Looked up at each call, so it gives the row the map holds now, after any reset.
 */
const member = () => ctx.db.users.get(MEMBER_ID)!;

describe('user/update', () => {
  it('changes the profile fields of the token user only, not role, e-mail or confirmation', async () => {
    // The body names the administrator as the account and carries fields a member may not set. The
    // account must come from the token, and those fields must be passed over without failing the
    // whole update.
    const { body } = await post('user/update', {
      _id: ADMIN_ID,
      userId: ADMIN_ID,
      name: ' An mới ',
      sex: 'Nữ',
      birthday: '2007-04-01',
      address: 'Thành phố Hồ Chí Minh',
      addressId: 5,
      school: 'THPT Lê Lợi',
      className: '12A2',
      role: 2,
      email: 'khac@luvaro.vn',
      isAuthenticate: false,
      avatar: 'http://evil/x.png',
    });
    // The name comes back trimmed and the numeric `addressId` as a string, while role, e-mail,
    // confirmation and avatar keep their earlier values.
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({
      _id: MEMBER_ID,
      name: 'An mới',
      sex: 'Nữ',
      birthday: '2007-04-01',
      addressId: '5',
      role: 1,
      email: 'hocsinh@luvaro.vn',
      isAuthenticate: true,
      avatar: '',
    });
    expect(ctx.db.users.get(ADMIN_ID)!.name).toBe('Trần Thu Hà');
  });

  // Each case breaks one field. "2001-02-31" has the right form but names a day that February does
  // not have, so checking the pattern alone would let it through.
  it.each([
    [{ name: '   ' }, 'Vui lòng nhập tên !'],
    [{ birthday: '2001-02-31' }, 'Ngày sinh không hợp lệ'],
    [{ addressId: '64', address: 'x' }, 'Địa chỉ không hợp lệ'],
    [{ sex: 'Khác' }, 'Giới tính không hợp lệ'],
  ])('refuses %j', async (fields, msg) => {
    const { body } = await post('user/update', fields);
    expect(body).toMatchObject({ status: 0, msg });
    expect(member().name).toBe('Nguyễn Minh An');
  });

  it('needs a token', async () => {
    expect((await post('user/update', { name: 'x' }, null)).body.status).toBe(0);
  });

  it('changes the password only with the right old one and never echoes it', async () => {
    const wrong = await post('user/update', {
      isUpdatePassword: true,
      oldPass: 'sai-mat-khau',
      password: 'moi-123',
    });
    expect(wrong.body).toMatchObject({ status: 0, msg: 'Mật khẩu cũ không chính xác' });
    // Asks the stored hash itself, so a password changed in spite of the refusal would show here.
    expect(await passwordMatches(member(), 'hocsinh123')).toBe(true);

    const right = await post('user/update', {
      isUpdatePassword: true,
      oldPass: 'hocsinh123',
      password: 'moi-123',
    });
    expect(right.body.status).toBe(1);
    // Searches the whole reply as text, which also catches a password or hash in a field that the
    // `Reply` type does not list.
    expect(right.text).not.toMatch(/moi-123|hocsinh123|passwordHash|salt/);
    expect(await passwordMatches(member(), 'moi-123')).toBe(true);
    expect(await passwordMatches(member(), 'hocsinh123')).toBe(false);
  });

  it('refuses a new password shorter than six characters', async () => {
    // The old password is right and "abc12" has five characters, one too few, so the length alone
    // causes the refusal.
    const { body } = await post('user/update', {
      isUpdatePassword: true,
      oldPass: 'hocsinh123',
      password: 'abc12',
    });
    expect(body).toMatchObject({ status: 0, msg: SHORT_PASSWORD_MSG });
    expect(await passwordMatches(member(), 'hocsinh123')).toBe(true);
  });
});

describe('e-mail confirmation', () => {
  it('confirms with the mailed code, not another, and forgets it after use', async () => {
    // The fixture's member is already confirmed, so the flag is taken back first.
    member().isAuthenticate = false;
    // The body asks for a mail to the administrator's address; the code must still go to the
    // address of the token's account, and none may be kept for the administrator.
    const sent = await post('user/verify_email', { email: 'quantri@luvaro.vn' });
    expect(sent.body.status).toBe(1);
    expect(sent.body.msg).toContain('hocsinh@luvaro.vn');
    const code = mailedCode(ctx, MEMBER_ID)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(mailedCode(ctx, ADMIN_ID)).toBeUndefined();

    // A code sure to be wrong: "000000", unless that happens to be the mailed one.
    const other = code === '000000' ? '111111' : '000000';
    expect((await post('user/check_verify_email', { code: other })).body.status).toBe(0);
    // The right code sent by another account is refused, since a code belongs to the account it
    // was mailed for. The member can still use it on the next line.
    expect((await post('user/check_verify_email', { code }, ADMIN_ID)).body.status).toBe(0);
    const ok = await post('user/check_verify_email', { code });
    expect(ok.body).toMatchObject({ status: 1, data: { isAuthenticate: true } });
    expect((await post('user/check_verify_email', { code })).body.status).toBe(0);
  });

  it('stops accepting a code after five wrong tries', async () => {
    member().isAuthenticate = false;
    await post('user/verify_email', {});
    const code = mailedCode(ctx, MEMBER_ID)!;
    const other = code === '000000' ? '111111' : '000000';
    // Sent one after another, so that all five wrong tries are counted before the right code is
    // tried.
    for (let i = 0; i < 5; i += 1) await post('user/check_verify_email', { code: other });
    expect((await post('user/check_verify_email', { code })).body.status).toBe(0);
    expect(member().isAuthenticate).toBe(false);
  });
});

describe('user/add_cat', () => {
  it('saves grades and known subjects and answers with the study lists', async () => {
    const subject = ctx.db.categories.find((c) => c.grade === 10)!;
    // The unknown subject id is dropped from the list and the rest is saved; it does not fail the
    // request.
    const { body } = await post('user/add_cat', {
      grades: [12, 10],
      category: [subject._id, 'khong-co'],
    });
    expect(body.status).toBe(1);
    expect(body.data.grade).toEqual({ grade: [12, 10] });
    expect(body.data.category.map((c) => c._id)).toEqual([subject._id]);
    expect(Array.isArray(body.data.recent) && Array.isArray(body.data.latest)).toBe(true);
    expect(member().selectedCat).toEqual([subject._id]);
  });

  it('refuses a grade outside 10 to 12', async () => {
    expect((await post('user/add_cat', { grades: [9], category: [] })).body.status).toBe(0);
  });
});

describe('user/register', () => {
  it('creates an unconfirmed account once per address, keeping only a hash', async () => {
    const form = { name: 'Học sinh mới', email: 'moi@luvaro.vn', password: 'mat-khau-1' };
    const first = await post('user/register', form, null);
    expect(first.body).toMatchObject({ status: 1 });
    expect(first.text).not.toContain('mat-khau-1');
    // Found by address because the map is keyed by account id, which the test does not know.
    const created = [...ctx.db.users.values()].find((u) => u.email === 'moi@luvaro.vn')!;
    expect(created).toMatchObject({ isAuthenticate: false, role: 1 });
    expect(await passwordMatches(created, 'mat-khau-1')).toBe(true);
    expect((await post('user/register', form, null)).body).toMatchObject({
      status: 0,
      msg: 'Email đã được sử dụng',
    });
  });
});

describe('user/updateAvatar', () => {
  it('keeps the uploaded picture through the update that follows it', async () => {
    const form = new FormData();
    // The content starts with the same eight bytes that encodePng writes, followed by a single
    // zero. That is enough for the upload to be taken, though it is no whole picture.
    form.append(
      'image',
      new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0])], { type: 'image/png' }),
      'image',
    );
    // Uses fetch directly because the body is a multipart form: fetch then writes the content type
    // with its boundary, so no such header is set here.
    const res = await fetch(`${stand.url}/api/v2/user/updateAvatar`, {
      method: 'POST',
      headers: { 'x-access-token': ctx.tokens.issue(MEMBER_ID) },
      body: form,
    });
    const uploaded = (await res.json()) as { status: number; data: { avatar: string } };
    expect(uploaded.status).toBe(1);
    expect(uploaded.data.avatar).toMatch(/\/uploads\/\w+\/original$/);
    // The app then posts the user as it held it, with the old avatar.
    const { body } = await post('user/update', { name: 'Nguyễn Minh An', avatar: '' });
    // An empty `avatar` in the update must not wipe the picture just uploaded.
    expect(body.data.avatar).toBe(uploaded.data.avatar);
  });
});

describe('sign-up under hostile requests', () => {
  // The given fields are spread last and replace the valid defaults, so a case differs from a good
  // sign-up in just what it names.
  const form = (fields: Record<string, string>) => ({
    name: 'Học sinh mới',
    email: 'moi@luvaro.vn',
    password: 'mat-khau-1',
    ...fields,
  });
  // Compares in decomposed form, so that an accented letter matches in either way of writing it.
  const accountsOf = (local: string) =>
    [...ctx.db.users.values()].filter((u) => u.email.normalize('NFD').startsWith(local));

  // "aé1 b" is five characters but six bytes in UTF-8, so a length taken in bytes would wrongly
  // accept it. Both spellings of the accented address compose to the same non-ASCII letter and are
  // refused. NFC leaves a full-width letter as it is, so that one fails the ASCII check too.
  // Capitals and outer blanks are folded away, which makes that address the member's own.
  it.each([
    ['a one-character password', { password: 'x' }, SHORT_PASSWORD_MSG],
    ['five characters', { password: 'aé1 b' }, SHORT_PASSWORD_MSG],
    ['an accented address, composed', { email: 'th\u00e9o@luvaro.vn' }, EMAIL_MSG],
    ['the same address, decomposed', { email: 'the\u0301o@luvaro.vn' }, EMAIL_MSG],
    ['a Cyrillic "о" in a member\'s address', { email: 'h\u043ecsinh@luvaro.vn' }, EMAIL_MSG],
    [
      "a member's address in capitals, with blanks",
      { email: ' HocSinh@Luvaro.VN ' },
      'Email đã được sử dụng',
    ],
    ['a full-width letter', { email: 'ｍoi@luvaro.vn' }, EMAIL_MSG],
  ])('refuses %s', async (_name, fields, msg) => {
    const { body } = await post('user/register', form(fields), null);
    expect(body).toMatchObject({ status: 0, msg });
    // The three accounts of the fixtures, and no more.
    expect(ctx.db.users.size).toBe(3);
  });

  it('keeps the address in one form, so that any spelling of it signs up once', async () => {
    expect((await post('user/register', form({ email: ' Moi@Luvaro.VN' }), null)).body.status).toBe(
      1,
    );
    expect(accountsOf('moi@')).toHaveLength(1);
    expect(accountsOf('moi@')[0].email).toBe('moi@luvaro.vn');
    const again = await post('user/register', form({ email: 'MOI@luvaro.vn' }), null);
    expect(again.body.msg).toBe('Email đã được sử dụng');
    // Exactly six characters, one of them accented: the reply is about the address, not the
    // length.
    expect(
      (await post('user/register', form({ password: '6 chữ!' }), null, '127.0.0.2')).body.msg,
    ).toBe('Email đã được sử dụng');
  });

  it('takes a bounded number of sign-ups per client and per address in an hour', async () => {
    // The loop below sends batches of five, so `limit` must be a multiple of five for exactly five
    // sign-ups to go over it.
    const { limit } = SIGN_UP_RULES.client;
    const replies = [];
    // In parallel, a few at a time: the hashing takes only a few at once (below).
    for (let batch = 0; batch < limit + 5; batch += 5) {
      replies.push(
        ...(await Promise.all(
          Array.from({ length: 5 }, (_, i) =>
            post('user/register', form({ email: `ban${batch + i}@luvaro.vn` }), null),
          ),
        )),
      );
    }
    // Within a parallel batch the order of handling is not fixed, so replies are counted by
    // outcome and not compared by position.
    expect(replies.filter((r) => r.body.status === 1)).toHaveLength(limit);
    expect(replies.filter((r) => r.body.msg === RATE_MSG)).toHaveLength(5);
    // Another client is not held back; an hour later the first one may sign up again.
    const other = await post('user/register', form({}), null, '127.0.0.2');
    expect(other.body.status).toBe(1);
    clock.now += 60 * 60 * 1000;
    expect((await post('user/register', form({ email: 'sau@luvaro.vn' }), null)).body.status).toBe(
      1,
    );

    // One address tried from many clients.
    const tries = [];
    // A new client address for each try keeps the per-client limit out of play, so the last
    // refusal comes from the address's own limit. The hour added above has already ended the
    // window in which this address was first counted.
    for (let i = 0; i < SIGN_UP_RULES.address.limit + 1; i += 1) {
      tries.push((await post('user/register', form({}), null, `127.0.2.${i + 1}`)).body.msg);
    }
    expect(tries.at(-1)).toBe(RATE_MSG);
    expect(tries.slice(0, -1)).toEqual(
      Array(SIGN_UP_RULES.address.limit).fill('Email đã được sử dụng'),
    );
  });

  it('hashes a few passwords at a time, refusing at once past a short queue', async () => {
    // Two tasks run and three wait. Of eight started together, 2 + 3 = 5 finish and the other 3
    // get null.
    const turns = new Turns(2, 3);
    let running = 0;
    let most = 0;
    // The pause holds a turn long enough for tasks to overlap, and `most` records the highest
    // number seen running together.
    const task = async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return true;
    };
    const results = await Promise.all(Array.from({ length: 8 }, () => turns.run(task)));
    expect(most).toBe(2);
    expect(results.filter((r) => r === null)).toHaveLength(3);
    // Once the queue has drained, the turns are free again; a turn not given back would block this
    // call or refuse it.
    expect(await turns.run(task)).toBe(true);
  });
});

describe('confirmation mails and codes under hostile requests', () => {
  const unconfirmed = CLASSMATE_ID;

  it('mails one code a minute, whatever is asked at once, and says how long to wait', async () => {
    // sendMail prints each message it sends, so the spy keeps the output quiet and also gives the
    // number of mails sent.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The clock stands still, so all 50 fall in one instant. sendMail counts the client first:
      // 30 pass and 20 get RATE_MSG. Of those 30, one is mailed and 29 are told to wait the full
      // 60 seconds.
      const replies = await Promise.all(
        Array.from({ length: 50 }, () => post('user/verify_email', {}, unconfirmed, '127.0.0.3')),
      );
      expect(replies.filter((r) => r.body.status === 1)).toHaveLength(1);
      const refusals = replies.filter((r) => r.body.status === 0).map((r) => r.body.msg);
      expect(new Set(refusals)).toEqual(
        new Set(['Mã xác nhận chỉ được gửi lại sau 1 phút, vui lòng đợi 60 giây', RATE_MSG]),
      );
      // The client's own bound, of mails it asks for.
      expect(refusals.filter((msg) => msg === RATE_MSG)).toHaveLength(50 - MAIL_RULES.client.limit);
      clock.now += 45_000;
      expect((await post('user/verify_email', {}, unconfirmed)).body.msg).toMatch(/đợi 15 giây$/);
      clock.now += 15_000;
      expect((await post('user/verify_email', {}, unconfirmed)).body.status).toBe(1);

      // A minute apart all along: a few in an hour, then no more.
      for (let i = 2; i < MAIL_RULES.address.limit; i += 1) {
        clock.now += 60_000;
        // Two mails have gone out before the loop, hence its start at 2; it brings the address to
        // exactly its limit.
        expect((await post('user/verify_email', {}, unconfirmed)).body.status).toBe(1);
      }
      clock.now += 60_000;
      // A full minute has passed, so the resend rule allows this one and the hourly limit of the
      // address refuses it.
      expect((await post('user/verify_email', {}, unconfirmed)).body.msg).toBe(RATE_MSG);
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('[mail]'))).toHaveLength(
        MAIL_RULES.address.limit,
      );
    } finally {
      // Restored even when an expectation fails, so that later tests get the real console back.
      log.mockRestore();
    }
  });

  it('gives a bounded number of code checks in all, however often a code is resent', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      let checked = 0;
      for (let resend = 0; resend < 4; resend += 1) {
        // Just over a minute, so the resend rule lets each new code out, while the four rounds
        // together take about four minutes and stay within one hour.
        clock.now += 61_000;
        expect((await post('user/verify_email', {}, unconfirmed)).body.status).toBe(1);
        const code = mailedCode(ctx, unconfirmed)!;
        const wrong = code === '000000' ? '111111' : '000000';
        for (let i = 0; i < 5; i += 1) {
          const { body } = await post('user/check_verify_email', { code: wrong }, unconfirmed);
          // Counts the tries in which the code was really compared. Tries refused by the overall
          // bound get another message and are left out, so of 4 × 5 = 20 sent, `checked` stops at
          // the limit.
          if (body.msg === 'Mã xác nhận không đúng') checked += 1;
        }
      }
      expect(checked).toBe(CODE_CHECKS.limit);
      const code = mailedCode(ctx, unconfirmed)!;
      // Even the right code is refused now, because the bound belongs to the account and a newly
      // mailed code does not renew it.
      const refused = await post('user/check_verify_email', { code }, unconfirmed);
      expect(refused.body).toMatchObject({ status: 0 });
      expect(refused.body.msg).toMatch(/quá nhiều lần/);
      // The hour over, the code of the last mail still confirms while it lasts.
      clock.now += 60 * 60 * 1000;
      // Five wrong codes were sent against this last code too, yet it still works: tries refused
      // by the hourly bound do not count towards the five that end a code.
      expect((await post('user/check_verify_email', { code }, unconfirmed)).body.status).toBe(1);
    } finally {
      log.mockRestore();
    }
  });
});
