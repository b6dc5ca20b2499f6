/*
 * Builds the state, reducer and selectors of the theory history from the shared list factory,
 * under type texts of its own. `getAllHistory` makes the page request that marks the list busy,
 * and the success or failure that follows settles it.
 */
import type { HistoryChapterRecord, ReplyData } from '@/services/api';
import { type ActionsOf, actionWith } from '@/store/helpers';
import {
  createHistoryList,
  type HistoryListAction,
  type HistoryListRequest,
} from '@/store/history/list';

export type { HistoryChapterRecord };

export const historyChapterConstant = {
  HISTORY_CHAPTER_ALL_REQUEST: 'HISTORY_CHAPTER_ALL_REQUEST',
  HISTORY_CHAPTER_ALL_SUCCESS: 'HISTORY_CHAPTER_ALL_SUCCESS',
  HISTORY_CHAPTER_ALL_FAILURE: 'HISTORY_CHAPTER_ALL_FAILURE',
  HISTORY_CHAPTER_REQUEST: 'HISTORY_CHAPTER_REQUEST',
  HISTORY_CHAPTER_SUCCESS: 'HISTORY_CHAPTER_SUCCESS',
  HISTORY_CHAPTER_FAILURE: 'HISTORY_CHAPTER_FAILURE',
} as const;

/**
 * Only these three types reach a handler; the other entries of the constant table leave this slice
 * unchanged.
 */
const listTypes = {
  request: historyChapterConstant.HISTORY_CHAPTER_ALL_REQUEST,
  success: historyChapterConstant.HISTORY_CHAPTER_ALL_SUCCESS,
  failure: historyChapterConstant.HISTORY_CHAPTER_ALL_FAILURE,
} as const;

/**
 * The key text is also where the selectors look, so the root state must hold this slice under
 * `historychapter`.
 */
export const {
  initialState: historyChapterInitialState,
  reducer: historyChapterReducer,
  selector: historyChapterSelector,
} = createHistoryList<
  'historychapter',
  HistoryChapterRecord,
  typeof listTypes,
  HistoryChapterAction
>('historychapter', listTypes);

export const historyChapterAction = {
  getAllHistory: actionWith<HistoryListRequest>()(
    historyChapterConstant.HISTORY_CHAPTER_ALL_REQUEST,
  ),
  // Bound by the theory-history screen; nothing handles it.
  getHistory: actionWith<unknown>()(historyChapterConstant.HISTORY_CHAPTER_REQUEST),
};

/** Every action of the theory history. */
export type HistoryChapterAction =
  | ActionsOf<typeof historyChapterAction>
  | HistoryListAction<typeof listTypes, ReplyData<'historychapters'>>;
