import { createAction } from '@/store/helpers';
import {
  createHistoryListReducer,
  createHistoryListSelectors,
  historyListInitialState,
  type HistoryListRequest,
  type HistoryListState,
} from '@/store/history/list';

/** One theory item the student has read. */
export type HistoryChapterRecord = {
  /** The theory item. */
  readonly _id: string;
  readonly title: string;
  readonly category?: { readonly title: string };
};

export const historyChapterConstant = {
  HISTORY_CHAPTER_ALL_REQUEST: 'HISTORY_CHAPTER_ALL_REQUEST',
  HISTORY_CHAPTER_ALL_SUCCESS: 'HISTORY_CHAPTER_ALL_SUCCESS',
  HISTORY_CHAPTER_ALL_FAILURE: 'HISTORY_CHAPTER_ALL_FAILURE',
  HISTORY_CHAPTER_REQUEST: 'HISTORY_CHAPTER_REQUEST',
  HISTORY_CHAPTER_SUCCESS: 'HISTORY_CHAPTER_SUCCESS',
  HISTORY_CHAPTER_FAILURE: 'HISTORY_CHAPTER_FAILURE',
} as const;

export type HistoryChapterState = HistoryListState<HistoryChapterRecord>;

export const historyChapterInitialState: HistoryChapterState =
  historyListInitialState<HistoryChapterRecord>();

export const historyChapterReducer = createHistoryListReducer<HistoryChapterRecord>(
  historyChapterInitialState,
  {
    request: historyChapterConstant.HISTORY_CHAPTER_ALL_REQUEST,
    success: historyChapterConstant.HISTORY_CHAPTER_ALL_SUCCESS,
    failure: historyChapterConstant.HISTORY_CHAPTER_ALL_FAILURE,
  },
);

export const historyChapterSelector = createHistoryListSelectors<
  'historychapter',
  HistoryChapterRecord
>('historychapter');

export const historyChapterAction = {
  getAllHistory: createAction<HistoryListRequest>(
    historyChapterConstant.HISTORY_CHAPTER_ALL_REQUEST,
  ),
  // Bound by the theory-history screen; nothing handles it.
  getHistory: createAction<unknown>(historyChapterConstant.HISTORY_CHAPTER_REQUEST),
};
