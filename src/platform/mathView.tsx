// Phone build: no math renderer is part of this build yet, so the formula shows as its TeX text.
// The web build uses mathView.web.tsx (KaTeX), which bundlers prefer.
import React from 'react';
import { Text, View } from 'react-native';

import { boundedBox, type MathViewComponent, type MathViewProps } from './mathViewTypes';

export type * from './mathViewTypes';

function PlainMathView({ math, color, fontSize, bounded, style, testID }: MathViewProps) {
  return (
    <View style={[style, bounded ? boundedBox(fontSize) : null]} testID={testID}>
      <Text style={{ color, fontSize }}>{math}</Text>
    </View>
  );
}

export const MathView: MathViewComponent = PlainMathView;

/** Nothing to fetch: the phone build draws formulas with what it has. */
export function preloadMathView(_formulas: readonly string[] = []): Promise<void> {
  return Promise.resolve();
}
