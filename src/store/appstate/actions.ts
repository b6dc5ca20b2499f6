import { createFixedAction } from '@/store/helpers';
import { AppSateConstant } from './actionTypes';

export const AppSateAction = {
  showLoading: createFixedAction(AppSateConstant.MOUNT_LOADING, true),
  hideLoading: createFixedAction(AppSateConstant.UNMOUNT_LOADING, true),
  // Marks every notice as seen by clearing the badge count.
  seenAllNotif: createFixedAction(AppSateConstant.UPDATE_NOTIFICATION, 0),
};
