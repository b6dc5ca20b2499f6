// The signed-in user's notices: pages of one list, marking seen, removing one or all.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import type { UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import { noticeAsSent } from '../records/notices.ts';

/**
 * Query values arrive as text, or not at all. Only a whole number above 0 counts: "3" gives 3,
 * while "0", "-2", "1.5", "abc" and a missing value give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function noticeRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);
  // Looks for owner and id together, so another user's notice gives -1 just like an unknown id.
  // The result is a position in the whole list and holds only until that list changes.
  const ownIndex = (user: UserRow, id: unknown) =>
    ctx.db.notices.findIndex((n) => n.owner === user._id && n._id === id);

  router.get('/notification', signedIn, (req, res) => {
    const user = currentUser(res);
    const limit = Math.min(positive(req.query.limit, 12), 100);
    const page = positive(req.query.page, 1);
    // The filter makes a new array, so sorting newest first leaves the stored order alone.
    const rows = ctx.db.notices
      .filter((n) => n.owner === user._id && n.type === req.query.type)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // With limit 12, page 2 starts at 12 and takes rows 12 to 23; has_more is true from 25 rows
    // on.
    const start = (page - 1) * limit;
    ok(res, {
      data: rows.slice(start, start + limit).map((n) => noticeAsSent(n, user)),
      has_more: start + limit < rows.length,
    });
  });

  router.post('/notification/seen', signedIn, (req, res) => {
    if (!textsOk(req, res, ['notificationId'])) return;
    const at = ownIndex(currentUser(res), bodyOf(req).notificationId);
    if (at < 0) {
      fail(res, 'Thông báo không tồn tại');
      return;
    }
    ctx.db.notices[at].seen = true;
    ok(res, null);
  });

  router.post('/notification/delete', signedIn, (req, res) => {
    if (!textsOk(req, res, ['id'])) return;
    const at = ownIndex(currentUser(res), bodyOf(req).id);
    if (at < 0) {
      fail(res, 'Thông báo không tồn tại');
      return;
    }
    ctx.db.notices.splice(at, 1);
    ok(res, null, 'Xóa thành công');
  });

  // The app takes the reply's data as its new list: an empty one.
  router.get('/notification/removeAll', signedIn, (_req, res) => {
    const user = currentUser(res);
    // Puts a new array in place, so other code must read ctx.db.notices afresh and not hold on to
    // the old one.
    ctx.db.notices = ctx.db.notices.filter((n) => n.owner !== user._id);
    ok(res, []);
  });
}
