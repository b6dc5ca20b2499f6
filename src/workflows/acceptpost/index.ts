/*
 * Builds the sagas behind the queue of posts awaiting a decision: loading its pages, deciding on a
 * post, and liking or removing one. Requests go through an injectable api and toast, with the real
 * ones as defaults. Shared worker factories handle loading, liking and removing; a decision has
 * its own saga because it changes the queue first and may have to undo that.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { isReply, type RestApi, restApi } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import {
  acceptPostConstants as T,
  acceptPostOutcome,
  type AcceptPostState,
  type PostDecision,
  type QueuedPost,
  queuedPost,
} from '@/store/acceptpost';
import type { Action } from '@/store/helpers';
import type { PostLikeRequest, PostPageRequest } from '@/store/post';
import { createWorker, type WatcherList } from '@/workflows/helpers';
import { createSendWorker, userFailureText } from '@/workflows/post/send';

export type AcceptPostApi = Pick<RestApi, 'posts' | 'acceptpost' | 'likepost' | 'removepost'>;

export interface AcceptPostWorkflowDeps {
  readonly api?: AcceptPostApi;
  readonly toast?: (text: string) => void;
}

export const APPROVED_MSG = 'Phê duyệt bài thành công !';
export const REJECTED_MSG = 'Đã từ chối bài đăng';
export const DECISION_FAILED_MSG = 'Không gửi được quyết định, vui lòng thử lại sau !';

const queueOf = (state: { readonly acceptpost: AcceptPostState }) => state.acceptpost;

export function createAcceptPostWorkflows({
  api = restApi,
  toast = UIToast.show,
}: AcceptPostWorkflowDeps = {}): WatcherList {
  const fetchPendingPostsWorkflow = createWorker({
    // The `me` key comes after the spread, so it overrides any `me` carried by the action.
    request: (data: PostPageRequest) => api.posts({ ...data, me: '' }),
    success: T.GETALL_POST_SUCCESS,
    failure: T.GETALL_POST_FAILURE,
  });

  // The post leaves the queue before the server is asked. A refusal or a failure puts it back
  // where it stood and says why; a rejection has a text of its own.
  function* approvePostWorkflow(action: Action<PostDecision>): SagaIterator<void> {
    const queue: AcceptPostState = yield select(queueOf);
    // Must be read before `decided` is put, since afterwards the queue no longer holds the post.
    // It may be undefined, and the request is sent even then.
    const restore: QueuedPost | undefined = queuedPost(queue, action.data.post);
    try {
      yield put(acceptPostOutcome.decided(action.data.post));
      const reply: unknown = yield call(api.acceptpost, { ...action.data });
      // Throwing sends a malformed reply down the same path as a failed call, so the post is
      // restored.
      if (!isReply(reply)) throw new TypeError('Malformed server reply');
      if (reply.status === 0) {
        yield put(acceptPostOutcome.decisionFailed({ data: reply.msg, restore }));
        yield call(
          toast,
          typeof reply.msg === 'string' && reply.msg ? reply.msg : DECISION_FAILED_MSG,
        );
      } else yield call(toast, action.data.status ? APPROVED_MSG : REJECTED_MSG);
    } catch (error) {
      yield put(acceptPostOutcome.decisionFailed({ result: error, restore }));
      // An uncaught error in a forked worker would abort its parent and the watchers beside it, so
      // a throwing toast is contained here.
      try {
        yield call(toast, userFailureText(error, DECISION_FAILED_MSG));
      } catch {
        // The post is back either way.
      }
    }
  }

  const likePendingPostWorkflow = createSendWorker<Action<PostLikeRequest>>(
    ({ data }) => api.likepost({ ...data }),
    T.LIKE_POST_FAILURE,
  );

  const removePendingPostWorkflow = createSendWorker<Action<string>>(
    ({ data }) => api.removepost(data),
    T.REMOVE_POST_FAILURE,
  );

  // With takeLatest a newer action cancels the worker still waiting, so of two quick page requests
  // only the last result is put.
  return [
    takeLatest(T.GETALL_POST_REQUEST, fetchPendingPostsWorkflow),
    // Every decision is seen through: a newer one must not swallow an older one's refusal.
    takeEvery(T.SUBMIT_POST_REQUEST, approvePostWorkflow),
    takeLatest(T.LIKE_POST_REQUEST, likePendingPostWorkflow),
    takeLatest(T.REMOVE_POST_REQUEST, removePendingPostWorkflow),
  ];
}

export const acceptPostWorkflows: WatcherList = createAcceptPostWorkflows();
