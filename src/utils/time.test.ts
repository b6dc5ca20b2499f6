/*
 * Checks the date helpers against a clock frozen at `NOW` before each test. Most inputs are
 * offsets back from that instant, built with `ago`, so elapsed times are exact and boundary cases
 * can be hit to the millisecond. The `formattedDate` cases use fixed dates instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { calcTime, formattedDate, isOneDay, timeSince } from './time';

/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const ago = (seconds: number) => NOW - seconds * 1000;
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

describe('timeSince', () => {
  it.each([
    ['a few seconds in the future', ago(-5), 'Vài giây trước'],
    ['9 seconds', ago(9), 'Vài giây trước'],
    ['exactly 10 seconds', ago(10), '10 giây trước'],
    ['119 seconds (one minute never shows)', ago(119), '119 giây trước'],
    ['120 seconds', ago(120), '2 phút trước'],
    ['90 minutes', ago(90 * MINUTE), '90 phút trước'],
    ['47 hours', ago(47 * HOUR), '47 giờ trước'],
    ['59 days', ago(59 * DAY), '59 ngày trước'],
    ['60 days', ago(60 * DAY), '2 tháng trước'],
    ['one year', ago(365 * DAY), '12 tháng trước'],
    ['two years', ago(2 * 365 * DAY), '2 năm trươc'],
  ])('%s ago gives %j', (_label, date, expected) => {
    // A unit shows once its floored count is above 1. 119 seconds hold one minute, so seconds
    // stay; 365 days hold one year, so months are used: floor(365 / 30) = 12.
    expect(timeSince(date)).toBe(expected);
  });

  it('reads date texts and Date values alike', () => {
    const date = new Date(ago(3 * HOUR));
    expect(timeSince(date.toISOString())).toBe('3 giờ trước');
    expect(timeSince(date)).toBe('3 giờ trước');
  });

  it('gives the empty text for an unreadable date instead of "NaN giây trước"', () => {
    expect(timeSince('not a date')).toBe('');
  });
});

describe('formattedDate', () => {
  // Local dates, so the result does not depend on the machine's time zone.
  it.each([
    [new Date(2021, 2, 5), '05-03-2021'],
    [new Date(2020, 11, 31, 23, 59), '31-12-2020'],
    [new Date(2024, 0, 1, 0, 0), '01-01-2024'],
    [new Date(2021, 2, 5, 12).getTime(), '05-03-2021'],
  ])('%s gives %s', (date, expected) => {
    expect(formattedDate(date)).toBe(expected);
  });

  it('gives the empty text for an unreadable date', () => {
    expect(formattedDate('garbage')).toBe('');
  });
});

describe('isOneDay', () => {
  // The limit is 173,611,110 ms. `Math.round` takes exactly 1.5 up to 2, so the limit itself
  // already fails, while 1 ms less rounds down to 1 and passes.
  const LIMIT_MS = 1.5 * 115740740;
  it.each([
    ['a future date', NOW + 10_000, true],
    ['just now', NOW, true],
    ['1 ms before the limit', NOW - (LIMIT_MS - 1), true],
    ['at the limit', NOW - LIMIT_MS, false],
    ['three days ago', ago(3 * DAY), false],
  ])('%s: %s', (_label, date, expected) => {
    expect(isOneDay(date)).toBe(expected);
  });
});

describe('calcTime', () => {
  it.each([
    [ago(HOUR), 'HOT'],
    [ago(2 * HOUR), 'MỚI'],
    [ago(47 * HOUR), 'MỚI'],
    [ago(2 * DAY), ''],
  ])('%i gives %j', (date, text) => {
    // Both limits are exclusive: exactly 2 hours is no longer "HOT", and exactly 48 hours has no
    // text.
    expect(calcTime(date).text).toBe(text);
  });
});
