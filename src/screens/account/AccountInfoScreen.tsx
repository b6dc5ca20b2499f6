import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdsBanner, Button, Div, HeaderBar, Label, SelectDateTime } from '@/components';
import { screens, themes } from '@/resources';
import { hideModal, type ProvinceEntry, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction } from '@/store/home';
import { type UpdateInfoRequest, type UserData, userSelector } from '@/store/user';

import { AccountFieldRow } from './AccountFieldRow';
import {
  type AccountRecord,
  accountRecord,
  birthdayFromParts,
  birthdayParts,
  showBirthday,
} from './accountForm';

export interface AccountInfoScreenProps {
  componentId: string;
  user: UserData;
  isUpdating: boolean;
  updateInfo: (request: UpdateInfoRequest) => void;
}

/** Shown in the e-mail row of an account that has no address; never sent. */
export const SAMPLE_EMAIL = 'email@example.com';

const { colors, sizes } = themes;

/** The account form: name, gender, birthday, province, school and class. */
export function AccountInfoScreen({
  componentId,
  user,
  isUpdating,
  updateInfo,
}: AccountInfoScreenProps) {
  // Copied once: later changes of the stored user do not reach an open form.
  const [record, setRecord] = useState<AccountRecord>(() => accountRecord(user));
  const [changed, setChanged] = useState(false);

  const edit = (patch: Partial<AccountRecord>) => {
    setRecord((current) => ({ ...current, ...patch }));
    setChanged(true);
  };

  const pickBirthday = () => {
    SelectDateTime.show({
      initValue: birthdayParts(record.birthday),
      onPickerConfirm: ([day, month, year]) =>
        edit({ birthday: birthdayFromParts(day, month, year) }),
    });
  };

  const pickProvince = () =>
    showModalScreen(screens.SelectDistricts, {
      addressId: record.addressId,
      onPressAdress: ({ id, value }: ProvinceEntry) => edit({ address: value, addressId: id }),
    });

  const save = () =>
    updateInfo({
      uploaded: false,
      data: undefined,
      cb: () => setChanged(false),
      user: { ...record },
    });

  const confirmed = !!record.isAuthenticate;

  return (
    <Div white safeKeyboard testID="account-info">
      <HeaderBar title="Cập nhật tài khoản" onBack={() => void hideModal(componentId)} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFieldRow
          edited
          placeholder="Học sinh"
          title={record.name ?? ''}
          onChangeText={(name) => edit({ name })}
          testID="account-name"
        />
        <AccountFieldRow
          edited
          disabled
          required={!confirmed}
          placeholder="Email"
          title={record.email || SAMPLE_EMAIL}
          // The address cannot be changed here: the input keeps what it shows.
          onChangeText={() => undefined}
          onRightButton={() => showModalScreen(screens.ConfrimEmailUser)}
          testID="account-email"
        />
        <AccountFieldRow
          isCheckBox
          placeholder="Giới tính"
          title={record.sex ?? ''}
          onChangeText={(sex) => edit({ sex })}
          testID="account-sex"
        />
        <AccountFieldRow
          isButton
          icon="calendar"
          placeholder="Ngày sinh"
          title={showBirthday(record.birthday)}
          onPress={pickBirthday}
          testID="account-birthday"
        />
        <AccountFieldRow
          isButton
          icon="down"
          placeholder="Địa chỉ"
          title={record.address || 'Chọn địa chỉ'}
          onPress={pickProvince}
          testID="account-address"
        />
        <AccountFieldRow
          edited
          placeholder="Trường học"
          title={record.school ?? ''}
          onChangeText={(school) => edit({ school })}
          testID="account-school"
        />
        <AccountFieldRow
          edited
          placeholder="Lớp"
          title={record.className ?? ''}
          onChangeText={(className) => edit({ className })}
          testID="account-class"
        />
        <AdsBanner />
        {changed ? (
          <View style={styles.save}>
            <Button
              round
              color={colors.alizarin}
              loading={isUpdating}
              showIndicator
              onPressButton={save}
              testID="account-save"
            >
              <Label bold white>
                {isUpdating ? 'Đang cập nhập' : 'Cập nhập'}
              </Label>
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </Div>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  save: { padding: sizes.padding * 1.5 },
});

/** The form over the signed-in user and the store's update of the user. */
export default function AccountInfoContainer(
  props: Omit<AccountInfoScreenProps, 'user' | 'isUpdating' | 'updateInfo'>,
) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector.getUser);
  const isUpdating = useAppSelector(userSelector.isUpdating);
  const updateInfo = useCallback(
    (request: UpdateInfoRequest) => dispatch(homeAction.updateInfo(request)),
    [dispatch],
  );
  return (
    <AccountInfoScreen {...props} user={user} isUpdating={isUpdating} updateInfo={updateInfo} />
  );
}
