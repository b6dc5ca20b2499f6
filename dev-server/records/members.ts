// The members one may meet: the accounts and the ranking's people, and how one stands to another.
// Shared by the people finder and the member pages.
import type { ServerContext } from '../context.ts';
import { pair, type PeopleData } from '../db.ts';
import { accountResults, type PersonFixture } from '../fixtures/people.ts';

/** The refusal of an address that is not plain ASCII. */
export const EMAIL_MSG = 'Địa chỉ email không hợp lệ, vui lòng kiểm tra lại !';

// Printable ASCII, no blank: letters of other scripts that look like Latin ones ("о" for "o") and
// accented letters, which can be written two ways (composed or not), never reach an account.
const PLAIN_ADDRESS = /^[\x21-\x7e]+$/;

/**
 * The e-mail address in the one form accounts keep and are looked up by (trimmed, composed to
 * NFC, lower case), or null when it holds anything but plain ASCII. Every sign-in, sign-up, outside
 * account and mail goes through it, so that one address is one account.
 */
export function accountEmail(value: string): string | null {
  const email = value.trim().normalize('NFC');
  return PLAIN_ADDRESS.test(email) ? email.toLowerCase() : null;
}

/** `AddFriendType` of the app. */
export const FRIEND_STATE = { NONE: 0, WAITING: 1, ACCECPTED: 2, WAITING_ACCECPTED: 4 } as const;

/** An account and a person of the ranking look alike to other members. */
export type Member = PersonFixture;

export function members(ctx: ServerContext): Member[] {
  const accounts = [...ctx.db.users.values()].map((u) => ({
    _id: u._id,
    name: u.name,
    email: u.email,
    avatar: u.avatar,
    birthday: u.birthday,
    ...(accountResults[u._id] ?? { numOfCorrect: 0, numOfQuestion: 0 }),
  }));
  return [...accounts, ...ctx.db.people.people];
}

export function findMember(ctx: ServerContext, id: string): Member | undefined {
  return members(ctx).find((m) => m._id === id);
}

export const areFriends = (data: PeopleData, a: string, b: string) =>
  data.friends.get(a)?.has(b) === true;

/** How the viewer stands to the member: the friendship state and whether the viewer follows. */
export function relationOf(
  ctx: ServerContext,
  viewer: string,
  member: string,
): { statusFriend: number; isFollowed: boolean } {
  const data = ctx.db.people;
  let statusFriend: number = FRIEND_STATE.NONE;
  if (areFriends(data, viewer, member)) statusFriend = FRIEND_STATE.ACCECPTED;
  else if (data.requests.has(pair(viewer, member))) statusFriend = FRIEND_STATE.WAITING;
  else if (data.requests.has(pair(member, viewer))) statusFriend = FRIEND_STATE.WAITING_ACCECPTED;
  return { statusFriend, isFollowed: data.follows.has(pair(viewer, member)) };
}
