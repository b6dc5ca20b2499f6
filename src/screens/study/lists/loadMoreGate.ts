/** What the end-of-list handler needs to know of the list's paging. */
export interface PagingFlags {
  isHasMore: boolean;
  isLoadMored: boolean;
}

/**
 * Lets a list ask for its next page only during a fling that began after it was last drawn:
 * the momentum's end and every redraw withdraw the permission, so a slow drag loads nothing.
 */
export function createLoadMoreGate() {
  let flinging = false;
  return {
    momentumBegin: () => {
      flinging = true;
    },
    momentumEnd: () => {
      flinging = false;
    },
    drawn: () => {
      flinging = false;
    },
    /** Whether an end-reached report may load more. */
    mayLoad: ({ isHasMore, isLoadMored }: PagingFlags): boolean =>
      flinging && isHasMore && !isLoadMored,
  };
}

export type LoadMoreGate = ReturnType<typeof createLoadMoreGate>;
