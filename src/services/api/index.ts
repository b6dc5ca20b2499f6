export { restApi, type RestApi } from './restApi';
export { isReply, type LooseReply } from './envelope';
export type * from './requests';
export type * from './records';
export {
  apiClient,
  doGetAjax,
  doPostAjax,
  AuthHeader,
  isApiFailure,
  INVALID_REPLY_MSG,
  NO_NETWORK_MSG,
  NO_NETWORK_SNACKBAR,
  UPDATE_SNACKBAR,
  type ApiResponse,
  type ApiFailure,
  type FailureReason,
  type PageData,
} from './client';
export {
  checkReply,
  isLiveRecord,
  replySchemas,
  type ReplyData,
  type ReplyOf,
  type ReplyOperation,
} from './replySchemas';
export { multipartUpload, uploadData, type UploadImage } from './upload';
export { setSnackbarPresenter, type SnackBarRequest, type SnackbarPresenter } from './snackbar';

/** Always empty; kept beside `restApi` as the facade has always offered it. */
export const navigation = {};
export { useRequest, type Catalogue, type Outcome, type Run } from './useRequest';
