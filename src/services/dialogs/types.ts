// Entries of the app's dialogs and sheets. The entries that screens receive as parameters live
// with the navigation parameters.

/** The style that marks the cancel entry of a dialog. */
export const CANCLE = 'cancel';

export interface SnackBarRequest {
  title: string;
  onPress?: () => void;
}

export const isCancel = (item: { style?: string }): boolean => item.style === CANCLE;
