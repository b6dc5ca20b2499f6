// Comments, replies, their reactions and reports. The writer, reactor and
// reporter are always the signed-in user of the token; an edit or a removal needs the author or an
// administrator. The post's comment count follows its comments.
import type { Response, Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { type Db, newId, type UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import type { CommentFixture } from '../fixtures/comments.ts';
import type { PostFixture } from '../fixtures/posts.ts';
import { lengthsOk, MAX_LENGTH } from '../guards.ts';
import { addNotice, noticeIsNews } from '../records/notices.ts';
import { personOf, reactionOf, visibleComment, visiblePost } from '../records/posts.ts';
import { withinWriteRate } from '../records/writeRates.ts';
import { userRoom } from '../socket.ts';

const NOT_FOUND = 'Bình luận không tồn tại';
const POST_NOT_FOUND = 'Bài viết không tồn tại';
const ADMIN = 2;

/**
 * A null `comment` marks a top-level comment; a reply holds its parent's id there. The POST route
 * refuses a reply as parent, so threads stay two levels deep.
 */
const isComment = (c: CommentFixture) => c.comment === null;

/**
 * Missing, zero, negative, fractional or non-numeric input gives the fallback: "3" becomes 3,
 * while "2.5" and "abc" do not count.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** An id the app sent: a text that is not empty and not the text "undefined" it sends for none. */
function idParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'undefined' ? value : undefined;
}

const mayChange = (user: UserRow, row: CommentFixture) =>
  row.user === user._id || user.role === ADMIN;

/**
 * The result depends on the viewer: the same row gives another `islike` and `icon` to each member.
 * Icon 0 stands for no reaction of the viewer's own.
 */
function reactionsSent(row: CommentFixture, viewer: UserRow) {
  const own = row.likes.find((l) => l.user === viewer._id);
  return {
    // One entry per member who reacted: the bubble counts entries.
    likes: row.likes.map((l) => ({ icon: Number(l.icon), count: 1, user: l.user })),
    islike: own !== undefined,
    icon: own ? Number(own.icon) : 0,
  };
}

/**
 * A top-level comment is sent without a `comment` key at all, rather than with null. Tagged ids
 * are resolved to names at send time, so the row stores ids only.
 */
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

/**
 * Replies come in the order of `db.comments`, to which new rows are appended, so the oldest is
 * first.
 */
function repliesOf(db: Db, id: string): CommentFixture[] {
  return db.comments.filter((c) => c.comment === id);
}

/**
 * How many of a comment's replies come with it: its newest, which the comment screen draws under
 * it. The reply screen asks for all of them; a page of comments stays small however many there are.
 */
const REPLY_PREVIEWS = 3;

/** A comment with its newest replies as previews, in the order written; a reply alone. */
function sent(ctx: ServerContext, row: CommentFixture, viewer: UserRow) {
  if (row.comment !== null) return itemSent(ctx, row, viewer);
  return {
    ...itemSent(ctx, row, viewer),
    forward: repliesOf(ctx.db, row._id)
      .slice(-REPLY_PREVIEWS)
      .map((r) => itemSent(ctx, r, viewer)),
  };
}

/**
 * The post author hears of a comment by someone else, in the list and on the live channel: of the
 * first of the member's comments on the post in a while, not of each one.
 */
function noticeAuthor(ctx: ServerContext, post: PostFixture, row: CommentFixture, by: UserRow) {
  if (post.author === by._id) return;
  if (!noticeIsNews(ctx, 'COMMENT', by._id, post.author, post._id)) return;
  const notice = addNotice(ctx, {
    _id: newId(),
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
  const find = (id: unknown) => ctx.db.comments.find((c) => c._id === id);
  const visible = (res: Response, id: unknown) => visibleComment(ctx, res, id);

  // Six a page by default; page 1 holds the newest, each page in the order written. With
  // `comment`, the replies to that comment, which its post's readers alone may read.
  router.get('/comment', signedIn, (req, res) => {
    const user = currentUser(res);
    const parent = idParam(req.query.comment);
    const postId = idParam(req.query.post);
    if (parent !== undefined && !visible(res, parent)) return;
    if (parent === undefined && (postId === undefined || !visiblePost(ctx, postId, user))) {
      fail(res, POST_NOT_FOUND);
      return;
    }
    const limit = Math.min(positive(req.query.limit, 10), 100);
    const page = positive(req.query.page, 1);
    const rows = ctx.db.comments.filter((c) =>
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
    if (!withinWriteRate(ctx, res, idParam(body.id) ? 'edit' : 'comment')) return;
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '') {
      fail(res, 'Nội dung bình luận không được để trống');
      return;
    }
    // The user answered: a known person, or none.
    const tag = idParam(body.tag);
    const tags =
      tag !== undefined && (ctx.db.users.has(tag) || ctx.db.comments.some((c) => c.user === tag))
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
      _id: newId(),
      post: post._id,
      comment: parent ? parent._id : null,
      user: user._id,
      content,
      tag: parent ? tags : [],
      likes: [],
      createdAt: now,
      updatedAt: now,
    };
    ctx.db.comments.push(row);
    if (!parent) {
      post.comments += 1;
      noticeAuthor(ctx, post, row, user);
    }
    ok(res, sent(ctx, row, user));
  });

  router.post('/comment/report', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'report')) return;
    if (!textsOk(req, res, ['comment', 'commenter', 'error'])) return;
    if (!lengthsOk(req, res, { error: MAX_LENGTH.reportReason })) return;
    const body = bodyOf(req);
    const row = visible(res, body.comment);
    if (!row) return;
    if (typeof body.error !== 'string' || body.error.trim() === '') {
      fail(res, 'Vui lòng chọn loại vi phạm');
      return;
    }
    ctx.db.reports.push({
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
    const rows = repliesOf(ctx.db, row._id);
    ok(res, { data: rows.map((r) => itemSent(ctx, r, user)), has_more: false });
  });

  // One reaction per member: a new one replaces theirs, 0 withdraws it.
  router.post('/comment/:id/like', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'reaction')) return;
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
    ctx.db.comments = ctx.db.comments.filter((c) => c._id !== row._id && c.comment !== row._id);
    const post = ctx.db.posts.find((p) => p._id === row.post);
    if (post && row.comment === null) post.comments = Math.max(0, post.comments - 1);
    ok(res, null, 'Xoá bình luận thành công');
  });
}
