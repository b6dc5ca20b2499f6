// Runs a task once the browser is idle; where it cannot say (Safari), after a short pause. The
// timeout makes a busy page run it anyway.
import type { CancelIdle } from './idle';

export type { CancelIdle } from './idle';

const PAUSE_MS = 200;
const LATEST_MS = 2000;

export function whenIdle(task: () => void): CancelIdle {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, PAUSE_MS);
  return () => clearTimeout(timer);
}
