/*
 * Draws a radio mark whose state comes wholly from `checked`. With a handler the mark is wrapped
 * in a pressable; without one it is returned bare.
 */
import React from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { Touchable } from '../buttons/Touchable';
import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { noFlex } from '../layout/boxStyles';

export interface RadioButtonProps {
  checked?: boolean;
  /**
   * Gets no argument and also fires when the button is already checked. Nothing changes on screen
   * until the parent passes a new `checked`.
   */
  onChecked?: () => void;
  /**
   * Goes to the icon, after its right margin, so it can override that margin; `containerStyle`
   * goes to the row around it.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function RadioButton({
  checked = false,
  onChecked,
  style,
  containerStyle,
}: RadioButtonProps) {
  const { colors, sizes } = themes;
  const mark = (
    <View style={[{ ...noFlex, flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
      <FlatIcon
        name={checked ? 'ios-radio-button-on' : 'ios-radio-button-off'}
        size={scale(sizes.iconSize)}
        color={colors.toolbarColor}
        style={[{ marginRight: scale(sizes.margin) }, style]}
      />
    </View>
  );
  // Without a handler the button only marks the choice of the control around it: no tab stop of
  // its own inside that control.
  if (!onChecked) return mark;
  // Role and state let a screen reader announce a radio button and whether it is chosen, which the
  // icon alone does not tell.
  return (
    <Touchable onPress={onChecked} accessibilityRole="radio" accessibilityState={{ checked }}>
      {mark}
    </Touchable>
  );
}
