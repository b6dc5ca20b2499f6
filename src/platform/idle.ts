// Runs a task once the app has nothing more pressing to do; on a phone, after a short pause.

/** Cancels the task if it has not run yet. */
export type CancelIdle = () => void;

const PAUSE_MS = 200;

export function whenIdle(task: () => void): CancelIdle {
  const timer = setTimeout(task, PAUSE_MS);
  return () => clearTimeout(timer);
}
