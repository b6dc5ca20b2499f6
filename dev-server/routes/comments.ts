// Comments, replies, their reactions and reports, and one post on its own. The writer, reactor and
// reporter are always the signed-in user of the token; an edit or a removal needs the author or an
// administrator. The post's comment count follows its comments.
import type { Response, Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import type { UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import { type CommentFixture, commentFixtures } from '../fixtures/comments.ts';
import type { PostFixture } from '../fixtures/posts.ts';
import { lengthsOk, MAX_LENGTH } from '../guards.ts';
import { userRoom } from '../socket.ts';
import { asSent as postAsSent, type FeedData, feedData, personOf, reactionOf } from './feed.ts';
import { addNotice } from './notices.ts';

const NOT_FOUND = 'Bình luận không tồn tại';
const POST_NOT_FOUND = 'Bài viết không tồn tại';
const ADMIN = 2;

export interface ReportRow {
  reporter: string;
  commenter: string;
  comment: string;
  error: string;
  createdAt: string;
}

export interface CommentData {
  comments: CommentFixture[];
  reports: ReportRow[];
}

// Keyed by the feed's data, which a reset renews with the rest.
const commentsOf = new WeakMap<FeedData, CommentData>();

const isComment = (c: CommentFixture) => c.comment === null;

/** The comments of this data set; on first use each post's count is set from them. */
export function commentData(ctx: ServerContext): CommentData {
  const feed = feedData(ctx);
  let data = commentsOf.get(feed);
  if (!data) {
    data = { comments: commentFixtures(), reports: [] };
    commentsOf.set(feed, data);
    for (const post of feed.posts) {
      post.comments = data.comments.filter((c) => isComment(c) && c.post === post._id).length;
    }
  }
  return data;
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** An id the app sent: a text that is not empty and not the text "undefined" it sends for none. */
function idParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'undefined' ? value : undefined;
}

let sequence = 0;
/** A fresh id of 24 hexadecimal digits, like the other records. */
function newId(prefix: string): string {
  sequence += 1;
  return `${prefix}${Date.now().toString(16)}${sequence.toString(16).padStart(6, '0')}`
    .padEnd(24, '0')
    .slice(0, 24);
}

const mayChange = (user: UserRow, row: CommentFixture) =>
  row.user === user._id || user.role === ADMIN;

/** A post a member may see: approved, or any post for an administrator. */
function visiblePost(ctx: ServerContext, id: unknown, user: UserRow): PostFixture | undefined {
  const post = feedData(ctx).posts.find((p) => p._id === id);
  if (!post) return undefined;
  return post.status === undefined || post.status === 1 || user.role === ADMIN ? post : undefined;
}

function reactionsSent(row: CommentFixture, viewer: UserRow) {
  const own = row.likes.find((l) => l.user === viewer._id);
  return {
    // One entry per member who reacted: the bubble counts entries.
    likes: row.likes.map((l) => ({ icon: Number(l.icon), count: 1, user: l.user })),
    islike: own !== undefined,
    icon: own ? Number(own.icon) : 0,
  };
}

function itemSent(ctx: ServerContext, row: CommentFixture, viewer: UserRow) {
  return {
    _id: row._id,
    post: row.post,
    ...(row.comment === null ? {} : { comment: row.comment }),
    user: personOf(ctx, row.user),
    content: row.content,
    tag: row.tag.map((id) => {
      const person = personOf(ctx, id);
      return { _id: person._id, name: person.name };
    }),
    ...reactionsSent(row, viewer),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

function repliesOf(data: CommentData, id: string): CommentFixture[] {
  return data.comments.filter((c) => c.comment === id);
}

/** A comment with its replies as previews; a reply alone. */
function sent(ctx: ServerContext, row: CommentFixture, viewer: UserRow) {
  if (row.comment !== null) return itemSent(ctx, row, viewer);
  return {
    ...itemSent(ctx, row, viewer),
    forward: repliesOf(commentData(ctx), row._id).map((r) => itemSent(ctx, r, viewer)),
  };
}

/** The post author hears of a comment by someone else, in the list and on the live channel. */
function noticeAuthor(ctx: ServerContext, post: PostFixture, row: CommentFixture, by: UserRow) {
  if (post.author === by._id) return;
  const notice = addNotice(ctx, {
    _id: newId('66d'),
    owner: post.author,
    type: 'SOCIAL',
    distribute: 'COMMENT',
    title: '',
    subbody: '{{name}} đã bình luận về bài viết của bạn',
    jsonData: { name: by.name },
    image: by.avatar || '/images/user.png',
    createdAt: row.createdAt,
    seen: false,
    post: post._id,
    comment: row._id,
  });
  ctx.io?.to(userRoom(post.author)).emit('message', notice);
}

export function commentRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);
  const find = (id: unknown) => commentData(ctx).comments.find((c) => c._id === id);
  /** The row a request names, when the signed-in user may see it; otherwise answered. */
  const visible = (res: Response, id: unknown): CommentFixture | undefined => {
    const row = find(id);
    if (!row || !visiblePost(ctx, row.post, currentUser(res))) {
      fail(res, NOT_FOUND);
      return undefined;
    }
    return row;
  };

  // The posts' counts come from the comments: set them before the feed answers.
  router.use(['/post', '/comment'], (_req, _res, next) => {
    commentData(ctx);
    next();
  });

  router.get('/post/:id', signedIn, (req, res) => {
    const user = currentUser(res);
    const post = visiblePost(ctx, req.params.id, user);
    if (!post) {
      fail(res, POST_NOT_FOUND);
      return;
    }
    // Alone, the post carries its reactions as records (who reacted), not as a count.
    const likes = feedData(ctx)
      .reactions.filter((r) => r.post === post._id)
      .map((r) => ({ _id: r._id, user: personOf(ctx, r.user), icon: r.icon }));
    ok(res, { ...postAsSent(ctx, req, post, user), likes });
  });

  // Who reacted to a comment; the feed answers for posts.
  router.post('/post/listReaction', signedIn, (req, res, next) => {
    if (!textsOk(req, res, ['postId', 'commentId'])) return;
    const id = bodyOf(req).commentId;
    if (typeof id !== 'string') {
      next();
      return;
    }
    const row = visible(res, id);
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
  });

  // Six a page by default; page 1 holds the newest, each page in the order written.
  router.get('/comment', signedIn, (req, res) => {
    const user = currentUser(res);
    const parent = idParam(req.query.comment);
    const postId = idParam(req.query.post);
    if (parent === undefined && (postId === undefined || !visiblePost(ctx, postId, user))) {
      fail(res, POST_NOT_FOUND);
      return;
    }
    const limit = Math.min(positive(req.query.limit, 10), 100);
    const page = positive(req.query.page, 1);
    const rows = commentData(ctx).comments.filter((c) =>
      parent === undefined ? isComment(c) && c.post === postId : c.comment === parent,
    );
    const end = Math.max(0, rows.length - (page - 1) * limit);
    const start = Math.max(0, end - limit);
    ok(res, {
      data: rows.slice(start, end).map((c) => sent(ctx, c, user)),
      has_more: start > 0,
    });
  });

  // A new comment ({content, post}), a reply ({content, comment, tag}) or an edit (with `id`).
  router.post('/comment', signedIn, (req, res) => {
    if (!textsOk(req, res, ['content', 'id', 'post', 'comment', 'tag'])) return;
    if (!lengthsOk(req, res, { content: MAX_LENGTH.text })) return;
    const user = currentUser(res);
    const body = bodyOf(req);
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '') {
      fail(res, 'Nội dung bình luận không được để trống');
      return;
    }
    const data = commentData(ctx);
    // The user answered: a known person, or none.
    const tag = idParam(body.tag);
    const tags =
      tag !== undefined && (ctx.db.users.has(tag) || data.comments.some((c) => c.user === tag))
        ? [tag]
        : [];

    if (idParam(body.id)) {
      const row = visible(res, body.id);
      if (!row) return;
      if (!mayChange(user, row)) {
        fail(res, 'Bạn không có quyền sửa bình luận này');
        return;
      }
      row.content = content;
      row.updatedAt = new Date().toISOString();
      if (row.comment !== null) row.tag = tags;
      ok(res, sent(ctx, row, user));
      return;
    }

    const parentId = idParam(body.comment);
    const parent = parentId === undefined ? undefined : find(parentId);
    const postId = parent ? parent.post : body.post;
    const post = visiblePost(ctx, postId, user);
    if ((parentId !== undefined && (!parent || parent.comment !== null)) || !post) {
      fail(res, parentId === undefined ? POST_NOT_FOUND : NOT_FOUND);
      return;
    }
    const now = new Date().toISOString();
    const row: CommentFixture = {
      _id: newId(parent ? '67b' : '67a'),
      post: post._id,
      comment: parent ? parent._id : null,
      user: user._id,
      content,
      tag: parent ? tags : [],
      likes: [],
      createdAt: now,
      updatedAt: now,
    };
    data.comments.push(row);
    if (!parent) {
      post.comments += 1;
      noticeAuthor(ctx, post, row, user);
    }
    ok(res, sent(ctx, row, user));
  });

  router.post('/comment/report', signedIn, (req, res) => {
    if (!textsOk(req, res, ['comment', 'commenter', 'error'])) return;
    if (!lengthsOk(req, res, { error: MAX_LENGTH.reportReason })) return;
    const body = bodyOf(req);
    const row = visible(res, body.comment);
    if (!row) return;
    if (typeof body.error !== 'string' || body.error.trim() === '') {
      fail(res, 'Vui lòng chọn loại vi phạm');
      return;
    }
    commentData(ctx).reports.push({
      reporter: currentUser(res)._id,
      commenter: row.user,
      comment: row._id,
      error: body.error,
      createdAt: new Date().toISOString(),
    });
    ok(res, null, 'Cảm ơn bạn đã báo cáo vi phạm');
  });

  router.get('/comment/:id', signedIn, (req, res) => {
    const row = visible(res, req.params.id);
    if (row) ok(res, sent(ctx, row, currentUser(res)));
  });

  router.get('/comment/:id/reply', signedIn, (req, res) => {
    const row = visible(res, req.params.id);
    if (!row) return;
    const user = currentUser(res);
    const rows = repliesOf(commentData(ctx), row._id);
    ok(res, { data: rows.map((r) => itemSent(ctx, r, user)), has_more: false });
  });

  // One reaction per member: a new one replaces theirs, 0 withdraws it.
  router.post('/comment/:id/like', signedIn, (req, res) => {
    const row = visible(res, req.params.id);
    if (!row) return;
    const reaction = reactionOf(bodyOf(req).reactionId);
    if (reaction === undefined) {
      fail(res, 'Cảm xúc không hợp lệ');
      return;
    }
    const user = currentUser(res);
    row.likes = row.likes.filter((l) => l.user !== user._id);
    if (reaction !== 0) row.likes.push({ user: user._id, icon: reaction });
    ok(res, sent(ctx, row, user));
  });

  // A comment goes with its replies.
  router.get('/comment/:id/remove', signedIn, (req, res) => {
    const row = visible(res, req.params.id);
    if (!row) return;
    if (!mayChange(currentUser(res), row)) {
      fail(res, 'Bạn không có quyền xoá bình luận này');
      return;
    }
    const data = commentData(ctx);
    data.comments = data.comments.filter((c) => c._id !== row._id && c.comment !== row._id);
    const post = feedData(ctx).posts.find((p) => p._id === row.post);
    if (post && row.comment === null) post.comments = Math.max(0, post.comments - 1);
    ok(res, null, 'Xoá bình luận thành công');
  });
}
