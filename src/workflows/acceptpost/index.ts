import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { UIToast } from '@/components/dialogs/UIToast';
import { restApi } from '@/services/api';
import { acceptPostConstants as T, type PostDecision } from '@/store/acceptpost';
import type { Action } from '@/store/helpers';
import type { PostLikeRequest, PostPageRequest } from '@/store/post';
import { isRecord } from '@/utils/records';
import { createWorker, type ApiReply, type WatcherList } from '@/workflows/helpers';
import { createSendWorker } from '@/workflows/post/send';

type Fields = Record<string, unknown>;

export interface AcceptPostApi {
  readonly posts: (arg: Fields) => Promise<ApiReply>;
  readonly acceptpost: (data: Fields) => Promise<ApiReply>;
  readonly likepost: (data: Fields) => Promise<ApiReply>;
  readonly removepost: (id: string) => Promise<ApiReply>;
}

export interface AcceptPostWorkflowDeps {
  readonly api?: AcceptPostApi;
  readonly toast?: (text: string) => void;
}

export const APPROVED_MSG = 'Phê duyệt bài thành công !';

export function createAcceptPostWorkflows({
  api = restApi,
  toast = UIToast.show,
}: AcceptPostWorkflowDeps = {}): WatcherList {
  const fetchPendingPostsWorkflow = createWorker<PostPageRequest, unknown>({
    request: (data) => api.posts({ ...data, me: '' }),
    success: T.GETALL_POST_SUCCESS,
    failure: T.GETALL_POST_FAILURE,
  });

  // The post leaves the queue before the server is asked, and does not come back on a failure.
  function* approvePostWorkflow(action: Action<PostDecision>): SagaIterator<void> {
    try {
      yield put({ type: T.REMOVE_POST_SUCCESS, data: action.data.post });
      const reply: unknown = yield call(api.acceptpost, { ...action.data });
      if (!isRecord(reply) || typeof reply.status !== 'number')
        throw new TypeError('Malformed server reply');
      if (reply.status === 0) yield put({ type: T.SUBMIT_POST_FAILURE, data: reply.msg });
      else yield call(toast, APPROVED_MSG);
    } catch (error) {
      yield put({ type: T.SUBMIT_POST_FAILURE, result: error });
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

  return [
    takeLatest(T.GETALL_POST_REQUEST, fetchPendingPostsWorkflow),
    takeLatest(T.SUBMIT_POST_REQUEST, approvePostWorkflow),
    takeLatest(T.LIKE_POST_REQUEST, likePendingPostWorkflow),
    takeLatest(T.REMOVE_POST_REQUEST, removePendingPostWorkflow),
  ];
}

export const acceptPostWorkflows: WatcherList = createAcceptPostWorkflows();
