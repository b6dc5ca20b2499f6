// Runs a task once the browser is idle; where it cannot say (Safari), after a short pause. The
// timeout makes a busy page run it anyway.
import type { CancelIdle, IdleTask } from './idle';

export type { CancelIdle, IdleTask } from './idle';

const PAUSE_MS = 200;
const LATEST_MS = 2000;

export function whenIdle(task: IdleTask): CancelIdle {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    // A task that the timeout runs (the page stayed busy) must run now: it hears no limit.
    const handle = window.requestIdleCallback(
      (deadline) => task(deadline.didTimeout ? Infinity : deadline.timeRemaining()),
      { timeout: LATEST_MS },
    );
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => task(Infinity), PAUSE_MS);
  return () => clearTimeout(timer);
}
