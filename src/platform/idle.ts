// Runs a task once the app has nothing more pressing to do; on a phone, after a short pause.

/** Cancels the task if it has not run yet. */
export type CancelIdle = () => void;

/** The task hears how many milliseconds are free for it; Infinity when it cannot be told. */
export type IdleTask = (freeMs: number) => void;

const PAUSE_MS = 200;

export function whenIdle(task: IdleTask): CancelIdle {
  const timer = setTimeout(() => task(Infinity), PAUSE_MS);
  return () => clearTimeout(timer);
}
