/*
 * Connects the account form to the store and to navigation, and leaves the drawing to
 * AccountInfoView. The user and the updating flag come from selectors, edits go out as a
 * dispatched homeAction.updateInfo, and the province and email steps open as modals.
 */
import React, { useCallback } from 'react';

import { AdsBanner, SelectDateTime } from '@/components';
import { screens } from '@/resources';
import { hideModal, type ProvinceEntry, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction } from '@/store/home';
import { type UpdateInfoRequest, userSelector } from '@/store/user';

import { AccountInfoView } from './AccountInfoView';

export { SAMPLE_EMAIL } from './AccountInfoView';

export interface AccountInfoScreenProps {
  /**
   * Passed to hideModal on back, so it must be the id of the modal showing this screen.
   */
  componentId: string;
}

/** The account form over the signed-in user and the store's update of the user. */
export function AccountInfoScreen({ componentId }: AccountInfoScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector.getUser);
  const isUpdating = useAppSelector(userSelector.isUpdating);
  // Returns what dispatch returns, so the view can use the result.
  const updateInfo = useCallback(
    (request: UpdateInfoRequest) => dispatch(homeAction.updateInfo(request)),
    [dispatch],
  );
  // The view's callback travels with the modal as onPressAdress, which is how a chosen province
  // gets back to the form.
  const pickProvince = useCallback(
    (addressId: string | number | undefined, onPicked: (entry: ProvinceEntry) => void) =>
      showModalScreen(screens.SelectDistricts, { addressId, onPressAdress: onPicked }),
    [],
  );
  return (
    <AccountInfoView
      user={user}
      isUpdating={isUpdating}
      updateInfo={updateInfo}
      onBack={() => void hideModal(componentId)}
      onVerifyEmail={() => showModalScreen(screens.ConfrimEmailUser)}
      onPickProvince={pickProvince}
      showDatePicker={SelectDateTime.show}
      banner={<AdsBanner />}
    />
  );
}

export default AccountInfoScreen;
