import { profileSchemas } from '@/store/entities';
import { createHandlerReducer, pagedFailure, typed } from '@/store/helpers';
import {
  appendComment,
  type CommentAddedAction,
  createPostListActions,
  createPostListSelectors,
  pageRequest,
  pageSuccess,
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
export const postuserReducer = createHandlerReducer<PostuserState>(postuserInitialState, {
  [T.GETALL_POST_REQUEST]: pageRequest,
  [T.GETALL_POST_SUCCESS]: pageSuccess(profileSchemas),
  [T.GETALL_POST_FAILURE]: pagedFailure,
  [T.SUBMIT_POST_FAILURE]: submitFailure,
  [T.SUBMIT_POST_SUCCESS]: prependPost(profileSchemas),
  [T.REMOVE_POST_SUCCESS]: removeHeldPost,
  [T.ADD_COMMNET_POST_SUCCESS]: typed<CommentAddedAction, PostuserState>(appendComment),
  [T.LIKE_POST_SUCCESS]: reactionEcho(profileSchemas),
});

export const postuserSelector = createPostListSelectors('postuser');

export const postuserAction = createPostListActions(T);
