// Small helpers shared by screens, workflows and services.
export {
  removeUtf8,
  toLowerCase,
  numberToAlpha,
  getUuid,
  randomColor,
  incrementColor,
  parseNumber,
} from './text';
export { timeSince, formattedDate, isOneDay, calcTime } from './time';
export type { DateInput, TimeBadge } from './time';
export { isListEmpty, isEmptyList, convertArrayToMap, insertArray } from './lists';
export { disableDoubleClick, Logger, Log } from './functions';
export { isRecord } from './records';
export {
  isIPhone,
  getDeviceInfo,
  internetConnected,
  GotoMarket,
  storeAddress,
  GotoMomo,
  allowUpdatedVersion,
} from './platform';
export {
  openCamera,
  pickerImageFromLibrary,
  pickerImageFromCamera,
  convertPhUriToImage,
  convertAssetPh,
  PICKER_CANCELLED,
} from './pictures';
export type { CameraPhoto, PickedImage } from './pictures';
