// Entries of the app's dialogs and sheets.

/** The style that marks the cancel entry of a dialog. */
export const CANCLE = 'cancel';

/** A button of an alert or an entry of an action sheet; `onPress` runs after the dialog closed. */
export interface ActionItem {
  text: string;
  /** `CANCLE` marks the cancel entry. */
  style?: string;
  onPress?: () => void;
  /** Name of a glyph, where the sheet draws one. */
  icon?: string;
}

export type OptionId = string | number;

/** An option of the drop-down sheet; its `onPress` receives the option itself. */
export interface DropDownOption {
  id: OptionId;
  text: string;
  style?: string;
  /** Accepted and not drawn. */
  icon?: string;
  onPress?: (option: DropDownOption) => void;
}

export interface AlertRequest {
  title?: string;
  msg?: string;
  action?: readonly ActionItem[];
}

export interface DropDownRequest {
  title?: string;
  isMenu?: boolean;
  options?: readonly DropDownOption[];
  /** The `id` of the option to mark. */
  selected?: OptionId;
}

export interface SnackBarRequest {
  title: string;
  onPress?: () => void;
}

export const isCancel = (item: { style?: string }): boolean => item.style === CANCLE;
