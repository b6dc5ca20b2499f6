// Notices as their owner's app gets them, and filing a new one. Shared by every route group that
// tells a member of something.
import type { ServerContext } from '../context.ts';
import type { UserRow } from '../db.ts';
import type { NoticeFixture } from '../fixtures/notices.ts';

const WAITING = 1;
const ACCECPTED = 2;

/** The notice as the app gets it: without its owner, a request already answered as such. */
export function noticeAsSent(notice: NoticeFixture, user: UserRow) {
  const { owner: _owner, ...sent } = notice;
  const answered =
    notice.friendType === WAITING &&
    notice.friendAccept &&
    user.friends.includes(notice.friendAccept);
  return answered ? { ...sent, friendType: ACCECPTED } : sent;
}

/** Files a new notice at the head of its owner's list; gives it as the app gets it. */
export function addNotice(ctx: ServerContext, notice: NoticeFixture): Omit<NoticeFixture, 'owner'> {
  ctx.db.notices.unshift(notice);
  const owner = ctx.db.users.get(notice.owner);
  const { owner: _owner, ...sent } = notice;
  return owner ? noticeAsSent(notice, owner) : sent;
}

/** However often it happens, a member hears of one thing from one member once in this window. */
export const NOTICE_EVERY_MS = 5 * 60_000;

/**
 * Whether a notice of `kind` from one member to another about `target` (a post, or "" for the
 * member alone) is news: the first in its window is, the rest of the window's are not.
 */
export function noticeIsNews(
  ctx: ServerContext,
  kind: string,
  from: string,
  owner: string,
  target = '',
): boolean {
  const limiter = ctx.rates.limiter('notice', { limit: 1, windowMs: NOTICE_EVERY_MS });
  return limiter.take(`${kind}:${from}>${owner}:${target}`);
}
