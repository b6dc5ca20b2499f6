// The list, seen and delete-all workers that the community and the system notice lists share.
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { screens } from '@/resources';
import { type RestApi, restApi } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import { updateCart } from '@/services/navigation';
import { actionWith, pageRows } from '@/store/helpers';
import type { NoticePageRequest } from '@/store/notificationpost';
import { createWorker, type WatcherList } from '@/workflows/helpers';

export type NoticeApi = Pick<
  RestApi,
  'notifications' | 'seenNotification' | 'deleteAllNotification' | 'deleteNotification'
>;

export interface NoticeNavigation {
  /** Merges a bottom-tab badge into a component's options. */
  readonly updateCart: (componentId: string, badge: string | number) => unknown;
}

export interface NoticeWorkflowDeps {
  readonly api?: NoticeApi;
  readonly nav?: NoticeNavigation;
  readonly toast?: (message: string) => void;
}

export interface NoticeWorkerTypes {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly seenRequest: string;
  readonly seenSuccess: string;
  readonly seenFailure: string;
  readonly deleteRequest: string;
  readonly deleteSuccess: string;
  readonly deleteFailure: string;
}

export const DELETE_ALL_DONE = 'Xóa thành công';
export const DELETE_ALL_FAILED = 'Xóa thất bại, vui lòng thử lại ';

export const defaultNoticeDeps: Required<NoticeWorkflowDeps> = {
  api: restApi,
  nav: { updateCart },
  toast: (message) => UIToast.show(message),
};

/**
 * The three watchers of one notice list. Pages and delete-all serve the newest request; every
 * seen request runs to its end, since each marks a notice of its own and a cancelled one would
 * leave a notice tinted that the server already counts as seen.
 */
export function createNoticeWatchers(
  types: NoticeWorkerTypes,
  deps: NoticeWorkflowDeps = {},
): WatcherList {
  const { api, nav, toast } = { ...defaultNoticeDeps, ...deps };

  const fetchWorker = createWorker({
    request: ({ limit, page, type }: NoticePageRequest) => api.notifications({ limit, page, type }),
    success: types.success,
    failure: types.failure,
    // The tab option that the host keeps for the "$NOTIFICATION" component; nothing draws it.
    afterSuccess: function* (reply): SagaIterator<void> {
      try {
        yield call(nav.updateCart, screens.NOTIFICATION, pageRows(reply.data)?.length ?? 0);
      } catch {
        // A badge the host cannot merge is no reason to fail the page.
      }
    },
  });

  const seenWorker = createWorker({
    request: (id: string) => api.seenNotification({ notificationId: id }),
    success: types.seenSuccess,
    failure: types.seenFailure,
    successAction: (_reply, id) => actionWith<string>()(types.seenSuccess)(id),
  });

  const deleteAllWorker = createWorker({
    request: (_all: void) => api.deleteAllNotification(),
    success: types.deleteSuccess,
    failure: types.deleteFailure,
    afterSuccess: function* (): SagaIterator<void> {
      yield call(toast, DELETE_ALL_DONE);
    },
    afterFailure: function* (): SagaIterator<void> {
      yield call(toast, DELETE_ALL_FAILED);
    },
    afterError: function* (): SagaIterator<void> {
      yield call(toast, DELETE_ALL_FAILED);
    },
  });

  return [
    takeLatest(types.request, fetchWorker),
    takeEvery(types.seenRequest, seenWorker),
    takeLatest(types.deleteRequest, deleteAllWorker),
  ];
}
