/*
 * Folds the category actions into a new state through a table of handlers keyed by action type.
 * Subjects and the subject-by-exam reply each have their own data and flag, and no handler for one
 * touches the other's.
 */
import { createHandlerReducer, type AppAction, type Handler } from '@/store/helpers';
import { listOf } from '@/store/user/records';
import type { CategoryRecord } from '@/store/user';
import { categoryConstant as T } from './actionTypes';

export interface CategoryState {
  /** Nothing sets it. */
  readonly isLoaded: boolean;
  /** A subject request runs. */
  readonly isRefreshed: boolean;
  /** The subject-by-exam request runs. */
  readonly isRefreshedExam: boolean;
  /** Nothing sets it. */
  readonly isUpdating: boolean;
  /** All subjects. */
  readonly data: readonly CategoryRecord[];
  /** The subject-by-exam reply, as it came. */
  readonly dataByExam: unknown;
}

export const categoryInitialState: CategoryState = {
  isLoaded: false,
  isRefreshed: false,
  isRefreshedExam: false,
  isUpdating: false,
  data: [],
  dataByExam: [],
};

/**
 * The table takes any string as a key, so the compiler does not notice an action type left without
 * a handler.
 */
const handlers: Record<string, Handler<CategoryState>> = {
  [T.GET_ALL_REQUEST]: (state) => ({ ...state, isRefreshed: true }),
  // The new list replaces the old one whole; nothing is merged by id.
  [T.GET_ALL_SUCCESS]: (state, action) => ({
    ...state,
    data: listOf<CategoryRecord>(action.data),
  }),
  [T.GET_ALL_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
  [T.GET_CATEGORY_EXAM_ALL_REQUEST]: (state) => ({ ...state, isRefreshedExam: true }),
  [T.GET_CATEGORY_EXAM_ALL_SUCCESS]: (state, action) => ({
    ...state,
    dataByExam: action.data,
    isRefreshedExam: false,
  }),
  // The former `dataByExam` stays on a failure, since only the flag changes.
  [T.GET_CATEGORY_EXAM_ALL_FAILURE]: (state) => ({ ...state, isRefreshedExam: false }),
};

export const categoryReducer: (
  state: CategoryState | undefined,
  action: AppAction,
) => CategoryState = createHandlerReducer(categoryInitialState, handlers);
