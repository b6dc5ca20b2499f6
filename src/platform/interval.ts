// An interval timer that counts from the wall clock. Phones pause and browsers throttle timers
// of a hidden app, so a tick says how much time has really passed since the start, and a tick
// comes at once when the app shows again.
import { AppState, type AppStateStatus } from 'react-native';

export interface IntervalHandle {
  stop(): void;
}

export interface IntervalClock {
  /** The wall clock in milliseconds. */
  now(): number;
  /**
   * Calls `onTick` with the milliseconds elapsed since this call, about every `periodMs`, and
   * once more whenever the app comes back to the front, until stopped.
   */
  every(periodMs: number, onTick: (elapsedMs: number) => void): IntervalHandle;
}

export const interval = {
  now: () => Date.now(),
  every(periodMs, onTick) {
    const startedAt = Date.now();
    let stopped = false;
    const tick = () => {
      if (!stopped) onTick(Date.now() - startedAt);
    };
    const timer = setInterval(tick, periodMs);
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') tick();
    });
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        clearInterval(timer);
        subscription.remove();
      },
    };
  },
} satisfies IntervalClock;

export interface FakeIntervalClock extends IntervalClock {
  /** Moves the clock on; every running timer ticks once per whole period passed. */
  advance(ms: number): void;
  /** Moves the clock on without ticks, as a throttled background does, then resumes the app. */
  resumeAfter(ms: number): void;
  running(): number;
}

export function createFakeInterval(start = 0): FakeIntervalClock {
  let time = start;
  const timers = new Set<{
    periodMs: number;
    startedAt: number;
    nextAt: number;
    onTick: (elapsed: number) => void;
  }>();
  return {
    now: () => time,
    every(periodMs, onTick) {
      const timer = { periodMs, startedAt: time, nextAt: time + periodMs, onTick };
      timers.add(timer);
      return { stop: () => void timers.delete(timer) };
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        let next: (typeof timers extends Set<infer T> ? T : never) | undefined;
        for (const timer of timers) if (!next || timer.nextAt < next.nextAt) next = timer;
        if (!next || next.nextAt > end) break;
        time = next.nextAt;
        next.nextAt += next.periodMs;
        next.onTick(time - next.startedAt);
      }
      time = end;
    },
    resumeAfter(ms) {
      time += ms;
      for (const timer of [...timers]) {
        while (timer.nextAt <= time) timer.nextAt += timer.periodMs;
        timer.onTick(time - timer.startedAt);
      }
    },
    running: () => timers.size,
  };
}
