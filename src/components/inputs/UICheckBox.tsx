/*
 * Draws a check box in one of two looks: a circle glyph beside its title by default, or a bordered
 * square with a tick when `v2` is set. Neither look keeps state: a press only calls `onChecked`,
 * and the mark changes once the owner renders again with a new `checked`. Both take the same
 * props, so switching looks needs no other change at the call.
 */
import React from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { Touchable } from '../buttons/Touchable';
import { fontScale, scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { noFlex } from '../layout/boxStyles';
import { Label } from '../layout/Label';

export interface UICheckBoxProps {
  checked?: boolean;
  onChecked?: () => void;
  title?: string;
  /**
   * Reaches a different element in each look: the title's text with `v2`, the glyph without it.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  v2?: boolean;
  testID?: string;
}

const { colors, sizes } = themes;
/**
 * Side of the square. The tick is drawn at `BOX - 4` = 16, just the room left inside two borders
 * of 2.
 */
const BOX = 20;

/** A square check box with its title, the look of the form `v2`. */
function SquareCheckBox({
  checked,
  onChecked,
  title,
  style,
  containerStyle,
  testID,
}: UICheckBoxProps) {
  // A missing `checked` is announced to assistive technology as unchecked, not as undefined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(checked) }}
      onPress={onChecked}
      style={[{ flexDirection: 'row', alignItems: 'center', padding: 10 }, containerStyle]}
    >
      <View
        style={{
          width: BOX,
          height: BOX,
          borderRadius: 3,
          borderWidth: 2,
          borderColor: colors.toolbarColor,
          backgroundColor: checked ? colors.toolbarColor : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: 8,
        }}
      >
        {checked ? (
          <FlatIcon isMaterialIcons name="check" size={BOX - 4} color={colors.white} />
        ) : null}
      </View>
      {title ? (
        <Label style={[{ fontSize: fontScale(10), color: colors.textColor }, style]}>{title}</Label>
      ) : null}
    </Pressable>
  );
}

/** A check box with a title; the glyph follows `checked`, which only its owner changes. */
export function UICheckBox(p: UICheckBoxProps) {
  if (p.v2) return <SquareCheckBox {...p} />;
  return (
    <Touchable onPress={p.onChecked} testID={p.testID}>
      <View style={[{ ...noFlex, flexDirection: 'row', alignItems: 'center' }, p.containerStyle]}>
        <FlatIcon
          name={p.checked ? 'ios-checkmark-circle' : 'ios-radio-button-off'}
          size={scale(sizes.iconSize)}
          color={colors.toolbarColor}
          style={[{ marginRight: scale(sizes.margin) }, p.style]}
        />
        {p.title ? <Label concrete>{p.title}</Label> : null}
      </View>
    </Touchable>
  );
}
