// Plain shapes that openers hand to screens, kept here so that a screen's parameters name no
// screen, kit view or slice: the screens and dialogs that read them import them from here.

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

/** An entry of the bottom panels "$MODAL" and "$ALERT": its `onPress` receives the entry itself. */
export interface PanelEntry extends Omit<ActionItem, 'onPress'> {
  onPress?: (entry: PanelEntry) => void;
}

/** A button of the in-app notice card. */
export interface PopupButton {
  text: string;
  /** A `ButtonStyle` text. */
  style: string;
  onPress: () => void;
}

/** A picked item as the gallery picker's callback receives it. */
export interface PickedItem {
  mime: string;
  path: string;
  width: number;
  height: number;
  filename: string;
  fileSize: number;
  /** The file itself where the platform has one (the web). */
  file?: Blob;
  /** With `isOriginLink`: the address before conversion. */
  phLink?: string;
  size?: number;
  sourceURL?: string;
}

/** A province as the province picker lists it. */
export interface ProvinceEntry {
  /** The province number as text, "1" to "63". */
  id: string;
  value: string;
}

/** The member shown: what the opener passed, with the server's `info` merged over it. */
export type ProfileInfo = Readonly<Record<string, unknown>> & {
  readonly userId: string;
  readonly _id?: string;
  readonly name?: string;
  readonly avatar?: string;
  /** An `AddFriendType` number. */
  readonly statusFriend?: number;
  /** The signed-in user follows the member. */
  readonly isFollowed?: boolean;
};

/** An exam group as the group grid is given it. */
export interface ClassifyGridGroup {
  readonly _id: string;
  readonly title: string;
  /** The year. */
  readonly lable?: string | number;
  /** Only their number is shown. */
  readonly exams?: readonly unknown[];
}
