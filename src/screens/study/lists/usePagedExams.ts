import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse, PageData } from '@/services/api';
import type { ExamRecord } from '@/store/exam';

/** One page of an exam list from the server: `exams` or `examsNews` of the catalogue. */
export type ExamPageRequest = (arg: {
  categoryId: string;
  limit: number;
  page: number;
  year: number;
}) => Promise<ApiResponse>;

export const EXAM_PAGE_SIZE = 30;
/** Every exam-list request names this year. */
export const EXAM_YEAR = 2019;

export interface PagedExams {
  rows: readonly ExamRecord[];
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
function pageOf(reply: ApiResponse): { rows: ExamRecord[]; hasMore: boolean } | null {
  if (reply?.status !== 1) return null;
  const data = reply.data as PageData<ExamRecord> | null | undefined;
  return {
    rows: Array.isArray(data?.data) ? data.data : [],
    hasMore: data?.has_more === true,
  };
}

/** Appends a page, leaving out exams already shown (a refresh that failed restarts the count). */
function append(rows: readonly ExamRecord[], more: readonly ExamRecord[]): readonly ExamRecord[] {
  const shown = new Set(rows.map((row) => row._id));
  return [...rows, ...more.filter((row) => !shown.has(row._id))];
}

/**
 * The state of a paged exam list, kept by the screen alone. The first load and a pull ask for
 * page 0 and count the list on page 1; each load-more asks for the next page. Replies are applied
 * when they arrive, to the state that stands then; failures change no rows.
 */
export function usePagedExams(request: ExamPageRequest, categoryId: string) {
  const [state, setState] = useState<PagedExams>(INITIAL);
  const page = useRef(0);
  page.current = state.page;

  const ask = useCallback(
    (at: number) => request({ categoryId, limit: EXAM_PAGE_SIZE, page: at, year: EXAM_YEAR }),
    [request, categoryId],
  );

  const onRefresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true, page: 0 }));
    ask(0).then(
      (reply) => {
        const got = pageOf(reply);
        setState((s) =>
          got
            ? { ...s, rows: got.rows, hasMore: got.hasMore, page: 1, refreshing: false }
            : { ...s, refreshing: false },
        );
      },
      () => setState((s) => ({ ...s, refreshing: false })),
    );
  }, [ask]);

  const onLoadMore = useCallback(() => {
    setState((s) => ({ ...s, loadingMore: true }));
    ask(page.current + 1).then(
      (reply) => {
        const got = pageOf(reply);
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
      },
      () => setState((s) => ({ ...s, loadingMore: false })),
    );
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
