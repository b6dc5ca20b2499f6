// The ranking, the people finder, follows, friend suggestions and friend requests. Who acts is
// always the signed-in user of the token; the body only names the other member.
import type { Request, Response, Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { newId, pair, type PeopleData, setOf, type UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import type { NoticeFixture } from '../fixtures/notices.ts';
import { areFriends, findMember, FRIEND_STATE, type Member, members } from '../records/members.ts';
import { noticeAsSent, noticeIsNews } from '../records/notices.ts';
import { withinWriteRate } from '../records/writeRates.ts';
import { userRoom } from '../socket.ts';

const NOT_FOUND = 'Không tìm thấy người dùng';

// A friend request also follows the member (the profile's button says so); a request that is
// withdrawn or refused takes back only a follow it made itself.
function followByRequest(data: PeopleData, from: string, to: string): void {
  const key = pair(from, to);
  if (data.follows.has(key)) return;
  data.follows.add(key);
  data.requestFollows.add(key);
}

function unfollowByRequest(data: PeopleData, from: string, to: string): void {
  const key = pair(from, to);
  if (data.requestFollows.delete(key)) data.follows.delete(key);
}

function befriend(ctx: ServerContext, data: PeopleData, a: string, b: string): void {
  setOf(data.friends, a).add(b);
  setOf(data.friends, b).add(a);
  // Accounts keep their friends too: the exam invitations read them.
  for (const [me, other] of [
    [a, b],
    [b, a],
  ]) {
    const user = ctx.db.users.get(me);
    if (user && !user.friends.includes(other)) user.friends.push(other);
  }
}

function unfriend(ctx: ServerContext, data: PeopleData, a: string, b: string): void {
  data.friends.get(a)?.delete(b);
  data.friends.get(b)?.delete(a);
  for (const [me, other] of [
    [a, b],
    [b, a],
  ]) {
    const user = ctx.db.users.get(me);
    if (user) user.friends = user.friends.filter((id) => id !== other);
  }
}

type NoticeFields = Pick<NoticeFixture, 'distribute' | 'subbody'> & Partial<NoticeFixture>;

/**
 * Keeps a notice for a member who has an account and sends it on their live channel at once
 * (unless `live` is false, or the member heard of the same from the same member a moment ago);
 * members who cannot sign in get none. Gives the notice's id.
 */
function notify(
  ctx: ServerContext,
  from: UserRow,
  owner: string,
  fields: NoticeFields,
  live = true,
): string | undefined {
  const account = ctx.db.users.get(owner);
  if (!account) return undefined;
  const notice: NoticeFixture = {
    _id: newId(),
    owner,
    type: 'SOCIAL',
    title: '',
    jsonData: { name: from.name },
    image: from.avatar || '/images/user.png',
    createdAt: new Date().toISOString(),
    seen: false,
    ...fields,
  };
  ctx.db.notices.unshift(notice);
  if (live && noticeIsNews(ctx, fields.distribute, from._id, owner)) {
    ctx.io?.to(userRoom(owner)).emit('message', noticeAsSent(notice, account));
  }
  return notice._id;
}

const FOLLOW_NOTICE_EVERY_MS = 24 * 60 * 60 * 1000;
const followed: NoticeFields = { distribute: 'SOCIAL', subbody: '{{name}} đã theo dõi bạn' };

/**
 * At most one follow notice a day from one member to another, however often they follow again:
 * a later follow replaces the day's notice while it is unread (quietly: the member has already
 * heard of it), and files nothing once it was read or removed.
 */
function noticeFollow(ctx: ServerContext, data: PeopleData, from: UserRow, owner: string): void {
  const key = pair(from._id, owner);
  const earlier = data.followNotices.get(key);
  const now = Date.now();
  if (!earlier || now - earlier.since >= FOLLOW_NOTICE_EVERY_MS) {
    const id = notify(ctx, from, owner, followed);
    if (id) data.followNotices.set(key, { id, since: now });
    return;
  }
  const list = ctx.db.notices;
  const at = list.findIndex((n) => n._id === earlier.id);
  if (at < 0 || list[at].seen) return;
  list.splice(at, 1);
  const id = notify(ctx, from, owner, followed, false);
  if (id) data.followNotices.set(key, { id, since: earlier.since });
}

/** A request that is gone (withdrawn or refused) leaves no answer buttons behind. */
function dropInvite(ctx: ServerContext, from: string, to: string): void {
  const list = ctx.db.notices;
  const at = list.findIndex(
    (n) => n.owner === to && n.distribute === 'INVITE' && n.friendAccept === from,
  );
  if (at >= 0) list.splice(at, 1);
}

/** Folds Vietnamese letters to plain ones, lower case, for searching. */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

function queryText(req: Request, name: string): string {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
}

function paging(req: Request, defaultLimit: number): { limit: number; page: number } {
  const limit = Number.parseInt(queryText(req, 'limit'), 10);
  const page = Number.parseInt(queryText(req, 'page'), 10);
  return {
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : defaultLimit,
    page: Number.isInteger(page) && page > 0 ? page : 1,
  };
}

function onlineIds(ctx: ServerContext): Set<string> {
  const ids = new Set<string>();
  for (const socket of ctx.io?.sockets.sockets.values() ?? []) ids.add(String(socket.data.userId));
  return ids;
}

const ratio = (m: Member) => (m.numOfQuestion > 0 ? m.numOfCorrect / m.numOfQuestion : 0);

/** The other member named in the body; never the signed-in user. */
function otherMember(
  ctx: ServerContext,
  req: Request,
  res: Response,
  field: string,
): { me: UserRow; other: Member } | undefined {
  if (!textsOk(req, res, [field, 'notificationId'])) return undefined;
  const me = currentUser(res);
  const id = bodyOf(req)[field];
  const other = typeof id === 'string' && id !== me._id ? findMember(ctx, id) : undefined;
  if (!other) {
    fail(res, NOT_FOUND);
    return undefined;
  }
  return { me, other };
}

const accepted: NoticeFields = {
  distribute: 'ACCECPTED_FRIEND',
  subbody: '{{name}} đã chấp nhận lời mời kết bạn của bạn',
};

export function peopleRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  // Without `type` the ranking; with one the people finder ("ACCECPTED" friends only, any other
  // type every other member). The keyword matches names, accents folded: never e-mails, which
  // would let anyone confirm an address. Rows carry public fields only, as user/infoUser does.
  router.get('/user/topten', signedIn, (req, res) => {
    const me = currentUser(res);
    const data = ctx.db.people;
    const { limit, page } = paging(req, 30);
    const type = queryText(req, 'type');
    const keyword = fold(queryText(req, 'keyword').trim());
    const matches = (m: Member) => !keyword || fold(m.name).includes(keyword);
    const follows = (m: Member) => data.follows.has(pair(me._id, m._id));
    const all = members(ctx).filter(matches);
    const window = <T>(rows: T[]) => rows.slice((page - 1) * limit, page * limit);

    if (!type) {
      const online = onlineIds(ctx);
      const rows = all
        .sort((a, b) => ratio(b) - ratio(a) || b.numOfCorrect - a.numOfCorrect)
        .map((m) => ({
          _id: { user: m._id, name: m.name },
          numOfCorrect: m.numOfCorrect,
          numOfQuestion: m.numOfQuestion,
          follow: follows(m) || data.requests.has(pair(me._id, m._id)),
          friend: areFriends(data, me._id, m._id),
          online: online.has(m._id) ? 'CONNECTED' : 'DISCONNECTED',
        }));
      ok(res, window(rows));
      return;
    }
    const rows = all
      .filter((m) => m._id !== me._id)
      .filter((m) => type !== 'ACCECPTED' || areFriends(data, me._id, m._id))
      .map((m) => ({
        _id: m._id,
        name: m.name,
        avatar: m.avatar,
        friend: areFriends(data, me._id, m._id),
        follow: follows(m) || data.requests.has(pair(me._id, m._id)),
      }));
    ok(res, window(rows));
  });

  router.post('/user/follow', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'follow')) return;
    const found = otherMember(ctx, req, res, 'followId');
    if (!found) return;
    const status = bodyOf(req).status;
    const key = pair(found.me._id, found.other._id);
    // From now on the follow is the member's own choice; a follow that only a request made was
    // never told to the other member, so choosing it is news.
    const byRequest = ctx.db.people.requestFollows.delete(key);
    if (status === true || status === 'FOLLOWED') {
      const data = ctx.db.people;
      if (!data.follows.has(key) || byRequest) {
        data.follows.add(key);
        noticeFollow(ctx, data, found.me, found.other._id);
      }
    } else if (status === false || status === 'NONE') ctx.db.people.follows.delete(key);
    else {
      fail(res, 'Yêu cầu không hợp lệ');
      return;
    }
    ok(res, { followId: found.other._id, status });
  });

  // Members who are neither the user, a friend, asked either way, nor dropped by the user.
  router.get('/user/suggest', signedIn, (req, res) => {
    const me = currentUser(res);
    const data = ctx.db.people;
    const { limit, page } = paging(req, 10);
    const rows = members(ctx)
      .filter(
        (m) =>
          m._id !== me._id &&
          !areFriends(data, me._id, m._id) &&
          !data.requests.has(pair(me._id, m._id)) &&
          !data.requests.has(pair(m._id, me._id)) &&
          !data.dropped.has(pair(me._id, m._id)),
      )
      .map((m) => ({ _id: m._id, name: m.name, avatar: m.avatar }));
    const start = (page - 1) * limit;
    ok(res, { data: rows.slice(start, start + limit), has_more: rows.length > start + limit });
  });

  // Sends, withdraws or ends a friendship by its current state; answers the new state.
  router.post('/user/add_friend', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'friendRequest')) return;
    const found = otherMember(ctx, req, res, 'friendId');
    if (!found) return;
    const data = ctx.db.people;
    const me = found.me._id;
    const other = found.other._id;
    if (areFriends(data, me, other)) {
      unfriend(ctx, data, me, other);
      ok(res, FRIEND_STATE.NONE, 'Đã huỷ kết bạn');
    } else if (data.requests.delete(pair(me, other))) {
      dropInvite(ctx, me, other);
      unfollowByRequest(data, me, other);
      ok(res, FRIEND_STATE.NONE, 'Đã huỷ lời mời kết bạn');
    } else if (data.requests.delete(pair(other, me))) {
      befriend(ctx, data, me, other);
      notify(ctx, found.me, other, accepted);
      ok(res, FRIEND_STATE.ACCECPTED, 'Đã trở thành bạn bè');
    } else {
      data.requests.add(pair(me, other));
      followByRequest(data, me, other);
      notify(ctx, found.me, other, {
        distribute: 'INVITE',
        subbody: '{{name}} đã gửi cho bạn lời mời kết bạn',
        friendAccept: me,
        friendType: FRIEND_STATE.WAITING,
      });
      ok(res, FRIEND_STATE.WAITING, 'Đã gửi lời mời kết bạn');
    }
  });

  router.post('/user/removeSuggest', signedIn, (req, res) => {
    const found = otherMember(ctx, req, res, 'friendId');
    if (!found) return;
    ctx.db.people.dropped.add(pair(found.me._id, found.other._id));
    ok(res, null, 'Xoá thành công');
  });

  // Only a request that the named member sent to the signed-in user can be answered.
  router.post('/user/accept', signedIn, (req, res) => {
    const found = otherMember(ctx, req, res, 'friendId');
    if (!found) return;
    const data = ctx.db.people;
    if (!data.requests.delete(pair(found.other._id, found.me._id))) {
      fail(res, 'Lời mời kết bạn không còn nữa');
      return;
    }
    if (bodyOf(req).status === true) {
      befriend(ctx, data, found.me._id, found.other._id);
      notify(ctx, found.me, found.other._id, accepted);
      ok(res, FRIEND_STATE.ACCECPTED, 'Đã đồng ý kết bạn');
    } else {
      dropInvite(ctx, found.other._id, found.me._id);
      unfollowByRequest(data, found.other._id, found.me._id);
      ok(res, FRIEND_STATE.NONE, 'Đã từ chối lời mời kết bạn');
    }
  });
}
