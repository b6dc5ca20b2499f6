// The community feed: pages of posts, reactions, who reacted, and removal. Who reacts or removes
// is always the signed-in user of the token; the body names only the post and the reaction.
import type { Request, Router } from 'express';

import { currentUser, publicUrl, requireUser, type ServerContext } from '../context.ts';
import type { Db, UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf } from '../fields.ts';
import { categories } from '../fixtures/categories.ts';
import { examFixtures } from '../fixtures/exams.ts';
import { peopleFixtures } from '../fixtures/people.ts';
import {
  type PostFixture,
  postFixtures,
  type ReactionFixture,
  reactionFixtures,
} from '../fixtures/posts.ts';

const REACTIONS = ['1', '2', '3', '4', '5'];
const NOT_FOUND = 'Bài viết không tồn tại';

export interface FeedData {
  posts: PostFixture[];
  reactions: ReactionFixture[];
}

// Keyed by the data set, so a reset starts again from the fixtures.
const feedOf = new WeakMap<Db, FeedData>();

/** The posts and reactions of this data set (other post routes may share them). */
export function feedData(ctx: ServerContext): FeedData {
  let data = feedOf.get(ctx.db);
  if (!data) {
    data = { posts: postFixtures(), reactions: reactionFixtures() };
    feedOf.set(ctx.db, data);
  }
  return data;
}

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

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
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
export function asSent(ctx: ServerContext, req: Request, post: PostFixture, viewer: UserRow) {
  const rows = feedData(ctx).reactions.filter((r) => r.post === post._id);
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

export function feedRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);
  const findPost = (id: unknown) => feedData(ctx).posts.find((p) => p._id === id);

  // status 1: the approved feed (or one member's posts with `me`); status 0 is the approval
  // queue, for administrators only. A post without a status counts as approved.
  router.get('/post', signedIn, (req, res) => {
    const user = currentUser(res);
    const status = req.query.status === '0' ? 0 : 1;
    if (status === 0 && user.role !== 2) {
      fail(res, 'Bạn không có quyền thực hiện thao tác này');
      return;
    }
    const me = typeof req.query.me === 'string' ? req.query.me : '';
    const limit = Math.min(whole(req.query.limit, 15), 100);
    const page = whole(req.query.page, 1);
    const rows = feedData(ctx).posts.filter(
      (p) => (p.status ?? 1) === status && (me === '' || p.author === me),
    );
    const start = (page - 1) * limit;
    ok(res, {
      data: rows.slice(start, start + limit).map((p) => asSent(ctx, req, p, user)),
      has_more: start + limit < rows.length,
    });
  });

  router.post('/post/listReaction', signedIn, (req, res) => {
    const body = bodyOf(req);
    if (typeof body.postId !== 'string') {
      // Reactions to comments are kept with the comments, not here.
      ok(res, []);
      return;
    }
    const rows = feedData(ctx)
      .reactions.filter((r) => r.post === body.postId)
      .map((r) => ({
        _id: r._id,
        icon: r.icon,
        user: personOf(ctx, r.user),
        post: r.post,
        type: 'POST',
        createdAt: r.createdAt,
      }));
    ok(res, rows);
  });

  router.post('/post/:id/like', signedIn, (req, res) => {
    const user = currentUser(res);
    const post = findPost(req.params.id);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const reaction = reactionOf(body.reactionId);
    if (!post || post.status !== 1) {
      fail(res, NOT_FOUND);
      return;
    }
    if (reaction === undefined) {
      fail(res, 'Cảm xúc không hợp lệ');
      return;
    }
    const data = feedData(ctx);
    const kept = data.reactions.filter((r) => !(r.post === post._id && r.user === user._id));
    if (reaction !== 0) {
      kept.push({
        _id: `64d${Date.now().toString(16).padStart(21, '0')}`.slice(0, 24),
        post: post._id,
        user: user._id,
        icon: reaction,
        createdAt: new Date().toISOString(),
      });
    }
    data.reactions = kept;
    ok(res, asSent(ctx, req, post, user));
  });

  // Only the author or an administrator may remove; every client hears of it on the live channel.
  router.get('/post/:id/remove', signedIn, (req, res) => {
    const user = currentUser(res);
    const post = findPost(req.params.id);
    if (!post) {
      fail(res, NOT_FOUND);
      return;
    }
    if (post.author !== user._id && user.role !== 2) {
      fail(res, 'Bạn không có quyền xoá bài viết này');
      return;
    }
    const data = feedData(ctx);
    data.posts = data.posts.filter((p) => p._id !== post._id);
    data.reactions = data.reactions.filter((r) => r.post !== post._id);
    ctx.io?.emit('message', { type: 'POST', remove: true, post: { _id: post._id } });
    ok(res, null, 'Xoá bài viết thành công');
  });
}
