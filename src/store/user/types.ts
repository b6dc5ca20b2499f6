// Records of the signed-in session as the user, home and category slices keep them.
import type { ExamRecord } from '@/store/exam';

/** The chosen grades. */
export type UserGrade = {
  /** Grade numbers (10, 11, 12). */
  readonly grade?: readonly number[];
};

/** The server's user, as the session and account replies give it. */
export type UserRecord = {
  readonly _id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly avatar?: string;
  /** 1 member, 2 administrator. */
  readonly role?: number | string;
  /** The e-mail address is confirmed. */
  readonly isAuthenticate?: boolean;
  /** "Nam" or "Nữ". */
  readonly sex?: string;
  readonly birthday?: string;
  readonly className?: string;
  readonly school?: string;
  /** The province's name. */
  readonly address?: string;
  readonly addressId?: number | string;
  readonly grade?: UserGrade;
};

/** The user slice's copy of the signed-in user; a field the last record lacked is empty. */
export type UserData = {
  readonly role?: number | string;
  readonly isAuthenticate?: boolean;
  readonly avatar?: string;
  readonly sex?: string;
  readonly name?: string;
  readonly email?: string;
  readonly birthday?: string;
  /** The record's `_id`. */
  readonly userId?: string;
  readonly className?: string;
  readonly school?: string;
  readonly address?: string;
  readonly addressId?: number | string;
};

/** A subject. */
export type CategoryRecord = {
  readonly _id: string;
  readonly title: string;
  readonly icon?: string;
  readonly grade?: number;
};

/** A friend suggestion. */
export type SuggestedUser = {
  readonly _id: string;
  readonly name?: string;
  readonly avatar?: string;
};

/** The study tab's two exam lists. */
export type HomeExamLists = {
  /** Exams running now. */
  readonly recent: readonly ExamRecord[];
  /** Exams suggested to the user. */
  readonly latest: readonly ExamRecord[];
};

/** `data` of the "user/login" reply. */
export type LoginSessionData = {
  readonly token?: string;
  readonly info?: UserRecord;
  /** All subjects. */
  readonly category?: readonly CategoryRecord[];
  /** The chosen subjects. */
  readonly selectedCat?: readonly CategoryRecord[];
  readonly notif?: number;
  readonly exam?: Partial<HomeExamLists>;
  readonly progress?: readonly unknown[];
};

/** `data` of the "user/init" reply (the session restore). */
export type InitSessionData = {
  readonly user?: UserRecord;
  readonly selectedCat?: readonly CategoryRecord[];
  readonly notif?: number;
  readonly category?: readonly CategoryRecord[];
};

/** `data` of the "user/info" reply (the study tab's refresh). */
export type InfoSessionData = {
  readonly info?: UserRecord;
  readonly exam?: Partial<HomeExamLists>;
  readonly category?: readonly CategoryRecord[];
  readonly progress?: readonly unknown[];
  /** The community unseen count. */
  readonly numseen?: number;
};

/** `data` of the "user/add_cat" reply. */
export type GradeAndCategoryData = {
  readonly category?: readonly CategoryRecord[];
  readonly grade?: UserGrade;
  readonly recent?: readonly ExamRecord[];
  readonly latest?: readonly ExamRecord[];
};

/** What the subject chooser saves. */
export type GradeAndCategoryRequest = {
  readonly grades: readonly number[];
  /** Ids of the chosen subjects. */
  readonly category: readonly string[];
};

/** A picked picture as the account screens hand it over. */
export type PickedPicture = {
  readonly fieldName?: string;
  readonly fileName?: string;
  readonly type?: string;
  readonly path: string;
  /** The picked file itself, where the picker gives one (the web). */
  readonly file?: Blob;
};

/** The account form, the avatar upload and the password change send this. */
export type UpdateInfoRequest = {
  /** A new picture was picked: upload `data` first. */
  readonly uploaded?: boolean;
  readonly data?: PickedPicture;
  /** The fields to save. */
  readonly user: Readonly<Record<string, unknown>>;
  readonly cb?: () => void;
};

export type RegisterRequest = {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly onLoadSuccess?: () => void;
};
