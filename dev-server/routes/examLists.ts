// The exam lists: by subject, by exam group, by exam code, and the exam groups themselves.
import type { Request, Response, Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { text } from '../fields.ts';
import { studyExamLists } from '../records/exams.ts';

type ListedExam = ReturnType<typeof studyExamLists>['latest'][number];

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Every exam as the lists show it, newest first (the study lists hold them all). */
export function allListedExams(ctx: ServerContext, res: Response, req: Request): ListedExam[] {
  return studyExamLists(ctx, currentUser(res), req)
    .latest.slice()
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * One page of rows. The app asks for page 0 first and then 2, 3, ...: pages below 1 are the
 * first page, as the real server counts them.
 */
export function examPage<T>(rows: readonly T[], req: Request) {
  const limit = Math.min(whole(req.query.limit, 30), 100);
  const at = whole(req.query.page, 1);
  return { data: rows.slice((at - 1) * limit, at * limit), has_more: at * limit < rows.length };
}

/** Exams whose code holds the searched text; the app sends the code as typed. */
export function findByCode<T extends { copy: string }>(rows: readonly T[], keyword: string): T[] {
  const code = keyword.trim().toLocaleLowerCase('vi');
  if (!code) return [];
  return rows.filter((row) => row.copy.toLocaleLowerCase('vi').includes(code));
}

export function examListRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  router.get('/exam', signedIn, (req, res) => {
    const categoryId = text(req.query.categoryId);
    const rows = allListedExams(ctx, res, req).filter((e) => e.categoryId._id === categoryId);
    ok(res, examPage(rows, req));
  });

  router.get('/exam/classify', signedIn, (req, res) => {
    const group = ctx.db.examGroups.find((g) => g._id === text(req.query.categoryId));
    const rows = group
      ? allListedExams(ctx, res, req).filter((e) => group.exams.includes(e._id))
      : [];
    ok(res, examPage(rows, req));
  });

  router.get('/exam/findByCopy', signedIn, (req, res) => {
    const found = findByCode(allListedExams(ctx, res, req), text(req.query.keyword));
    ok(res, { data: found.slice(0, whole(req.query.limit, 30)), has_more: false });
  });

  router.get('/category/classify', signedIn, (_req, res) => {
    ok(
      res,
      ctx.db.examGroups.map(({ _id, title, lable, exams }) => ({ _id, title, lable, exams })),
    );
  });
}
