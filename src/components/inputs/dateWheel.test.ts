/*
 * Checks the date wheel's lists, its month lengths and the rule that brings any triple onto the
 * wheels.
 */
import { describe, expect, it } from 'vitest';

import { days, daysInMonth, months, normaliseDate, years } from './dateWheel';

describe('date wheel values', () => {
  it('offers days 1–31, months 1–12 and fifty years from 1981', () => {
    expect([days[0], days.at(-1), days.length]).toEqual([1, 31, 31]);
    expect([months[0], months.at(-1)]).toEqual([1, 12]);
    expect([years[0], years.at(-1), years.length]).toEqual([1981, 2030, 50]);
  });

  // The February rows cover the leap rules: 2024 is a leap year, 2000 is one as a multiple of 400,
  // and 1900 is not.
  it.each([
    [1, 2023, 31],
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 2000, 29],
    [2, 1900, 28],
    [4, 2023, 30],
    [9, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, length) => {
    expect(daysInMonth(month, year)).toBe(length);
  });

  it.each([
    [
      [31, 2, 2004],
      [29, 2, 2004],
    ],
    [
      [31, 2, 2003],
      [28, 2, 2003],
    ],
    [
      [31, 4, 2010],
      [30, 4, 2010],
    ],
    [
      [15, 6, 2004],
      [15, 6, 2004],
    ],
    [
      [0, 13, 1900],
      [1, 12, 1981],
    ],
    [
      [5, 5, 2099],
      [5, 5, 2030],
    ],
  ])('brings %j onto the wheels as %j', (input, expected) => {
    // Each part is clipped on its own first: `[0, 13, 1900]` becomes 1, 12 and 1981.
    expect(normaliseDate(input)).toEqual(expected);
  });

  it('opens on today when no value is given', () => {
    // `Date` counts months from 0, so month 2 is March and comes out as 3.
    expect(normaliseDate(undefined, new Date(2010, 2, 7))).toEqual([7, 3, 2010]);
  });
});
