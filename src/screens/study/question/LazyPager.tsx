import React, { type ReactNode, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { horizontalSwipeArea } from '@/platform/swipeArea';

export interface LazyPagerProps {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Stands in for a page that has not been shown yet. */
  placeholder?: ReactNode;
  /** A key per page, so a page keeps its state however the list is drawn. */
  pageKey: (index: number) => string;
}

const SWIPE_MIN_DX = 50;

/**
 * Swipeable pages, built the first time each is shown and kept afterwards (a page keeps its
 * state while hidden). Only the current page is laid out, so a long exam opens as fast as a short
 * one.
 */
export function LazyPager({
  count,
  index,
  onIndexChange,
  renderPage,
  placeholder = null,
  pageKey,
}: LazyPagerProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index) && index >= 0 && index < count) {
    // Marking the page built while drawing it: no extra pass with the placeholder.
    setBuilt(new Set(built).add(index));
  }
  const latest = useRef({ index, count, onIndexChange });
  latest.current = { index, count, onIndexChange };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderRelease: (_e, g) => {
          const { index: at, count: total, onIndexChange: change } = latest.current;
          if (g.dx <= -SWIPE_MIN_DX && at < total - 1) change(at + 1);
          else if (g.dx >= SWIPE_MIN_DX && at > 0) change(at - 1);
        },
      }),
    [],
  );

  const pages: ReactNode[] = [];
  for (const page of built) {
    pages.push(
      <View
        key={pageKey(page)}
        style={[styles.page, page === index ? null : styles.hidden]}
        testID={page === index ? 'pager-current' : undefined}
      >
        {renderPage(page)}
      </View>,
    );
  }
  return (
    <View style={[styles.pager, horizontalSwipeArea]} {...responder.panHandlers}>
      {pages}
      {built.has(index) ? null : placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
