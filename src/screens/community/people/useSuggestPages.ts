import { useMemo, useRef, useState } from 'react';
import { leadingDebounce } from '@/components/core/debounce';
import { restApi } from '@/services/api';
import type { SuggestedUser } from '@/store/user';
import { isRecord } from '@/utils/records';

export const SUGGEST_PAGE_SIZE = 10;
export const LOAD_MORE_DEBOUNCE_MS = 500;

type ListSuggest = (arg: { page: number; limit: number }) => Promise<unknown>;

function rowsOf(reply: unknown): SuggestedUser[] | undefined {
  if (!isRecord(reply) || reply.status !== 1 || !isRecord(reply.data)) return undefined;
  return Array.isArray(reply.data.data) ? (reply.data.data as SuggestedUser[]) : undefined;
}

/**
 * The suggestions held on opening (page 1), then the next pages. A page is asked for only while
 * a fling runs and none is loading; an empty page stops until the next fling, and a failed one
 * is asked for again next time.
 */
export function useSuggestPages(
  initData: readonly SuggestedUser[],
  listSuggest: ListSuggest = restApi.listSuggestUser,
) {
  const [rows, setRows] = useState<readonly SuggestedUser[]>(() => [...initData]);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const nextPage = useRef(2);
  const mayLoad = useRef(true);
  const request = useRef(listSuggest);
  request.current = listSuggest;

  const loadMore = useMemo(
    () =>
      leadingDebounce(() => {
        if (busy.current || !mayLoad.current) return;
        busy.current = true;
        setLoading(true);
        const page = nextPage.current;
        Promise.resolve()
          .then(() => request.current({ page, limit: SUGGEST_PAGE_SIZE }))
          .then((reply) => {
            const more = rowsOf(reply);
            if (!more) return;
            if (more.length === 0) {
              mayLoad.current = false;
              return;
            }
            nextPage.current = page + 1;
            // The server's pages shift as suggestions go: a member already on show stays once.
            setRows((held) => {
              const seen = new Set(held.map((r) => r._id));
              return [...held, ...more.filter((r) => !seen.has(r._id))];
            });
          })
          .catch(() => undefined)
          .finally(() => {
            busy.current = false;
            setLoading(false);
          });
      }, LOAD_MORE_DEBOUNCE_MS),
    [],
  );

  return {
    rows,
    loading,
    loadMore,
    remove: (id: string) => setRows((held) => held.filter((r) => r._id !== id)),
    flingStarted: () => {
      mayLoad.current = true;
    },
    flingEnded: () => {
      mayLoad.current = false;
    },
  };
}
