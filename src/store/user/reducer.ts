/*
 * Keeps the signed-in user, the chosen subjects and grades, and the friend suggestions. Requests
 * raise busy flags that the matching success or failure lowers, and `isLoaded` is shared by the
 * session restore and the account update. Replies pass through asRecord, listOf, withRecord and
 * gradeOf before they are stored, so a malformed part becomes empty or leaves the user as it was.
 */
import { createHandlerReducer, type AppAction, type Handler } from '@/store/helpers';
import { userConstant as T } from './actionTypes';
import { asRecord, listOf } from './records';
import type { CategoryRecord, SuggestedUser, UserData, UserGrade, UserRecord } from './types';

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
  readonly category: readonly CategoryRecord[];
  /** The chosen grades; absent until the first user record. */
  readonly grade?: UserGrade;
}

/**
 * `className`, `school` and `grade` have no entry here, so they read as undefined until a record
 * brings them.
 */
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
function withRecord(data: UserData, value: unknown): UserData {
  // Arrays, null and primitives give undefined here; the cast does not check the fields of a real
  // record.
  const record = asRecord(value) as UserRecord | undefined;
  if (!record) return data;
  // Assigning each field even when undefined is what clears old values: { _id: 'u2', name: 'Minh'
  // } leaves `address` undefined.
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

/**
 * Checks only that the value is a plain record, not the list inside it.
 */
const gradeOf = (value: unknown): UserGrade | undefined => asRecord(value) as UserGrade | undefined;

const handlers: Record<string, Handler<UserState>> = {
  [T.GET_INFO_REQUEST]: (state) => ({ ...state, isLoaded: true, isRefreshed: true }),
  // The subjects travel beside `data`, the grades inside it. Either one missing resets its field
  // to [] or undefined.
  [T.GET_INFO_SUCCESS]: (state, action) => ({
    ...state,
    isLoaded: false,
    isRefreshed: false,
    category: listOf<CategoryRecord>(action.category),
    grade: gradeOf(asRecord(action.data)?.grade),
    data: withRecord(state.data, action.data),
  }),
  [T.GET_INFO_FAILURE]: (state) => ({ ...state, isLoaded: false, isRefreshed: false }),
  [T.UPDATE_INFO_REQUEST]: (state) => ({ ...state, isLoaded: true, isUpdating: true }),
  // Leaves `category` and `grade` alone, so a saved record without grades does not wipe the chosen
  // ones.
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
    // Removes every copy of the id. Comparing lengths shows whether anything went: an unknown id
    // keeps the same state object.
    const suggest = state.suggest.filter((entry) => entry._id !== action.data);
    return suggest.length === state.suggest.length ? state : { ...state, suggest };
  },
  [T.ACTIVE_EMAIL_SUCCESS]: (state) => ({
    ...state,
    data: { ...state.data, isAuthenticate: true },
  }),
  // Replaces both fields together; a reply that is no record empties both.
  [T.UPDATE_GRADE_AND_CATEGORY_SUCCESS]: (state, action) => {
    const reply = asRecord(action.data);
    return {
      ...state,
      category: listOf<CategoryRecord>(reply?.category),
      grade: gradeOf(reply?.grade),
    };
  },
};

export const userReducer: (state: UserState | undefined, action: AppAction) => UserState =
  createHandlerReducer(userInitialState, handlers);
