// KaTeX renders the TeX to markup. Bad TeX draws in the error colour instead of throwing, and
// KaTeX's default (untrusted) mode allows no links or HTML. Fetched with the first formula drawn.
import 'katex/dist/katex.min.css';

import katex from 'katex';

export function renderMath(math: string, display = false): string {
  return katex.renderToString(math, {
    throwOnError: false,
    displayMode: display,
    output: 'html',
    trust: false,
    strict: 'ignore',
  });
}

// The faces nearly every formula uses.
const COMMON_FACES = ['1em KaTeX_Main', 'italic 1em KaTeX_Math'];

/** Loads the common faces, so the first formulas are laid out once, with their own glyphs. */
export function loadCommonFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(COMMON_FACES.map((face) => document.fonts.load(face))).then(
    () => undefined,
    () => undefined,
  );
}
