import { takeEvery } from 'redux-saga/effects';

import { type RestApi, restApi } from '@/services/api';
import { classifyConstants as T } from '@/store/classify';
import { createWorker, type WatcherList } from '@/workflows/helpers';

export type ClassifyApi = Pick<RestApi, 'getAllClassify'>;

export interface ClassifyWorkflowDeps {
  readonly api?: ClassifyApi;
}

export function createClassifyWorkflows({ api = restApi }: ClassifyWorkflowDeps = {}): WatcherList {
  // The request's data is never sent: the server lists every group.
  const fetchClassifyWorkflow = createWorker({
    request: (_ignored: unknown) => api.getAllClassify(),
    success: T.CLASSIFTY_ALL_SUCCESS,
    failure: T.CLASSIFTY_ALL_FAILURE,
  });

  // Every request runs to its end (the tab's mount and an early pull); the last reply wins.
  return [takeEvery(T.CLASSIFTY_ALL_REQUEST, fetchClassifyWorkflow)];
}

export const classifyWorkflows: WatcherList = createClassifyWorkflows();
