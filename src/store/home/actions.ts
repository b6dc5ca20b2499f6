/*
 * Binds the action creators for the session, the account details and incoming notices to the type
 * texts of `authConstant`, each with its payload type. `void` marks those with no payload to pass.
 */
import { createAction } from '@/store/helpers';
import type { RegisterRequest, UpdateInfoRequest } from '@/store/user';
import type { PushNotice } from '@/platform/push';
import { authConstant as T } from './actionTypes';
import type { ReceivedContent, SaveFcmRequest, SignInRequest } from './types';

/**
 * The payloads of `updateInfo` and `register` are typed by the user slice, so a change to those
 * shapes there reaches the callers here.
 */
export const homeAction = {
  login: createAction<SignInRequest>(T.LOGIN_REQUEST),
  logout: createAction<void>(T.LOGOUT_REQUEST),
  refresh: createAction<void>(T.REFRESH_REQUEST),
  getNotification: createAction<void>(T.REFRESH_REQUEST),
  getInfo: createAction<void>(T.GET_INFO_REQUEST),
  updateInfo: createAction<UpdateInfoRequest>(T.UPDATE_INFO_REQUEST),
  register: createAction<RegisterRequest>(T.REGISTER_REQUEST),
  /** The socket's "message" event. */
  onReceived: createAction<ReceivedContent>(T.RECEIVED_NOTIFICATION),
  /** A notice from the push service. */
  receivedMessage: createAction<PushNotice>(T.RECEIVED_MESSAGE),
  saveFCM: createAction<SaveFcmRequest>(T.SAVE_FCM),
};
