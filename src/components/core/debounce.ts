/**
 * Leading-edge debounce: the first call runs at once, every call within `wait` of the previous one
 * (taken or dropped) is dropped and restarts the period, and nothing runs when the period ends.
 */
export function leadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    const idle = quiet === undefined;
    clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = undefined;
    }, wait);
    if (idle) fn(...args);
  };
}
