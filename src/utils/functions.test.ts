/*
 * Checks the double-click guard on fake timers, so the wait passes only when a test advances the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { disableDoubleClick } from './functions';

describe('disableDoubleClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('runs the first call at once and drops the calls within the wait', () => {
    const fn = vi.fn();
    const click = disableDoubleClick(fn);
    click('first');
    click('second');
    vi.advanceTimersByTime(99);
    click('third');
    expect(fn.mock.calls).toEqual([['first']]);
    // The timer set by the first call falls due at 99 + 1 = 100 ms; the dropped calls in between
    // did not push it back.
    vi.advanceTimersByTime(1);
    click('fourth');
    expect(fn.mock.calls).toEqual([['first'], ['fourth']]);
  });

  it('takes a wait of its own', () => {
    const fn = vi.fn();
    const click = disableDoubleClick(fn, 500);
    click();
    vi.advanceTimersByTime(400);
    click();
    vi.advanceTimersByTime(100);
    click();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
