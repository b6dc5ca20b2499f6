/*
 * Edits a private copy of the stored user and hands the whole copy to `updateInfo` when the user
 * saves. Changes pass through `edit`, which merges a patch into the copy and raises the flag that
 * brings up the save button. Text rows call it directly, while birthday and province first go out
 * to a picker supplied by the caller and return through a callback. The flag drops when the update
 * calls back. Store and navigation are reached only through the props.
 */
import React, { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, type DatePickerRequest, Div, HeaderBar, Label } from '@/components';
import { themes } from '@/resources';
import type { ProvinceEntry } from '@/services/navigation';
import type { UpdateInfoRequest, UserData } from '@/store/user';

import { AccountFieldRow } from './AccountFieldRow';
import {
  type AccountRecord,
  accountRecord,
  birthdayFromParts,
  birthdayParts,
  showBirthday,
} from './accountForm';

export interface AccountInfoViewProps {
  user: UserData;
  /**
   * Changes the label and spinner of the save button; it does not decide whether the button is
   * there.
   */
  isUpdating: boolean;
  updateInfo: (request: UpdateInfoRequest) => void;
  onBack: () => void;
  /** Opens the e-mail confirmation. */
  onVerifyEmail: () => void;
  /** Opens the province list with the one marked; `onPicked` gets the choice. */
  onPickProvince: (
    addressId: string | number | undefined,
    onPicked: (entry: ProvinceEntry) => void,
  ) => void;
  /** Opens the wheel of day, month and year. */
  showDatePicker: (request: DatePickerRequest) => void;
  /**
   * Drawn inside the scrolling form, between the last field and the save button.
   */
  banner?: ReactNode;
}

/** Shown in the e-mail row of an account that has no address; never sent. */
export const SAMPLE_EMAIL = 'email@example.com';

const { colors, sizes } = themes;

/** The account form: name, gender, birthday, province, school and class. */
export function AccountInfoView({
  user,
  isUpdating,
  updateInfo,
  onBack,
  onVerifyEmail,
  onPickProvince,
  showDatePicker,
  banner,
}: AccountInfoViewProps) {
  // Copied once: later changes of the stored user do not reach an open form.
  const [record, setRecord] = useState<AccountRecord>(() => accountRecord(user));
  // An untouched form offers no save button. Typing the old value again still counts as a change,
  // since nothing is compared with the stored user.
  const [changed, setChanged] = useState(false);

  // Merges over `current`, not over the `record` of some render, because a picker may call back
  // after further renders and must not undo edits made meanwhile. Only the keys in the patch
  // change: `edit({ name })` leaves school and birthday as they were.
  const edit = (patch: Partial<AccountRecord>) => {
    setRecord((current) => ({ ...current, ...patch }));
    setChanged(true);
  };

  const pickBirthday = () => {
    showDatePicker({
      initValue: birthdayParts(record.birthday),
      // The parts arrive as day, month, year and are passed on in that same order; swapping two
      // would store another date. The record changes only here, when the wheel is confirmed.
      onPickerConfirm: ([day, month, year]) =>
        edit({ birthday: birthdayFromParts(day, month, year) }),
    });
  };

  // Name and id go into one patch, so the text in the row and the id marked at the next opening
  // belong to the same province.
  const pickProvince = () =>
    onPickProvince(record.addressId, ({ id, value }) => edit({ address: value, addressId: id }));

  // Sends every field of the record, changed or not. `uploaded: false` without `data` makes this
  // an update of text alone, in contrast to `avatarUpdate`, which sets it to true and attaches a
  // file.
  const save = () =>
    updateInfo({
      uploaded: false,
      data: undefined,
      // Hides the save button again but keeps the record, so the form goes on showing what was
      // typed.
      cb: () => setChanged(false),
      user: { ...record },
    });

  // `!!` turns an absent flag into false, so an unknown state counts as unconfirmed and the e-mail
  // row is marked `required`.
  const confirmed = !!record.isAuthenticate;

  // The e-mail and address rows fall back with `||`, so an empty string gets the substitute text
  // just as a missing value does. That text exists only in `title`; the record keeps its own
  // value. "handled" lets a button take a tap while the keyboard is open, instead of the first tap
  // merely closing it.
  return (
    <Div white safeKeyboard testID="account-info">
      <HeaderBar title="Cập nhật tài khoản" onBack={onBack} />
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
          onRightButton={onVerifyEmail}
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
        {banner}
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
