// The signed-in user's own account: profile fields, avatar, password, e-mail confirmation, grades
// and subjects, and sign-up. Whose account it is comes from the token, never from the body; a
// password is only ever hashed, never logged or sent back.
import { randomInt } from 'node:crypto';

import type { Request, Router } from 'express';

import {
  clientOf,
  currentUser,
  publicUrl,
  requireUser,
  type ServerContext,
  tokenOf,
} from '../context.ts';
import {
  findByEmail,
  newUserRow,
  passwordMatches,
  setPassword,
  userRecord,
  type UserRow,
} from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf as body, text, textsOk } from '../fields.ts';
import { isEmail, jsonBodies, lengthsOk, MAX_LENGTH, nameOf } from '../guards.ts';
import { sendMail } from '../mail.ts';
import { withinRate } from '../rates.ts';
import { studyExamLists } from '../records/exams.ts';
import { accountEmail, EMAIL_MSG } from '../records/members.ts';
import { THROTTLE_MSG } from '../signInThrottle.ts';
import { freeIfUnused, keepPicture, pictureUpload } from '../uploads.ts';

const HOUR_MS = 60 * 60 * 1000;
const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;
/** Checks of a member's codes, however many were sent: a new code brings no fresh guesses. */
export const CODE_CHECKS = { limit: 10, windowMs: HOUR_MS };
/** Sign-ups from one client, and tried for one address. */
export const SIGN_UP_RULES = {
  client: { limit: 20, windowMs: HOUR_MS },
  address: { limit: 5, windowMs: HOUR_MS },
};
const MIN_PASSWORD = 6;
export const SHORT_PASSWORD_MSG = `Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự`;
const BUSY_MSG = 'Máy chủ đang bận, vui lòng thử lại sau ít phút';
const GRADES = [10, 11, 12];
const PROVINCES = 63;
const SEXES = ['Nam', 'Nữ'];
/** The text fields of the profile form and the password change. */
const FORM_TEXTS = [
  'name',
  'sex',
  'birthday',
  'address',
  'school',
  'className',
  'oldPass',
  'password',
];

/** Texts of the form that other members read (school, class) or the server keeps. */
const PROFILE_LENGTHS = {
  school: MAX_LENGTH.school,
  className: MAX_LENGTH.className,
  address: MAX_LENGTH.school,
};

/** The code last mailed to a user, for the server's own tests: there is no mailbox here. */
export function mailedCode(ctx: ServerContext, userId: string): string | undefined {
  return ctx.db.codes.get(userId)?.code;
}

/**
 * Date.UTC rolls an impossible day into the next month instead of failing, so the parts are read
 * back and compared: 2001-02-31 becomes 3 March, the month differs, and the answer is false. Years
 * 0000 to 0099 fail too, as Date.UTC takes them for 1900 to 1999. Working in UTC keeps the local
 * time zone from shifting the day.
 */
function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The profile fields a member may change; any other field of the body is ignored. */
function profileChanges(fields: Record<string, unknown>): Partial<UserRow> | string {
  // Changes gather in a separate object and the first bad field returns its message instead, so a
  // refused form leaves the row untouched. The caller tells the two apart by type.
  const changes: Partial<UserRow> = {};
  if ('name' in fields) {
    if (!text(fields.name).trim()) return 'Vui lòng nhập tên !';
    const name = nameOf(text(fields.name));
    if ('error' in name) return name.error;
    changes.name = name.name;
  }
  // An empty sex keeps the stored one; an empty birthday, by contrast, is refused below.
  if ('sex' in fields && fields.sex !== '' && fields.sex !== undefined) {
    if (!SEXES.includes(text(fields.sex))) return 'Giới tính không hợp lệ';
    changes.sex = text(fields.sex);
  }
  if ('birthday' in fields) {
    const birthday = text(fields.birthday);
    if (!isCalendarDate(birthday)) return 'Ngày sinh không hợp lệ';
    changes.birthday = birthday;
  }
  if ('addressId' in fields || 'address' in fields) {
    // Either field rewrites both. The number 5 is stored as '5'; a missing or null id becomes ''
    // and clears the address text as well.
    const id = String(fields.addressId ?? '');
    const n = Number(id);
    // Number('') is 0, which the range would refuse, so the empty id is let through beforehand.
    if (id !== '' && !(Number.isInteger(n) && n >= 1 && n <= PROVINCES)) {
      return 'Địa chỉ không hợp lệ';
    }
    changes.addressId = id;
    changes.address = id === '' ? '' : text(fields.address);
  }
  for (const key of ['school', 'className'] as const) {
    if (key in fields) changes[key] = text(fields[key]).trim();
  }
  return changes;
}

const tooShort = (password: string) => [...password].length < MIN_PASSWORD;

/**
 * Runs at most `atOnce` tasks at a time, and lets at most `queue` more wait for a turn; past that,
 * `run` gives null at once. Hashing is slow on purpose and shares a small pool of threads with the
 * sign-ins, so sign-ups get only part of it.
 */
export class Turns {
  private running = 0;
  private waiting: Array<() => void> = [];

  constructor(
    private readonly atOnce: number,
    private readonly queue: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T | null> {
    if (this.running < this.atOnce) this.running += 1;
    else if (this.waiting.length >= this.queue) return null;
    // A turn handed on by `next` below keeps `running` as it was.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

// Of the process, like the pool of threads that it shares out.
const signUpHashes = new Turns(2, 8);

/**
 * The result follows the order of the stored categories, not of `ids`. Each row is copied before
 * its icon becomes absolute, so the stored path stays a path.
 */
function categoriesView(ctx: ServerContext, req: Request, ids: string[]) {
  return ctx.db.categories
    .filter((c) => ids.includes(c._id))
    .map((c) => ({ ...c, icon: publicUrl(ctx, c.icon) }));
}

export function accountRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  router.post('/user/update', signedIn, async (req, res) => {
    const user = currentUser(res);
    const fields = body(req);
    if (!textsOk(req, res, FORM_TEXTS)) return;
    if (!lengthsOk(req, res, PROFILE_LENGTHS)) return;
    if (fields.isUpdatePassword === true) {
      const password = text(fields.password);
      if (!user.passwordHash) {
        fail(res, 'Tài khoản đăng nhập bằng mạng xã hội không có mật khẩu');
        return;
      }
      if (password && tooShort(password)) {
        fail(res, SHORT_PASSWORD_MSG);
        return;
      }
      // The old password is a guess like a sign-in's: the same slow-down, for this account.
      const outcome = await ctx.signIns.attempt(user.email, clientOf(req), () =>
        passwordMatches(user, text(fields.oldPass)),
      );
      if (outcome !== 'right') {
        fail(res, outcome === 'refused' ? THROTTLE_MSG : 'Mật khẩu cũ không chính xác');
        return;
      }
      if (!password) {
        fail(res, 'Vui lòng nhập mật khẩu mới !');
        return;
      }
      await setPassword(user, password);
      // Whoever knew the old password is signed out everywhere else, sockets included.
      ctx.tokens.revokeOthers(user._id, tokenOf(req));
      ok(res, userRecord(user), 'Đổi mật khẩu thành công');
      return;
    }
    // The e-mail, its confirmation, the role and the avatar are not the form's to change.
    const changes = profileChanges(fields);
    if (typeof changes === 'string') {
      fail(res, changes);
      return;
    }
    Object.assign(user, changes);
    ok(res, userRecord(user), 'Cập nhập thành công');
  });

  router.post('/user/updateAvatar', signedIn, ...pictureUpload(ctx), (req, res) => {
    const user = currentUser(res);
    const id = keepPicture(ctx, req, res, user);
    if (!id) return;
    const replaced = user.avatar;
    user.avatar = publicUrl(ctx, `/uploads/${id}/original`);
    // Notices keep the sender's picture of their time: they show the new one, and the old
    // picture is freed unless a post shows it.
    for (const notice of ctx.db.notices) {
      if (replaced && notice.image === replaced) notice.image = user.avatar;
    }
    freeIfUnused(ctx.db, replaced);
    ok(res, userRecord(user));
  });

  router.post('/user/verify_email', signedIn, (req, res) => {
    const user = currentUser(res);
    if (user.isAuthenticate) {
      fail(res, 'Email của bạn đã được xác thực');
      return;
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const refused = sendMail(ctx, clientOf(req), {
      to: user.email,
      subject: 'Mã xác nhận email Luvaro',
      text: `Mã xác nhận của bạn là ${code}. Mã có hiệu lực trong 10 phút.`,
    });
    if (refused) {
      fail(res, refused);
      return;
    }
    ctx.db.codes.set(user._id, {
      code,
      expires: Date.now() + CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    });
    ok(res, null, `Mã xác nhận đã được gửi tới ${user.email}`);
  });

  router.post('/user/check_verify_email', signedIn, (req, res) => {
    const user = currentUser(res);
    if (!textsOk(req, res, ['code'])) return;
    const pending = ctx.db.codes.get(user._id);
    const code = text(body(req).code);
    if (!pending || pending.expires < Date.now() || pending.triesLeft <= 0) {
      ctx.db.codes.delete(user._id);
      fail(res, 'Mã xác nhận đã hết hạn, vui lòng gửi lại mã');
      return;
    }
    const checks = ctx.rates.limiter('code-checks', CODE_CHECKS).retryAfterMs(user._id);
    if (checks > 0) {
      const minutes = Math.ceil(checks / 60_000);
      fail(res, `Bạn đã nhập sai mã quá nhiều lần, vui lòng thử lại sau ${minutes} phút`);
      return;
    }
    if (code !== pending.code) {
      pending.triesLeft -= 1;
      fail(res, 'Mã xác nhận không đúng');
      return;
    }
    ctx.db.codes.delete(user._id);
    user.isAuthenticate = true;
    ok(res, userRecord(user), 'Xác thực email thành công');
  });

  router.post('/user/add_cat', signedIn, (req, res) => {
    const user = currentUser(res);
    const fields = body(req);
    const grades = Array.isArray(fields.grades) ? fields.grades : null;
    const category = Array.isArray(fields.category) ? fields.category : null;
    if (!grades || !category || !grades.every((g) => GRADES.includes(g as number))) {
      fail(res, 'Dữ liệu không hợp lệ');
      return;
    }
    const known = new Set(ctx.db.categories.map((c) => c._id));
    user.grades = [...new Set(grades as number[])];
    user.selectedCat = [...new Set(category.filter((id): id is string => known.has(id as string)))];
    const { recent, latest } = studyExamLists(ctx, user, req);
    ok(res, {
      category: categoriesView(ctx, req, user.selectedCat),
      grade: { grade: [...user.grades] },
      recent,
      latest,
    });
  });

  router.post('/user/register', jsonBodies, async (req, res) => {
    if (!textsOk(req, res, ['name', 'email', 'password'])) return;
    const fields = body(req);
    const name = nameOf(text(fields.name));
    const typed = text(fields.email).trim();
    const password = text(fields.password);
    if (!isEmail(typed) || !password) {
      fail(res, 'Thông tin đăng ký không hợp lệ');
      return;
    }
    const email = accountEmail(typed);
    if (email === null) {
      fail(res, EMAIL_MSG);
      return;
    }
    if ('error' in name) {
      fail(res, name.error);
      return;
    }
    if (tooShort(password)) {
      fail(res, SHORT_PASSWORD_MSG);
      return;
    }
    // Counted before the address is looked up or a password hashed: a flood costs neither.
    const rates = ctx.rates;
    if (!withinRate(rates.limiter('sign-up-client', SIGN_UP_RULES.client), clientOf(req), res)) {
      return;
    }
    if (!withinRate(rates.limiter('sign-up-address', SIGN_UP_RULES.address), email, res)) return;
    if (findByEmail(ctx.db, email, 'email')) {
      fail(res, 'Email đã được sử dụng');
      return;
    }
    const user = newUserRow({ name: name.name, email, provider: 'email', isAuthenticate: false });
    const hashed = await signUpHashes.run(() => setPassword(user, password).then(() => true));
    if (!hashed) {
      fail(res, BUSY_MSG);
      return;
    }
    // Asked twice at once, the address is still taken only once.
    if (findByEmail(ctx.db, email, 'email')) {
      fail(res, 'Email đã được sử dụng');
      return;
    }
    ctx.db.users.set(user._id, user);
    ok(res, null, 'Đăng ký thành công !');
  });
}
