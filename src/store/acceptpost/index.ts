import {
  idOf,
  mergeTables,
  normalizeOne,
  type PostEntity,
  profileSchemas,
  recordOf,
} from '@/store/entities';
import {
  type ActionsOf,
  actionWith,
  type CheckedPayload,
  createHandlerReducer,
  type FailureAction,
  failureWith,
  pagedFailure,
} from '@/store/helpers';
import {
  appendComment,
  createPostListActions,
  createPostListSelectors,
  pageRequest,
  pageSuccess,
  postListInitialState,
  type PostListResult,
  type PostListState,
  type PostPageRequest,
  removePostById,
  submitFailure,
} from '@/store/post';
import { isRecord } from '@/utils/records';

export const acceptPostConstants = {
  GETALL_POST_REQUEST: 'GETALL_ACCEPT_POST_REQUEST',
  GETALL_POST_SUCCESS: 'GETALL_ACCEPT_POST_SUCCESS',
  GETALL_POST_FAILURE: 'GETALL_ACCEPT_POST_FAILURE',
  SUBMIT_POST_REQUEST: 'SUBMIT_ACCEPT_POST_REQUEST',
  SUBMIT_POST_SUCCESS: 'SUBMIT_ACCEPT_POST_SUCCESS',
  SUBMIT_POST_FAILURE: 'SUBMIT_ACCEPT_POST_FAILURE',
  REMOVE_POST_REQUEST: 'REMOVE_ACCEPT_POST_REQUEST',
  REMOVE_POST_SUCCESS: 'REMOVE_ACCEPT_POST_SUCCESS',
  REMOVE_POST_FAILURE: 'REMOVE_ACCEPT_POST_FAILURE',
  LIKE_POST_REQUEST: 'LIKE_ACCEPT_POST_REQUEST',
  LIKE_POST_SUCCESS: 'LIKE_ACCEPT_POST_SUCCESS',
  LIKE_POST_FAILURE: 'LIKE_ACCEPT_POST_FAILURE',
  ADD_COMMNET_POST_SUCCESS: 'ADD_COMMNET_ACCEPT_POST_SUCCESS',
} as const;

const T = acceptPostConstants;

/** An administrator's decision on a waiting post. */
export interface PostDecision {
  readonly post: string;
  /** true approves, false refuses. */
  readonly status: boolean;
  /** true asks the server to send a notice as well. */
  readonly notification: boolean;
}

export type AcceptPostState = PostListState;

/** A decided post as it stood in the queue, so a failed decision can put it back. */
export interface QueuedPost {
  readonly post: PostEntity;
  /** Its place in the list when it was taken out. */
  readonly at: number;
}

/** The queued post with this id, or nothing when the queue does not hold it. */
export function queuedPost(state: AcceptPostState, id: string): QueuedPost | undefined {
  const post = recordOf(state.entities.posts, id);
  const at = state.result.indexOf(id);
  return post && at >= 0 ? { post, at } : undefined;
}

export const acceptPostInitialState: AcceptPostState = postListInitialState;

/** A decided post leaves the queue; an empty queue (no posts table) stays as it is. */
function removeDecided(state: AcceptPostState, action: CheckedPayload): AcceptPostState {
  const id = idOf(action.data);
  return id === undefined || !state.entities.posts ? state : removePostById(state, id);
}

/** The queue's copy keeps reactions as a list of like ids. */
function likeListed(state: AcceptPostState, action: CheckedPayload): AcceptPostState {
  const event = isRecord(action.data) ? action.data : {};
  const postId = idOf(event.postId);
  const post = postId === undefined ? undefined : recordOf(state.entities.posts, postId);
  const likeId = idOf(event.like);
  if (!post || likeId === undefined || !Array.isArray(post.likes)) return state;
  const likes = post.likes as readonly unknown[];
  const posts = (next: readonly unknown[]) => ({
    ...state.entities.posts,
    [post._id]: { ...post, likes: next },
  });
  if (event.remove === true) {
    return {
      ...state,
      entities: { ...state.entities, posts: posts(likes.filter((id) => id !== likeId)) },
    };
  }
  const one = normalizeOne(event.like, profileSchemas.like);
  const entities = one
    ? mergeTables(state.entities, one.entities, ['users', 'likes'])
    : state.entities;
  return { ...state, entities: { ...entities, posts: posts([...likes, likeId]) } };
}

function isQueuedPost(value: unknown): value is QueuedPost {
  return (
    isRecord(value) &&
    typeof value.at === 'number' &&
    isRecord(value.post) &&
    typeof value.post._id === 'string'
  );
}

/**
 * A refused or failed decision: the post comes back to the place it left, unless a page has
 * brought it back already.
 */
function decisionFailed(state: AcceptPostState, action: DecisionFailedAction): AcceptPostState {
  const failed = submitFailure(state);
  const restore: unknown = action.restore;
  if (!isQueuedPost(restore) || failed.result.includes(restore.post._id)) return failed;
  const result = [...failed.result];
  result.splice(Math.min(Math.max(restore.at, 0), result.length), 0, restore.post._id);
  return {
    ...failed,
    result,
    entities: {
      ...failed.entities,
      posts: { ...failed.entities.posts, [restore.post._id]: restore.post },
    },
  };
}

/** A refused or failed decision, with the post as it stood in the queue (if it stood there). */
export type DecisionFailedAction = FailureAction<
  typeof T.SUBMIT_POST_FAILURE,
  { readonly restore: QueuedPost | undefined }
>;

/** Every action of the approval queue; its decisions take the place of submissions. */
export type AcceptPostAction =
  | ActionsOf<typeof acceptPostAction>
  | ActionsOf<typeof acceptPostOutcome>
  | Exclude<PostListResult<typeof T>, { readonly type: typeof T.SUBMIT_POST_FAILURE }>;

export const acceptPostReducer = createHandlerReducer<AcceptPostState, AcceptPostAction>(
  acceptPostInitialState,
  {
    [T.GETALL_POST_REQUEST]: pageRequest,
    [T.GETALL_POST_SUCCESS]: pageSuccess(profileSchemas),
    [T.GETALL_POST_FAILURE]: pagedFailure,
    [T.SUBMIT_POST_FAILURE]: decisionFailed,
    [T.REMOVE_POST_SUCCESS]: removeDecided,
    [T.SUBMIT_POST_SUCCESS]: removeDecided,
    [T.ADD_COMMNET_POST_SUCCESS]: appendComment,
    [T.LIKE_POST_SUCCESS]: likeListed,
  },
);

export const acceptPostSelector = createPostListSelectors('acceptpost');

export const acceptPostAction = {
  ...createPostListActions<PostDecision, PostPageRequest, typeof T>(T),
  submit: actionWith<PostDecision>()(T.SUBMIT_POST_REQUEST),
};

/** What the decision workflow puts: the decided post leaving the queue, or its coming back. */
export const acceptPostOutcome = {
  decided: actionWith<string>()(T.REMOVE_POST_SUCCESS),
  decisionFailed: failureWith<{ readonly restore: QueuedPost | undefined }>()(
    T.SUBMIT_POST_FAILURE,
  ),
};
