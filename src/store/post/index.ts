import { feedSchemas, normalizeOne, type PostDraft, type ReactionId } from '@/store/entities';
import {
  type Action,
  createAction,
  createHandlerReducer,
  pagedFailure,
  typed,
} from '@/store/helpers';

import {
  type CommentAddedAction,
  countComment,
  createPostListSelectors,
  type LikeRequestAction,
  pageRequest,
  pageSuccess,
  postListInitialState,
  type PostListState,
  type PostPageRequest,
  prependPost,
  reactionEcho,
  reactRequest,
  removeHeldPost,
  submitFailure,
} from './list';

export * from './list';

export const postConstants = {
  GETALL_POST_REQUEST: 'GETALL_POST_REQUEST',
  GETALL_POST_SUCCESS: 'GETALL_POST_SUCCESS',
  GETALL_POST_FAILURE: 'GETALL_POST_FAILURE',
  SUBMIT_POST_REQUEST: 'SUBMIT_POST_REQUEST',
  SUBMIT_POST_SUCCESS: 'SUBMIT_POST_SUCCESS',
  SUBMIT_POST_FAILURE: 'SUBMIT_POST_FAILURE',
  REMOVE_POST_REQUEST: 'REMOVE_POST_REQUEST',
  REMOVE_POST_SUCCESS: 'REMOVE_POST_SUCCESS',
  REMOVE_POST_FAILURE: 'REMOVE_POST_FAILURE',
  LIKE_POST_REQUEST: 'LIKE_POST_REQUEST',
  LIKE_POST_SUCCESS: 'LIKE_POST_SUCCESS',
  LIKE_POST_FAILURE: 'LIKE_POST_FAILURE',
  ADD_COMMNET_POST_SUCCESS: 'ADD_COMMNET_POST_SUCCESS',
  UPDATE_FOLLOW: 'UPDATE_FOLLOW',
} as const;

const T = postConstants;

export type PostState = PostListState;

export const postInitialState: PostState = postListInitialState;

export const postReducer = createHandlerReducer<PostState>(postInitialState, {
  [T.GETALL_POST_REQUEST]: pageRequest,
  [T.GETALL_POST_SUCCESS]: pageSuccess(feedSchemas),
  [T.GETALL_POST_FAILURE]: pagedFailure,
  [T.SUBMIT_POST_FAILURE]: submitFailure,
  [T.SUBMIT_POST_SUCCESS]: prependPost(feedSchemas),
  [T.REMOVE_POST_SUCCESS]: removeHeldPost,
  [T.ADD_COMMNET_POST_SUCCESS]: typed<CommentAddedAction, PostState>(countComment),
  [T.LIKE_POST_REQUEST]: typed<LikeRequestAction, PostState>(reactRequest),
  [T.LIKE_POST_SUCCESS]: reactionEcho(feedSchemas),
});

export const postSelector = createPostListSelectors('post');

export type FollowRecord = { readonly followId: string; readonly status: 'FOLLOWED' };

/**
 * What the composer hears of its draft: the server took it, or it did not (the draft stays with
 * the composer then). Neither travels to the server.
 */
export interface SubmitOutcome {
  readonly onAccepted?: () => void;
  readonly onRefused?: () => void;
}

export type SubmitPostAction = Action<PostDraft, SubmitOutcome>;

/** The feed asks for approved posts, 15 a page, unless the request says otherwise. */
const FEED_PAGE = { status: 1, limit: 15 } as const;

export const postAction = {
  getAll: (request: PostPageRequest): Action<PostPageRequest> => ({
    type: T.GETALL_POST_REQUEST,
    data: { ...FEED_PAGE, ...request },
  }),
  submit: (draft: PostDraft, outcome: SubmitOutcome = {}): SubmitPostAction => ({
    type: T.SUBMIT_POST_REQUEST,
    data: draft,
    ...outcome,
  }),
  triggerLike: (postId: string, reactionId: ReactionId): LikeRequestAction => ({
    type: T.LIKE_POST_REQUEST,
    data: postId,
    reactionId,
  }),
  triggerRemove: createAction<string>(T.REMOVE_POST_REQUEST),
  updateFollow: createAction<FollowRecord>(T.UPDATE_FOLLOW),
};

/** One post record normalised as the feed keeps it; nothing when it is no post record. */
export function normalizeData(record: unknown) {
  return normalizeOne(record, feedSchemas.posts);
}

export * from './profile';
