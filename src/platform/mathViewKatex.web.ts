// KaTeX renders the TeX to markup. Bad TeX draws in the error colour instead of throwing, and
// KaTeX's untrusted mode allows no links, pictures or HTML. Sizes written in the TeX (a rule, a
// space, a box) are capped and macros may expand only so often, so a formula cannot grow into a
// page-sized box or spin the page; no formula of the exam papers comes near either limit.
// Fetched with the first formula drawn.
import 'katex/dist/katex.min.css';

import katex from 'katex';

/** The largest size a formula may write, in em. */
export const MAX_SIZE_EM = 5;
/** Macro expansions one formula may take. */
export const MAX_EXPAND = 100;

export function renderMath(math: string, display = false): string {
  return katex.renderToString(math, {
    throwOnError: false,
    displayMode: display,
    output: 'html',
    trust: false,
    strict: 'ignore',
    maxSize: MAX_SIZE_EM,
    maxExpand: MAX_EXPAND,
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
