/*
 * Checks that elapsed time comes from the clock and not from counting ticks, first for the real
 * interval under fake timers, then for the fake one, whose clock the test moves by hand.
 */
import { AppState } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createFakeInterval, interval } from './interval';

describe('interval', () => {
  it('reports the wall-clock time elapsed, however late the ticks come', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const seen: number[] = [];
    const handle = interval.every(1000, (elapsed) => seen.push(elapsed));
    vi.advanceTimersByTime(1000);
    // A throttled background: the clock runs on while no tick fires.
    vi.setSystemTime(1_000_000 + 61_000);
    // setSystemTime moved the clock without firing a timer, so this tick is only the second, yet
    // it reports 61,000 + 1,000 ms.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1000, 62_000]);
    handle.stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(2);
  });

  it('ticks at once when the app comes back to the front, and not after stop', () => {
    vi.useFakeTimers({ now: 0 });
    const listeners: Array<(status: string) => void> = [];
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    const seen: number[] = [];
    const handle = interval.every(1000, (elapsed) => seen.push(elapsed));
    vi.setSystemTime(30_500);
    listeners.forEach((listener) => listener('background'));
    // Only 'active' may tick: the 'background' call before it must add nothing to seen.
    listeners.forEach((listener) => listener('active'));
    expect(seen).toEqual([30_500]);
    handle.stop();
    expect(listeners).toHaveLength(0);
  });
});

describe('createFakeInterval', () => {
  it('ticks once per period on advance and catches up in one tick on resume', () => {
    const clock = createFakeInterval(500);
    const seen: number[] = [];
    const handle = clock.every(1000, (elapsed) => seen.push(elapsed));
    clock.advance(2500);
    clock.resumeAfter(10_000);
    clock.advance(1000);
    // The clock starts at 500. Advancing 2,500 ticks at 1,000 and 2,000; resuming 10,000 later
    // gives one tick at 12,500. The next comes at 13,000, not 13,500, because ticks stay on whole
    // periods counted from the start.
    expect(seen).toEqual([1000, 2000, 12_500, 13_000]);
    expect(clock.now()).toBe(14_000);
    handle.stop();
    expect(clock.running()).toBe(0);
  });
});
