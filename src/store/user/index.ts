import { approverEmails } from '@/config';
import type {
  CategoryRef,
  HomeExamLists,
  LoginSessionData,
  PickedPicture,
  ReplyData,
  SuggestedUser,
  UserGrade,
  UserRecord,
} from '@/services/api';
import {
  type ActionsOf,
  actionWith,
  type AppAction,
  createFixedAction,
  createHandlerReducer,
  type FailureAction,
  type ReplyAction,
  type TypedAction,
} from '@/store/helpers';
import { asRecord, isRecord, listOf } from '@/utils/records';

// Records of the signed-in session as the user, home and category slices keep them.

export type {
  CategoryRef as CategoryRecord,
  HomeExamLists,
  LoginSessionData,
  SuggestedUser,
  UserGrade,
  UserRecord,
};

/** The user slice's copy of the signed-in user; a field the last record lacked is empty. */
export type UserData = Omit<UserRecord, '_id' | 'grade'> & {
  /** The record's `_id`. */
  readonly userId?: string;
};

/** What the subject chooser saves. */
export type GradeAndCategoryRequest = {
  readonly grades: readonly number[];
  /** Ids of the chosen subjects. */
  readonly category: readonly string[];
};

/** The account form, the avatar upload and the password change send this. */
export type UpdateInfoRequest = {
  /** A new picture was picked: upload `data` first. */
  readonly uploaded?: boolean;
  readonly data?: PickedPicture & { readonly path: string };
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

export const userConstant = {
  UPDATE_INFO_REQUEST: 'UPDATE_INFO_REQUEST',
  UPDATE_INFO_SUCCESS: 'UPDATE_INFO_SUCCESS',
  UPDATE_INFO_FAILURE: 'UPDATE_INFO_FAILURE',
  GET_QUESTION_DAILY_REQUEST: 'GET_QUESTION_DAILY_REQUEST',
  GET_QUESTION_DAILY_SUCCESS: 'GET_QUESTION_DAILY_SUCCESS',
  GET_QUESTION_DAILY_FAILURE: 'GET_QUESTION_DAILY_FAILURE',
  GET_INFO_REQUEST: 'GET_USER_INFO_REQUEST',
  GET_INFO_SUCCESS: 'GET_USER_INFO_SUCCESS',
  GET_INFO_FAILURE: 'GET_USER_INFO_FAILURE',
  GET_LIST_SUGESST: 'user/GET_LIST_SUGESST',
  GET_LIST_SUGESST_SUCCESS: 'GET_LIST_SUGESST_SUCCESS',
  GET_LIST_SUGESST_FAILURE: 'GET_LIST_SUGESST_FAILURE',
  SEND_REQUEST_SUGGEST: 'SEND_REQUEST_SUGGEST',
  ACTIVE_EMAIL_SUCCESS: 'ACTIVE_EMAIL_SUCCESS',
  UPDATE_GRADE_AND_CATEGORY: 'user/UPDATE_GRADE_AND_CATEGORY',
  UPDATE_GRADE_AND_CATEGORY_SUCCESS: 'user/UPDATE_GRADE_AND_CATEGORY_SUCCESS',
  UPDATE_GRADE_AND_CATEGORY_FAIL: 'user/UPDATE_GRADE_AND_CATEGORY_FAIL',
  /**
   * The session has ended on this phone (sign-out, or a restore the server refused). Every slice
   * that holds anything of the signed-in user answers it with its initial record, so the next
   * user who signs in on the same phone sees nothing of the previous one.
   */
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
} as const;

const T = userConstant;

export interface UserState {
  /** A user request runs. */
  readonly isLoaded: boolean;
  /** The session restore runs (the splash reads it). */
  readonly isRefreshed: boolean;
  /** An account update runs. */
  readonly isUpdating: boolean;
  readonly data: UserData;
  readonly suggest: readonly SuggestedUser[];
  /** The chosen subjects. */
  readonly category: readonly CategoryRef[];
  /** The chosen grades; absent until the first user record. */
  readonly grade?: UserGrade;
}

export const userInitialState: UserState = {
  isLoaded: false,
  isRefreshed: false,
  isUpdating: false,
  data: {
    role: '',
    isAuthenticate: false,
    avatar: '',
    sex: '',
    name: '',
    email: '',
    birthday: '',
    userId: '',
    address: '',
    addressId: '',
  },
  suggest: [],
  category: [],
};

/**
 * The user's twelve fields from a server record; a field the record lacks becomes empty rather
 * than keeping the previous user's value. Without a record nothing changes.
 */
function withRecord(data: UserData, record: UserRecord | null | undefined): UserData {
  if (!isRecord(record)) return data;
  return {
    ...data,
    role: record.role,
    isAuthenticate: record.isAuthenticate,
    avatar: record.avatar,
    sex: record.sex,
    name: record.name,
    email: record.email,
    birthday: record.birthday,
    userId: record._id,
    className: record.className,
    school: record.school,
    address: record.address,
    addressId: record.addressId,
  };
}

const gradeOf = (record: { readonly grade?: UserGrade | null } | null | undefined) =>
  isRecord(record) && isRecord(record.grade) ? record.grade : undefined;

/** The signed-in user as a sign-in's or a session restore's reply gives them. */
export type SessionUser = ReplyData<'login'>['info'] | ReplyData<'init'>['user'];

/** A session's success: the user, beside them the chosen subjects and the unread count. */
export type UserInfoAction = TypedAction<
  typeof userConstant.GET_INFO_SUCCESS,
  SessionUser,
  {
    readonly category?: ReplyData<'login'>['selectedCat'];
    readonly notif?: ReplyData<'login'>['notif'];
  }
>;

/** Every action the user slice takes. */
export type UserAction =
  | ActionsOf<typeof userAction>
  | ActionsOf<typeof userOutcome>
  | FailureAction<typeof T.GET_INFO_FAILURE>
  | ReplyAction<'updateUser', object, typeof T.UPDATE_INFO_SUCCESS>
  | FailureAction<typeof T.UPDATE_INFO_FAILURE>
  | FailureAction<typeof T.GET_LIST_SUGESST_FAILURE>
  | ReplyAction<'addGradeAndCategory', object, typeof T.UPDATE_GRADE_AND_CATEGORY_SUCCESS>
  | FailureAction<typeof T.UPDATE_GRADE_AND_CATEGORY_FAIL>;

export const userReducer: (
  state: UserState | undefined,
  action: AppAction | UserAction,
) => UserState = createHandlerReducer<UserState, UserAction>(userInitialState, {
  [T.GET_INFO_REQUEST]: (state) => ({ ...state, isLoaded: true, isRefreshed: true }),
  [T.GET_INFO_SUCCESS]: (state, action) => ({
    ...state,
    isLoaded: false,
    isRefreshed: false,
    category: listOf<CategoryRef>(action.category),
    grade: gradeOf(action.data),
    data: withRecord(state.data, action.data),
  }),
  [T.GET_INFO_FAILURE]: (state) => ({ ...state, isLoaded: false, isRefreshed: false }),
  [T.UPDATE_INFO_REQUEST]: (state) => ({ ...state, isLoaded: true, isUpdating: true }),
  [T.UPDATE_INFO_SUCCESS]: (state, action) => ({
    ...state,
    isLoaded: false,
    isUpdating: false,
    data: withRecord(state.data, action.data),
  }),
  [T.UPDATE_INFO_FAILURE]: (state) => ({ ...state, isLoaded: false, isUpdating: false }),
  [T.GET_LIST_SUGESST_SUCCESS]: (state, action) => ({
    ...state,
    suggest: listOf<SuggestedUser>(action.data),
  }),
  // Dropped at once, whatever the server answers later.
  [T.SEND_REQUEST_SUGGEST]: (state, action) => {
    const suggest = state.suggest.filter((entry) => entry._id !== action.data);
    return suggest.length === state.suggest.length ? state : { ...state, suggest };
  },
  [T.ACTIVE_EMAIL_SUCCESS]: (state) => ({
    ...state,
    data: { ...state.data, isAuthenticate: true },
  }),
  [T.UPDATE_GRADE_AND_CATEGORY_SUCCESS]: (state, action) => {
    const reply = asRecord(action.data);
    return {
      ...state,
      category: listOf<CategoryRef>(reply?.category),
      grade: gradeOf(action.data),
    };
  },
});

export const userAction = {
  /** Starts the session restore. */
  getInfo: actionWith()(T.GET_INFO_REQUEST),
  /** `accepted` travels beside the data and is not read. */
  addGradeAndCategory: (
    data: GradeAndCategoryRequest,
    accepted?: boolean,
  ): TypedAction<
    typeof T.UPDATE_GRADE_AND_CATEGORY,
    GradeAndCategoryRequest,
    { accepted?: boolean }
  > => ({
    type: T.UPDATE_GRADE_AND_CATEGORY,
    data,
    accepted,
  }),
  /** `accepted` true sends a friend request, false drops the suggestion. */
  sendRequestSuggetUser: (
    friendId: string,
    accepted: boolean,
  ): TypedAction<typeof T.SEND_REQUEST_SUGGEST, string, { accepted: boolean }> => ({
    type: T.SEND_REQUEST_SUGGEST,
    data: friendId,
    accepted,
  }),
  getListSuggetUser: actionWith()(T.GET_LIST_SUGESST),
  activeEmailSuccess: actionWith()(T.ACTIVE_EMAIL_SUCCESS),
  updateInfo: actionWith<UpdateInfoRequest>()(T.UPDATE_INFO_REQUEST),
  getQuestionDaily: actionWith<unknown>()(T.GET_QUESTION_DAILY_REQUEST),
};

/** What the session and account workflows put. */
export const userOutcome = {
  signedIn: (
    data: SessionUser,
    extras: Pick<UserInfoAction, 'category' | 'notif'>,
  ): UserInfoAction => ({ type: T.GET_INFO_SUCCESS, data, ...extras }),
  /** The session has ended on this phone: every user-bound slice starts again. */
  signedOut: createFixedAction(T.LOGOUT_SUCCESS, true),
  suggested: actionWith<readonly SuggestedUser[]>()(T.GET_LIST_SUGESST_SUCCESS),
};

export interface UserRoot {
  readonly user: UserState;
}

const NO_GRADES: readonly number[] = [];

/** The selectors, with the approvers' addresses they check against. */
export function createUserSelectors(approvers: readonly string[]) {
  // Only the number 2: a role sent as the text "2" makes no administrator.
  const isAdmin = (state: UserRoot): boolean => state.user.data.role === 2;
  return {
    getUser: (state: UserRoot): UserData => state.user.data,
    getUserId: (state: UserRoot): string | undefined => state.user.data.userId,
    isAdmin,
    /** May approve posts: the e-mail is one of the approvers', letter case included. */
    isPheduyetbai: (state: UserRoot): boolean => {
      const email = state.user.data.email;
      return !!email && approvers.includes(email);
    },
    /** Administrators see no ads. */
    isNotShowAds: isAdmin,
    getGrade: (state: UserRoot): readonly number[] => state.user.grade?.grade ?? NO_GRADES,
    getCategory: (state: UserRoot): readonly CategoryRef[] => state.user.category,
    getRefresh: (state: UserRoot): boolean => state.user.isRefreshed,
    isUpdating: (state: UserRoot): boolean => state.user.isUpdating,
    getLoading: (state: UserRoot): boolean => state.user.isLoaded,
    getListSuggestUser: (state: UserRoot): readonly SuggestedUser[] => state.user.suggest,
  };
}

export const userSelector = createUserSelectors(approverEmails);
