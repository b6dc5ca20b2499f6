/*
 * Draws a one-line text entry as a row: an optional label box, then the field, then controls laid
 * over its right edge. The text belongs to the caller, since `value` and `onChangeText` go
 * straight to the `TextInput`; the component itself holds just whether a secret is revealed. The
 * keyboard is chosen in two steps: `keyboardOf` turns the flags into a keyboard type, and
 * `fieldKeyboard` then adjusts that type for the web.
 */
import React, { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  type StyleProp,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { themes } from '@/resources';

import { Touchable } from '../buttons/Touchable';
import { isIOS } from '../core/platform';
import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { noFlex } from '../layout/boxStyles';

export interface InputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderColor?: string;
  email?: boolean;
  number?: boolean;
  phone?: boolean;
  secure?: boolean;
  /**
   * A falsy label, such as an empty string or 0, draws no box at all.
   */
  label?: ReactNode;
  /**
   * Merged before `bgColor` in the label box, so a background colour set here has no effect;
   * change `bgColor` instead.
   */
  lableStyle?: StyleProp<ViewStyle>;
  /**
   * Painted on the row, the label box and the field alike. `containerStyle` and `style` are merged
   * later, so they can still override it on the row and on the field.
   */
  bgColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  rightLabel?: ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  onRightPress?: () => void;
  testID?: string;
}

const { colors, sizes } = themes;

/**
 * The flags are tested in a fixed order and the first true one wins: `{ number: true, phone: true
 * }` gives 'numeric', because `phone` is never reached.
 */
export function keyboardOf({
  email,
  number,
  phone,
}: Pick<InputProps, 'email' | 'number' | 'phone'>): KeyboardTypeOptions {
  if (email) return 'email-address';
  if (number) return 'numeric';
  if (phone) return 'phone-pad';
  return 'default';
}

// In a browser the e-mail keyboard is a `type="email"` field, whose value the browser trims before
// anyone reads it: the field would hand on another text than the one typed, so the web draws a
// plain text field instead.
const fieldKeyboard = (keyboard: KeyboardTypeOptions): KeyboardTypeOptions =>
  Platform.OS === 'web' && keyboard === 'email-address' ? 'default' : keyboard;

// Centred on the field's height, so an icon taller than a slim field's text line stays whole.
const rightSlot: ViewStyle = {
  position: 'absolute',
  right: 10,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
  alignItems: 'flex-end',
};

/** A single-line text field with an optional label box; secret entry gets an eye toggle on Android. */
export function Input({
  value,
  onChangeText,
  placeholder = '',
  placeholderColor = colors.gray2,
  email,
  number,
  phone,
  secure = false,
  label,
  lableStyle,
  bgColor = colors.white,
  containerStyle,
  style,
  rightLabel,
  rightStyle,
  onRightPress,
  testID,
}: InputProps) {
  // Feeds `secureTextEntry` as `secure && !revealed`: a secret field starts masked (true &&
  // !false), and one press of the eye shows its text (true && !true).
  const [revealed, setRevealed] = useState(false);
  // The eye is the one control that changes `revealed`, so on iOS, where it is not drawn, a secret
  // field stays masked.
  const showEye = secure && !isIOS();
  return (
    <View
      style={[
        { ...noFlex, flexDirection: 'row', overflow: 'hidden', backgroundColor: bgColor },
        containerStyle,
      ]}
    >
      {label ? (
        <View
          style={[
            { ...noFlex, alignItems: 'center', justifyContent: 'center' },
            lableStyle,
            { backgroundColor: bgColor },
          ]}
        >
          {label}
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          keyboardType={fieldKeyboard(keyboardOf({ email, number, phone }))}
          secureTextEntry={secure && !revealed}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="always"
          style={[
            {
              backgroundColor: bgColor,
              fontSize: scale(sizes.font),
              color: colors.black,
              paddingVertical: scale(sizes.paddingInput),
            },
            style,
          ]}
        />
      </View>
      {showEye ? (
        <Touchable
          style={rightSlot}
          onPress={() => setRevealed((r) => !r)}
          testID="input-eye"
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
        >
          {rightLabel ?? (
            <FlatIcon
              name={revealed ? 'ios-eye-off' : 'ios-eye'}
              size={sizes.iconSize}
              color={colors.gray2}
            />
          )}
        </Touchable>
      ) : null}
      {rightLabel ? (
        <Touchable style={[rightSlot, rightStyle]} onPress={onRightPress}>
          {rightLabel}
        </Touchable>
      ) : null}
    </View>
  );
}
