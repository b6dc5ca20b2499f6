/*
 * Loads pages of the theory history through one worker: a request action starts the API call, and
 * the reply or the error comes back to the store as a success or failure action.
 */
import { takeLatest } from 'redux-saga/effects';

import { type RestApi, restApi } from '@/services/api';
import type { HistoryListRequest } from '@/store/history';
import { historyChapterConstant as T } from '@/store/historychapter';
import { createWorker, type WatcherList } from '@/workflows/helpers';

export type HistoryChapterApi = Pick<RestApi, 'historychapters'>;

export interface HistoryChapterWorkflowDeps {
  readonly api?: HistoryChapterApi;
}

export function createHistoryChapterWorkflows({
  api = restApi,
}: HistoryChapterWorkflowDeps = {}): WatcherList {
  const fetchHistoryChaptersWorkflow = createWorker({
    request: (arg: HistoryListRequest) => api.historychapters(arg),
    success: T.HISTORY_CHAPTER_ALL_SUCCESS,
    failure: T.HISTORY_CHAPTER_ALL_FAILURE,
  });

  // takeLatest lets a newer request cancel the running worker, so a late older page can't
  // overwrite the newer one.
  return [takeLatest(T.HISTORY_CHAPTER_ALL_REQUEST, fetchHistoryChaptersWorkflow)];
}

export const historyChapterWorkflows: WatcherList = createHistoryChapterWorkflows();
