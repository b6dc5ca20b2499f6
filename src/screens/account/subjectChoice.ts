// The subject chooser's choices: grades toggle in tap order, subjects follow the server's order.
import type { CategoryRecord } from '@/store/user';

export const GRADES: readonly number[] = [10, 11, 12];
const FALLBACK_GRADE = 12;

/** The grades a chooser opens with: the user's, or grade 12 for a user with none. */
export const initialGrades = (grades: readonly number[]): number[] =>
  grades.length > 0 ? [...grades] : [FALLBACK_GRADE];

/** Removes `value` when it is there, else adds it at the end. */
export function toggle<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** The subjects of the chosen grades, in the order of the list of every subject. */
export const shownSubjects = (
  all: readonly CategoryRecord[],
  grades: readonly number[],
): CategoryRecord[] => all.filter((s) => s.grade !== undefined && grades.includes(s.grade));

/** What "Xong" saves: the chosen subjects that belong to a chosen grade, in list order. */
export const savedCategory = (
  all: readonly CategoryRecord[],
  chosen: readonly string[],
  grades: readonly number[],
): string[] =>
  shownSubjects(all, grades)
    .filter((s) => chosen.includes(s._id))
    .map((s) => s._id);
