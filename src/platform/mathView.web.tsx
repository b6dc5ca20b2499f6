// Web build of the math view: KaTeX (mathViewKatex.web.ts) draws the formula. Its code is fetched
// when the first formula is drawn (or when a screen preloads it); until it has come, the formula
// shows as its TeX text.
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { MathViewComponent, MathViewProps } from './mathViewTypes';

export type * from './mathViewTypes';

interface MathRenderer {
  renderMath: (math: string, display?: boolean) => string;
  preloadFonts: () => Promise<void>;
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

/** Fetches KaTeX and its common faces ahead of the first formula, so it is drawn at once. */
export function preloadMathView(): Promise<void> {
  return loadRenderer().then(
    (loaded) => loaded.preloadFonts(),
    () => undefined,
  );
}

function KatexMathView({ math, color, fontSize, display = false, style, testID }: MathViewProps) {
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
  const markup = useMemo(() => katex?.renderMath(math, display), [katex, math, display]);
  return (
    <View style={style} testID={testID}>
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
