// Posts as the post lists, one post alone and the live channel give them, the people in them, and
// which post or comment a member may see. Shared by every route group that answers with a post.
import type { Request, Response } from 'express';

import { currentUser, publicUrl, type ServerContext } from '../context.ts';
import type { UserRow } from '../db.ts';
import { fail } from '../envelope.ts';
import { categories } from '../fixtures/categories.ts';
import type { CommentFixture } from '../fixtures/comments.ts';
import { examFixtures } from '../fixtures/exams.ts';
import { peopleFixtures } from '../fixtures/people.ts';
import type { PostFixture } from '../fixtures/posts.ts';

const REACTIONS = ['1', '2', '3', '4', '5'];
const ADMIN = 2;
const COMMENT_NOT_FOUND = 'Bình luận không tồn tại';

interface Person {
  _id: string;
  name: string;
  avatar: string;
  role: number;
}

export function personOf(ctx: ServerContext, id: string): Person {
  const account = ctx.db.users.get(id);
  if (account) return { _id: id, name: account.name, avatar: account.avatar, role: account.role };
  const person = peopleFixtures().find((p) => p._id === id);
  return { _id: id, name: person?.name ?? 'Thành viên', avatar: person?.avatar ?? '', role: 1 };
}

/** A reaction id as "1" to "5"; 0 (or "0") withdraws; anything else is refused. */
export function reactionOf(value: unknown): string | 0 | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (text === '0') return 0;
  return REACTIONS.includes(text) ? text : undefined;
}

function sharedExam(ctx: ServerContext, id: string | null) {
  if (!id) return null;
  const exam = examFixtures().find((e) => e._id === id);
  if (!exam) return null;
  const subject = categories.find((c) => c._id === exam.categoryId);
  return {
    _id: exam._id,
    title: exam.title,
    status: exam.endTime ? 'END' : 'START',
    category: subject ? subject.title : '',
    logo: subject ? publicUrl(ctx, subject.icon) : publicUrl(ctx, '/images/logo.jpg'),
    copy: exam.copy,
    star: exam.star,
    reviewCount: exam.reviewCount,
  };
}

// Pictures are kept as paths on this server (guards.ts lets no other in).
const addressOf = (ctx: ServerContext, path: string) =>
  path.startsWith('/') ? publicUrl(ctx, path) : path;

/** A post as the post lists (and the live channel) give it, seen by `viewer`. */
export function postAsSent(ctx: ServerContext, req: Request, post: PostFixture, viewer: UserRow) {
  const rows = ctx.db.reactions.filter((r) => r.post === post._id);
  const own = rows.find((r) => r.user === viewer._id);
  const counts = new Map<string, number>();
  for (const r of rows) counts.set(r.icon, (counts.get(r.icon) ?? 0) + 1);
  return {
    _id: post._id,
    status: post.status,
    author: personOf(ctx, post.author),
    content: post.content,
    question: post.question,
    exam: sharedExam(ctx, post.exam),
    image: post.image.map((i) => ({
      ...i,
      imagePath: addressOf(ctx, i.imagePath),
      thumbnail: addressOf(ctx, i.thumbnail),
    })),
    likes: rows.length,
    islike: own !== undefined,
    icon: own ? own.icon : 0,
    listIcons: [...counts].map(([icon, count]) => ({ _id: Number(icon), count })),
    comments: post.comments,
    isFollowed: false,
    categories: post.categories,
    createdAt: post.createdAt,
  };
}

/**
 * A post a member may see, with its comments: an approved one; one waiting for approval only by
 * its author and the administrators, who approve it.
 */
export function visiblePost(
  ctx: ServerContext,
  id: unknown,
  user: UserRow,
): PostFixture | undefined {
  const post = ctx.db.posts.find((p) => p._id === id);
  if (!post) return undefined;
  const approved = post.status === undefined || post.status === 1;
  return approved || post.author === user._id || user.role === ADMIN ? post : undefined;
}

/** Takes a post out of the data, with its reactions, comments and replies. */
export function dropPost(ctx: ServerContext, id: string): void {
  const data = ctx.db;
  data.posts = data.posts.filter((p) => p._id !== id);
  data.reactions = data.reactions.filter((r) => r.post !== id);
  data.comments = data.comments.filter((c) => c.post !== id);
}

/** The comment a request names, when the signed-in user may see its post; otherwise answered. */
export function visibleComment(
  ctx: ServerContext,
  res: Response,
  id: unknown,
): CommentFixture | undefined {
  const row = ctx.db.comments.find((c) => c._id === id);
  if (!row || !visiblePost(ctx, row.post, currentUser(res))) {
    fail(res, COMMENT_NOT_FOUND);
    return undefined;
  }
  return row;
}
