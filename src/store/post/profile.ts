// The two profile twins of the feed list (own posts, a profile page): their type tables differ
// only by prefix, and the live reaction echo keeps the feed's text so it reaches all three.
import type { PostDraft, ReactionId } from '@/store/entities';
import { type Action, createAction } from '@/store/helpers';

import type { PostPageRequest } from './list';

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
export function createPostListActions<D = PostDraft, P = PostPageRequest>(types: PostTypeTable) {
  return {
    getAll: createAction<P>(types.GETALL_POST_REQUEST) as (request: P) => Action<P>,
    submit: createAction<D>(types.SUBMIT_POST_REQUEST) as (draft: D) => Action<D>,
    triggerLike: createAction<PostLikeRequest>(types.LIKE_POST_REQUEST),
    triggerRemove: createAction<string>(types.REMOVE_POST_REQUEST),
  };
}
