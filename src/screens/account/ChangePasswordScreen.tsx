import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AdsBanner, BlockButton, Div, HeaderBar, Label, UIToast } from '@/components';
import { themes } from '@/resources';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction } from '@/store/home';
import { type UpdateInfoRequest, userSelector } from '@/store/user';

import { AccountFieldRow } from './AccountFieldRow';
import { type PasswordFields, passwordProblem } from './passwordChecks';

export interface ChangePasswordScreenProps {
  componentId: string;
  isUpdating: boolean;
  updateInfo: (request: UpdateInfoRequest) => void;
}

const { colors, sizes } = themes;
const EMPTY: PasswordFields = { oldpass: '', newpass: '', renewpass: '' };

/** Replaces the password: the old one, then the new one twice. */
export function ChangePasswordScreen({
  componentId,
  isUpdating,
  updateInfo,
}: ChangePasswordScreenProps) {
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
      UIToast.show(problem);
      return;
    }
    setBusy(true);
    updateInfo({
      user: { isUpdatePassword: true, oldPass: fields.oldpass, password: fields.newpass },
      cb: () => {
        setBusy(false);
        setChanged(false);
        void hideModalScreen(componentId);
      },
    });
  };

  return (
    <Div white safeInput testID="change-password">
      <HeaderBar title="Đổi mật khẩu" onBack={() => void hideModalScreen(componentId)} />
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
      <AdsBanner />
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

/** The form over the store's update of the user. */
export default function ChangePasswordContainer(
  props: Omit<ChangePasswordScreenProps, 'isUpdating' | 'updateInfo'>,
) {
  const dispatch = useAppDispatch();
  const isUpdating = useAppSelector(userSelector.isUpdating);
  const updateInfo = useCallback(
    (request: UpdateInfoRequest) => dispatch(homeAction.updateInfo(request)),
    [dispatch],
  );
  return <ChangePasswordScreen {...props} isUpdating={isUpdating} updateInfo={updateInfo} />;
}
