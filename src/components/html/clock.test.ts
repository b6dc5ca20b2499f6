import { describe, expect, it } from 'vitest';

import { formatClock, remainingAfter } from './clock';

describe('formatClock', () => {
  it.each([
    [0, '00:00:00'],
    [2, '00:00:02'],
    [61, '00:01:01'],
    [3600 * 23 + 59 * 60 + 59, '23:59:59'],
    // A day and more starts the hours again.
    [25 * 3600 - 1, '00:59:59'],
    [-5, '00:00:00'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('remainingAfter', () => {
  it.each([
    [3, 0, 3],
    [3, 999, 3 - 1], // a timer a millisecond early still counts its second
    [3, 900, 3],
    [3, 1000, 2],
    [600, 125_400, 475],
    [3, 10_000, 0],
  ])('%i s after %i ms → %i', (start, elapsed, left) => {
    expect(remainingAfter(start, elapsed)).toBe(left);
  });
});
