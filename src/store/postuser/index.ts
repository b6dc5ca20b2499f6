/*
 * Keeps the member's own posts as a separate copy of the paged post list, assembled from the
 * shared handlers under the `user` type prefix. A request updates the paging fields and its reply
 * fills the ids and tables; submissions, removals, comments and echoes then edit that copy. No
 * user id is stored, so a request does not empty the list.
 */
import { profileSchemas } from '@/store/entities';
import { createHandlerReducer, pagedFailure } from '@/store/helpers';
import {
  appendComment,
  createPostListActions,
  createPostListSelectors,
  pageRequest,
  pageSuccess,
  type PostListAction,
  postListInitialState,
  type PostListState,
  prependPost,
  profilePostConstants,
  reactionEcho,
  removeHeldPost,
  submitFailure,
} from '@/store/post';

export const postConstants = profilePostConstants('user');

const T = postConstants;

export type PostuserState = PostListState;

export const postuserInitialState: PostuserState = postListInitialState;

// The own copy takes no reaction request: it changes only when the live echo arrives.
/** Every action of the member's own posts. */
export type PostuserAction = PostListAction<typeof T>;

export const postuserReducer = createHandlerReducer<PostuserState, PostuserAction>(
  postuserInitialState,
  {
    [T.GETALL_POST_REQUEST]: pageRequest,
    [T.GETALL_POST_SUCCESS]: pageSuccess(profileSchemas),
    [T.GETALL_POST_FAILURE]: pagedFailure,
    [T.SUBMIT_POST_FAILURE]: submitFailure,
    [T.SUBMIT_POST_SUCCESS]: prependPost(profileSchemas),
    [T.REMOVE_POST_SUCCESS]: removeHeldPost,
    [T.ADD_COMMNET_POST_SUCCESS]: appendComment,
    [T.LIKE_POST_SUCCESS]: reactionEcho(profileSchemas),
  },
);

/**
 * The key must match the slice's name in the root state.
 */
export const postuserSelector = createPostListSelectors('postuser');

export const postuserAction = createPostListActions(T);
