// The signed-in user's notices: pages of one list, marking seen, removing one or all.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import type { Db, UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import { type NoticeFixture, noticeFixtures } from '../fixtures/notices.ts';

const WAITING = 1;
const ACCECPTED = 2;

// Reseeded with the rest of the data: a reset makes a new Db.
const noticesOf = new WeakMap<Db, NoticeFixture[]>();

export function notices(ctx: ServerContext): NoticeFixture[] {
  let list = noticesOf.get(ctx.db);
  if (!list) {
    list = noticeFixtures();
    noticesOf.set(ctx.db, list);
  }
  return list;
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The notice as the app gets it: without its owner, a request already answered as such. */
export function asSent(notice: NoticeFixture, user: UserRow) {
  const { owner: _owner, ...sent } = notice;
  const answered =
    notice.friendType === WAITING &&
    notice.friendAccept &&
    user.friends.includes(notice.friendAccept);
  return answered ? { ...sent, friendType: ACCECPTED } : sent;
}

/** Files a new notice at the head of its owner's list; gives it as the app gets it. */
export function addNotice(ctx: ServerContext, notice: NoticeFixture): Omit<NoticeFixture, 'owner'> {
  notices(ctx).unshift(notice);
  const owner = ctx.db.users.get(notice.owner);
  const { owner: _owner, ...sent } = notice;
  return owner ? asSent(notice, owner) : sent;
}

export function noticeRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);
  const ownIndex = (user: UserRow, id: unknown) =>
    notices(ctx).findIndex((n) => n.owner === user._id && n._id === id);

  router.get('/notification', signedIn, (req, res) => {
    const user = currentUser(res);
    const limit = Math.min(positive(req.query.limit, 12), 100);
    const page = positive(req.query.page, 1);
    const rows = notices(ctx)
      .filter((n) => n.owner === user._id && n.type === req.query.type)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const start = (page - 1) * limit;
    ok(res, {
      data: rows.slice(start, start + limit).map((n) => asSent(n, user)),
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
    notices(ctx)[at].seen = true;
    ok(res, null);
  });

  router.post('/notification/delete', signedIn, (req, res) => {
    if (!textsOk(req, res, ['id'])) return;
    const at = ownIndex(currentUser(res), bodyOf(req).id);
    if (at < 0) {
      fail(res, 'Thông báo không tồn tại');
      return;
    }
    notices(ctx).splice(at, 1);
    ok(res, null, 'Xóa thành công');
  });

  // The app takes the reply's data as its new list: an empty one.
  router.get('/notification/removeAll', signedIn, (_req, res) => {
    const user = currentUser(res);
    const list = notices(ctx);
    noticesOf.set(
      ctx.db,
      list.filter((n) => n.owner !== user._id),
    );
    ok(res, []);
  });
}
