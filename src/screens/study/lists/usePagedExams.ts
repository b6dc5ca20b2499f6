import { useCallback, useEffect, useRef, useState } from 'react';

import { type Catalogue, type ListedExam, type Outcome, useRequest } from '@/services/api';

/** The operations that page an exam list: a subject's exams or an exam group's. */
export type ExamPageOperation = 'exams' | 'examsNews';

/** The part of the catalogue the exam lists ask; tests hand in their own. */
export type ExamListRequests = Pick<Catalogue, ExamPageOperation | 'findByCopy'>;

export const EXAM_PAGE_SIZE = 30;
/** Every exam-list request names this year. */
export const EXAM_YEAR = 2019;

export interface PagedExams {
  rows: readonly ListedExam[];
  hasMore: boolean;
  page: number;
  refreshing: boolean;
  loadingMore: boolean;
}

const INITIAL: PagedExams = {
  rows: [],
  hasMore: false,
  page: 0,
  refreshing: false,
  loadingMore: false,
};

/** The rows and `has_more` of a reply that counts as successful (status 1), else null. */
function pageOf(
  outcome: Outcome<ExamPageOperation>,
): { rows: readonly ListedExam[]; hasMore: boolean } | null {
  return outcome.ok ? { rows: outcome.data.data, hasMore: outcome.data.has_more } : null;
}

/** Appends a page, leaving out exams already shown (a refresh that failed restarts the count). */
function append(rows: readonly ListedExam[], more: readonly ListedExam[]): readonly ListedExam[] {
  const shown = new Set(rows.map((row) => row._id));
  return [...rows, ...more.filter((row) => !shown.has(row._id))];
}

/**
 * The state of a paged exam list, kept by the screen alone. The first load and a pull ask for
 * page 0 and count the list on page 1; each load-more asks for the next page. Replies are applied
 * when they arrive, to the state that stands then; failures change no rows.
 */
export function usePagedExams(
  operation: ExamPageOperation,
  categoryId: string,
  api?: ExamListRequests,
) {
  const [state, setState] = useState<PagedExams>(INITIAL);
  const page = useRef(0);
  page.current = state.page;
  // Every reply is applied as it comes: a pull and a load-more do not cancel each other.
  const run = useRequest({ api, every: true });

  const ask = useCallback(
    (at: number) =>
      run(operation, { categoryId, limit: EXAM_PAGE_SIZE, page: at, year: EXAM_YEAR }),
    [run, operation, categoryId],
  );

  const onRefresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true, page: 0 }));
    void ask(0).then((outcome) => {
      if (!outcome) return;
      const got = pageOf(outcome);
      setState((s) =>
        got
          ? { ...s, rows: got.rows, hasMore: got.hasMore, page: 1, refreshing: false }
          : { ...s, refreshing: false },
      );
    });
  }, [ask]);

  const onLoadMore = useCallback(() => {
    setState((s) => ({ ...s, loadingMore: true }));
    void ask(page.current + 1).then((outcome) => {
      if (!outcome) return;
      const got = pageOf(outcome);
      setState((s) =>
        got
          ? {
              ...s,
              rows: append(s.rows, got.rows),
              hasMore: got.hasMore,
              page: s.page + 1,
              loadingMore: false,
            }
          : { ...s, loadingMore: false },
      );
    });
  }, [ask]);

  return { ...state, onRefresh, onLoadMore };
}

/** Runs once when the screen mounts (the first load). */
export function useOnMount(run: () => void): void {
  const first = useRef(run);
  useEffect(() => {
    first.current();
  }, []);
}
