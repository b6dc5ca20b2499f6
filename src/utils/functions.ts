// Function helpers and the diagnostic loggers.

/**
 * Wraps `fn` so that the first call runs and every call within `wait` ms after it is dropped.
 */
export function disableDoubleClick<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 100,
): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, wait);
    fn(...args);
  };
}

// Diagnostics stay silent in every build: nothing the app handles (tokens included) is printed.
export function Logger(_value?: unknown): void {}

export function Log(_label?: unknown, _value?: unknown): void {}
