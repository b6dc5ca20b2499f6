// The question of the day: the list, one question with its answer counts, and the student's answer.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import type { DailyData } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { textsOk } from '../fields.ts';
import type { DailyFixture } from '../fixtures/daily.ts';
import { withinWriteRate } from '../records/writeRates.ts';

function isClosed(q: DailyFixture, now = Date.now()): boolean {
  return Date.parse(q.expired) <= now;
}

function givenBy(data: DailyData, questionId: string): Map<string, string> {
  let given = data.given.get(questionId);
  if (!given) {
    given = new Map();
    data.given.set(questionId, given);
  }
  return given;
}

export function dailyRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  // The server decides which rows come: every question, newest first, as one page.
  router.get('/user/questiondaily', signedIn, (_req, res) => {
    const user = currentUser(res);
    const data = ctx.db.daily;
    const rows = data.questions
      .slice()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((q) => ({
        _id: q._id,
        question: { content: q.content },
        createdAt: q.createdAt,
        expired: q.expired,
        isexpired: isClosed(q) || givenBy(data, q._id).has(user._id),
        num: givenBy(data, q._id).size + q.counts.reduce((sum, n) => sum + n, 0),
      }));
    ok(res, { data: rows, has_more: false });
  });

  router.get('/user/questiondaily/:id', signedIn, (req, res) => {
    const user = currentUser(res);
    const data = ctx.db.daily;
    const q = data.questions.find((row) => row._id === req.params.id);
    if (!q) {
      fail(res, 'Câu hỏi không tồn tại');
      return;
    }
    const given = givenBy(data, q._id);
    const counts = q.answers.map((a, i) => {
      let count = q.counts[i] ?? 0;
      for (const id of given.values()) if (id === a._id) count += 1;
      return count;
    });
    ok(res, {
      question: {
        content: q.content,
        answers: q.answers,
        isCorrect: q.isCorrect,
        detail: q.detail,
      },
      // Positions as numeric texts, as the real server sends some of them; answers nobody chose are left out.
      answer: counts.flatMap((count, i) => (count > 0 ? [{ _id: String(i), count }] : [])),
      expired: isClosed(q) || given.has(user._id),
      key: given.get(user._id) ?? '',
    });
  });

  // One answer per student while the question is open; asking again, or after it closed, only
  // shows the solution. Position -1 asks for the solution without answering.
  router.post('/user/questiondaily', signedIn, (req, res) => {
    if (!withinWriteRate(ctx, res, 'dailyAnswer')) return;
    if (!textsOk(req, res, ['questionDaily', 'key'])) return;
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const data = ctx.db.daily;
    const q = data.questions.find((row) => row._id === body.questionDaily);
    if (!q) {
      fail(res, 'Câu hỏi không tồn tại');
      return;
    }
    const position = Number(body.answer);
    const chosen = Number.isInteger(position) && position >= 0 ? q.answers[position] : undefined;
    if (position !== -1 && (!chosen || chosen._id !== body.key)) {
      fail(res, 'Đáp án không hợp lệ');
      return;
    }
    const given = givenBy(data, q._id);
    if (!isClosed(q) && !given.has(user._id)) given.set(user._id, chosen?._id ?? '');
    ok(res, { correct: q.answers[q.isCorrect]?._id ?? '' }, 'Đã ghi nhận câu trả lời');
  });
}
