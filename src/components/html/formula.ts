// Formulas inside a text, written between \( and \): the one rule by which the HTML view and the
// exam's formula text find them and hand them to the math view.

export type FormulaSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'math'; readonly math: string };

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
 * The text cut into text runs and formulas (as TeX for the math view), alternating and starting
 * and ending with a text run; no segment at all when the text holds no formula.
 */
export function splitFormulas(text: string): FormulaSegment[] {
  const segments: FormulaSegment[] = [];
  // Each formula runs from a `\(` to the first `\)` after it; once no `\)` is left, none follows.
  let from = 0;
  for (let open = text.indexOf('\\('); open >= 0; open = text.indexOf('\\(', from)) {
    const close = closingOf(text, open);
    if (close < 0) break;
    segments.push({ kind: 'text', text: text.slice(from, open) });
    segments.push({ kind: 'math', math: toTex(text.slice(open, close + 2)) });
    from = close + 2;
  }
  if (segments.length > 0) segments.push({ kind: 'text', text: text.slice(from) });
  return segments;
}
