import type { PushNotice } from '@/platform/push';
import type { ExamRecord } from '@/store/exam';
import {
  type ActionsOf,
  actionWith,
  type AppAction,
  type CheckedPayload,
  createHandlerReducer,
  type FailureAction,
  failureMessage,
  type ReplyAction,
  type TypedAction,
} from '@/store/helpers';
import {
  type CategoryRecord,
  type HomeExamLists,
  type RegisterRequest,
  type UpdateInfoRequest,
  userConstant,
  type UserRecord,
} from '@/store/user';
import { asRecord, listOf } from '@/utils/records';

// What the sign-in screen hands to the sign-in workflow.

/** An e-mail sign-in. `remember` is the "Nhớ mật khẩu" box: the password is kept only when ticked. */
export type EmailSignIn = {
  readonly email: string;
  readonly password: string;
  readonly remember?: boolean;
};

export type OutsideProvider = 'Facebook' | 'Google' | 'Apple';

/**
 * A sign-in with an outside account: the provider's identity token with the account's e-mail and
 * name. It has no password; the password field's text is never sent with it.
 */
export type OutsideSignIn = {
  readonly accountType: OutsideProvider;
  readonly identityToken: string;
  readonly email: string;
  readonly info: {
    readonly email?: string;
    readonly name?: string;
    /** Apple gives the name as one text. */
    readonly fullName?: string;
    readonly avatar?: string;
  };
};

export type SignInRequest = EmailSignIn | OutsideSignIn;

export const isOutsideSignIn = (request: SignInRequest): request is OutsideSignIn =>
  'accountType' in request && typeof request.accountType === 'string';

/** The socket's "message" event as the listener hands it over. */
export type ReceivedContent = { readonly additionalData?: unknown };

/** The device's push id. */
export type SaveFcmRequest = { readonly fcm_token: string };

/** Types of sign-in and the study tab's session data; each text equals its key. */
export const authConstant = {
  LOGIN_REQUEST: 'LOGIN_REQUEST',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_FAILURE: 'LOGIN_FAILURE',
  REGISTER_REQUEST: 'REGISTER_REQUEST',
  REGISTER_SUCCESS: 'REGISTER_SUCCESS',
  REGISTER_FAILURE: 'REGISTER_FAILURE',
  LOGOUT_REQUEST: 'LOGOUT_REQUEST',
  /** The one type that resets every user-bound slice (`userConstant.LOGOUT_SUCCESS`). */
  LOGOUT_SUCCESS: userConstant.LOGOUT_SUCCESS,
  LOGOUT_FAILURE: 'LOGOUT_FAILURE',
  UPDATE_INFO_REQUEST: userConstant.UPDATE_INFO_REQUEST,
  UPDATE_INFO_SUCCESS: userConstant.UPDATE_INFO_SUCCESS,
  UPDATE_INFO_FAILURE: userConstant.UPDATE_INFO_FAILURE,
  REFRESH_REQUEST: 'REFRESH_REQUEST',
  REFRESH_SUCCESS: 'REFRESH_SUCCESS',
  REFRESH_FAILURE: 'REFRESH_FAILURE',
  GET_INFO_REQUEST: 'GET_INFO_REQUEST',
  GET_INFO_SUCCESS: 'GET_INFO_SUCCESS',
  GET_INFO_FAILURE: 'GET_INFO_FAILURE',
  NOTIFICATION_REQUEST: 'NOTIFICATION_REQUEST',
  NOTIFICATION_SUCCESS: 'NOTIFICATION_SUCCESS',
  NOTIFICATION_FAILURE: 'NOTIFICATION_FAILURE',
  RECEIVED_NOTIFICATION: 'RECEIVED_NOTIFICATION',
  RECEIVED_MESSAGE: 'RECEIVED_MESSAGE',
  SAVE_FCM: 'SAVE_FCM',
  UPDATE_ONLINE_STATUS: 'UPDATE_ONLINE_STATUS',
} as const;

const T = authConstant;

export interface HomeState {
  /** Sign-in (or sign-up) runs: the sign-in screen's busy flag. */
  readonly isLoaded: boolean;
  /** Sign-in or the info refresh runs: the study lists' pull-to-refresh spinner. */
  readonly isRefreshed: boolean;
  /** Text of the last sign-in or refresh failure. */
  readonly msg: string | undefined;
  /** Set by a sign-in failure: `msg` holds a failure text. */
  readonly isSuccess: boolean;
  /** The user record of the last sign-in or refresh. */
  readonly info: UserRecord;
  readonly exam: HomeExamLists;
  /** All subjects as the last sign-in or refresh gave them. */
  readonly category: readonly CategoryRecord[];
  readonly progress: readonly unknown[];
  /** The token of the last sign-in. */
  readonly token: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notifications: readonly unknown[];
}

export const homeInitialState: HomeState = {
  isLoaded: false,
  isRefreshed: false,
  msg: '',
  isSuccess: false,
  info: {},
  exam: { recent: [], latest: [] },
  category: [],
  progress: [],
  token: null,
  data: {},
  notifications: [],
};

const examLists = (value: unknown): HomeExamLists => {
  const lists = asRecord(value);
  return { recent: listOf<ExamRecord>(lists?.recent), latest: listOf<ExamRecord>(lists?.latest) };
};

/** The study tab's part of a session reply. */
function sessionData(state: HomeState, action: CheckedPayload): HomeState {
  const reply = asRecord(action.data);
  return {
    ...state,
    info: (asRecord(reply?.info) as UserRecord | undefined) ?? {},
    exam: examLists(reply?.exam),
    category: listOf<CategoryRecord>(reply?.category),
    progress: listOf(reply?.progress),
  };
}

const signInRequest = (state: HomeState): HomeState => ({
  ...state,
  isLoaded: true,
  isRefreshed: true,
});

const signInFailure = (state: HomeState, action: CheckedPayload): HomeState => ({
  ...state,
  isLoaded: false,
  isRefreshed: false,
  msg: failureMessage(action),
  isSuccess: true,
});

const refreshSuccess = (state: HomeState, action: CheckedPayload): HomeState => ({
  ...sessionData(state, action),
  isRefreshed: false,
});

/** Every action the home slice takes; a session reply's fields are checked as they are read. */
export type HomeAction =
  | ActionsOf<typeof homeAction>
  | ActionsOf<typeof homeOutcome>
  | ReplyAction<'login', object, typeof T.LOGIN_SUCCESS>
  | FailureAction<typeof T.LOGIN_FAILURE>
  | FailureAction<typeof T.REGISTER_FAILURE>
  | ReplyAction<'info', object, typeof T.REFRESH_SUCCESS>
  | FailureAction<typeof T.REFRESH_FAILURE>
  | ReplyAction<
      'addGradeAndCategory',
      object,
      typeof userConstant.UPDATE_GRADE_AND_CATEGORY_SUCCESS
    >
  | TypedAction<typeof T.GET_INFO_SUCCESS, unknown>
  | FailureAction<typeof T.GET_INFO_FAILURE>;

export const homeReducer: (
  state: HomeState | undefined,
  action: AppAction | HomeAction,
) => HomeState = createHandlerReducer<HomeState, HomeAction>(homeInitialState, {
  [T.LOGIN_REQUEST]: signInRequest,
  [T.LOGIN_SUCCESS]: (state, action) => {
    const token = asRecord(action.data)?.token;
    return {
      ...sessionData(state, action),
      isLoaded: false,
      isRefreshed: false,
      token: typeof token === 'string' ? token : null,
    };
  },
  [T.LOGIN_FAILURE]: signInFailure,
  [T.REGISTER_REQUEST]: (state) => ({ ...state, isLoaded: true }),
  [T.REGISTER_SUCCESS]: (state) => ({ ...state, isLoaded: false }),
  [T.REGISTER_FAILURE]: (state) => ({ ...state, isLoaded: false }),
  [T.REFRESH_REQUEST]: (state) => ({ ...state, isRefreshed: true }),
  [T.REFRESH_SUCCESS]: refreshSuccess,
  [T.REFRESH_FAILURE]: (state, action) => ({
    ...state,
    isRefreshed: false,
    msg: failureMessage(action),
  }),
  [userConstant.UPDATE_GRADE_AND_CATEGORY_SUCCESS]: (state, action) => ({
    ...state,
    exam: examLists(action.data),
  }),
  [T.GET_INFO_REQUEST]: signInRequest,
  [T.GET_INFO_SUCCESS]: (state, action) => ({ ...refreshSuccess(state, action), isLoaded: false }),
  [T.GET_INFO_FAILURE]: signInFailure,
});

export const homeAction = {
  login: actionWith<SignInRequest>()(T.LOGIN_REQUEST),
  logout: actionWith()(T.LOGOUT_REQUEST),
  refresh: actionWith()(T.REFRESH_REQUEST),
  getNotification: actionWith()(T.REFRESH_REQUEST),
  getInfo: actionWith()(T.GET_INFO_REQUEST),
  updateInfo: actionWith<UpdateInfoRequest>()(T.UPDATE_INFO_REQUEST),
  register: actionWith<RegisterRequest>()(T.REGISTER_REQUEST),
  /** The socket's "message" event. */
  onReceived: actionWith<ReceivedContent>()(T.RECEIVED_NOTIFICATION),
  /** A notice from the push service. */
  receivedMessage: actionWith<PushNotice>()(T.RECEIVED_MESSAGE),
  saveFCM: actionWith<SaveFcmRequest>()(T.SAVE_FCM),
};

/** What the account workflow puts: a sign-up the server took, with its message. */
export const homeOutcome = {
  registered: actionWith<string>()(T.REGISTER_SUCCESS),
};

export interface HomeRoot {
  readonly home: HomeState;
}

export const homeSelector = {
  getLoading: (state: HomeRoot): boolean => state.home.isLoaded,
  getMsg: (state: HomeRoot): string | undefined => state.home.msg,
  isSuccess: (state: HomeRoot): boolean => state.home.isSuccess,
  getRefresh: (state: HomeRoot): boolean => state.home.isRefreshed,
  getExamRecent: (state: HomeRoot): readonly ExamRecord[] => state.home.exam.recent,
  getExamLatest: (state: HomeRoot): readonly ExamRecord[] => state.home.exam.latest,
  getProgress: (state: HomeRoot): readonly unknown[] => state.home.progress,
  getToken: (state: HomeRoot): string | null => state.home.token,
  getUser: (state: HomeRoot): UserRecord => state.home.info,
  getUserId: (state: HomeRoot): string | undefined => state.home.info._id,
};
