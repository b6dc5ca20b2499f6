// The community feed: pages of posts (the feed, the approval queue, one member's page), one post
// alone, reactions, who reacted to a post or a comment, and removal. Who reacts or removes is
// always the signed-in user of the token; the body names only the post and the reaction.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { newId } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import {
  dropPost,
  personOf,
  postAsSent,
  reactionOf,
  visibleComment,
  visiblePost,
} from '../records/posts.ts';
import { withinWriteRate } from '../records/writeRates.ts';

const NOT_FOUND = 'Bài viết không tồn tại';
/** A member's page lists 12 posts a page, the feed 15. */
const MEMBER_PAGE_SIZE = 12;

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function feedRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);
  const findPost = (id: unknown) => ctx.db.posts.find((p) => p._id === id);

  // With `me`: one member's published posts, newest first, for the member's page. Otherwise
  // status 1 is the approved feed and status 0 the approval queue, for administrators only. A
  // post without a status counts as approved.
  router.get('/post', signedIn, (req, res) => {
    const user = currentUser(res);
    const me = typeof req.query.me === 'string' ? req.query.me : '';
    const status = me || req.query.status !== '0' ? 1 : 0;
    if (status === 0 && user.role !== 2) {
      fail(res, 'Bạn không có quyền thực hiện thao tác này');
      return;
    }
    const limit = Math.min(whole(req.query.limit, me ? MEMBER_PAGE_SIZE : 15), 100);
    const page = whole(req.query.page, 1);
    const rows = ctx.db.posts.filter(
      (p) => (p.status ?? 1) === status && (me === '' || p.author === me),
    );
    const start = (page - 1) * limit;
    ok(res, {
      data: rows.slice(start, start + limit).map((p) => postAsSent(ctx, req, p, user)),
      has_more: start + limit < rows.length,
    });
  });

  router.get('/post/:id', signedIn, (req, res) => {
    const user = currentUser(res);
    const post = visiblePost(ctx, req.params.id, user);
    if (!post) {
      fail(res, NOT_FOUND);
      return;
    }
    // Alone, the post carries its reactions as records (who reacted), not as a count.
    const likes = ctx.db.reactions
      .filter((r) => r.post === post._id)
      .map((r) => ({ _id: r._id, user: personOf(ctx, r.user), icon: r.icon }));
    ok(res, { ...postAsSent(ctx, req, post, user), likes });
  });

  // Who reacted to a comment (`commentId`) or else to a post (`postId`).
  router.post('/post/listReaction', signedIn, (req, res) => {
    if (!textsOk(req, res, ['postId', 'commentId'])) return;
    const body = bodyOf(req);
    if (typeof body.commentId === 'string') {
      const row = visibleComment(ctx, res, body.commentId);
      if (!row) return;
      ok(
        res,
        row.likes.map((l, i) => ({
          _id: `${row._id}-${i}`,
          icon: l.icon,
          user: personOf(ctx, l.user),
          post: row.post,
          type: 'COMMENT',
          createdAt: row.updatedAt,
        })),
      );
      return;
    }
    if (typeof body.postId !== 'string') {
      ok(res, []);
      return;
    }
    const rows = ctx.db.reactions
      .filter((r) => r.post === body.postId)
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
    if (!withinWriteRate(ctx, res, 'reaction')) return;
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
    const kept = ctx.db.reactions.filter((r) => !(r.post === post._id && r.user === user._id));
    if (reaction !== 0) {
      kept.push({
        _id: newId(),
        post: post._id,
        user: user._id,
        icon: reaction,
        createdAt: new Date().toISOString(),
      });
    }
    ctx.db.reactions = kept;
    ok(res, postAsSent(ctx, req, post, user));
  });

  // Only the author or an administrator may remove, and the post's discussion goes with it; every
  // client hears of it on the live channel.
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
    dropPost(ctx, post._id);
    ctx.io?.emit('message', { type: 'POST', remove: true, post: { _id: post._id } });
    ok(res, null, 'Xoá bài viết thành công');
  });
}
