export const AppSateConstant = {
  MOUNT_LOADING: 'appState/MOUNT_LOADING',
  UNMOUNT_LOADING: 'orappStateder/UNMOUNT_LOADING',
  UPDATE_NOTIFICATION: 'orappStateder/UPDATE_NOTIFICATION',
} as const;

// The session restore's success also carries the unread count (under `notif`).
export const GET_USER_INFO_SUCCESS = 'GET_USER_INFO_SUCCESS';
