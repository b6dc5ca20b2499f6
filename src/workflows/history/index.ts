import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { STATUS_EXAM } from '@/config';
import { screens, string } from '@/resources';
import { type ReplyOf, type RestApi, restApi } from '@/services/api';
import { type AlertRequest, ModalAlert } from '@/services/dialogs';
import { type ScreenName, type ScreenParams, showModalScreen } from '@/services/navigation';
import type { HistoryResult } from '@/store/exam';
import { examConstants } from '@/store/exam';
import { actionWith } from '@/store/helpers';
import {
  historyConstant as T,
  type HistoryListRequest,
  type HistoryRequest,
} from '@/store/history';
import { isRecord } from '@/utils/records';
import { createWorker, type WatcherList } from '@/workflows/helpers';

export type HistoryApi = Pick<RestApi, 'histories' | 'history'>;

export interface HistoryNavigation {
  readonly showModalScreen: (screenKey: ScreenName, params?: ScreenParams[ScreenName]) => void;
}

export interface HistoryDialogs {
  readonly alert: (request: AlertRequest) => void;
}

export interface HistoryWorkflowDeps {
  readonly api?: HistoryApi;
  readonly nav?: HistoryNavigation;
  readonly dialogs?: HistoryDialogs;
}

export const HISTORY_ERROR_MSG = 'Đã xảy ra lỗi, vui lòng thử lại !';
export const RETAKE_SUFFIX = ' (làm lại)';

/**
 * The attempt as the exam slice takes it: the exam's id (for the submission and the rating) and
 * the asking screen. A reply without its paper is no success.
 */
function attemptOf(reply: ReplyOf<'history'>, request: HistoryRequest): HistoryResult {
  // Checked again: a fault of the server must not open an empty review.
  const data: unknown = reply.data;
  if (!isRecord(data) || !isRecord(data.detail)) throw new TypeError('Attempt without paper');
  return { ...(data as HistoryResult), _id: request.examId, componentId: request.componentId };
}

export interface OpenAttemptConfig {
  readonly request: RestApi['history'];
  readonly nav: HistoryNavigation;
  readonly success: string;
  readonly failure: string;
  /** How a failure reaches the user: the server's message, or the fixed text after an error. */
  readonly tell: (msg: string | undefined) => void;
}

/**
 * Reopens an attempt: stores it in the exam slice, calls the asking screen back (an
 * interstitial), then opens the retake's detail (`replay`) or the result review.
 */
export function createOpenAttemptWorker(config: OpenAttemptConfig) {
  return createWorker({
    request: (data: HistoryRequest) => config.request(data.id),
    success: config.success,
    failure: config.failure,
    veil: true,
    successAction: (reply, data) => ({
      type: examConstants.GO_RESULT_FROM_HISTORY,
      data: attemptOf(reply, data),
    }),
    // The callback (an interstitial) runs once the attempt is stored, before a screen opens.
    afterSuccess: function* (reply, data): SagaIterator<void> {
      const attempt = attemptOf(reply, data);
      if (typeof data.onSuccess === 'function') yield call(data.onSuccess);
      if (data.replay) {
        yield call(config.nav.showModalScreen, screens.EXAM_DETAIL, {
          title: `${attempt.detail.title}${RETAKE_SUFFIX}`,
          status: STATUS_EXAM.RESTART,
          modal: true,
        });
      } else {
        yield call(config.nav.showModalScreen, screens.RESULT);
      }
      yield put(actionWith<HistoryResult>()(config.success)(attempt));
    },
    afterFailure: function* (reply): SagaIterator<void> {
      yield call(config.tell, reply.msg);
    },
    afterError: function* (): SagaIterator<void> {
      yield call(config.tell, HISTORY_ERROR_MSG);
    },
  });
}

export function createHistoryWorkflows({
  api = restApi,
  nav = { showModalScreen },
  dialogs = { alert: ModalAlert.alert },
}: HistoryWorkflowDeps = {}): WatcherList {
  const fetchHistoriesWorkflow = createWorker({
    request: (arg: HistoryListRequest) => api.histories(arg),
    success: T.HISTORY_ALL_SUCCESS,
    failure: T.HISTORY_ALL_FAILURE,
  });

  const openHistoryWorkflow = createOpenAttemptWorker({
    request: (id) => api.history(id),
    nav,
    success: T.HISTORY_SUCCESS,
    failure: T.HISTORY_FAILURE,
    tell: (msg) => dialogs.alert({ title: string.info, msg }),
  });

  return [
    takeLatest(T.HISTORY_ALL_REQUEST, fetchHistoriesWorkflow),
    takeLatest(T.HISTORY_REQUEST, openHistoryWorkflow),
  ];
}

export const historyWorkflows: WatcherList = createHistoryWorkflows();
