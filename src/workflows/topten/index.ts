import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, take, takeLatest } from 'redux-saga/effects';

import { isReply, type RestApi, restApi } from '@/services/api';
import { type AlertRequest, ModalAlert, UIToast } from '@/services/dialogs';
import type { Action } from '@/store/helpers';
import {
  type AcceptFriendRequest,
  type FollowRequest,
  type SearchRequest,
  type toptenAction,
  toptenContants as T,
  toptenOutcome,
  type ToptenRequest,
} from '@/store/topten';
import { isRecord } from '@/utils/records';
import { createWorker, type WatcherList } from '@/workflows/helpers';

export type ToptenApi = Pick<RestApi, 'topten' | 'followTopten' | 'acceptFriend'>;

export interface ToptenDialogs {
  readonly alert: (request: AlertRequest) => void;
  readonly toast: (message: string) => void;
}

export interface ToptenWorkflowDeps {
  readonly api?: ToptenApi;
  readonly dialogs?: ToptenDialogs;
}

export const FOLLOW_FAILED = 'Đã xảy ra lỗi';
export const FRIEND_ACCEPTED = 'Bạn đã đồng ý kết bạn';
/** The search waits for typing to pause this long before it asks the server. */
export const SEARCH_PAUSE_MS = 1000;

function messageOf(error: unknown): string {
  return isRecord(error) && typeof error.msg === 'string' && error.msg ? error.msg : FOLLOW_FAILED;
}

export function createToptenWorkflows({
  api = restApi,
  dialogs = { alert: ModalAlert.alert, toast: (m) => UIToast.show(m) },
}: ToptenWorkflowDeps = {}): WatcherList {
  // A dialog that fails to show must not end the worker.
  function* show(step: () => void): SagaIterator<void> {
    try {
      yield call(step);
    } catch {
      // Nothing more to tell the user.
    }
  }

  const fetchToptenWorkflow = createWorker({
    request: (data: ToptenRequest) => api.topten(data),
    success: T.GET_TOPTEN_SUCCESS,
    failure: T.GET_TOPTEN_FAILURE,
  });

  const askSearch = createWorker({
    request: (data: SearchRequest) => api.topten(data),
    success: T.SEARCH_TERM_SUCCESS,
    failure: T.SEARCH_TERM_FAILURE,
  });

  function* searchToptenWorkflow(action: Action<SearchRequest>): SagaIterator<void> {
    yield delay(SEARCH_PAUSE_MS);
    yield* askSearch(action);
  }

  /**
   * Latest search only, and a list request drops a search still on its way: otherwise the
   * answer for text the user has since cleared would replace the full list.
   */
  function* watchSearch(): SagaIterator<void> {
    let running: Task | undefined;
    for (;;) {
      const action = (yield take([T.SEARCH_TERM_REQUEST, T.GET_TOPTEN_REQUEST])) as ReturnType<
        (typeof toptenAction)['filteredKeyword' | 'getAll']
      >;
      if (running?.isRunning()) yield cancel(running);
      running =
        action.type === T.SEARCH_TERM_REQUEST
          ? ((yield fork(searchToptenWorkflow, action)) as Task)
          : undefined;
    }
  }

  function* followToptenWorkflow(action: Action<FollowRequest>): SagaIterator<void> {
    try {
      const reply: unknown = yield call(api.followTopten, action.data);
      if (!isReply(reply) || reply.status === 0) {
        yield* show(() => dialogs.toast(FOLLOW_FAILED));
        return;
      }
      yield put(toptenOutcome.followed(action.data));
    } catch {
      yield* show(() => dialogs.toast(FOLLOW_FAILED));
    }
  }

  /** The notice has already left the list; this only tells the server and reports its answer. */
  function* acceptFriendWorkflow(action: Action<AcceptFriendRequest>): SagaIterator<void> {
    try {
      const reply: unknown = yield call(api.acceptFriend, action.data);
      if (!isReply(reply)) throw new TypeError('No reply');
      if (reply.status === 0) {
        yield* show(() => dialogs.alert({ msg: reply.msg ?? '' }));
        return;
      }
      if (action.data.status) yield* show(() => dialogs.toast(FRIEND_ACCEPTED));
    } catch (error) {
      yield* show(() => dialogs.alert({ msg: messageOf(error) }));
    }
  }

  return [
    takeLatest(T.GET_TOPTEN_REQUEST, fetchToptenWorkflow),
    takeLatest(T.FOLLOW_TOP, followToptenWorkflow),
    fork(watchSearch),
    takeLatest(T.ACCEPT_FRIEND, acceptFriendWorkflow),
  ];
}

export const toptenWorkflows: WatcherList = createToptenWorkflows();
