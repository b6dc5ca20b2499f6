import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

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
  type Provider,
  userRecord,
  type UserRow,
} from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, text, textsOk } from '../fields.ts';
import {
  isEmail,
  jsonBodies,
  lengthsOk,
  MAX_EMAIL_LENGTH,
  MAX_LENGTH,
  MAX_NAME_LENGTH,
  nameOf,
  withPushId,
} from '../guards.ts';
import { studyExamLists } from '../records/exams.ts';
import { accountEmail, EMAIL_MSG } from '../records/members.ts';
import { THROTTLE_MSG } from '../signInThrottle.ts';

const OUTSIDE_ACCOUNTS: readonly Provider[] = ['Google', 'Facebook', 'Apple'];

function categoriesView(ctx: ServerContext, req: Request, ids?: string[]) {
  const list = ids ? ctx.db.categories.filter((c) => ids.includes(c._id)) : ctx.db.categories;
  return list.map((c) => ({ ...c, icon: publicUrl(ctx, c.icon) }));
}

// An empty avatar stays empty: the app draws its default picture for it.
function userView(user: UserRow) {
  return userRecord(user);
}

/** How long an identity token of the stand-in provider may be used for a sign-in. */
const IDENTITY_TOKEN_MS = 10 * 60 * 1000;

interface IdentityClaims {
  iss: 'social-standin';
  provider: Provider;
  email: string;
  name: string;
  exp: number;
}

/**
 * The stand-in of the outside providers' sign-in services: it issues identity tokens signed with a
 * key that lives only in this process, and the sign-in endpoint accepts nothing else. A real
 * server verifies the provider's token the same way, against the provider's keys.
 */
export class IdentityTokens {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }

  issue(provider: Provider, email: string, name: string): string {
    const claims: IdentityClaims = {
      iss: 'social-standin',
      provider,
      email,
      name,
      exp: this.now() + IDENTITY_TOKEN_MS,
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The claims of a token this process issued for `provider` that has not expired; else null. */
  verify(token: string, provider: Provider): IdentityClaims | null {
    const [payload, signature, ...rest] = token.split('.');
    if (!payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(
        Buffer.from(payload, 'base64url').toString('utf8'),
      ) as IdentityClaims;
      if (claims.iss !== 'social-standin' || claims.provider !== provider) return null;
      if (typeof claims.exp !== 'number' || claims.exp < this.now()) return null;
      return claims;
    } catch {
      return null;
    }
  }
}

/**
 * The stand-in provider's token endpoint, outside "/api/v2": the app's web sign-in form asks it
 * for the identity token of the account the user typed.
 */
export function socialStandInRoutes(identity: IdentityTokens) {
  return (router: Router): void => {
    router.post('/social-standin/token', jsonBodies, (req, res) => {
      const body = bodyOf(req);
      const provider = text(body.provider);
      const email = accountEmail(text(body.email)) ?? '';
      // No name is fine (the e-mail stands in for it); a name given must be a proper one.
      const name = text(body.name).trim() === '' ? { name: '' } : nameOf(text(body.name));
      const fields = ['provider', 'email', 'name'];
      const wellTyped = fields.every((f) => body[f] === undefined || typeof body[f] === 'string');
      if (
        !wellTyped ||
        !OUTSIDE_ACCOUNTS.includes(provider as Provider) ||
        !isEmail(email) ||
        'error' in name
      ) {
        res.status(400).json({ msg: 'Tài khoản không hợp lệ' });
        return;
      }
      res.json({ token: identity.issue(provider as Provider, email, name.name) });
    });
  };
}

/**
 * An outside account, known by provider and e-mail, created on first use. Who it is comes from the
 * verified identity token, never from the body; it never signs in to an e-mail account of the
 * same address.
 */
function outsideAccount(
  ctx: ServerContext,
  provider: Provider,
  claims: IdentityClaims,
  body: Record<string, unknown>,
): UserRow {
  const info = (typeof body.info === 'object' && body.info !== null ? body.info : {}) as Record<
    string,
    unknown
  >;
  const email = claims.email;
  const known = findByEmail(ctx.db, email, provider);
  if (known) return known;
  const named = [claims.name, text(info.name), text(info.fullName)]
    .map((n) => nameOf(n))
    .find((n) => 'name' in n);
  const name =
    named && 'name' in named ? named.name : email.split('@')[0].slice(0, MAX_NAME_LENGTH);
  // Not the body's picture address: every member's app would fetch it from wherever it points.
  const user = newUserRow({ name, email, provider, isAuthenticate: true });
  ctx.db.users.set(user._id, user);
  return user;
}

/** The provider stand-in of this process; the sign-in endpoint verifies what it issued. */
export const identityTokens = new IdentityTokens();

export function sessionRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  router.post('/user/login', jsonBodies, async (req, res) => {
    if (!textsOk(req, res, ['email', 'password', 'accountType', 'identityToken'])) return;
    const body = bodyOf(req);
    const accountType = text(body.accountType);
    const typed = text(body.email);
    const email = typed.length > MAX_EMAIL_LENGTH ? '' : accountEmail(typed);
    if (email === null) {
      fail(res, EMAIL_MSG);
      return;
    }
    let user: UserRow | null | undefined;
    if (email === '') {
      user = null;
    } else if (accountType) {
      if (!OUTSIDE_ACCOUNTS.includes(accountType as Provider)) {
        fail(res, 'Phương thức đăng nhập không được hỗ trợ');
        return;
      }
      const provider = accountType as Provider;
      const claims = identityTokens.verify(text(body.identityToken), provider);
      // The token must name the account the app says it signs in.
      if (!claims || claims.email !== email) {
        fail(res, `Không xác thực được tài khoản ${provider}`);
        return;
      }
      user = outsideAccount(ctx, provider, claims, body);
    } else {
      // Guesses are checked one at a time and wait longer and longer; an unknown address costs
      // one hash like a known one.
      const candidate = findByEmail(ctx.db, email, 'email');
      const outcome = await ctx.signIns.attempt(email, clientOf(req), () =>
        passwordMatches(candidate, text(body.password)),
      );
      if (outcome === 'refused') {
        fail(res, THROTTLE_MSG);
        return;
      }
      user = outcome === 'right' ? candidate : null;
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
      exam: studyExamLists(ctx, user, req),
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
      exam: studyExamLists(ctx, user, req),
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
    if (!textsOk(req, res, ['fcm_token'])) return;
    if (!lengthsOk(req, res, { fcm_token: MAX_LENGTH.fcmToken })) return;
    const token = text(bodyOf(req).fcm_token);
    if (!token) {
      fail(res, 'Thiếu mã thiết bị');
      return;
    }
    user.fcmTokens = withPushId(user.fcmTokens, token);
    ok(res, null);
  });

  // Renews only a token this server issued to the user named in the body.
  router.post('/user/refresh_x_access_token', jsonBodies, (req, res) => {
    const userId = bodyOf(req).userId;
    const renewed = ctx.tokens.renew(tokenOf(req), userId);
    if (!renewed) {
      fail(res, 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại');
      return;
    }
    ok(res, renewed);
  });
}
