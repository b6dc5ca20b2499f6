export { ModalAlert } from './ModalAlert';
export { UISnackBar, SNACKBAR_SCREEN } from './UISnackBar';
export { UIToast } from './UIToast';
export { CardAlert, type AlertCardRequest, type AlertType } from './CardAlert';
export { CANCLE, isCancel } from './types';
export type { SnackBarRequest } from './types';
export type {
  ActionItem,
  AlertRequest,
  DropDownOption,
  DropDownRequest,
  OptionId,
} from '@/services/navigation';
