// Web addresses in members' texts: a run of address characters, a dot and a short lower-case
// ending ("luvaro.vn", "https://a.vn/x", "www.b.com"), then an optional path. An e-mail address
// (or an address with a name before its host) is text, not a link to preview.
import { httpUrl } from './safeUrl';

const CHARS = '[-a-zA-Z0-9@:%_+.~#?&/=]';
// The host part of a candidate: what comes before its first "/" (past a scheme's "//").
const HOST_CHARS = '[-a-zA-Z0-9:%_+.~#?&=]';
// A match starts where a run of address characters starts, never inside one (after an "@").
const AT_RUN_START = `(?<!${CHARS})`;
// An "@" in the host part makes it an e-mail address or a name before the host.
const NOT_MAIL = `(?!(?:[a-zA-Z][a-zA-Z0-9+.-]*:\\/\\/)?${HOST_CHARS}*@)`;

/** Every web address in a text (global: use with `match`, `matchAll` or `replace`). */
export const REGEX_TEXT = new RegExp(
  `${AT_RUN_START}${NOT_MAIL}${CHARS}{2,256}\\.[a-z]{2,4}\\b(?:\\/${CHARS}*)?`,
  'g',
);

/** The web addresses in a text, in order. */
export function findLinks(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.match(REGEX_TEXT) ?? [];
}

// A scheme, as "javascript:" or "https:"; a host followed by its port ("a.vn:8080") is none.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** An address to open: one without a scheme gets a secure one; anything but http(s) gives null. */
export function openableUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '' || SCHEME.test(trimmed) || trimmed.startsWith('//')) return httpUrl(trimmed);
  return httpUrl(`https://${trimmed}`);
}
