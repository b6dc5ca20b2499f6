// New posts from the composer. A post waits for an administrator's approval (status 0) before the
// feed shows it. The author is always the signed-in user of the token, never a field of the body.
import type { Router } from 'express';
import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { newId, type Db } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { examFixtures } from '../fixtures/exams.ts';

/** Approval states of a post, as the `status` query of the post lists reads them. */
export const POST_STATUS = { WAITING: 0, APPROVED: 1 } as const;

const MAX_TEXT = 5000;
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

export interface StoredAnswer {
  _id: string;
  content: string;
}

export interface StoredPicture {
  imagePath: string;
  thumbnail: string;
  width: number;
  height: number;
}

/** The text part of a post, as the post cards read it (`questions` entity). */
export interface StoredQuestion {
  _id: string;
  title: string;
  content: string;
  answers: StoredAnswer[];
  bg: string | null;
  color: string;
  textColor: string;
  categoryId: string;
}

/** A post as the post lists give it, with its approval state. */
export interface StoredPost {
  _id: string;
  author: string;
  content: string;
  type: 'NONE' | 'SHARE_QUESTION';
  question: StoredQuestion;
  image: StoredPicture[];
  categories: string;
  likes: number;
  comments: number;
  listIcons: { _id: string; count: number }[];
  status: number;
  createdAt: string;
}

// Keyed by the data set, so a reset starts again without posts.
const postsOf = new WeakMap<Db, StoredPost[]>();

/** Every post written since the last reset, newest first, whatever its approval state. */
export function postStore(db: Db): StoredPost[] {
  let posts = postsOf.get(db);
  if (!posts) postsOf.set(db, (posts = []));
  return posts;
}

const sharedQuestions = new Map(
  examFixtures().flatMap((exam) => exam.questions.map((q) => [q._id, q] as const)),
);

type Body = Record<string, unknown>;
type Outcome<T> = { value: T } | { error: string };

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

function isWebAddress(value: unknown): value is string {
  if (!isText(value)) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function pictureOf(value: unknown): Outcome<StoredPicture[]> {
  if (value === undefined || value === null) return { value: [] };
  if (!isRecord(value) || !isWebAddress(value.imagePath) || !isWebAddress(value.thumbnail)) {
    return { error: POSTING_MSG.badPicture };
  }
  const size = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);
  return {
    value: [
      {
        imagePath: value.imagePath,
        thumbnail: value.thumbnail,
        width: size(value.width),
        height: size(value.height),
      },
    ],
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

function buildPost(db: Db, author: string, body: Body): Outcome<StoredPost> {
  const subject = subjectOf(db, body.categoryId);
  const shared = body.type === 'SHARE_QUESTION';
  const text = textOf(shared ? body.content : body.title);
  if ('error' in text) return text;
  if (!subject) return { error: POSTING_MSG.noSubject };

  const base = {
    _id: newId(),
    author,
    categories: subject.title,
    likes: 0,
    comments: 0,
    listIcons: [],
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
        type: 'SHARE_QUESTION',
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
  const image = asked ? { value: [] } : pictureOf(body.image);
  if ('error' in image) return image;
  const question: StoredQuestion = asked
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
  return { value: { ...base, content: '', type: 'NONE', question, image: image.value } };
}

export function postingRoutes(router: Router, ctx: ServerContext): void {
  router.post('/post', requireUser(ctx), (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body)) {
      fail(res, POSTING_MSG.noText);
      return;
    }
    const post = buildPost(ctx.db, currentUser(res)._id, body);
    if ('error' in post) {
      fail(res, post.error);
      return;
    }
    postStore(ctx.db).unshift(post.value);
    ok(
      res,
      { _id: post.value._id, author: post.value.author, status: post.value.status },
      POSTING_MSG.waiting,
    );
  });
}
