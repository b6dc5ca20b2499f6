// The exam clock's text: the remaining seconds as the hours, minutes and seconds of a day.

const TIMER_SLACK_MS = 50;

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:MM:SS"; the hours run 00 to 23 and start again after 23, as on a clock face. */
export function formatClock(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor(whole / 60) % 60;
  const seconds = whole % 60;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/**
 * Seconds left after `elapsedMs` of wall-clock time. Browsers and phones delay timers in the
 * background, so the count is taken from the clock, never from the number of ticks.
 */
export function remainingAfter(startSeconds: number, elapsedMs: number): number {
  // A little slack: a timer that fires a few milliseconds early still counts its second.
  const elapsed = Math.floor((Math.max(0, elapsedMs) + TIMER_SLACK_MS) / 1000);
  return Math.max(0, startSeconds - elapsed);
}
