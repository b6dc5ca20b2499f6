// The kit offers the toast under its own name; the toast is shown through the dialogs' facade.
export { UIToast } from '@/services/dialogs';
