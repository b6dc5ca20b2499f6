/*
 * Feeds the password form from the store and the navigation, so that the view itself depends on
 * neither.
 */
import React, { useCallback } from 'react';

import { AdsBanner, UIToast } from '@/components';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction } from '@/store/home';
import { type UpdateInfoRequest, userSelector } from '@/store/user';

import { ChangePasswordView } from './ChangePasswordView';

export interface ChangePasswordScreenProps {
  componentId: string;
}

/** The password form over the store's update of the user. */
export function ChangePasswordScreen({ componentId }: ChangePasswordScreenProps) {
  const dispatch = useAppDispatch();
  // The form watches this flag fall to end its busy state, which also covers updates that finish
  // without their callback.
  const isUpdating = useAppSelector(userSelector.isUpdating);
  // Keeps the same function between renders for as long as `dispatch` stays the same.
  const updateInfo = useCallback(
    (request: UpdateInfoRequest) => dispatch(homeAction.updateInfo(request)),
    [dispatch],
  );
  return (
    <ChangePasswordView
      isUpdating={isUpdating}
      updateInfo={updateInfo}
      onClose={() => void hideModalScreen(componentId)}
      showToast={UIToast.show}
      banner={<AdsBanner />}
    />
  );
}

export default ChangePasswordScreen;
