// A member's page: who the member is to the signed-in user, and the member's published posts.
// The viewer always comes from the token; the request names only the member shown.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import { asSent, feedData } from './feed.ts';
import { findMember, relationOf } from './people.ts';

const PAGE_SIZE = 12;

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function profileRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  // The member's public fields only: no e-mail, birthday or address of someone else.
  router.post('/user/infoUser', signedIn, (req, res) => {
    if (!textsOk(req, res, ['me'])) return;
    const viewer = currentUser(res);
    const body = bodyOf(req);
    const id = typeof body.me === 'string' ? body.me : '';
    const member = id ? findMember(ctx, id) : undefined;
    if (!member) {
      fail(res, 'Không tìm thấy người dùng');
      return;
    }
    const account = ctx.db.users.get(member._id);
    const info = {
      _id: member._id,
      userId: member._id,
      name: member.name,
      avatar: member.avatar,
      role: account?.role ?? 1,
      school: account?.school ?? '',
      className: account?.className ?? '',
      ...(member._id === viewer._id ? {} : relationOf(ctx, viewer._id, member._id)),
    };
    ok(res, { info });
  });

  // One member's published posts, newest first, 12 a page. The feed's own listing (no `me`)
  // stays with the feed's handler.
  router.get('/post', signedIn, (req, res, next) => {
    const me = typeof req.query.me === 'string' ? req.query.me : '';
    if (!me) {
      next();
      return;
    }
    const viewer = currentUser(res);
    const limit = Math.min(whole(req.query.limit, PAGE_SIZE), 100);
    const page = whole(req.query.page, 1);
    const rows = feedData(ctx).posts.filter((p) => p.author === me && (p.status ?? 1) === 1);
    const start = (page - 1) * limit;
    ok(res, {
      data: rows.slice(start, start + limit).map((p) => asSent(ctx, req, p, viewer)),
      has_more: start + limit < rows.length,
    });
  });
}
