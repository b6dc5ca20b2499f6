// The workflows of the feed's twin lists (own posts, a profile page): page, submit without picture
// compression, reaction and removal, each on its own list's types.
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { screens } from '@/resources';
import { isReply, type RestApi, restApi } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import { hideModalScreen } from '@/services/navigation';
import { AppSateAction } from '@/store/appstate';
import type { PostDraft } from '@/store/entities';
import type { Action } from '@/store/helpers';
import {
  createPostListOutcomes,
  type PostLikeRequest,
  type PostPageRequest,
  type PostTypeTable,
} from '@/store/post';
import { createWorker, type WatcherList } from '@/workflows/helpers';

import { createSendWorker } from './send';

/**
 * There is no compressImage here: a draft's picture goes to createpost as it is.
 */
export type ProfilePostApi = Pick<RestApi, 'posts' | 'createpost' | 'likepost' | 'removepost'>;

export interface ProfilePostDeps {
  readonly api?: ProfilePostApi;
  readonly toast?: (text: string) => void;
  readonly nav?: { readonly hideModalScreen: (componentId: string) => Promise<unknown> };
}

/**
 * The type table decides which list these workflows serve, so several lists can run side by side
 * without taking each other's actions.
 */
export function createProfilePostWorkflows(
  types: PostTypeTable,
  { api = restApi, toast = UIToast.show, nav = { hideModalScreen } }: ProfilePostDeps = {},
): WatcherList {
  const outcome = createPostListOutcomes(types);
  const fetchWorkflow = createWorker({
    // The me of the request passes through unchanged, so the caller chooses whose posts are
    // listed.
    request: (data: PostPageRequest) => api.posts({ ...data }),
    success: types.GETALL_POST_SUCCESS,
    failure: types.GETALL_POST_FAILURE,
  });

  function* submitWorkflow(action: Action<PostDraft>): SagaIterator<void> {
    // Paired with the hide in the finally block. When a newer submission cancels this one,
    // takeLatest runs that hide before it starts the new worker, so the new loading state stays
    // up.
    yield put(AppSateAction.showLoading());
    try {
      const reply: unknown = yield call(api.createpost, { ...action.data });
      // Thrown inside the try, so a malformed reply ends as a submit failure with the error under
      // result.
      if (!isReply(reply)) throw new TypeError('Malformed server reply');
      if (reply.status === 0) {
        yield put(outcome.submitFailed({ data: reply.msg }));
      } else {
        if (typeof reply.msg === 'string' && reply.msg) yield call(toast, reply.msg);
        // Without this inner try, a rejected hide would reach the outer catch and report a made
        // post as failed.
        try {
          yield call(nav.hideModalScreen, screens.POST);
        } catch {
          // The post is made; a composer that is already gone is no failure of it.
        }
      }
    } catch (error) {
      // Failures go to the store only: no toast is called and the composer is not closed.
      yield put(outcome.submitFailed({ result: error }));
    } finally {
      // Runs after success, failure and cancellation alike, and after the wait for the composer to
      // close.
      yield put(AppSateAction.hideLoading());
    }
  }

  // Here data already holds the fields to send, unlike the feed's action, which keeps reactionId
  // beside data.
  const likeWorkflow = createSendWorker<Action<PostLikeRequest>>(
    ({ data }) => api.likepost({ ...data }),
    types.LIKE_POST_FAILURE,
  );

  const removeWorkflow = createSendWorker<Action<string>>(
    ({ data }) => api.removepost(data),
    types.REMOVE_POST_FAILURE,
  );

  return [
    takeLatest(types.GETALL_POST_REQUEST, fetchWorkflow),
    takeLatest(types.SUBMIT_POST_REQUEST, submitWorkflow),
    takeLatest(types.LIKE_POST_REQUEST, likeWorkflow),
    takeLatest(types.REMOVE_POST_REQUEST, removeWorkflow),
  ];
}
