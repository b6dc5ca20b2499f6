import type { HistoryRecord, ReplyData } from '@/services/api';
import { type ActionsOf, actionWith } from '@/store/helpers';

import { createHistoryList, type HistoryListAction, type HistoryListRequest } from './list';

export { type HistoryListRequest, type HistoryListState } from './list';

export type { HistoryRecord };

/** Reopens one attempt: `replay` for a retake, without it for a review. */
export type HistoryRequest = {
  /** The attempt's `_id`. */
  readonly id: string;
  /** The exam's `_id`; the notice detail sends none. */
  readonly examId?: string;
  readonly componentId?: string;
  readonly replay?: boolean;
  readonly onSuccess?: () => void;
};

export const historyConstant = {
  HISTORY_ALL_REQUEST: 'HISTORY_ALL_REQUEST',
  HISTORY_ALL_SUCCESS: 'HISTORY_ALL_SUCCESS',
  HISTORY_ALL_FAILURE: 'HISTORY_ALL_FAILURE',
  HISTORY_REQUEST: 'HISTORY_REQUEST',
  HISTORY_SUCCESS: 'HISTORY_SUCCESS',
  HISTORY_FAILURE: 'HISTORY_FAILURE',
} as const;

const listTypes = {
  request: historyConstant.HISTORY_ALL_REQUEST,
  success: historyConstant.HISTORY_ALL_SUCCESS,
  failure: historyConstant.HISTORY_ALL_FAILURE,
} as const;

// Reopening an attempt changes the exam slice only: HISTORY_SUCCESS and HISTORY_FAILURE change nothing here.
export const {
  initialState: historyInitialState,
  reducer: historyReducer,
  selector: historySelector,
} = createHistoryList<'history', HistoryRecord, typeof listTypes, HistoryAction>(
  'history',
  listTypes,
);

export const historyAction = {
  getAllHistory: actionWith<HistoryListRequest>()(historyConstant.HISTORY_ALL_REQUEST),
  getHistory: actionWith<HistoryRequest>()(historyConstant.HISTORY_REQUEST),
};

/** Every action of the exam history: its list's and the reopening of one attempt. */
export type HistoryAction =
  ActionsOf<typeof historyAction> | HistoryListAction<typeof listTypes, ReplyData<'histories'>>;
