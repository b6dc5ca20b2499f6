import { useCallback, useRef } from 'react';
import type { FlatListInstance } from 'react-native';

/**
 * A list that scrolls to its end once the entry just sent is drawn at its foot. The server's answer
 * comes before the list has laid the entry out, so the scroll waits for the list to grow.
 */
export function useScrollToSent() {
  const listRef = useRef<FlatListInstance>(null);
  const pending = useRef(false);
  const afterSent = useCallback(() => {
    pending.current = true;
  }, []);
  const onContentSizeChange = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    // The scroller's own end: the list's estimate leaves out what it has not measured yet.
    listRef.current?.getScrollResponder()?.scrollToEnd({ animated: true });
  }, []);
  return { listRef, afterSent, onContentSizeChange };
}
