// The math view of the unit tests: under vitest, `@/platform/mathView` resolves here
// (vite.config.ts). It draws the TeX source as text, so a test reads which formulas were drawn
// and whether each was bounded, without waiting for KaTeX.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import type { MathViewComponent, MathViewProps } from '@/platform/mathViewTypes';

export type * from '@/platform/mathViewTypes';

// react-native-web writes `dataSet` as data-* attributes; React Native's types do not name it.
type WebTextProps = TextProps & { dataSet?: Record<string, string> };
const WebText = Text as React.ComponentType<WebTextProps>;

function TestMathView({ math, bounded }: MathViewProps) {
  return (
    <WebText testID="math" dataSet={{ bounded: String(bounded === true) }}>
      {math}
    </WebText>
  );
}

export const MathView: MathViewComponent = TestMathView;

export function preloadMathView(_formulas: readonly string[] = []): Promise<void> {
  return Promise.resolve();
}
