// Text helpers: accent folding for searches, answer letters, identifiers and colours.

const FOLDS: ReadonlyArray<readonly [string, string]> = [
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['ìíịỉĩ', 'i'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ỳýỵỷỹ', 'y'],
  ['đ', 'd'],
  ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'A'],
  ['ÈÉẸẺẼÊỀẾỆỂỄ', 'E'],
  ['ÌÍỊỈĨ', 'I'],
  ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'O'],
  ['ÙÚỤỦŨƯỪỨỰỬỮ', 'U'],
  ['ỲÝỴỶỸ', 'Y'],
  ['Đ', 'D'],
];

const FOLD_MAP: ReadonlyMap<string, string> = new Map(
  FOLDS.flatMap(([letters, plain]) => Array.from(letters, (letter) => [letter, plain] as const)),
);
const FOLD_PATTERN = new RegExp(`[${FOLDS.map(([letters]) => letters).join('')}]`, 'g');

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Folds the precomposed Vietnamese letters to plain Latin letters, for accent-blind searches.
 * Letters written with combining marks keep their marks.
 */
export function removeUtf8(value: unknown): string {
  return asText(value).replace(FOLD_PATTERN, (letter) => FOLD_MAP.get(letter) ?? letter);
}

export function toLowerCase(value: unknown): string {
  return asText(value).toLowerCase();
}

/** The answer letter of an index from 0: 0 gives "A". */
export function numberToAlpha(index: number): string {
  return String.fromCharCode(65 + index);
}

function randomNibbles(count: number): number[] {
  const bytes = new Uint8Array(count);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte & 0x0f);
}

/** A random version-4 identifier, xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
export function getUuid(): string {
  const nibbles = randomNibbles(32);
  let i = 0;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const n = nibbles[i++];
    return (slot === 'x' ? n : (n & 0x3) | 0x8).toString(16);
  });
}

const RANDOM_COLORS = [
  'rgba(116, 185, 255,1.0)',
  'rgba(108, 92, 231,1.0)',
  'rgba(253, 121, 168,1.0)',
  'rgba(225, 112, 85,1.0)',
  'rgba(232, 67, 147,1.0)',
  'rgba(0, 184, 148,1.0)',
  'rgba(0, 168, 255,1.0)',
  'rgba(39, 60, 117,1.0)',
  'rgba(68, 189, 50,1.0)',
  'rgba(72, 126, 176,0.7)',
] as const;

export function randomColor(): string {
  return RANDOM_COLORS[Math.floor(Math.random() * RANDOM_COLORS.length)];
}

/**
 * Adds `step` to a colour written as "#" and six hexadecimal digits. The result stays a valid
 * colour: it is kept within #000000..#ffffff and padded to six digits. Other texts come back as
 * they are.
 */
export function incrementColor(color: string, step: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color) || !Number.isFinite(step)) return color;
  const value = Math.min(0xffffff, Math.max(0, parseInt(color.slice(1), 16) + Math.trunc(step)));
  return `#${value.toString(16).padStart(6, '0')}`;
}

/** The value read as a whole number; 0 for a missing value or anything that is not a number. */
export function parseNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
