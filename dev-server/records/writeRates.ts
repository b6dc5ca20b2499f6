// How many writes of each kind one member may make in a minute. Far above what a student does by
// hand (or a test of the app), low enough that a script flooding the others is cut off within
// the minute. Shared by every route group that takes a member's writes.
import type { Response } from 'express';

import { currentUser, type ServerContext } from '../context.ts';
import { type RateRule, withinRate } from '../rates.ts';

const MINUTE = 60_000;
const perMinute = (limit: number): RateRule => ({ limit, windowMs: MINUTE });

export const WRITE_RATES = {
  post: perMinute(10),
  /** New comments and replies. */
  comment: perMinute(30),
  /** Edits of comments and replies. */
  edit: perMinute(30),
  report: perMinute(10),
  /** Reactions to posts, comments and replies, withdrawals included. */
  reaction: perMinute(60),
  /** Exam submissions. */
  attempt: perMinute(20),
  dailyAnswer: perMinute(20),
  rating: perMinute(20),
  /** Friend requests sent, withdrawn, and friendships ended. */
  friendRequest: perMinute(20),
  follow: perMinute(30),
  /** Invitations to take an exam together, each a live event to a friend. */
  invite: perMinute(20),
} as const satisfies Record<string, RateRule>;

export type WriteKind = keyof typeof WRITE_RATES;

/**
 * Counts one write of `kind` by the signed-in member; when the member has used up the minute,
 * answers with the refusal the app shows and gives false.
 */
export function withinWriteRate(ctx: ServerContext, res: Response, kind: WriteKind): boolean {
  const limiter = ctx.rates.limiter(`write:${kind}`, WRITE_RATES[kind]);
  return withinRate(limiter, currentUser(res)._id, res);
}
