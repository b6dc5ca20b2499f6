// New posts from the composer. A post waits for an administrator's approval (status 0) in the one
// store of posts before the feed shows it. The author is always the signed-in user of the token,
// never a field of the body.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { type Db, newId } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { isRecord, textsOk } from '../fields.ts';
import { examFixtures } from '../fixtures/exams.ts';
import type { PostFixture, PostQuestionFixture } from '../fixtures/posts.ts';
import { MAX_LENGTH, ownUploadPath } from '../guards.ts';
import { addNotice } from '../records/notices.ts';
import { dropPost, postAsSent } from '../records/posts.ts';
import { withinWriteRate } from '../records/writeRates.ts';
import { userRoom } from '../socket.ts';

/** Approval states of a post, as the `status` query of the post lists reads them. */
export const POST_STATUS = { WAITING: 0, APPROVED: 1 } as const;

const MAX_TEXT = MAX_LENGTH.text;
const MAX_ANSWERS = 4;
const COLOUR = /^#[0-9a-fA-F]{6}$/;

export const POSTING_MSG = {
  waiting: 'Bài viết của bạn đã được gửi và đang chờ phê duyệt',
  noText: 'Vui lòng nhập nội dung muốn chia sẻ',
  noSubject: 'Vui lòng chọn môn học',
  badAnswers: 'Vui lòng nhập đáp án !',
  badPicture: 'Ảnh không hợp lệ',
  noQuestion: 'Không tìm thấy câu hỏi',
  tooLong: 'Nội dung quá dài',
} as const;

export const APPROVAL_MSG = {
  notAllowed: 'Bạn không có quyền thực hiện thao tác này',
  notWaiting: 'Bài viết không tồn tại hoặc đã được duyệt',
  badDecision: 'Quyết định không hợp lệ',
  approved: 'Phê duyệt bài thành công !',
  rejected: 'Đã từ chối bài đăng',
} as const;

const NOTICE_IMAGE = '/images/logo.jpg';
const NOTICE_TITLE_LENGTH = 60;

type StoredAnswer = PostQuestionFixture['answers'][number];
type StoredPicture = PostFixture['image'][number];

const sharedQuestions = new Map(
  examFixtures().flatMap((exam) => exam.questions.map((q) => [q._id, q] as const)),
);

type Body = Record<string, unknown>;
type Outcome<T> = { value: T } | { error: string };

const isText = (value: unknown): value is string => typeof value === 'string';

function textOf(value: unknown): Outcome<string> {
  if (!isText(value) || value === '') return { error: POSTING_MSG.noText };
  if (value.length > MAX_TEXT) return { error: POSTING_MSG.tooLong };
  return { value };
}

/** The composer sends the whole subject record; only its id decides, and it must exist. */
function subjectOf(db: Db, value: unknown) {
  const id = isRecord(value) ? value._id : value;
  return isText(id) ? db.categories.find((c) => c._id === id) : undefined;
}

function colourOr(value: unknown, fallback: string): string {
  return isText(value) && COLOUR.test(value) ? value : fallback;
}

/** The post's picture: only one the author uploaded here, kept as its paths on this server. */
function pictureOf(ctx: ServerContext, author: string, value: unknown): Outcome<StoredPicture[]> {
  if (value === undefined || value === null) return { value: [] };
  const own = (address: unknown) => ownUploadPath(ctx.publicBase, ctx.db.uploads, author, address);
  const imagePath = isRecord(value) ? own(value.imagePath) : null;
  const thumbnail = isRecord(value) ? own(value.thumbnail) : null;
  if (!isRecord(value) || !imagePath || !thumbnail) return { error: POSTING_MSG.badPicture };
  const size = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);
  return {
    value: [{ imagePath, thumbnail, width: size(value.width), height: size(value.height) }],
  };
}

/** Rows as typed, blank ones included; at least one must hold more than two characters. */
function answersOf(value: unknown): Outcome<StoredAnswer[]> {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_ANSWERS) {
    return { error: POSTING_MSG.badAnswers };
  }
  const rows: StoredAnswer[] = [];
  for (const row of value) {
    if (!isRecord(row) || !isText(row.text) || row.text.length > MAX_TEXT) {
      return { error: POSTING_MSG.badAnswers };
    }
    rows.push({ _id: newId(), content: row.text });
  }
  if (!rows.some((row) => row.content.trim().length > 2)) return { error: POSTING_MSG.badAnswers };
  return { value: rows };
}

function buildPost(ctx: ServerContext, author: string, body: Body): Outcome<PostFixture> {
  const subject = subjectOf(ctx.db, body.categoryId);
  const shared = body.type === 'SHARE_QUESTION';
  const text = textOf(shared ? body.content : body.title);
  if ('error' in text) return text;
  if (!subject) return { error: POSTING_MSG.noSubject };

  const base = {
    _id: newId(),
    author,
    categories: subject.title,
    exam: null,
    comments: 0,
    status: POST_STATUS.WAITING,
    createdAt: new Date().toISOString(),
  };
  const plain = { bg: null, color: '', textColor: '', categoryId: subject._id };

  if (shared) {
    const question = isText(body.id) ? sharedQuestions.get(body.id) : undefined;
    if (!question) return { error: POSTING_MSG.noQuestion };
    return {
      value: {
        ...base,
        content: text.value,
        image: [],
        question: {
          ...plain,
          _id: question._id,
          title: '',
          content: question.content,
          answers: question.answers.map((a) => ({ ...a })),
        },
      },
    };
  }

  const asked = Array.isArray(body.answers) && body.answers.length > 0;
  const answers = asked ? answersOf(body.answers) : { value: [] };
  if ('error' in answers) return answers;
  // A question post carries no picture; a background post may carry one.
  const image = asked ? { value: [] } : pictureOf(ctx, author, body.image);
  if ('error' in image) return image;
  const question: PostQuestionFixture = asked
    ? { ...plain, _id: newId(), title: text.value, content: '', answers: answers.value }
    : {
        _id: newId(),
        title: text.value,
        content: '',
        answers: [],
        bg: null,
        color: colourOr(body.color, '#ffffff'),
        textColor: colourOr(body.textColor, '#050505'),
        categoryId: subject._id,
      };
  return { value: { ...base, content: '', question, image: image.value } };
}

/** What the author's notice calls the post: its text, cut short. */
function noticeTitle(post: PostFixture): string {
  const text = (post.content || post.question?.title || '').trim();
  return text.length > NOTICE_TITLE_LENGTH ? `${text.slice(0, NOTICE_TITLE_LENGTH)}…` : text;
}

export function postingRoutes(router: Router, ctx: ServerContext): void {
  // An administrator's decision on a waiting post: approval publishes it and tells every open
  // feed; refusal drops it. With `notification` the author gets a notice of the approval.
  router.post('/post/accept', requireUser(ctx), (req, res) => {
    const user = currentUser(res);
    if (user.role !== 2) {
      fail(res, APPROVAL_MSG.notAllowed);
      return;
    }
    if (!textsOk(req, res, ['post'])) return;
    const body: Body = isRecord(req.body) ? req.body : {};
    const notification: unknown = body.notification ?? false;
    if (typeof body.status !== 'boolean' || typeof notification !== 'boolean') {
      fail(res, APPROVAL_MSG.badDecision);
      return;
    }
    const data = ctx.db;
    const at = data.posts.findIndex((p) => p._id === body.post && p.status === POST_STATUS.WAITING);
    if (at < 0) {
      fail(res, APPROVAL_MSG.notWaiting);
      return;
    }
    const [post] = data.posts.splice(at, 1);
    if (!body.status) {
      dropPost(ctx, post._id);
      ok(res, null, APPROVAL_MSG.rejected);
      return;
    }
    // Published now: it heads the feed, as it does in feeds that hear of it live.
    post.status = POST_STATUS.APPROVED;
    data.posts.unshift(post);
    ctx.io?.emit('message', { type: 'POST', post: postAsSent(ctx, req, post, user) });
    if (notification) {
      const notice = addNotice(ctx, {
        _id: newId(),
        owner: post.author,
        type: 'SOCIAL',
        distribute: 'ACCECPTED_POST',
        title: '',
        subbody: 'Bài viết {{title}} của bạn đã được phê duyệt',
        jsonData: { title: noticeTitle(post) },
        image: NOTICE_IMAGE,
        createdAt: new Date().toISOString(),
        seen: false,
        post: post._id,
      });
      ctx.io?.to(userRoom(post.author)).emit('message', notice);
    }
    ok(res, { _id: post._id, status: post.status }, APPROVAL_MSG.approved);
  });

  router.post('/post', requireUser(ctx), (req, res) => {
    if (!withinWriteRate(ctx, res, 'post')) return;
    const body: unknown = req.body;
    if (!isRecord(body)) {
      fail(res, POSTING_MSG.noText);
      return;
    }
    if (!textsOk(req, res, ['title', 'content', 'type', 'id', 'color', 'textColor'])) return;
    const post = buildPost(ctx, currentUser(res)._id, body);
    if ('error' in post) {
      fail(res, post.error);
      return;
    }
    ctx.db.posts.unshift(post.value);
    ok(
      res,
      { _id: post.value._id, author: post.value.author, status: post.value.status },
      POSTING_MSG.waiting,
    );
  });
}
