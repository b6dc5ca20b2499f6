import type { NextFunction, Request, Response } from 'express';
import type { Server as SocketServer } from 'socket.io';

import { type Db, seedDb, type UserRow } from './db.ts';
import { fail, httpError } from './envelope.ts';
import { jsonBodies } from './guards.ts';
import { Rates } from './rates.ts';
import { SignInThrottle } from './signInThrottle.ts';
import { closeSocketsOf } from './socket.ts';
import type { TestControl } from './testMode.ts';
import { TokenStore } from './tokens.ts';

/** Everything the routes share: the data, the issued tokens, the socket server, test mode. */
export interface ServerContext {
  db: Db;
  tokens: TokenStore;
  signIns: SignInThrottle;
  /** Per-member and per-client rates of writes, mails and uploads (`rates.ts`). */
  rates: Rates;
  /** Present only in test mode. */
  test: TestControl | null;
  io: SocketServer | null;
  /**
   * The address members' apps reach this server at, without a trailing slash: every picture
   * address the server writes starts with it. Configured, never taken from a request's Host.
   */
  publicBase: string;
  /** Back to the fixtures: fresh data, no tokens. */
  reset(): void;
}

export interface ContextOptions {
  /** The address members' apps reach the server at (see `ServerOptions`). */
  publicUrl?: string;
}

export function createContext(
  test: TestControl | null,
  options: ContextOptions = {},
): ServerContext {
  const ctx: ServerContext = {
    db: seedDb(),
    // A session that ends takes its sockets with it.
    tokens: new TokenStore((ended) => closeSocketsOf(ctx.io, ended)),
    signIns: new SignInThrottle(),
    rates: new Rates(),
    test,
    io: null,
    publicBase: withoutTrailingSlashes(options.publicUrl || 'http://127.0.0.1'),
    reset() {
      ctx.db = seedDb();
      ctx.tokens.clear();
      ctx.signIns.clear();
      ctx.rates.clear();
    },
  };
  return ctx;
}

/**
 * The address without the slashes at its end. A loop from the end, not a pattern: `/\/+$/` tries
 * every run of slashes to the end of the text, which a long run makes quadratic.
 */
export function withoutTrailingSlashes(address: string): string {
  let end = address.length;
  while (end > 0 && address.charCodeAt(end - 1) === 0x2f) end -= 1;
  return address.slice(0, end);
}

export function tokenOf(req: Request): string | undefined {
  const header = req.get('x-access-token');
  return header ? header : undefined;
}

declare module 'express-serve-static-core' {
  interface Locals {
    user?: UserRow;
  }
}

/**
 * Every user request needs a token this server issued. No token at all is a refusal the app shows
 * (status 0); a token that is unknown or expired is 401, which the app answers with one renewal.
 * The user always comes from the token, never from the body, and the JSON body is read only once
 * the token passed: a client without a session cannot make the server read or hold a byte of it.
 */
export function requireUser(ctx: ServerContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const token = tokenOf(req);
    if (!token) {
      fail(res, 'Vui lòng đăng nhập để tiếp tục');
      return;
    }
    const userId = ctx.tokens.userOf(token);
    const user = userId ? ctx.db.users.get(userId) : undefined;
    if (!user) {
      httpError(res, 401, 'Phiên đăng nhập đã hết hạn');
      return;
    }
    res.locals.user = user;
    jsonBodies(req, res, next);
  };
}

/** The signed-in user of a request that passed `requireUser`. */
export function currentUser(res: Response): UserRow {
  const user = res.locals.user;
  if (!user) throw new Error('route used without requireUser');
  return user;
}

/** The client's network address, for the sign-in slow-down. */
export function clientOf(req: Request): string {
  return req.socket.remoteAddress ?? '';
}

/** An absolute address on this server for a path, as the app needs for pictures. */
export function publicUrl(ctx: ServerContext, path: string): string {
  return `${ctx.publicBase}${path}`;
}
