import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import type { Action } from '@/store/helpers';
import { notificationPostContants as T } from '@/store/notificationpost';
import type { WatcherList } from '@/workflows/helpers';

import { createNoticeWatchers, defaultNoticeDeps, type NoticeWorkflowDeps } from './noticeWorkers';

export {
  createNoticeWatchers,
  DELETE_ALL_DONE,
  DELETE_ALL_FAILED,
  type NoticeApi,
  type NoticeNavigation,
  type NoticeWorkflowDeps,
} from './noticeWorkers';

/** The community list's watchers, and the removal that both lists take. */
export function createNotificationPostWorkflows(deps: NoticeWorkflowDeps = {}): WatcherList {
  const api = deps.api ?? defaultNoticeDeps.api;

  // The notice already left the lists; the server is only told, and its answer is not read.
  function* removeNotificationWorkflow(action: Action<string>): SagaIterator<void> {
    try {
      yield call(api.deleteNotification, action.data);
    } catch {
      // Dropped: the removal reports nothing.
    }
  }

  return [
    ...createNoticeWatchers(
      {
        request: T.NOTIFICATION_POST_REQUEST,
        success: T.NOTIFICATION_POST_SUCCESS,
        failure: T.NOTIFICATION_POST_FAILURE,
        seenRequest: T.SEEN_NOTIFICATION_POST_REQUEST,
        seenSuccess: T.SEEN_NOTIFICATION_POST_SUCCESS,
        seenFailure: T.SEEN_NOTIFICATION_POST_FAILURE,
        deleteRequest: T.DELETE_NOTIFICATION_POST_REQUEST,
        deleteSuccess: T.DELETE_NOTIFICATION_POST_SUCCESS,
        deleteFailure: T.DELETE_NOTIFICATION_POST_FAILURE,
      },
      deps,
    ),
    takeLatest(T.REMOVE_NOTIFICATION, removeNotificationWorkflow),
  ];
}

// Watchers of this feature, one per request type.
export const notificationPostWorkflows: WatcherList = createNotificationPostWorkflows();
