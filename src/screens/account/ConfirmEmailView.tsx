/*
 * Draws the form for the mailed code and holds the typed code as its only state. The code leaves
 * through `onSubmit` exactly as typed; checking it, asking the server and closing the screen are
 * the caller's work. A resend is also just reported upwards, and the caller answers with
 * `resending`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Div, FlatIcon, HeaderBar, Label } from '@/components';
import { themes } from '@/resources';

export interface ConfirmEmailViewProps {
  /** Where the code was mailed. */
  readonly email?: string;
  /** A new code is being asked for: "Gửi lại" hides meanwhile. */
  readonly resending: boolean;
  readonly onResend: () => void;
  /** "Xác nhận" with the code as typed. */
  readonly onSubmit: (code: string) => void;
  readonly onBack: () => void;
}

/**
 * Caps the input here and is the length `ConfirmEmailScreen` insists on before it asks the server.
 * The six underscores of the placeholder and the "6" in that screen's message are written out by
 * hand and must change along with it.
 */
export const CODE_LENGTH = 6;
const { colors, sizes } = themes;

/** The code form of the e-mail confirmation, as drawn. */
export function ConfirmEmailView({
  email,
  resending,
  onResend,
  onSubmit,
  onBack,
}: ConfirmEmailViewProps) {
  // Kept as text so that leading zeros survive: "012345" stays six characters long, where a number
  // would shrink to 12345.
  const [code, setCode] = useState('');

  // `maxLength` stops a code that is too long, not one that is too short, and `number-pad` only
  // picks the keyboard without filtering pasted text. The submit button works even on an empty
  // input; `ConfirmEmailScreen` answers that with a toast. Removing the resend button while a
  // request runs keeps a second tap from starting another.
  return (
    <Div white safeInput testID="confirm-email">
      <HeaderBar title="Xác nhận email" onBack={onBack} />
      <View style={styles.body}>
        <Label center>
          Một email xác nhận đã được gửi về email <Label bold>{email}</Label>, vui lòng kiểm tra và
          nhập mã xác nhận !
        </Label>
        <TextInput
          style={styles.code}
          value={code}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          placeholder="_ _ _ _ _ _"
          placeholderTextColor={colors.gray2}
          onChangeText={setCode}
          testID="confirm-email-code"
        />
        {resending ? null : (
          <Pressable style={styles.resend} onPress={onResend} testID="confirm-email-resend">
            <Label color={colors.peter_river}>Gửi lại </Label>
            <FlatIcon name="reload" size={16} color={colors.peter_river} />
          </Pressable>
        )}
        <Pressable
          style={styles.button}
          onPress={() => onSubmit(code)}
          testID="confirm-email-submit"
        >
          <Label bold white>
            Xác nhận
          </Label>
        </Pressable>
      </View>
    </Div>
  );
}

const styles = StyleSheet.create({
  body: { padding: sizes.padding * 2 },
  code: {
    marginTop: sizes.margin * 2,
    paddingVertical: sizes.padding,
    fontSize: 40,
    letterSpacing: 8,
    textAlign: 'center',
    backgroundColor: colors.borderColor,
    color: colors.textColor,
  },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: sizes.margin * 1.5,
  },
  button: {
    alignItems: 'center',
    padding: sizes.padding * 1.5,
    borderRadius: sizes.radius,
    backgroundColor: colors.green_sea,
  },
});
