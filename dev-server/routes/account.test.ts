// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createContext, type ServerContext } from '../context.ts';
import { passwordMatches } from '../db.ts';
import { ADMIN_ID, MEMBER_ID } from '../fixtures/users.ts';
import { accountRoutes, mailedCode } from './account.ts';

// The fields the tests read of a reply's data.
type Reply = Record<string, unknown> & {
  grade?: unknown;
  category: Array<{ _id: string }>;
  recent: unknown;
  latest: unknown;
  avatar?: string;
};

/**
 * The routes capture this context when they are registered, so the tests read the very rows the
 * handlers change.
 */
let ctx: ServerContext;
let server: Server;
let base = '';

// Port 0 lets the system pick a free port, so the address can be read only after the 'listening'
// event, and `base` is built last. The JSON parser stands before the router because the handlers
// read parsed bodies.
beforeAll(async () => {
  ctx = createContext(null);
  const router = express.Router();
  accountRoutes(router, ctx);
  const app = express().use(express.json()).use('/api/v2', router);
  server = app.listen(0);
  await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v2`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// The tests rename the member, change passwords and add accounts in one shared context; without
// this, a later test would start from what an earlier one left.
beforeEach(() => ctx.reset());

/**
 * Sends as the member unless another id is given; null leaves the token header out, as sign-up and
 * the no-token test need. The raw text is returned beside the parsed body so that a test can
 * search the whole reply for a password, not just the fields it knows.
 */
async function post(path: string, body: unknown, userId: string | null = MEMBER_ID) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers['x-access-token'] = ctx.tokens.issue(userId);
  const res = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { text, body: JSON.parse(text) as { status: number; msg: string; data: Reply } };
}

/**
 * Looked up anew at each call, so a test sees the row now in the map and not one held from before
 * a reset.
 */
const member = () => ctx.db.users.get(MEMBER_ID)!;

describe('user/update', () => {
  it('changes the profile fields of the token user only, not role, e-mail or confirmation', async () => {
    // The ids in the body name the administrator while the token is the member's: the member's row
    // must change and the administrator's must not.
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
    expect(body.status).toBe(1);
    // The name comes back trimmed and the number 5 as the text '5', because the handler stores the
    // id as a string. Role, e-mail, confirmation and avatar keep their stored values although the
    // form sent others.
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

  // Each row breaks one rule: a name that is blank once trimmed, a day February does not have, an
  // id one above the highest province, and a sex outside the two accepted.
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
    // The wrong try comes first and must leave the old password working, since the second half of
    // the test depends on it.
    const wrong = await post('user/update', {
      isUpdatePassword: true,
      oldPass: 'sai-mat-khau',
      password: 'moi-123',
    });
    expect(wrong.body).toMatchObject({ status: 0, msg: 'Mật khẩu cũ không chính xác' });
    expect(await passwordMatches(member(), 'hocsinh123')).toBe(true);

    const right = await post('user/update', {
      isUpdatePassword: true,
      oldPass: 'hocsinh123',
      password: 'moi-123',
    });
    expect(right.body.status).toBe(1);
    expect(right.text).not.toMatch(/moi-123|hocsinh123|passwordHash|salt/);
    expect(await passwordMatches(member(), 'moi-123')).toBe(true);
    expect(await passwordMatches(member(), 'hocsinh123')).toBe(false);
  });
});

describe('e-mail confirmation', () => {
  it('confirms with the mailed code, not another, and forgets it after use', async () => {
    // The route refuses an address that is already confirmed, so the row is set back first.
    member().isAuthenticate = false;
    // The address in the body is the administrator's; the reply must name the token user's own.
    const sent = await post('user/verify_email', { email: 'quantri@luvaro.vn' });
    expect(sent.body.status).toBe(1);
    expect(sent.body.msg).toContain('hocsinh@luvaro.vn');
    const code = mailedCode(ctx, MEMBER_ID)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(mailedCode(ctx, ADMIN_ID)).toBeUndefined();

    // Gives six digits sure to differ from the mailed ones: 000000, or 111111 when the mailed code
    // is itself 000000.
    const other = code === '000000' ? '111111' : '000000';
    expect((await post('user/check_verify_email', { code: other })).body.status).toBe(0);
    // Codes are held per user, so the right digits fail for the administrator and the member's
    // code stays usable for the next call.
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
    // Five wrong answers take the tries from 5 to 0, so the sixth call is refused although its
    // code is right.
    for (let i = 0; i < 5; i += 1) await post('user/check_verify_email', { code: other });
    expect((await post('user/check_verify_email', { code })).body.status).toBe(0);
    expect(member().isAuthenticate).toBe(false);
  });
});

describe('user/add_cat', () => {
  it('saves grades and known subjects and answers with the study lists', async () => {
    const subject = ctx.db.categories.find((c) => c.grade === 10)!;
    // An unknown subject is dropped without an error, whereas an unknown grade refuses the whole
    // request. The grades come back in the order sent, 12 before 10.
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
    // The empty subject list is valid, which leaves the grade as the sole reason for the refusal.
    expect((await post('user/add_cat', { grades: [9], category: [] })).body.status).toBe(0);
  });
});

describe('user/register', () => {
  it('creates an unconfirmed account once per address, keeping only a hash', async () => {
    const form = { name: 'Học sinh mới', email: 'moi@luvaro.vn', password: 'mat-khau-1' };
    const first = await post('user/register', form, null);
    expect(first.body).toMatchObject({ status: 1 });
    expect(first.text).not.toContain('mat-khau-1');
    // The reply carries no user, so the new row is found by its e-mail.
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
    // The field must be called 'image', the name the route's upload step reads.
    form.append(
      'image',
      new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0])], { type: 'image/png' }),
      'image',
    );
    // The `post` helper would turn the form into JSON. No Content-Type is set here, because fetch
    // adds the multipart boundary itself.
    const res = await fetch(`${base}/user/updateAvatar`, {
      method: 'POST',
      headers: { 'x-access-token': ctx.tokens.issue(MEMBER_ID) },
      body: form,
    });
    const uploaded = (await res.json()) as { status: number; data: { avatar: string } };
    expect(uploaded.status).toBe(1);
    expect(uploaded.data.avatar).toMatch(/\/uploads\/\w+\/original$/);
    // The app then posts the user as it held it, with the old avatar.
    const { body } = await post('user/update', { name: 'Nguyễn Minh An', avatar: '' });
    // The update never reads the avatar field, so the empty one sent does not clear the picture.
    expect(body.data.avatar).toBe(uploaded.data.avatar);
  });
});
