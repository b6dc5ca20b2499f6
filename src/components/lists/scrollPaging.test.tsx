/*
 * Checks the paging rule twice: as arithmetic on a scroll event, and as a hook whose returned
 * handlers are called directly, with no list drawn. Scroll events page only where Platform.OS is
 * 'web', so the scroll tests need react-native to resolve to that platform. The hook remembers
 * flings and requests in refs, so the calls within a test build on each other and their order
 * matters.
 */
import { act, renderHook } from '@testing-library/react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { endWithinReach, type ScrollPagingOptions, useScrollPaging } from './scrollPaging';

/**
 * With the default sizes the height left below the viewport is 2000 - (y + 800), so y = 1200 is
 * the very end. The cast is needed because only the fields endWithinReach reads are filled in.
 */
const at = (y: number, contentHeight = 2000, viewport = 800): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: contentHeight },
    layoutMeasurement: { width: 390, height: viewport },
  }) as NativeScrollEvent;
const scrollEvent = (native: NativeScrollEvent) =>
  ({ nativeEvent: native }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('endWithinReach', () => {
  // Threshold 0.5 reaches 400 from the end: y = 799 leaves 401 and is out, y = 800 leaves 400 and
  // is in, as the limit is inclusive. Threshold 1 reaches 800, which moves the border to y = 400.
  it.each([
    [0, 0.5, false],
    [799, 0.5, false],
    [800, 0.5, true],
    [1200, 0.5, true],
    [400, 1, true],
    [399, 1, false],
  ])('at y=%d with threshold %d: %s', (y, threshold, expected) => {
    expect(endWithinReach(at(y), threshold)).toBe(expected);
  });
});

function setup(initial: Partial<ScrollPagingOptions> = {}) {
  const onLoadMore = vi.fn();
  // A rerender replaces the whole props object, so the tests pass the full set of options again
  // and not just the changed one.
  const hook = renderHook((props: ScrollPagingOptions) => useScrollPaging(props), {
    initialProps: { hasMore: true, loading: false, threshold: 0.5, onLoadMore, ...initial },
  });
  return { onLoadMore, ...hook };
}

describe('useScrollPaging', () => {
  it('asks once per content height while scrolling near the end, again after the page grew', () => {
    const { result, onLoadMore, rerender } = setup();
    act(() => result.current.onScroll(scrollEvent(at(100))));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scrollEvent(at(900))));
    // This event carries the same content height, 2000, as the one that asked, and loading is
    // still false, so only the remembered height holds back a second request.
    act(() => result.current.onScroll(scrollEvent(at(1000))));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender({ hasMore: true, loading: true, threshold: 0.5, onLoadMore });
    act(() => result.current.onScroll(scrollEvent(at(1100, 3000))));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Loading turning false clears the remembered height; y = 1900 of 3000 then leaves 300, within
    // the 400 allowed.
    rerender({ hasMore: true, loading: false, threshold: 0.5, onLoadMore });
    act(() => result.current.onScroll(scrollEvent(at(1900, 3000))));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no more pages', { hasMore: false }],
    ['a page on its way', { loading: true }],
  ])('asks nothing with %s', (_, options) => {
    const { result, onLoadMore } = setup(options);
    act(() => result.current.onScroll(scrollEvent(at(1200))));
    // The scroll above tries the browser route, the fling with its end report the phone route;
    // both end in the same check of hasMore and loading.
    act(() => result.current.onMomentumScrollBegin());
    act(() => result.current.onEndReached());
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('pages on an end-reached report only inside a fling', () => {
    const { result, onLoadMore } = setup();
    act(() => result.current.onEndReached());
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => result.current.onMomentumScrollBegin());
    act(() => result.current.onEndReached());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => result.current.onMomentumScrollEnd());
    act(() => result.current.onEndReached());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('with endsOnRedraw a drawing withdraws the grant of an earlier fling', () => {
    const { result, onLoadMore, rerender } = setup({ endsOnRedraw: true });
    act(() => result.current.onMomentumScrollBegin());
    // The withdrawing effect runs after every render, so even unchanged options end the grant.
    rerender({ hasMore: true, loading: false, threshold: 0.5, onLoadMore, endsOnRedraw: true });
    act(() => result.current.onEndReached());
    expect(onLoadMore).not.toHaveBeenCalled();
    // The handlers write only to refs and cause no render, so this new grant lasts until the
    // report.
    act(() => result.current.onMomentumScrollBegin());
    act(() => result.current.onEndReached());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
