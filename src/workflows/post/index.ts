/*
 * Connects the feed's request actions to the server: loading pages, submitting a post, reacting
 * and removing. Submission is the long path, with an optional picture upload, then the post
 * itself, then a report to the store, the user and the composer's callbacks. Pages go through the
 * shared worker factory, while reactions and removals use send workers that put an action only on
 * failure. A newer request of one type cancels the running worker of that type and no other.
 */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeLatest } from 'redux-saga/effects';

import { isReply, type RestApi, restApi, type UploadImage } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import type { PickedPicture, PostDraft, PostImage } from '@/store/entities';
import type { Action, FailureOutcome } from '@/store/helpers';
import {
  type LikeRequestAction,
  postConstants as T,
  postOutcome,
  type PostPageRequest,
  type SubmitPostAction,
} from '@/store/post';
import { isRecord } from '@/utils/records';
import { createWorker, type WatcherList } from '@/workflows/helpers';

import { createSendWorker, userFailureText } from './send';

export { createSendWorker, failureText, userFailureText } from './send';

export type PostApi = Pick<
  RestApi,
  'posts' | 'createpost' | 'compressImage' | 'likepost' | 'removepost'
>;

export interface PostWorkflowDeps {
  readonly api?: PostApi;
  readonly toast?: (text: string) => void;
}

export const POSTING_MSG = 'Đang tải bài';
export const POST_FAILED_MSG = 'Đăng bài không thành công! vui lòng thử lại sau ít phút !';

/** The picked picture as the compression upload reads it. */
function uploadOf(picture: PickedPicture): UploadImage {
  // A picture with type 'image/png' and no mime is uploaded with mime 'image/png'; path likewise
  // falls back to uri.
  return {
    path: picture.path ?? picture.uri ?? '',
    mime: picture.mime ?? picture.type,
    type: picture.type,
    file: picture.file,
  };
}

/** The post picture from a compression reply; only status 1 with both addresses counts. */
function compressedImage(reply: unknown, picture: PickedPicture): PostImage | undefined {
  // The order matters: each test makes the next property access possible, so an undefined reply
  // ends here instead of throwing.
  if (!isReply(reply) || reply.status !== 1 || !isRecord(reply.data)) return undefined;
  const { original, compress } = reply.data;
  if (typeof original !== 'string' || typeof compress !== 'string') return undefined;
  // The sizes come from the picked picture, since only the two addresses are read from the reply.
  return { imagePath: original, thumbnail: compress, width: picture.width, height: picture.height };
}

export function createPostWorkflows({
  api = restApi,
  toast = UIToast.show,
}: PostWorkflowDeps = {}): WatcherList {
  const fetchPostsWorkflow = createWorker({
    // Placed after the spread, me replaces any value that the request data brings.
    request: (data: PostPageRequest) => api.posts({ ...data, me: '' }),
    success: T.GETALL_POST_SUCCESS,
    failure: T.GETALL_POST_FAILURE,
  });

  // The picture goes to the compression service first; the post is sent only with its addresses.
  // The composer keeps the draft until it hears the outcome: only an accepted post lets it go.
  function* submitPostWorkflow(action: SubmitPostAction): SagaIterator<void> {
    // Records that an outcome is decided, so that neither the catch nor the finally block reports
    // a second one.
    let settled = false;
    function* refuse(text: string, failure: FailureOutcome): SagaIterator<void> {
      // Set before the first effect: if onRefused throws during a refusal made inside the try, the
      // catch must not refuse again.
      settled = true;
      yield put(postOutcome.submitFailed(failure));
      try {
        yield call(toast, text);
      } catch {
        // The composer still gets its draft back below.
      }
      if (action.onRefused) yield call(action.onRefused);
    }
    try {
      yield call(toast, POSTING_MSG);
      let draft: PostDraft = action.data;
      const picture: unknown = draft.image;
      if (isRecord(picture)) {
        // A newer submission that arrives during this wait cancels the worker here, so createpost
        // is never called for the older draft.
        const reply: unknown = yield call(api.compressImage, uploadOf(picture as PickedPicture));
        const image = compressedImage(reply, picture as PickedPicture);
        if (!image) {
          yield* refuse(POST_FAILED_MSG, { result: POST_FAILED_MSG });
          return;
        }
        // A copy is made because the draft still belongs to the dispatched action.
        draft = { ...draft, image } as PostDraft;
      }
      const reply: unknown = yield call(api.createpost, draft);
      if (!isReply(reply)) throw new TypeError('Malformed server reply');
      // Only status 0 refuses a post, whereas the compression reply had to be exactly 1.
      if (reply.status === 0) {
        // With an empty msg the user sees the fallback text, while the action still carries msg as
        // it came.
        yield* refuse(reply.msg || POST_FAILED_MSG, { data: reply.msg });
        return;
      }
      // Set before the toast, so an error while showing it cannot turn an accepted post into a
      // failure.
      settled = true;
      if (reply.msg) yield call(toast, reply.msg);
      if (action.onAccepted) yield call(action.onAccepted);
    } catch (error) {
      if (!settled) yield* refuse(userFailureText(error, POST_FAILED_MSG), { result: error });
    } finally {
      // A newer submission took over: this draft's composer is free to send again.
      if (!settled && (yield cancelled()) && action.onRefused) action.onRefused();
    }
  }

  // The action holds the post's id in data, which the endpoint expects as id.
  const likePostWorkflow = createSendWorker<LikeRequestAction>(
    ({ data, reactionId }) => api.likepost({ id: data, reactionId }),
    T.LIKE_POST_FAILURE,
  );

  const removePostWorkflow = createSendWorker<Action<string>>(
    ({ data }) => api.removepost(data),
    T.REMOVE_POST_FAILURE,
  );

  return [
    takeLatest(T.GETALL_POST_REQUEST, fetchPostsWorkflow),
    takeLatest(T.SUBMIT_POST_REQUEST, submitPostWorkflow),
    takeLatest(T.LIKE_POST_REQUEST, likePostWorkflow),
    takeLatest(T.REMOVE_POST_REQUEST, removePostWorkflow),
  ];
}

export const postWorkflows: WatcherList = createPostWorkflows();

export { createProfilePostWorkflows, type ProfilePostApi, type ProfilePostDeps } from './profile';
