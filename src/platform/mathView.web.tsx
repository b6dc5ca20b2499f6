// Web build of the math view: KaTeX renders the TeX to markup. Bad TeX draws in the error
// colour instead of throwing, and KaTeX's default (untrusted) mode allows no links or HTML.
import 'katex/dist/katex.min.css';

import katex from 'katex';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { MathViewComponent, MathViewProps } from './mathViewTypes';

export type * from './mathViewTypes';

export function renderMath(math: string, display = false): string {
  return katex.renderToString(math, {
    throwOnError: false,
    displayMode: display,
    output: 'html',
    trust: false,
    strict: 'ignore',
  });
}

function KatexMathView({ math, color, fontSize, display = false, style, testID }: MathViewProps) {
  const markup = useMemo(() => renderMath(math, display), [math, display]);
  return (
    <View style={style} testID={testID}>
      <span
        style={{ color, fontSize }}
        // KaTeX's own output: the TeX source is escaped by KaTeX, never inserted as markup.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    </View>
  );
}

export const MathView: MathViewComponent = KatexMathView;
