/*
 * Drives the count-down through its ref with a fake clock and compares the text on screen with the
 * time that has passed. Two controls matter: `advance` moves the clock and fires the timers due,
 * while `vi.setSystemTime` moves the clock alone, as in a tab that was asleep. Together they show
 * that the remaining time comes from the clock and not from the number of ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CountDownTimer, type CountDownTimerHandle } from './CountDownTimer';

beforeEach(() => {
  // Faked before each mount, so the component's interval is created on the fake clock; the fixed
  // date gives each test the same start.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
});

function mount(seconds: number) {
  const ref = createRef<CountDownTimerHandle>();
  const done = vi.fn();
  const view = render(<CountDownTimer ref={ref} seconds={seconds} done={done} />);
  // A function, so that each call reads the text as it is after the latest tick.
  const shown = () => view.container.textContent;
  return { ref, done, shown, ...view };
}

/**
 * `act` lets React apply the state updates of the ticks before the next check reads the text.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CountDownTimer', () => {
  it('counts 3 seconds down once a second and calls done once, at zero', () => {
    const { ref, done, shown } = mount(3);
    act(() => ref.current!.startTimer());
    // Starting does not draw the full time; the initial text stays until the first tick a second
    // later.
    expect(shown()).toBe('00:00:00');
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      advance(1000);
      seen.push(shown()!);
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    expect(done).toHaveBeenCalledTimes(1);
    advance(5000);
    // Nothing remains after zero, so this start is ignored and `done` keeps its single call.
    act(() => ref.current!.startTimer());
    advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('takes the time spent in a hidden tab from the wall clock', () => {
    const { ref, done, shown } = mount(600);
    act(() => ref.current!.startTimer());
    advance(1000);
    expect(shown()).toBe('00:09:59');
    // The browser fires no timer for two minutes, then resumes.
    vi.setSystemTime(Date.now() + 120_000);
    advance(1000);
    // By the clock 1 + 120 + 1 = 122 seconds have passed, and 600 - 122 = 478 seconds is 7:58.
    // Counting ticks would have given 00:09:58.
    expect(shown()).toBe('00:07:58');
    expect(done).not.toHaveBeenCalled();
    // A gap longer than what was left ends the count at once, with one done.
    vi.setSystemTime(Date.now() + 3_600_000);
    advance(1000);
    // The gap of an hour exceeds the 478 seconds left, and the result stops at zero instead of
    // going negative.
    expect(shown()).toBe('00:00:00');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores startTimer at 0 seconds and a second startTimer while running', () => {
    const zero = mount(0);
    act(() => zero.ref.current!.startTimer());
    advance(3000);
    expect(zero.shown()).toBe('00:00:00');
    // A count that starts at zero has nothing to finish, so `done` stays uncalled.
    expect(zero.done).not.toHaveBeenCalled();
    zero.unmount();

    const { ref, shown } = mount(10);
    act(() => ref.current!.startTimer());
    advance(500);
    act(() => ref.current!.startTimer());
    advance(1500);
    // Two seconds after the first start, 8 remain. Had the second start at 500 ms begun a new
    // count, its only tick so far would show 9.
    expect(shown()).toBe('00:00:08');
  });

  it('resumes from the remaining seconds after a stop', () => {
    const { ref, shown } = mount(10);
    act(() => ref.current!.startTimer());
    advance(2000);
    act(() => ref.current!.stop());
    advance(5000);
    // The five seconds while stopped do not count; the next start goes on from 8, and one second
    // later 7 is shown.
    expect(shown()).toBe('00:00:08');
    act(() => ref.current!.startTimer());
    advance(1000);
    expect(shown()).toBe('00:00:07');
  });

  it('stops when it leaves the screen', () => {
    const { ref, done, unmount } = mount(2);
    act(() => ref.current!.startTimer());
    unmount();
    advance(5000);
    expect(done).not.toHaveBeenCalled();
    // Checks that the interval itself is gone, not merely that its ticks have no effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a day and more from 00 hours again', () => {
    const { ref } = mount(25 * 3600);
    act(() => ref.current!.startTimer());
    advance(1000);
    // 25 hours less one second is 24:59:59, and the hours wrap at 24, so 00:59:59 is shown.
    expect(screen.getByText('00:59:59')).toBeTruthy();
  });
});
