import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Div, FlatIcon, HeaderBar, Label, UIToast } from '@/components';
import { themes } from '@/resources';
import { useRequest } from '@/services/api';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { userAction, userSelector } from '@/store/user';

export interface ConfirmEmailScreenProps {
  componentId: string;
  email?: string;
  activeEmailSuccess: () => void;
}

export const CODE_LENGTH = 6;
const { colors, sizes } = themes;

/** Confirms the user's e-mail with the six-digit code the server mails. */
export function ConfirmEmailScreen({
  componentId,
  email,
  activeEmailSuccess,
}: ConfirmEmailScreenProps) {
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Every answer is shown; a request that failed on the phone shows nothing here: the client has
  // said what it had to.
  const run = useRequest({ every: true });

  const resend = async () => {
    setLoading(true);
    const outcome = await run('verify_email', { email });
    if (!outcome) return;
    if (outcome.reply) UIToast.show(outcome.reply.msg);
    setLoading(false);
  };

  const verify = async () => {
    if (!code) {
      UIToast.show('Vui lòng nhập mã xác nhận !');
      return;
    }
    if (code.length !== CODE_LENGTH) {
      UIToast.show('Vui lòng nhập mã xác nhận 6 chữ số !');
      return;
    }
    const outcome = await run('check_verify_email', { code });
    if (!outcome?.reply) return;
    if (outcome.ok) {
      activeEmailSuccess();
      void hideModalScreen(componentId);
    }
    UIToast.show(outcome.reply.msg);
  };

  return (
    <Div white safeInput testID="confirm-email">
      <HeaderBar title="Xác nhận email" onBack={() => void hideModalScreen(componentId)} />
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
        {loading ? null : (
          <Pressable
            style={styles.resend}
            onPress={() => void resend()}
            testID="confirm-email-resend"
          >
            <Label color={colors.peter_river}>Gửi lại </Label>
            <FlatIcon name="reload" size={16} color={colors.peter_river} />
          </Pressable>
        )}
        <Pressable
          style={styles.button}
          onPress={() => void verify()}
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

/** The form over the signed-in user's address; a confirmed code marks the user confirmed. */
export default function ConfirmEmailContainer(
  props: Omit<ConfirmEmailScreenProps, 'email' | 'activeEmailSuccess'>,
) {
  const dispatch = useAppDispatch();
  const email = useAppSelector(userSelector.getUser).email;
  const activeEmailSuccess = useCallback(
    () => dispatch(userAction.activeEmailSuccess()),
    [dispatch],
  );
  return <ConfirmEmailScreen {...props} email={email} activeEmailSuccess={activeEmailSuccess} />;
}
