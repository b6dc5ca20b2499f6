import React, { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlockButton, Div, HeaderBar, Label } from '@/components';
import { themes } from '@/resources';
import type { UpdateInfoRequest } from '@/store/user';

import { AccountFieldRow } from './AccountFieldRow';
import { type PasswordFields, passwordProblem } from './passwordChecks';

export interface ChangePasswordViewProps {
  isUpdating: boolean;
  updateInfo: (request: UpdateInfoRequest) => void;
  /** The back button, and the end of a change that went through. */
  onClose: () => void;
  /** Says what is wrong with the fields. */
  showToast: (message: string) => void;
  banner?: ReactNode;
}

const { colors, sizes } = themes;
const EMPTY: PasswordFields = { oldpass: '', newpass: '', renewpass: '' };

/** Replaces the password: the old one, then the new one twice. */
export function ChangePasswordView({
  isUpdating,
  updateInfo,
  onClose,
  showToast,
  banner,
}: ChangePasswordViewProps) {
  // The typed passwords live only here and go with the screen.
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [changed, setChanged] = useState(false);
  const [busy, setBusy] = useState(false);

  // A refusal or a failed request ends the update without the callback: the busy state ends
  // when the update does.
  const wasUpdating = useRef(isUpdating);
  useEffect(() => {
    if (wasUpdating.current && !isUpdating) setBusy(false);
    wasUpdating.current = isUpdating;
  }, [isUpdating]);

  const type = (key: keyof PasswordFields) => (text: string) => {
    setFields((current) => ({ ...current, [key]: text }));
    setChanged(true);
  };

  const save = () => {
    const problem = passwordProblem(fields);
    if (problem) {
      showToast(problem);
      return;
    }
    setBusy(true);
    updateInfo({
      user: { isUpdatePassword: true, oldPass: fields.oldpass, password: fields.newpass },
      cb: () => {
        setBusy(false);
        setChanged(false);
        onClose();
      },
    });
  };

  return (
    <Div white safeInput testID="change-password">
      <HeaderBar title="Đổi mật khẩu" onBack={onClose} />
      <AccountFieldRow
        edited
        secureTextEntry
        placeholder="Mật khẩu cũ"
        title={fields.oldpass}
        onChangeText={type('oldpass')}
        testID="password-old"
      />
      <AccountFieldRow
        edited
        secureTextEntry
        placeholder="Mật khẩu mới"
        title={fields.newpass}
        onChangeText={type('newpass')}
        testID="password-new"
      />
      <AccountFieldRow
        edited
        secureTextEntry
        placeholder="Nhập lại mật khẩu mới"
        title={fields.renewpass}
        onChangeText={type('renewpass')}
        testID="password-repeat"
      />
      {banner}
      {changed ? (
        <BlockButton
          center
          middle
          radius3x
          margin={sizes.margin * 1.5}
          padding={sizes.padding * 1.2}
          color={colors.alizarin}
          onPress={save}
          testID="password-save"
        >
          <Label bold white>
            {busy ? 'Đang cập nhập' : 'Cập nhập'}
          </Label>
        </BlockButton>
      ) : null}
    </Div>
  );
}
