// Texts of questions and answers are HTML, or plain text with formulas between \( and \).
// This cuts such a text into text runs and formulas for `FormulaText`.

export type FormulaSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'math'; readonly math: string };

export interface FormulaContent {
  readonly segments: readonly FormulaSegment[];
  /** The first web address of the raw text, quotes removed: drawn as a picture under the text. */
  readonly imageUrl: string | null;
}

/** The index of the first `\)` after the `\(` at `from`, or -1. */
const closingOf = (text: string, from: number) => text.indexOf('\\)', from + 2);

/**
 * True when some `\(` is followed by a `\)` on the same line. Searched line by line, not with a
 * pattern: on a long line of `\(` without `\)` a pattern starts again at every one of them.
 */
export function isMath(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return text.split(/\r\n|\n|\r/).some((line) => {
    const open = line.indexOf('\\(');
    return open >= 0 && closingOf(line, open) >= 0;
  });
}

const ADDRESS = /https?:\/\/\S+/i;

/** The text without tags, "&nbsp;", the "amp;" of encoded ampersands, double blanks or breaks. */
export function cleanFormulaText(raw: string): string {
  return raw
    .replace(/<[^<>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/amp;/g, '')
    .replace(/ {2,}/g, ' ')
    .replace(/\r\n|\n|\r/g, '');
}

/** A formula as the math view takes it: inline math in text mode, `\gt`/`\lt` for the signs. */
export function toTex(formula: string): string {
  const body = formula
    .replace(/&gt;/gi, '\\gt')
    .replace(/&lt;/gi, '\\lt')
    .replace(/\\\(|\\\)/g, '$')
    .replace(/\$\$/g, '$');
  return `\\text{${body}}`;
}

/**
 * The picture a member's text may draw: only one of the app's own server. An address elsewhere
 * would have every reader's app fetch it from there, telling that host who reads and when.
 */
export function memberPicture(address: string | null, server: string): string | null {
  return address !== null && server !== '' && address.startsWith(`${server}/`) ? address : null;
}

export function segmentFormula(content: unknown): FormulaContent {
  const raw = typeof content === 'string' ? content : '';
  const address = ADDRESS.exec(raw);
  const imageUrl = address ? address[0].replace(/"/g, '') : null;
  const text = cleanFormulaText(raw);
  const segments: FormulaSegment[] = [];
  // Each formula runs from a `\(` to the first `\)` after it; once no `\)` is left, none follows.
  let from = 0;
  let found = false;
  for (let open = text.indexOf('\\('); open >= 0; open = text.indexOf('\\(', from)) {
    const close = closingOf(text, open);
    if (close < 0) break;
    found = true;
    segments.push({ kind: 'text', text: text.slice(from, open) });
    segments.push({ kind: 'math', math: toTex(text.slice(open, close + 2)) });
    from = close + 2;
  }
  if (found) segments.push({ kind: 'text', text: text.slice(from) });
  return { segments, imageUrl };
}
