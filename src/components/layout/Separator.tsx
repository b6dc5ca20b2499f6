import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { noFlex } from './boxStyles';

export interface SeparatorProps {
  height?: number;
  // Colours and flags are accepted and ignored: a separator is always the border colour.
  [ignored: string]: unknown;
}

/** A full-width line, always in the border colour. */
export function Separator({ height = 1 }: SeparatorProps) {
  return (
    <View
      style={{ ...noFlex, width: '100%', height, backgroundColor: themes.colors.borderColor }}
    />
  );
}

export interface HrProps {
  styles?: StyleProp<ViewStyle>;
  color?: string;
}

export function Hr({ styles }: HrProps) {
  return <View style={[{ height: 1 }, styles]} />;
}
