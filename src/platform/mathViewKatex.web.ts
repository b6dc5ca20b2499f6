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
