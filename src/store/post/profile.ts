// The two profile twins of the feed list (own posts, a profile page): their type tables differ
// only by prefix, and the live reaction echo keeps the feed's text so it reaches all three.
import type { PostDraft, ReactionId } from '@/store/entities';
import {
  type ActionsOf,
  actionWith,
  type FailureAction,
  failureWith,
  type ReplyAction,
  type TypedAction,
} from '@/store/helpers';

import type { CommentAddedAction, PostPageRequest, ReactionEchoAction } from './list';

export function profilePostConstants<P extends 'user' | 'friend'>(prefix: P) {
  return {
    GETALL_POST_REQUEST: `${prefix}/GETALL_POST_REQUEST`,
    GETALL_POST_SUCCESS: `${prefix}/GETALL_POST_SUCCESS`,
    GETALL_POST_FAILURE: `${prefix}/GETALL_POST_FAILURE`,
    SUBMIT_POST_REQUEST: `${prefix}/SUBMIT_POST_REQUEST`,
    SUBMIT_POST_SUCCESS: `${prefix}/SUBMIT_POST_SUCCESS`,
    SUBMIT_POST_FAILURE: `${prefix}/SUBMIT_POST_FAILURE`,
    REMOVE_POST_REQUEST: `${prefix}/REMOVE_POST_REQUEST`,
    REMOVE_POST_SUCCESS: `${prefix}/REMOVE_POST_SUCCESS`,
    REMOVE_POST_FAILURE: `${prefix}/REMOVE_POST_FAILURE`,
    LIKE_POST_REQUEST: `${prefix}/LIKE_POST_REQUEST`,
    LIKE_POST_SUCCESS: 'LIKE_POST_SUCCESS',
    LIKE_POST_FAILURE: `${prefix}/LIKE_POST_FAILURE`,
    ADD_COMMNET_POST_SUCCESS: `${prefix}/ADD_COMMNET_POST_SUCCESS`,
  } as const;
}

export type PostTypeTable = {
  readonly GETALL_POST_REQUEST: string;
  readonly GETALL_POST_SUCCESS: string;
  readonly GETALL_POST_FAILURE: string;
  readonly SUBMIT_POST_REQUEST: string;
  readonly SUBMIT_POST_SUCCESS: string;
  readonly SUBMIT_POST_FAILURE: string;
  readonly REMOVE_POST_REQUEST: string;
  readonly REMOVE_POST_SUCCESS: string;
  readonly REMOVE_POST_FAILURE: string;
  readonly LIKE_POST_REQUEST: string;
  readonly LIKE_POST_SUCCESS: string;
  readonly LIKE_POST_FAILURE: string;
  readonly ADD_COMMNET_POST_SUCCESS: string;
};

/** The reaction request of the profile lists and the queue: {`id`, `reactionId`}. */
export interface PostLikeRequest {
  readonly id: string;
  readonly reactionId: ReactionId;
}

/** The four creators of a twin list, each with its one argument as `data`. */
export function createPostListActions<
  D = PostDraft,
  P = PostPageRequest,
  T extends PostTypeTable = PostTypeTable,
>(types: T) {
  return {
    getAll: actionWith<P>()<T['GETALL_POST_REQUEST']>(types.GETALL_POST_REQUEST),
    submit: actionWith<D>()<T['SUBMIT_POST_REQUEST']>(types.SUBMIT_POST_REQUEST),
    triggerLike: actionWith<PostLikeRequest>()<T['LIKE_POST_REQUEST']>(types.LIKE_POST_REQUEST),
    triggerRemove: actionWith<string>()<T['REMOVE_POST_REQUEST']>(types.REMOVE_POST_REQUEST),
  };
}

/** What a list's workflows put beside the worker's page: a refused or failed submission. */
export function createPostListOutcomes<T extends PostTypeTable>(types: T) {
  return {
    submitFailed: failureWith()<T['SUBMIT_POST_FAILURE']>(types.SUBMIT_POST_FAILURE),
  };
}

/**
 * What comes back to a post list on the types `T`: the page, a saved post, a removal, a new
 * comment, the live reaction echo and the sends that failed.
 */
export type PostListResult<T extends PostTypeTable> =
  | ActionsOf<ReturnType<typeof createPostListOutcomes<T>>>
  | ReplyAction<'posts', object, T['GETALL_POST_SUCCESS']>
  | FailureAction<T['GETALL_POST_FAILURE']>
  | TypedAction<T['SUBMIT_POST_SUCCESS'], unknown>
  | TypedAction<T['REMOVE_POST_SUCCESS'], unknown>
  | CommentAddedAction<T['ADD_COMMNET_POST_SUCCESS']>
  | ReactionEchoAction<T['LIKE_POST_SUCCESS']>
  | FailureAction<T['LIKE_POST_FAILURE']>
  | FailureAction<T['REMOVE_POST_FAILURE']>;

/** Every action a twin list takes: its creators' and what comes back. */
export type PostListAction<T extends PostTypeTable, D = PostDraft, P = PostPageRequest> =
  ActionsOf<ReturnType<typeof createPostListActions<D, P, T>>> | PostListResult<T>;
