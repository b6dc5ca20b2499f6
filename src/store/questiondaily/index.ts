import type { QuestionDailyRecord, ReplyData } from '@/services/api';
import { type ActionsOf, actionWith } from '@/store/helpers';
import type { HistoryRequest } from '@/store/history';
import {
  createHistoryList,
  type HistoryListAction,
  type HistoryListRequest,
  type HistoryListState,
} from '@/store/history/list';

export type { QuestionDailyRecord };

// Three pairs of names share one type text: the list is reduced like the exam history's.
export const questionDailyConstant = {
  HISTORY_ALL_REQUEST: 'GET_QUESTION_DAILY_REQUEST',
  HISTORY_ALL_SUCCESS: 'GET_QUESTION_DAILY_SUCCESS',
  HISTORY_ALL_FAILURE: 'GET_QUESTION_DAILY_FAILURE',
  GET_QUESTION_DAILY_REQUEST: 'GET_QUESTION_DAILY_REQUEST',
  GET_QUESTION_DAILY_SUCCESS: 'GET_QUESTION_DAILY_SUCCESS',
  GET_QUESTION_DAILY_FAILURE: 'GET_QUESTION_DAILY_FAILURE',
  HISTORY_REQUEST: 'GET_ONE_QUESTION_DAILY_REQUEST',
  HISTORY_SUCCESS: 'GET_ONE_QUESTION_DAILY_SUCCESS',
  HISTORY_FAILURE: 'GET_ONE_QUESTION_DAILY_FAILURE',
} as const;

export type QuestionDailyState = HistoryListState<QuestionDailyRecord>;

// Reopening an attempt changes the exam slice only; its three types change nothing here.
const listTypes = {
  request: questionDailyConstant.GET_QUESTION_DAILY_REQUEST,
  success: questionDailyConstant.GET_QUESTION_DAILY_SUCCESS,
  failure: questionDailyConstant.GET_QUESTION_DAILY_FAILURE,
} as const;

export const {
  initialState: questionDailyInitialState,
  reducer: questionDailyReducer,
  selector: questionDailySelector,
} = createHistoryList<'questiondaily', QuestionDailyRecord, typeof listTypes, QuestionDailyAction>(
  'questiondaily',
  listTypes,
);

export const questionDailyAction = {
  getAllHistory: actionWith<HistoryListRequest>()(questionDailyConstant.GET_QUESTION_DAILY_REQUEST),
  /** Reopens an exam attempt as the exam history does. */
  getHistory: actionWith<HistoryRequest>()(questionDailyConstant.HISTORY_REQUEST),
};

/** Every action of the questions of the day. */
export type QuestionDailyAction =
  | ActionsOf<typeof questionDailyAction>
  | HistoryListAction<typeof listTypes, ReplyData<'questiondailys'>>;
