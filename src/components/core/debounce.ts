import debounce from 'lodash/debounce';

/**
 * Leading-edge debounce: the first call runs at once, every call within `wait` of the previous one
 * (taken or dropped) is dropped and restarts the period, and nothing runs when the period ends.
 */
export function leadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  return debounce(fn, wait, { leading: true, trailing: false });
}
