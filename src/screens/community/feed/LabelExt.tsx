import React, { memo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { themes } from '@/resources';

import { CUT_LENGTH } from './postRules';

export interface LabelExtProps {
  children?: string;
  style?: StyleProp<TextStyle>;
  /** Called on a press of a text short enough to draw whole. */
  onPress?: () => void;
  testID?: string;
}

/** A member's text, cut at 300 units with "Xem thêm"; a press on a long text toggles the cut. */
function LabelExtView({ children, style, onPress, testID }: LabelExtProps) {
  const text = children ?? '';
  const long = text.length >= CUT_LENGTH;
  const [expanded, setExpanded] = useState(!long);
  if (text === '') return null;
  const press = long ? () => setExpanded((e) => !e) : onPress;
  return (
    <Text style={[styles.text, style]} onPress={press} testID={testID}>
      {expanded ? text : `${text.slice(0, CUT_LENGTH)}...`}
      {expanded ? null : <Text style={styles.more}>Xem thêm</Text>}
    </Text>
  );
}

export const LabelExt = memo(LabelExtView);

const styles = StyleSheet.create({
  text: { color: themes.colors.textColor, fontSize: themes.sizes.fontSize },
  more: { fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
