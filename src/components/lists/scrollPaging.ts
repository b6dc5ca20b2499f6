import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollViewProps,
} from 'react-native';

/** What a paged list tells the rule about its paging. */
export interface ScrollPagingOptions {
  /** The last reply reported more pages. */
  readonly hasMore: boolean;
  /** A page is on its way. */
  readonly loading: boolean;
  /** Share of the list's visible height from its end at which the next page is asked for. */
  readonly threshold: number;
  readonly onLoadMore: () => void;
  /** Also grant paging from the start of a drag, not only of a fling (some lists do). */
  readonly onDrag?: boolean;
  /**
   * Every drawing of the list withdraws the grant of a fling that began before it (some lists
   * do), so only a fling begun since the last change of the list may page.
   */
  readonly endsOnRedraw?: boolean;
}

/** The list props the rule sets; spread them on a FlatList (or any virtualised list). */
export interface ScrollPagingProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
  onScrollEndDrag?: ScrollViewProps['onScrollEndDrag'];
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  scrollEventThrottle: number;
}

const PAGES_ON_SCROLL = Platform.OS === 'web';

/** Whether the end of the content is within `threshold` visible heights of the viewport's foot. */
export function endWithinReach(event: NativeScrollEvent, threshold: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return left <= threshold * layoutMeasurement.height;
}

/**
 * The one paging rule of every paged list: the next page is asked for only while the user
 * scrolls, the last reply reported more pages and no page is on its way.
 *
 * On a phone "while the user scrolls" is the span of a fling (or drag): the end-reached report
 * pages only inside it. Browsers fire no fling or drag events, only scroll events, so a scroll
 * that brings the end within reach pages there. One request is asked per content height, so a
 * burst of scroll events before the store reports `loading` cannot ask for the same page twice.
 */
export function useScrollPaging({
  hasMore,
  loading,
  threshold,
  onLoadMore,
  onDrag = false,
  endsOnRedraw = false,
}: ScrollPagingOptions): ScrollPagingProps {
  const scrolling = useRef(false);
  const askedAt = useRef<number | null>(null);
  const latest = useRef({ hasMore, loading, onLoadMore });
  useEffect(() => {
    latest.current = { hasMore, loading, onLoadMore };
  });
  useEffect(() => {
    if (endsOnRedraw) scrolling.current = false;
  });
  // A finished page (or failed one) frees the rule to ask again.
  useEffect(() => {
    if (!loading) askedAt.current = null;
  }, [loading]);

  const ask = useCallback((contentHeight: number | null) => {
    const { hasMore: more, loading: busy, onLoadMore: load } = latest.current;
    if (!more || busy) return;
    if (askedAt.current !== null && askedAt.current === contentHeight) return;
    askedAt.current = contentHeight ?? -1;
    load();
  }, []);

  const start = useCallback(() => {
    scrolling.current = true;
  }, []);
  const stop = useCallback(() => {
    scrolling.current = false;
  }, []);
  const onEndReached = useCallback(() => {
    if (scrolling.current) ask(null);
  }, [ask]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Phones page inside a fling only; browsers have nothing but scroll events.
      if (!PAGES_ON_SCROLL) return;
      const native = event.nativeEvent;
      if (native && endWithinReach(native, threshold)) ask(native.contentSize.height);
    },
    [ask, threshold],
  );

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onScroll,
    ...(onDrag ? { onScrollBeginDrag: start, onScrollEndDrag: stop } : {}),
    onMomentumScrollBegin: start,
    onMomentumScrollEnd: stop,
    scrollEventThrottle: 100,
  };
}
