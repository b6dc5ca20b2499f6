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

/** True when some `\(` is followed by a `\)` on the same line. */
export function isMath(text: unknown): boolean {
  return typeof text === 'string' && /\\\([^\r\n]*?\\\)/.test(text);
}

const ADDRESS = /https?:\/\/\S+/i;

/** The text without tags, "&nbsp;", the "amp;" of encoded ampersands, double blanks or breaks. */
export function cleanFormulaText(raw: string): string {
  return raw
    .replace(/<[^>]*>/g, '')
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

export function segmentFormula(content: unknown): FormulaContent {
  const raw = typeof content === 'string' ? content : '';
  const address = ADDRESS.exec(raw);
  const imageUrl = address ? address[0].replace(/"/g, '') : null;
  const text = cleanFormulaText(raw);
  const segments: FormulaSegment[] = [];
  const formula = /\\\(.*?\\\)/g;
  let from = 0;
  let found = false;
  for (let match = formula.exec(text); match; match = formula.exec(text)) {
    found = true;
    segments.push({ kind: 'text', text: text.slice(from, match.index) });
    segments.push({ kind: 'math', math: toTex(match[0]) });
    from = match.index + match[0].length;
  }
  if (found) segments.push({ kind: 'text', text: text.slice(from) });
  return { segments, imageUrl };
}
