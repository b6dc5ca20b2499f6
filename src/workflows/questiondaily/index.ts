import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { UIToast } from '@/components/dialogs/UIToast';
import { STATUS_EXAM } from '@/config';
import { screens } from '@/resources';
import { restApi } from '@/services/api';
import { showModalScreen, type ScreenParams } from '@/services/navigation';
import { examConstants } from '@/store/exam/actionTypes';
import type { HistoryResult } from '@/store/exam';
import type { HistoryListRequest, HistoryRequest } from '@/store/history';
import { questionDailyConstant as T } from '@/store/questiondaily';
import { isRecord } from '@/utils/records';
import { HISTORY_ERROR_MSG, RETAKE_SUFFIX } from '@/workflows/history';
import { createWorker, type ApiReply, type WatcherList } from '@/workflows/helpers';

export interface QuestionDailyApi {
  readonly questiondailys: () => Promise<ApiReply>;
  readonly history: (id: string) => Promise<ApiReply>;
}

export interface QuestionDailyWorkflowDeps {
  readonly api?: QuestionDailyApi;
  readonly nav?: { readonly showModalScreen: (screenKey: string, params?: ScreenParams) => void };
  readonly toast?: (text: string) => void;
}

/** The attempt as the exam slice takes it; a reply without its paper is no success. */
function attemptOf(reply: ApiReply, request: HistoryRequest): HistoryResult {
  const { data } = reply;
  if (!isRecord(data) || !isRecord(data.detail)) throw new TypeError('Attempt without paper');
  return { ...(data as HistoryResult), _id: request.examId, componentId: request.componentId };
}

export function createQuestionDailyWorkflows({
  api = restApi,
  nav = { showModalScreen },
  toast = UIToast.show,
}: QuestionDailyWorkflowDeps = {}): WatcherList {
  // The server decides which rows come: the request's page is not sent, every reply is a first page.
  const fetchQuestionDailysWorkflow = createWorker<HistoryListRequest, unknown>({
    request: () => api.questiondailys(),
    success: T.GET_QUESTION_DAILY_SUCCESS,
    failure: T.GET_QUESTION_DAILY_FAILURE,
  });

  // Reopens an exam attempt as the exam history does; its failures end in a toast.
  const openQuestionDailyWorkflow = createWorker<HistoryRequest, unknown>({
    request: (data) => api.history(data.id),
    success: T.HISTORY_SUCCESS,
    failure: T.HISTORY_FAILURE,
    veil: true,
    successAction: (reply, data) => ({
      type: examConstants.GO_RESULT_FROM_HISTORY,
      data: attemptOf(reply, data),
    }),
    afterSuccess: function* (reply, data): SagaIterator<void> {
      const attempt = attemptOf(reply, data);
      if (typeof data.onSuccess === 'function') yield call(data.onSuccess);
      if (data.replay) {
        yield call(nav.showModalScreen, screens.EXAM_DETAIL, {
          title: `${attempt.detail.title}${RETAKE_SUFFIX}`,
          status: STATUS_EXAM.RESTART,
          modal: true,
        });
      } else {
        yield call(nav.showModalScreen, screens.RESULT);
      }
      yield put({ type: T.HISTORY_SUCCESS, data: attempt });
    },
    afterFailure: function* (): SagaIterator<void> {
      yield call(toast, HISTORY_ERROR_MSG);
    },
    afterError: function* (): SagaIterator<void> {
      yield call(toast, HISTORY_ERROR_MSG);
    },
  });

  return [
    takeLatest(T.GET_QUESTION_DAILY_REQUEST, fetchQuestionDailysWorkflow),
    takeLatest(T.HISTORY_REQUEST, openQuestionDailyWorkflow),
  ];
}

export const questionDailyWorkflows: WatcherList = createQuestionDailyWorkflows();
