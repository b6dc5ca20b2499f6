/*
 * Keeps the subjects and the subject-by-exam reply as one Redux slice, with a separate running
 * flag for each of the two loads. The action creators start the exam request and deliver the
 * subjects, the reducer folds these and the typed results into a new state object, and the
 * selectors read it back from under `category`. The two loads are independent: no handler for one
 * touches the data or flag of the other.
 */
import type { ReplyData } from '@/services/api';
import {
  type ActionsOf,
  actionWith,
  type AppAction,
  createHandlerReducer,
  type FailureAction,
  type ReplyAction,
  type TypedAction,
} from '@/store/helpers';
import type { CategoryRecord } from '@/store/user';
import { listOf } from '@/utils/records';

/**
 * Handlers match the values, not the keys, and some differ: the key `GET_ALL_REQUEST` stands for
 * 'GET_CATEGORY_ALL_REQUEST'.
 */
export const categoryConstant = {
  GET_ALL_REQUEST: 'GET_CATEGORY_ALL_REQUEST',
  GET_ALL_SUCCESS: 'GET_CATEGORY_ALL_SUCCESS',
  GET_ALL_FAILURE: 'GET_CATEGORY_ALL_FAILURE',
  GET_CATEGORY_EXAM_ALL_REQUEST: 'GET_CATEGORY_EXAM_ALL_REQUEST',
  GET_CATEGORY_EXAM_ALL_SUCCESS: 'GET_CATEGORY_EXAM_ALL_SUCCESS',
  GET_CATEGORY_EXAM_ALL_FAILURE: 'GET_CATEGORY_EXAM_ALL_FAILURE',
} as const;

/**
 * Serves both as the source of the computed handler keys and, through `typeof`, of the literal
 * types in the action union.
 */
const T = categoryConstant;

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

/**
 * `dataByExam` starts as an empty list, but a reply may replace it with any shape, so readers must
 * check it before use.
 */
export const categoryInitialState: CategoryState = {
  isLoaded: false,
  isRefreshed: false,
  isRefreshedExam: false,
  isUpdating: false,
  data: [],
  dataByExam: [],
};

/** Every action the category slice takes; the subjects come with a session's reply. */
export type CategoryAction =
  | ActionsOf<typeof categoryAction>
  | ActionsOf<typeof categoryOutcome>
  | TypedAction<typeof T.GET_ALL_REQUEST, unknown>
  | FailureAction<typeof T.GET_ALL_FAILURE>
  | ReplyAction<'searchbyExam', object, typeof T.GET_CATEGORY_EXAM_ALL_SUCCESS>
  | FailureAction<typeof T.GET_CATEGORY_EXAM_ALL_FAILURE>;

/**
 * The explicit type also admits a plain `AppAction`, as the tests pass, while the handlers inside
 * work with the narrower union.
 */
export const categoryReducer: (
  state: CategoryState | undefined,
  action: AppAction | CategoryAction,
) => CategoryState = createHandlerReducer<CategoryState, CategoryAction>(categoryInitialState, {
  [T.GET_ALL_REQUEST]: (state) => ({ ...state, isRefreshed: true }),
  // A malformed reply replaces the old subjects too: data 'x' ends as `[]`.
  [T.GET_ALL_SUCCESS]: (state, action) => ({
    ...state,
    data: listOf<CategoryRecord>(action.data),
  }),
  // The subjects of the last good reply stay.
  [T.GET_ALL_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
  [T.GET_CATEGORY_EXAM_ALL_REQUEST]: (state) => ({ ...state, isRefreshedExam: true }),
  // Stores the reply unchecked and lowers the flag in the same step, so no state shows the new
  // data as still loading.
  [T.GET_CATEGORY_EXAM_ALL_SUCCESS]: (state, action) => ({
    ...state,
    dataByExam: action.data,
    isRefreshedExam: false,
  }),
  [T.GET_CATEGORY_EXAM_ALL_FAILURE]: (state) => ({ ...state, isRefreshedExam: false }),
});

export const categoryAction = {
  getDataByExam: actionWith()(T.GET_CATEGORY_EXAM_ALL_REQUEST),
};

/** What the session workflows put: the subjects of a sign-in's or a restore's reply. */
export const categoryOutcome = {
  listed: actionWith<ReplyData<'login'>['category'] | ReplyData<'init'>['category']>()(
    T.GET_ALL_SUCCESS,
  ),
};

export interface CategoryRoot {
  /**
   * The root reducer must mount the slice under this exact key, the only path the selectors read.
   */
  readonly category: CategoryState;
}

export const categorySelector = {
  getCategory: (state: CategoryRoot): readonly CategoryRecord[] => state.category.data,
  getDataByExam: (state: CategoryRoot): unknown => state.category.dataByExam,
  isRefreshedExam: (state: CategoryRoot): boolean => state.category.isRefreshedExam,
  getRefresh: (state: CategoryRoot): boolean => state.category.isRefreshed,
  getLoading: (state: CategoryRoot): boolean => state.category.isLoaded,
  isUpdating: (state: CategoryRoot): boolean => state.category.isUpdating,
};
