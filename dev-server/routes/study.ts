/*
 * Registers the study routes: reading, submitting and rating exams, the histories, the theory
 * lessons and inviting a friend. The handlers run behind the sign-in check, look records up in
 * `ctx.db` and reply through `ok` or `fail`, returning right after a refusal so that no later step
 * runs. They share `ctx.db.study`: a submission joins the attempts that the history routes read,
 * and opening a lesson updates the studied list behind the chapter history.
 */
import type { Request, Response, Router } from 'express';

import { currentUser, publicUrl, requireUser, type ServerContext } from '../context.ts';
import { type Attempt, newId, type StudyData, type SubmittedAnswer } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { text, textsOk } from '../fields.ts';
import type { ExamFixture } from '../fixtures/exams.ts';
import type { TheoryItemFixture } from '../fixtures/theory.ts';
import { lengthsOk, MAX_LENGTH } from '../guards.ts';
import { subjectOf } from '../records/exams.ts';
import { withinWriteRate } from '../records/writeRates.ts';
import { userRoom } from '../socket.ts';

/**
 * Query values arrive as text: "3" gives 3, while "0", "-2", "1.5", "abc" and a missing value give
 * the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The paper being taken (`ExamPaper`, without its id). */
function paperOf(ctx: ServerContext, exam: ExamFixture) {
  return {
    title: exam.title,
    time: exam.time,
    numOfQuestion: exam.questions.length,
    category: subjectOf(ctx, exam.categoryId).title,
    categoryId: exam.categoryId,
    type: exam.type,
    createdAt: exam.createdAt,
    reviewCount: exam.reviewCount,
  };
}

/**
 * Pages count from 1. With 70 rows and a limit of 30, page 2 slices indexes 30 to 59 and 60 < 70
 * sets `has_more`; page 3 holds the last 10 and clears it. A page past the end is an empty list,
 * not an error.
 */
function page<T>(rows: T[], req: Request) {
  const limit = whole(req.query.limit, 30);
  const at = whole(req.query.page, 1);
  const slice = rows.slice((at - 1) * limit, at * limit);
  return { data: slice, has_more: at * limit < rows.length };
}

function itemById(data: StudyData, id: string): TheoryItemFixture | undefined {
  for (const chapter of data.chapters) {
    const found = chapter.items.find((i) => i._id === id);
    if (found) return found;
  }
  return undefined;
}

function findExam(ctx: ServerContext, id: string): ExamFixture | undefined {
  return ctx.db.study.exams.find((e) => e._id === id);
}

/**
 * The outer `_id` is the attempt's, the one "/history/:id" takes. An attempt whose exam can't be
 * found keeps its row, with `exam` undefined.
 */
function historyRow(ctx: ServerContext, attempt: Attempt) {
  const exam = findExam(ctx, attempt.examId);
  return {
    _id: attempt._id,
    exam: exam
      ? {
          _id: exam._id,
          copy: exam.copy,
          examId: { _id: exam._id, title: exam.title, numOfQuestion: exam.questions.length },
          categoryId: { _id: exam.categoryId, title: subjectOf(ctx, exam.categoryId).title },
        }
      : undefined,
    status: attempt.status,
    numOfCorrect: attempt.numOfCorrect,
    createdAt: attempt.createdAt,
  };
}

/**
 * One malformed entry rejects the whole list, while an empty list is accepted. A null entry is
 * read as an empty object, so it fails the type check instead of throwing. Copying the two ids
 * keeps other fields of the request out of the store.
 */
function answersOf(value: unknown): SubmittedAnswer[] | null {
  if (!Array.isArray(value)) return null;
  const list: SubmittedAnswer[] = [];
  for (const entry of value) {
    const e = (entry ?? {}) as Record<string, unknown>;
    if (typeof e.questionId !== 'string' || typeof e.answerId !== 'string') return null;
    list.push({ questionId: e.questionId, answerId: e.answerId });
  }
  return list;
}

export function studyRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  router.get('/exam/exam/:id', signedIn, (req, res) => {
    const exam = findExam(ctx, text(req.params.id));
    if (!exam) {
      fail(res, 'Đề thi không tồn tại');
      return;
    }
    ok(res, {
      _id: exam._id,
      examId: paperOf(ctx, exam),
      questions: exam.questions,
      endTime: exam.endTime,
    });
  });

  // Keeps the attempt as the app graded it: the history shows what the student was told.
  router.post('/answer/submit', signedIn, (req, res) => {
    // These guards get the response and answer it themselves when they refuse, so the handler just
    // returns.
    if (!withinWriteRate(ctx, res, 'attempt')) return;
    if (!textsOk(req, res, ['examId', 'status', 'time', 'review'])) return;
    const note = MAX_LENGTH.attemptNote;
    if (!lengthsOk(req, res, { time: note, review: note })) return;
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const exam = findExam(ctx, text(body.examId));
    const answers = answersOf(body.answers);
    const status = text(body.status);
    if (!exam) {
      fail(res, 'Đề thi không tồn tại');
      return;
    }
    if (!answers || !['SUBMIT', 'RESUBMIT'].includes(status)) {
      fail(res, 'Bài làm không hợp lệ');
      return;
    }
    // An attempt sent again (its answer was lost on the way) is recorded once, and answered as
    // the first time.
    const attemptKey = typeof body.attemptKey === 'string' ? body.attemptKey : '';
    // The key is not among the fields given to `lengthsOk`, so it is measured here, against the
    // same limit as the time and the review. A key that is not a string counts as no key.
    if (attemptKey.length > MAX_LENGTH.attemptNote) {
      fail(res, 'Bài làm không hợp lệ');
      return;
    }
    // The match is on member and key, not on content: a resend with other answers still gets the
    // first attempt's id and leaves the stored one unchanged. Without a key there is no search, so
    // the attempt is stored as a new one.
    const first = attemptKey
      ? ctx.db.study.attempts.find((a) => a.userId === user._id && a.attemptKey === attemptKey)
      : undefined;
    if (first) {
      ok(res, { _id: first._id }, 'Nộp bài thành công');
      return;
    }
    // Counts are floored and kept from going negative: "7.9" becomes 7, while -3 and "abc" become
    // 0. The key is written only when there is one.
    const attempt: Attempt = {
      _id: newId(),
      userId: user._id,
      examId: exam._id,
      status,
      numOfCorrect: Math.max(0, Math.floor(Number(body.numOfCorrect) || 0)),
      total: Math.max(0, Math.floor(Number(body.total) || 0)),
      time: text(body.time),
      review: text(body.review),
      answers,
      createdAt: new Date().toISOString(),
      ...(attemptKey ? { attemptKey } : {}),
    };
    // Added at the front because the history does no sorting: list order is what puts the newest
    // attempt first.
    ctx.db.study.attempts.unshift(attempt);
    ok(res, { _id: attempt._id }, 'Nộp bài thành công');
  });

  router.post('/exam/:id/rate', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'rating')) return;
    const exam = findExam(ctx, text(req.params.id));
    // A missing body or star turns into NaN, which the whole-number check below refuses.
    const star = Number((req.body as Record<string, unknown> | undefined)?.star);
    if (!exam) {
      fail(res, 'Đề thi không tồn tại');
      return;
    }
    if (!Number.isInteger(star) || star < 1 || star > 5) {
      fail(res, 'Số sao không hợp lệ');
      return;
    }
    // One rating per member and exam: a new one replaces the member's last.
    const ratings = ctx.db.study.ratings;
    let rated = ratings.get(exam._id);
    if (!rated) {
      // Taken before the exam's own figures are overwritten below. Reading them from the exam at a
      // later rating would count the members' stars twice.
      rated = { star: exam.star, count: exam.reviewCount, byMember: new Map() };
      ratings.set(exam._id, rated);
    }
    rated.byMember.set(currentUser(res)._id, star);
    // With a starting 4.5 from 2 ratings, a member's 3 gives (9 + 3) / 3 = 4. If that member
    // changes to 5, the map still holds one entry, so it becomes (9 + 5) / 3, about 4.67, and the
    // count stays 3.
    const sum = [...rated.byMember.values()].reduce((total, s) => total + s, 0);
    exam.reviewCount = rated.count + rated.byMember.size;
    exam.star = (rated.star * rated.count + sum) / exam.reviewCount;
    ok(res, { star: exam.star, reviewCount: exam.reviewCount }, 'Cảm ơn bạn đã đánh giá');
  });

  router.get('/history', signedIn, (req, res) => {
    const user = currentUser(res);
    // Filtered before paging, so `has_more` counts the member's own attempts only.
    const rows = ctx.db.study.attempts
      .filter((a) => a.userId === user._id)
      .map((a) => historyRow(ctx, a));
    ok(res, page(rows, req));
  });

  // Must be registered before "/history/:id": Express matches in order, and that route would take
  // "chapter" for an attempt id.
  router.get('/history/chapter', signedIn, (req, res) => {
    const user = currentUser(res);
    const data = ctx.db.study;
    // Ids come most recently read first. Returning an empty array lets `flatMap` drop an id whose
    // lesson can't be found.
    const rows = (data.studied.get(user._id) ?? []).flatMap((id) => {
      const chapter = data.chapters.find((c) => c.items.some((i) => i._id === id));
      const found = itemById(data, id);
      if (!chapter || !found) return [];
      return [{ _id: id, title: found.title, category: subjectOf(ctx, chapter.categoryId) }];
    });
    ok(res, page(rows, req));
  });

  router.get('/history/:id', signedIn, (req: Request, res: Response) => {
    const user = currentUser(res);
    // The owner is part of the search, so another member's attempt gets the same reply as an
    // unknown id.
    const attempt = ctx.db.study.attempts.find(
      (a) => a._id === text(req.params.id) && a.userId === user._id,
    );
    const exam = attempt ? findExam(ctx, attempt.examId) : undefined;
    if (!attempt || !exam) {
      fail(res, 'Không tìm thấy bài làm');
      return;
    }
    ok(res, { detail: paperOf(ctx, exam), questions: exam.questions, answers: attempt.answers });
  });

  router.get('/chapter', signedIn, (req, res) => {
    const categoryId = text(req.query.categoryId);
    const chapters = ctx.db.study.chapters.filter((c) => c.categoryId === categoryId);
    // Lessons are listed by id and title alone; the whole item comes from "/chapter/item/:id".
    ok(res, {
      data: chapters.map(({ _id, title, items }) => ({
        _id,
        title,
        items: items.map(({ _id: id, title: t }) => ({ _id: id, title: t })),
      })),
      has_more: false,
    });
  });

  router.get('/chapter/item/:id', signedIn, (req, res) => {
    const user = currentUser(res);
    const data = ctx.db.study;
    const found = itemById(data, text(req.params.id));
    if (!found) {
      fail(res, 'Bài học không tồn tại');
      return;
    }
    // Moves the lesson to the front without repeating it: opening c with [a, b, c] stored gives
    // [c, a, b].
    const read = (data.studied.get(user._id) ?? []).filter((id) => id !== found._id);
    data.studied.set(user._id, [found._id, ...read]);
    ok(res, found);
  });

  router.get('/category/searchbyExam', signedIn, (req, res) => {
    const withExams = new Set(ctx.db.study.exams.map((e) => e.categoryId));
    ok(
      res,
      ctx.db.categories
        .filter((c) => withExams.has(c._id))
        .map((c) => ({ ...c, icon: publicUrl(ctx, c.icon) })),
    );
  });

  // An invitation goes only to a friend; the friend's sockets get "INVITE_USER".
  router.post('/user/invite', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'invite')) return;
    if (!textsOk(req, res, ['inviter', 'examId', 'msg'])) return;
    if (!lengthsOk(req, res, { msg: MAX_LENGTH.invitation })) return;
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const inviter = text(body.inviter);
    const exam = findExam(ctx, text(body.examId));
    // Being on the friend list is not enough: the id must also belong to a user in the store.
    if (!user.friends.includes(inviter) || !ctx.db.users.has(inviter)) {
      fail(res, 'Người này không phải bạn bè của bạn');
      return;
    }
    if (!exam) {
      fail(res, 'Đề thi không tồn tại');
      return;
    }
    // Nothing is stored for an invitation, and without a socket server the emit is skipped while
    // the reply is still a success.
    ctx.io?.to(userRoom(inviter)).emit('INVITE_USER', {
      from: { _id: user._id, name: user.name },
      msg: text(body.msg),
      examId: exam._id,
    });
    ok(res, null, 'Đã gửi lời mời');
  });
}
