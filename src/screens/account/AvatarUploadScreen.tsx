import React, { useCallback } from 'react';

import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction } from '@/store/home';
import { userSelector } from '@/store/user';
import type { PickedImage } from '@/utils';

import { avatarUpdate, AvatarUploadView } from './AvatarUploadView';

export { avatarUpdate } from './AvatarUploadView';

export interface AvatarUploadScreenProps {
  componentId: string;
  /** The picture as the photo pickers give it. */
  data: PickedImage;
}

/** Shows a just-picked picture full screen and makes it the signed-in user's avatar on request. */
export function AvatarUploadScreen({ componentId, data }: AvatarUploadScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector.getUser);
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);
  const upload = () => {
    dispatch(homeAction.updateInfo(avatarUpdate(data, user)));
    // The outcome reaches the user through the update's toasts.
    close();
  };
  return <AvatarUploadView picture={data} onUpload={upload} onClose={close} />;
}

export default AvatarUploadScreen;
