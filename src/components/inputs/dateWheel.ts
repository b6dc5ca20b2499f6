// The values of the date wheel and the rule that keeps its day within the chosen month.

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const days: readonly number[] = range(1, 31);
export const months: readonly number[] = range(1, 12);
export const years: readonly number[] = range(1981, 2030);

export type DateTriple = [day: number, month: number, year: number];

export function daysInMonth(month: number, year: number): number {
  // Day 0 of the next month is the last day of this one; Date handles leap years.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const clip = (n: number, list: readonly number[]): number =>
  Math.min(Math.max(Math.trunc(n), list[0]), list[list.length - 1]);

/** Brings any triple onto the wheels: month and year into their lists, the day into the month. */
export function normaliseDate(
  value: readonly number[] | undefined,
  today: Date = new Date(),
): DateTriple {
  const [d, m, y] = value ?? [];
  const year = clip(Number.isFinite(y) ? y : today.getFullYear(), years);
  const month = clip(Number.isFinite(m) ? m : today.getMonth() + 1, months);
  const day = Math.min(
    clip(Number.isFinite(d) ? d : today.getDate(), days),
    daysInMonth(month, year),
  );
  return [day, month, year];
}
