// For component tests: a user's scroll of a list drawn by react-native-web, which reads the
// scroll position and sizes from the scrolling element itself.
import { act, fireEvent } from '@testing-library/react';

/** Scrolls `element` (a list's scrolling node) so that its end is `left` pixels below the view. */
export function scrollToEnd(element: HTMLElement, { height = 800, content = 2000, left = 0 } = {}) {
  const sizes: Record<string, number> = {
    scrollTop: content - height - left,
    scrollHeight: content,
    offsetHeight: height,
    scrollLeft: 0,
    scrollWidth: 400,
    offsetWidth: 400,
  };
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(element, name, { configurable: true, value });
  }
  act(() => {
    fireEvent.scroll(element);
  });
}

/**
 * Moves a scrolling node that react-native-web draws to `top` pixels down, as a drag or a turn of
 * the mouse wheel would, and sends its scroll event. The node keeps any position set later.
 */
export function scrollNodeTo(element: HTMLElement, top: number) {
  Object.defineProperty(element, 'scrollTop', { configurable: true, writable: true, value: top });
  act(() => {
    fireEvent.scroll(element);
  });
}
