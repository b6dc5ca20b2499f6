// Dates shown to the user: relative times in Vietnamese, day-month-year and the "new" badges.
import { themes } from '@/resources/themes';

export type DateInput = string | number | Date;

function toTime(date: DateInput): number {
  return date instanceof Date ? date.getTime() : new Date(date).getTime();
}

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [31536000, ' năm trươc'],
  [2592000, ' tháng trước'],
  [86400, ' ngày trước'],
  [3600, ' giờ trước'],
  [60, ' phút trước'],
];

/**
 * The time since `date` in Vietnamese. A unit shows only once its count passes 1, so 90 minutes
 * read "90 phút trước". An unreadable date gives the empty text.
 */
export function timeSince(date: DateInput): string {
  const seconds = Math.floor((Date.now() - toTime(date)) / 1000);
  if (Number.isNaN(seconds)) return '';
  if (seconds < 10) return 'Vài giây trước';
  for (const [unit, suffix] of UNITS) {
    const count = Math.floor(seconds / unit);
    if (count > 1) return `${count}${suffix}`;
  }
  return `${seconds} giây trước`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local date as dd-mm-yyyy; the empty text for an unreadable date. */
export function formattedDate(date: DateInput): string {
  const value = new Date(toTime(date));
  if (Number.isNaN(value.getTime())) return '';
  const year = String(value.getFullYear()).padStart(4, '0');
  return `${pad2(value.getDate())}-${pad2(value.getMonth() + 1)}-${year}`;
}

const ONE_DAY_UNIT = 115740740;

/** True while round(elapsed ÷ 115,740,740 ms) ≤ 1 (under about 48.2 hours), and for future dates. */
export function isOneDay(date: DateInput): boolean {
  return Math.round((Date.now() - toTime(date)) / ONE_DAY_UNIT) <= 1;
}

export interface TimeBadge {
  text: string;
  color: string;
}

const HOUR = 3600 * 1000;

/** A badge for a date: "HOT" under two hours, "MỚI" under two days, else an empty text. */
export function calcTime(date: DateInput): TimeBadge {
  const elapsed = Date.now() - toTime(date);
  if (elapsed < 2 * HOUR) return { text: 'HOT', color: themes.colors.alizarin };
  if (elapsed < 48 * HOUR) return { text: 'MỚI', color: themes.colors.accentGreen };
  return { text: '', color: themes.colors.transparent };
}
