import { feedSchemas, normalizeOne, type PostDraft, type ReactionId } from '@/store/entities';
import {
  type ActionsOf,
  actionWith,
  createHandlerReducer,
  pagedFailure,
  type TypedAction,
} from '@/store/helpers';

import {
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
  type ReactionEchoAction,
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

/** Every action the feed takes; the live echo and saved posts come from the socket. */
export type PostAction =
  | ActionsOf<typeof postAction>
  | ActionsOf<typeof postOutcome>
  | PostListResult<typeof postConstants>;

export const postReducer = createHandlerReducer<PostState, PostAction>(postInitialState, {
  [T.GETALL_POST_REQUEST]: pageRequest,
  [T.GETALL_POST_SUCCESS]: pageSuccess(feedSchemas),
  [T.GETALL_POST_FAILURE]: pagedFailure,
  [T.SUBMIT_POST_FAILURE]: submitFailure,
  [T.SUBMIT_POST_SUCCESS]: prependPost(feedSchemas),
  [T.REMOVE_POST_SUCCESS]: removeHeldPost,
  [T.ADD_COMMNET_POST_SUCCESS]: countComment,
  [T.LIKE_POST_REQUEST]: reactRequest,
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

export type SubmitPostAction = TypedAction<typeof T.SUBMIT_POST_REQUEST, PostDraft, SubmitOutcome>;

/** The feed asks for approved posts, 15 a page, unless the request says otherwise. */
const FEED_PAGE = { status: 1, limit: 15 } as const;

export const postAction = {
  getAll: (
    request: PostPageRequest,
  ): TypedAction<typeof T.GETALL_POST_REQUEST, PostPageRequest> => ({
    type: T.GETALL_POST_REQUEST,
    data: { ...FEED_PAGE, ...request },
  }),
  submit: (draft: PostDraft, outcome: SubmitOutcome = {}): SubmitPostAction => ({
    type: T.SUBMIT_POST_REQUEST,
    data: draft,
    ...outcome,
  }),
  triggerLike: (
    postId: string,
    reactionId: ReactionId,
  ): LikeRequestAction<typeof T.LIKE_POST_REQUEST> => ({
    type: T.LIKE_POST_REQUEST,
    data: postId,
    reactionId,
  }),
  triggerRemove: actionWith<string>()(T.REMOVE_POST_REQUEST),
  updateFollow: actionWith<FollowRecord>()(T.UPDATE_FOLLOW),
};

/**
 * What the live events put: a reaction echo (the viewer beside it tells their own), a removed
 * post's id and a saved post. The twin lists take the echo on the same text.
 */
export const postOutcome = {
  reactionEcho: (
    event: unknown,
    viewerId: unknown,
  ): ReactionEchoAction<typeof T.LIKE_POST_SUCCESS> => ({
    type: T.LIKE_POST_SUCCESS,
    data: event,
    viewerId,
  }),
  removed: actionWith<unknown>()(T.REMOVE_POST_SUCCESS),
  saved: actionWith<unknown>()(T.SUBMIT_POST_SUCCESS),
  ...createPostListOutcomes(postConstants),
};

/** One post record normalised as the feed keeps it; nothing when it is no post record. */
export function normalizeData(record: unknown) {
  return normalizeOne(record, feedSchemas.posts);
}

export * from './profile';

import { createPostListOutcomes, type PostListResult } from './profile';
