import type { Request, Router } from 'express';
import { currentUser, publicUrl, requireUser, tokenOf, type ServerContext } from '../context.ts';
import {
  findByEmail,
  newId,
  passwordMatches,
  userRecord,
  type Provider,
  type UserRow,
} from '../db.ts';
import { fail, ok } from '../envelope.ts';

const OUTSIDE_ACCOUNTS: readonly Provider[] = ['Google', 'Facebook', 'Apple'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function categoriesView(ctx: ServerContext, req: Request, ids?: string[]) {
  const list = ids ? ctx.db.categories.filter((c) => ids.includes(c._id)) : ctx.db.categories;
  return list.map((c) => ({ ...c, icon: publicUrl(req, c.icon) }));
}

// An empty avatar stays empty: the app draws its default picture for it.
function userView(user: UserRow) {
  return userRecord(user);
}

/** The study tab's lists; the exam fixtures fill them once they exist. */
function examLists(_ctx: ServerContext, _user: UserRow) {
  return { recent: [] as unknown[], latest: [] as unknown[] };
}

/**
 * The sign-in stand-in of an outside account: the account is known by provider and e-mail and is
 * created on first use. It never signs in to an e-mail account of the same address.
 */
function outsideAccount(
  ctx: ServerContext,
  provider: Provider,
  body: Record<string, unknown>,
): UserRow | null {
  const info = (typeof body.info === 'object' && body.info !== null ? body.info : {}) as Record<
    string,
    unknown
  >;
  const email = text(info.email) || text(body.email);
  if (!email.includes('@')) return null;
  const known = findByEmail(ctx.db, email, provider);
  if (known) return known;
  const user: UserRow = {
    _id: newId(),
    name: text(info.name) || text(info.fullName) || email.split('@')[0],
    email,
    avatar: text(info.avatar),
    role: 1,
    isAuthenticate: true,
    sex: 'Nam',
    birthday: '',
    school: '',
    className: '',
    address: '',
    addressId: '',
    grades: [],
    selectedCat: [],
    friends: [],
    notif: 0,
    numseen: 0,
    provider,
    passwordHash: null,
    salt: null,
    fcmTokens: [],
    activity: 'FREETIME',
  };
  ctx.db.users.set(user._id, user);
  return user;
}

export function sessionRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  router.post('/user/login', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const accountType = text(body.accountType);
    let user: UserRow | null | undefined;
    if (accountType) {
      if (!OUTSIDE_ACCOUNTS.includes(accountType as Provider)) {
        fail(res, 'Phương thức đăng nhập không được hỗ trợ');
        return;
      }
      user = outsideAccount(ctx, accountType as Provider, body);
    } else {
      const candidate = findByEmail(ctx.db, text(body.email), 'email');
      user = candidate && passwordMatches(candidate, text(body.password)) ? candidate : null;
    }
    if (!user) {
      fail(res, 'Email hoặc mật khẩu không chính xác');
      return;
    }
    ok(res, {
      token: ctx.tokens.issue(user._id),
      info: userView(user),
      category: categoriesView(ctx, req),
      selectedCat: categoriesView(ctx, req, user.selectedCat),
      notif: user.notif,
      exam: examLists(ctx, user),
      progress: [],
    });
  });

  router.post('/user/init', signedIn, (req, res) => {
    const user = currentUser(res);
    ok(res, {
      user: userView(user),
      selectedCat: categoriesView(ctx, req, user.selectedCat),
      notif: user.notif,
      category: categoriesView(ctx, req),
    });
  });

  router.post('/user/info', signedIn, (req, res) => {
    const user = currentUser(res);
    ok(res, {
      info: userView(user),
      exam: examLists(ctx, user),
      category: categoriesView(ctx, req),
      progress: [],
      numseen: user.numseen,
    });
  });

  router.post('/user/logout', signedIn, (req, res) => {
    ctx.tokens.revoke(tokenOf(req));
    ok(res, null, 'Đăng xuất thành công');
  });

  router.post('/user/saveFcmToken', signedIn, (req, res) => {
    const user = currentUser(res);
    const token = text((req.body as Record<string, unknown> | undefined)?.fcm_token);
    if (!token) {
      fail(res, 'Thiếu mã thiết bị');
      return;
    }
    if (!user.fcmTokens.includes(token)) user.fcmTokens.push(token);
    ok(res, null);
  });

  // Renews only a token this server issued to the user named in the body.
  router.post('/user/refresh_x_access_token', (req, res) => {
    const userId = (req.body as Record<string, unknown> | undefined)?.userId;
    const renewed = ctx.tokens.renew(tokenOf(req), userId);
    if (!renewed) {
      fail(res, 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại');
      return;
    }
    ok(res, renewed);
  });
}
