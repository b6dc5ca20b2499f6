// What each screen key's screen reads from its opener: one entry per registered key, so an opener
// that passes a wrong or missing field fails to compile. `NoParams` where a screen reads nothing.
import { screens } from '@/resources';
import type { ChapterItemRef, NotificationRecord, QuestionRecord } from '@/services/api';
import type { PickedImage } from '@/utils';

import type {
  ActionItem,
  AlertRequest,
  ClassifyGridGroup,
  DropDownRequest,
  PanelEntry,
  PickedItem,
  PopupButton,
  ProfileInfo,
  ProvinceEntry,
} from './shapes';

/** What the main tab frame hands its tab scenes (their `componentId` is the frame's own). */
/** A screen that reads nothing from its opener: `{}` or nothing at all, and no field. */
export type NoParams = Readonly<Record<string, never>>;

export interface TabParams {
  /** Switches the tab frame to the tab of a screen key. */
  jumpTo?: (key: string) => void;
}

export interface ScreenParams {
  [screens.HOME]: TabParams;
  [screens.SPLASH]: NoParams;
  [screens.LOGIN]: NoParams;
  [screens.EXAM]: {
    /** The subject's `_id`. */
    categoryId: string;
    title?: string;
    /** Accepted from the group grid; not shown. */
    subTitle?: string;
  };
  [screens.EXAM_DETAIL]: {
    title?: string;
    endTime?: string;
    /** "START" or "RESTART". */
    status?: string;
    modal?: boolean;
  };
  [screens.NOTIFICATION]: NoParams;
  [screens.CATEGORY]: { categoryId: string; title?: string };
  [screens.CHAPTER]: { data?: readonly ChapterItemRef[]; title?: string };
  [screens.ITEM]: { title?: string };
  [screens.PROFILE]: TabParams;
  [screens.QUESTION]: {
    /** "START" for a first attempt, "RESTART" for a retake. */
    type?: string;
  };
  [screens.RATING]: {
    /** Right answers "/" questions, e.g. "27/40". */
    result?: string;
    examId?: string;
    onSubmitRating?: () => void;
  };
  [screens.RESULT]: NoParams;
  [screens.LOADING]: NoParams;
  [screens.NOTIFICATION_DETAIL]: { item: NotificationRecord };
  [screens.TEST]: NoParams;
  [screens.HISTORY]: NoParams;
  [screens.MODAL]: PanelParams;
  [screens.ALERT]: PanelParams;
  [screens.HISTORYCHAPTER]: NoParams;
  [screens.TOPTEN]: NoParams;
  [screens.HOMEPAGE]: TabParams;
  [screens.POST]: {
    /** An exam question to share: the composer then works in shared-question mode. */
    question?: QuestionRecord;
  };
  /** `id`: the post's id. */
  [screens.COMMENT]: { id: string };
  /** `id`: the comment whose replies show. */
  [screens.COMMENT_DETAIL]: { id: string };
  [screens.RESULT_VIEW]: {
    page?: number;
    isResult?: boolean;
    onPressItem?: (index: number) => void;
    onBack?: () => void;
    onForward?: () => void;
  };
  [screens.NOTIFICATION_POST]: TabParams;
  [screens.ACCOUNTINFO]: NoParams;
  [screens.TESTA]: NoParams;
  [screens.REGISTER]: NoParams;
  [screens.FRIENDS]: NoParams;
  [screens.ACCEPTPOST]: NoParams;
  [screens.PopupNotification]: {
    menu?: boolean;
    title?: string;
    content?: string;
    toComponent?: ScreenName;
    param?: Readonly<Record<string, unknown>>;
    buttons?: readonly PopupButton[];
  };
  /** `id`: the exam's id, as the exam detail holds it. */
  [screens.PDFVIEW]: { id?: string; title?: string };
  [screens.QUESTION_DAILY]: { id: string };
  [screens.Q_DAILY]: NoParams;
  [screens.EXAM_CATEGORY]: TabParams;
  [screens.EXAM_CLASSIFY]: {
    title?: string;
    subTitle?: string;
    data?: readonly ClassifyGridGroup[];
    /** One picture, drawn in every cell. */
    icon?: string;
  };
  [screens.ALERT_VIEW]: AlertRequest;
  [screens.DROPDOWN]: DropDownRequest;
  /** The reported comment or reply, and its author. */
  [screens.ReportComment]: { commentId: string; userId: string };
  [screens.ExamSearch]: NoParams;
  [screens.ExamRecent]: NoParams;
  [screens.ExamRunning]: NoParams;
  /** `categoryId`: the exam group's `_id`. */
  [screens.ExamClassify]: { categoryId: string; title?: string };
  /** Who reacted to a post, or to a comment. */
  [screens.ListUserLike]: { postId?: string; commentId?: string };
  /** The member shown, with at least `userId`. */
  [screens.ProfileFriend]: { user: ProfileInfo };
  [screens.BottomSheet]: { action?: readonly ActionItem[] };
  [screens.ImageShow]: {
    data?: readonly string[];
    index?: number;
    name?: string;
    description?: string;
    post?: { readonly _id?: unknown };
  };
  [screens.ProfileUser]: TabParams;
  [screens.ProfileMe]: NoParams;
  [screens.SelectDistricts]: {
    addressId?: string | number;
    onPressAdress?: (entry: ProvinceEntry) => void;
  };
  [screens.ConfrimEmailUser]: NoParams;
  [screens.ChangePassword]: NoParams;
  /** The picture as the photo pickers give it. */
  [screens.ImageShowUpload]: { data: PickedImage };
  [screens.BrowerInApp]: { uri?: string; title?: string };
  /** `top`: where the bar's top edge stands, in points from the window's top. */
  [screens.ListReaction]: { top: number; onPressItem?: (reactionId: string) => void };
  [screens.FriendSuggestScreen]: NoParams;
  [screens.BottomHome]: NoParams;
  [screens.ToastModal]: { message?: string };
  [screens.PickerImageCustome]: {
    mediaType?: string;
    multiple?: boolean;
    isOriginLink?: boolean;
    onPicker?: (picked: PickedItem | PickedItem[] | Record<string, never>) => void;
  };
  [screens.ChooserSubject]: NoParams;
  /** The dialogs' snackbar (`SNACKBAR_SCREEN`). */
  SnackBar: { title?: string; onPress?: () => void };
}

interface PanelParams {
  title?: string;
  action?: readonly PanelEntry[];
  onClose?: () => void;
}

/** Every key a screen is registered under: the screen keys and the dialogs' snackbar. */
export type ScreenName = keyof ScreenParams;

/** The parameters of `K` as a record; nothing for a screen that reads none. */
type ParamsOf<K extends ScreenName> = ScreenParams[K] extends NoParams ? unknown : ScreenParams[K];

/** What a registered screen receives: its opener's parameters and its own component id. */
export type ScreenProps<K extends ScreenName> = ParamsOf<K> & { componentId: string };

/** True where an opener may leave the parameters out. */
type ParamsOptional<K extends ScreenName> =
  Record<never, never> extends ScreenParams[K] ? true : false;

/** The arguments after the key: the parameters (optional where none are needed), then `Rest`. */
export type ParamsAnd<K extends ScreenName, Rest extends unknown[]> =
  ParamsOptional<K> extends true
    ? [params?: ScreenParams[K], ...rest: Partial<Rest>]
    : [params: ScreenParams[K], ...rest: Partial<Rest>];
