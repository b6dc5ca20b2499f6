import { useCallback, useMemo, useRef, useState } from 'react';

import { leadingDebounce } from '@/components/core/debounce';
import { useScrollPaging } from '@/components/lists';
import { type Catalogue, type ReplyData, useRequest } from '@/services/api';
import type { SuggestedUser } from '@/store/user';

export const SUGGEST_PAGE_SIZE = 10;
export const LOAD_MORE_DEBOUNCE_MS = 500;

type Suggestion = ReplyData<'listSuggestUser'>['data'][number];

/** A suggestion as the cards take it: a missing name or picture is absent, not null. */
function suggestionOf(row: Suggestion): SuggestedUser {
  return { ...row, name: row.name ?? undefined, avatar: row.avatar ?? undefined };
}

/**
 * The suggestions held on opening (page 1), then the next pages. A page is asked for only while
 * the user scrolls (the kit's paging rule) and none is loading; an empty page stops until the
 * next fling, and a failed one is asked for again next time.
 */
export function useSuggestPages(
  initData: readonly SuggestedUser[],
  /** The catalogue's `listSuggestUser`; tests hand in their own. */
  listSuggest?: Catalogue['listSuggestUser'],
) {
  const [rows, setRows] = useState<readonly SuggestedUser[]>(() => [...initData]);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const nextPage = useRef(2);
  // Set by an empty page: nothing more to ask for until the next fling.
  const exhausted = useRef(false);
  const [isExhausted, setExhausted] = useState(false);
  const run = useRequest(listSuggest ? { api: { listSuggestUser: listSuggest } } : {});
  const request = useRef(run);
  request.current = run;

  const loadMore = useMemo(
    () =>
      leadingDebounce(() => {
        if (busy.current || exhausted.current) return;
        busy.current = true;
        setLoading(true);
        const page = nextPage.current;
        void request
          .current('listSuggestUser', { page, limit: SUGGEST_PAGE_SIZE })
          .then((outcome) => {
            if (!outcome?.ok) return;
            const more = outcome.data.data.map(suggestionOf);
            if (more.length === 0) {
              exhausted.current = true;
              setExhausted(true);
              return;
            }
            nextPage.current = page + 1;
            // The server's pages shift as suggestions go: a member already on show stays once.
            setRows((held) => {
              const seen = new Set(held.map((r) => r._id));
              return [...held, ...more.filter((r) => !seen.has(r._id))];
            });
          })
          .finally(() => {
            busy.current = false;
            setLoading(false);
          });
      }, LOAD_MORE_DEBOUNCE_MS),
    [],
  );

  const flingStarted = useCallback(() => {
    exhausted.current = false;
    setExhausted(false);
  }, []);
  const rule = useScrollPaging({
    hasMore: !isExhausted,
    loading,
    threshold: 0.5,
    onLoadMore: loadMore,
  });
  // A fling also lifts the stop of an empty page.
  const paging = {
    ...rule,
    onMomentumScrollBegin: () => {
      flingStarted();
      rule.onMomentumScrollBegin();
    },
  };

  return {
    rows,
    loading,
    loadMore,
    /** The list props of the paging rule; spread them on the list. */
    paging,
    remove: (id: string) => setRows((held) => held.filter((r) => r._id !== id)),
    flingStarted,
  };
}
