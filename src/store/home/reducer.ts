import type { ExamRecord } from '@/store/exam';
import { createHandlerReducer, type AppAction, type Handler } from '@/store/helpers';
import { userConstant } from '@/store/user/actionTypes';
import { asRecord, listOf } from '@/store/user/records';
import type { CategoryRecord, HomeExamLists, UserRecord } from '@/store/user';
import { authConstant as T } from './actionTypes';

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

const messageOf = (action: AppAction) =>
  typeof action.data === 'string' ? action.data : undefined;

/** The study tab's part of a session reply. */
function sessionData(state: HomeState, action: AppAction): HomeState {
  const reply = asRecord(action.data);
  return {
    ...state,
    info: (asRecord(reply?.info) as UserRecord | undefined) ?? {},
    exam: examLists(reply?.exam),
    category: listOf<CategoryRecord>(reply?.category),
    progress: listOf(reply?.progress),
  };
}

const signInRequest: Handler<HomeState> = (state) => ({
  ...state,
  isLoaded: true,
  isRefreshed: true,
});

const signInFailure: Handler<HomeState> = (state, action) => ({
  ...state,
  isLoaded: false,
  isRefreshed: false,
  msg: messageOf(action),
  isSuccess: true,
});

const refreshSuccess: Handler<HomeState> = (state, action) => ({
  ...sessionData(state, action),
  isRefreshed: false,
});

const handlers: Record<string, Handler<HomeState>> = {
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
    msg: messageOf(action),
  }),
  [userConstant.UPDATE_GRADE_AND_CATEGORY_SUCCESS]: (state, action) => ({
    ...state,
    exam: examLists(action.data),
  }),
  [T.GET_INFO_REQUEST]: signInRequest,
  [T.GET_INFO_SUCCESS]: (state, action) => ({ ...refreshSuccess(state, action), isLoaded: false }),
  [T.GET_INFO_FAILURE]: signInFailure,
};

export const homeReducer: (state: HomeState | undefined, action: AppAction) => HomeState =
  createHandlerReducer(homeInitialState, handlers);
