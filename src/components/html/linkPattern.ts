// Web addresses in members' texts. An address starts with http://, https:// or www. (any letter
// case, as phones capitalise the first word); a bare "bai.xong" or an e-mail address is text.
import { httpUrl } from './safeUrl';

const HOST_CHARS = '[-a-zA-Z0-9:%_+.~#?&=]';
const PATH_CHARS = '[-a-zA-Z0-9@:%_+.~#?&/=]';
// Not in the middle of a word or of an e-mail address ("an@www.mail.com").
const NOT_INSIDE = '(?<![-a-zA-Z0-9_@.%+~#?&/=:])';
const START = '(?:[hH][tT][tT][pP][sS]?:\\/\\/|[wW][wW][wW]\\.)';

/** Every web address in a text (global: use with `match`, `matchAll` or `replace`). */
export const REGEX_TEXT = new RegExp(
  `${NOT_INSIDE}${START}${HOST_CHARS}{1,256}\\.[a-z]{2,4}\\b(?:\\/${PATH_CHARS}*)?(?!@)`,
  'g',
);

/** The web addresses in a text, in order. */
export function findLinks(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.match(REGEX_TEXT) ?? [];
}

/** An address to open: "www." gets a secure scheme; anything but http(s) gives null. */
export function openableUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return httpUrl(/^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed);
}
