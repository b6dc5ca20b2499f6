import { notificationContants as T } from '@/store/notification';
import type { WatcherList } from '@/workflows/helpers';
import { createNoticeWatchers, type NoticeWorkflowDeps } from '@/workflows/notificationpost';

/** The system list's watchers; its removals go through the community removal. */
export function createNotificationWorkflows(deps: NoticeWorkflowDeps = {}): WatcherList {
  return createNoticeWatchers(
    {
      request: T.NOTIFICATION_REQUEST,
      success: T.NOTIFICATION_SUCCESS,
      failure: T.NOTIFICATION_FAILURE,
      seenRequest: T.SEEN_NOTIFICATION_REQUEST,
      seenSuccess: T.SEEN_NOTIFICATION_SUCCESS,
      seenFailure: T.SEEN_NOTIFICATION_FAILURE,
      deleteRequest: T.DELETE_NOTIFICATION_REQUEST,
      deleteSuccess: T.DELETE_NOTIFICATION_SUCCESS,
      deleteFailure: T.DELETE_NOTIFICATION_FAILURE,
    },
    deps,
  );
}

// Watchers of this feature, one per request type.
export const notificationWorkflows: WatcherList = createNotificationWorkflows();
