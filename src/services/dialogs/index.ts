export { ModalAlert } from './ModalAlert';
export { UISnackBar, SNACKBAR_SCREEN } from './UISnackBar';
export { CANCLE, isCancel } from './types';
export type {
  ActionItem,
  AlertRequest,
  DropDownOption,
  DropDownRequest,
  OptionId,
  SnackBarRequest,
} from './types';
