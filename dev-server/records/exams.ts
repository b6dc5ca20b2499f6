// Exams as the lists give them. Shared by the study tab, the exam lists, sign-in and the account.
import type { Request } from 'express';

import { publicUrl, type ServerContext } from '../context.ts';
import type { UserRow } from '../db.ts';
import type { ExamFixture } from '../fixtures/exams.ts';

/** Icons as the app draws them: absolute when the request is known, else a path of this server. */
export function subjectOf(ctx: ServerContext, categoryId: string, req?: Request) {
  const subject = ctx.db.categories.find((c) => c._id === categoryId);
  if (!subject) return { _id: categoryId, title: '', icon: '', logo: '' };
  const icon = req ? publicUrl(ctx, subject.icon) : subject.icon;
  return { _id: subject._id, title: subject.title, icon, logo: icon };
}

/** An exam as the lists show it (`ExamRecord`). */
export function examRecord(ctx: ServerContext, exam: ExamFixture, req?: Request) {
  return {
    _id: exam._id,
    examId: { _id: exam._id, title: exam.title, numOfQuestion: exam.questions.length },
    categoryId: subjectOf(ctx, exam.categoryId, req),
    copy: exam.copy,
    status: 1,
    endTime: exam.endTime,
    star: exam.star,
    reviewCount: exam.reviewCount,
    createdAt: exam.createdAt,
  };
}

/**
 * The study tab's lists: the newest exams of the user's subjects (all exams when none is chosen)
 * and those still running.
 */
export function studyExamLists(ctx: ServerContext, user: UserRow, req?: Request) {
  const { exams } = ctx.db.study;
  const mine = exams.filter((e) => user.selectedCat.includes(e.categoryId));
  const latest = (mine.length > 0 ? mine : exams)
    .slice()
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return {
    latest: [...latest, ...exams.filter((e) => !latest.includes(e))].map((e) =>
      examRecord(ctx, e, req),
    ),
    recent: exams.filter((e) => !e.endTime).map((e) => examRecord(ctx, e, req)),
  };
}
