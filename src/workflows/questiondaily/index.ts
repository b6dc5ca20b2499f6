/*
 * Builds the two watchers of the question of the day: one loads the list, the other reopens an
 * exam attempt. Both use takeLatest, so a newer request cancels a running worker of its own kind
 * and leaves the other kind alone. The workers come from shared builders, which are given the API
 * call and the action types to dispatch. API, navigation and toast can be passed in; otherwise the
 * app's own services are used.
 */
import { takeLatest } from 'redux-saga/effects';

import { type RestApi, restApi } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import { type ScreenName, type ScreenParams, showModalScreen } from '@/services/navigation';
import type { HistoryListRequest } from '@/store/history';
import { questionDailyConstant as T } from '@/store/questiondaily';
import { createWorker, type WatcherList } from '@/workflows/helpers';
import { createOpenAttemptWorker, HISTORY_ERROR_MSG } from '@/workflows/history';

export type QuestionDailyApi = Pick<RestApi, 'questiondailys' | 'history'>;

export interface QuestionDailyWorkflowDeps {
  readonly api?: QuestionDailyApi;
  readonly nav?: {
    readonly showModalScreen: (screenKey: ScreenName, params?: ScreenParams[ScreenName]) => void;
  };
  readonly toast?: (text: string) => void;
}

export function createQuestionDailyWorkflows({
  api = restApi,
  nav = { showModalScreen },
  toast = UIToast.show,
}: QuestionDailyWorkflowDeps = {}): WatcherList {
  // The server decides which rows come: the request's page is not sent, every reply is a first page.
  const fetchQuestionDailysWorkflow = createWorker({
    request: (_page: HistoryListRequest) => api.questiondailys(),
    success: T.GET_QUESTION_DAILY_SUCCESS,
    failure: T.GET_QUESTION_DAILY_FAILURE,
  });

  // Reopens an exam attempt as the exam history does; its failures end in a toast.
  const openQuestionDailyWorkflow = createOpenAttemptWorker({
    request: (id) => api.history(id),
    nav,
    success: T.HISTORY_SUCCESS,
    failure: T.HISTORY_FAILURE,
    // Takes no argument, so the toast shows the same text whatever went wrong.
    tell: () => toast(HISTORY_ERROR_MSG),
  });

  return [
    takeLatest(T.GET_QUESTION_DAILY_REQUEST, fetchQuestionDailysWorkflow),
    takeLatest(T.HISTORY_REQUEST, openQuestionDailyWorkflow),
  ];
}

export const questionDailyWorkflows: WatcherList = createQuestionDailyWorkflows();
