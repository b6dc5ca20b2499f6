// Web build of the math view: KaTeX (mathViewKatex.web.ts) draws the formula. Its code is fetched
// when the first formula is drawn (or when a screen preloads it); until it has come, the formula
// shows as its TeX text.
import mainFace from 'katex/dist/fonts/KaTeX_Main-Regular.woff2?url';
import mathFace from 'katex/dist/fonts/KaTeX_Math-Italic.woff2?url';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { boundedBox, type MathViewComponent, type MathViewProps } from './mathViewTypes';

export type * from './mathViewTypes';

interface MathRenderer {
  renderMath: (math: string, display?: boolean) => string;
  loadCommonFaces: () => Promise<void>;
}

let renderer: MathRenderer | undefined;
let pending: Promise<MathRenderer> | undefined;

function loadRenderer(): Promise<MathRenderer> {
  pending ??= import('./mathViewKatex.web').then(
    (loaded) => {
      renderer = loaded;
      return loaded;
    },
    (error: unknown) => {
      // The next formula drawn tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

// Markup of the formulas drawn lately: a formula drawn again (another page, the review, a preload)
// costs no second KaTeX run. The oldest go first.
const KEPT_FORMULAS = 300;
const drawnMarkup = new Map<string, string>();

function markupOf(katex: MathRenderer, math: string, display: boolean): string {
  const key = `${display ? 'block' : 'inline'}:${math}`;
  let markup = drawnMarkup.get(key);
  if (markup === undefined) {
    markup = katex.renderMath(math, display);
    if (drawnMarkup.size >= KEPT_FORMULAS) {
      const oldest = drawnMarkup.keys().next().value;
      if (oldest !== undefined) drawnMarkup.delete(oldest);
    }
    drawnMarkup.set(key, markup);
  }
  return markup;
}

// The common faces' files are fetched beside KaTeX's code, not only once its style sheet is in.
function fetchCommonFaces() {
  for (const href of [mainFace, mathFace]) {
    if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    // Fonts are fetched without credentials, also from the page's own origin.
    for (const [name, value] of [
      ['rel', 'preload'],
      ['as', 'font'],
      ['type', 'font/woff2'],
      ['crossorigin', 'anonymous'],
      ['href', href],
    ]) {
      link.setAttribute(name, value);
    }
    document.head.appendChild(link);
  }
}

/**
 * Fetches KaTeX and its common faces ahead of a screen of formulas, and draws `formulas` (inline
 * TeX, as the view takes it) ahead, so the screen's first formulas are drawn at once.
 */
export function preloadMathView(formulas: readonly string[] = []): Promise<void> {
  fetchCommonFaces();
  return loadRenderer().then(
    (loaded) => {
      for (const math of formulas) markupOf(loaded, math, false);
      return loaded.loadCommonFaces();
    },
    () => undefined,
  );
}

function KatexMathView({
  math,
  color,
  fontSize,
  display = false,
  bounded = false,
  style,
  testID,
}: MathViewProps) {
  const [katex, setKatex] = useState(() => renderer);
  useEffect(() => {
    if (katex) return undefined;
    let live = true;
    loadRenderer().then(
      (loaded) => {
        if (live) setKatex(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [katex]);
  const markup = useMemo(
    () => (katex ? markupOf(katex, math, display) : undefined),
    [katex, math, display],
  );
  return (
    <View style={[style, bounded ? boundedBox(fontSize) : null]} testID={testID}>
      {markup === undefined ? (
        <span style={{ color, fontSize }}>{math}</span>
      ) : (
        <span
          style={{ color, fontSize }}
          // KaTeX's own output: the TeX source is escaped by KaTeX, never inserted as markup.
          dangerouslySetInnerHTML={{ __html: markup }}
        />
      )}
    </View>
  );
}

export const MathView: MathViewComponent = KatexMathView;
