// The account form's record and its birthday texts. Birthdays are calendar dates written
// YYYY-MM-DD; they are read and written as text so the phone's time zone never shifts a day.
import type { UserData } from '@/store/user';

import { defaultAvatar } from './ProfileMenuView';

export const DEFAULT_BIRTHDAY = '1990-01-01';

/** What the account screen edits and sends to "user/update". */
export interface AccountRecord {
  avatar: string;
  birthday: string;
  email?: string;
  isAuthenticate?: boolean;
  name?: string;
  role?: number | string;
  sex?: string;
  className?: string;
  school?: string;
  address?: string;
  addressId?: number | string;
}

export function accountRecord(user: UserData): AccountRecord {
  return {
    avatar: user.avatar || defaultAvatar(),
    birthday: user.birthday || DEFAULT_BIRTHDAY,
    email: user.email,
    isAuthenticate: user.isAuthenticate,
    name: user.name,
    role: user.role,
    sex: user.sex,
    className: user.className,
    school: user.school,
    address: user.address,
    addressId: user.addressId,
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Day, month and year of a YYYY-MM-DD text (a time part is ignored); the default date if unreadable. */
export function birthdayParts(birthday: string | undefined): [number, number, number] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday ?? '');
  if (!match) return birthdayParts(DEFAULT_BIRTHDAY);
  return [Number(match[3]), Number(match[2]), Number(match[1])];
}

/** The wheel's day, month and year as YYYY-MM-DD; a day past its month's end rolls over. */
export function birthdayFromParts(
  day: number | string,
  month: number | string,
  year: number | string,
): string {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** DD-MM-YYYY, as the birthday row shows it. */
export function showBirthday(birthday: string | undefined): string {
  const [day, month, year] = birthdayParts(birthday);
  return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
}
