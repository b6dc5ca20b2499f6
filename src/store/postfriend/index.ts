import { profileSchemas } from '@/store/entities';
import { type Action, createHandlerReducer, pagedFailure, typed } from '@/store/helpers';
import {
  appendComment,
  type CommentAddedAction,
  createPostListActions,
  createPostListSelectors,
  type LikeRequestAction,
  pageRequest,
  pageSuccess,
  postConstants as feedTypes,
  postListInitialState,
  type PostListState,
  type PostPageRequest,
  prependPost,
  profilePostConstants,
  reactionEcho,
  reactRequest,
  removeHeldPost,
  submitFailure,
} from '@/store/post';

export const postConstants = profilePostConstants('friend');

const T = postConstants;

export interface PostfriendState extends PostListState {
  /** The user whose posts the slice holds. */
  readonly currentId: string;
}

export const postfriendInitialState: PostfriendState = { ...postListInitialState, currentId: '' };

/** Another user's page starts from an empty list; the same user's keeps its posts on show. */
function request(state: PostfriendState, action: Action<PostPageRequest>): PostfriendState {
  const next = pageRequest(state, action);
  const me = action.data.me ?? '';
  return me === state.currentId ? next : { ...next, currentId: me, result: [] };
}

// A reaction on any post card is the feed's request; this copy follows it at once.
export const postfriendReducer = createHandlerReducer<PostfriendState>(postfriendInitialState, {
  [T.GETALL_POST_REQUEST]: typed(request),
  [T.GETALL_POST_SUCCESS]: pageSuccess(profileSchemas),
  [T.GETALL_POST_FAILURE]: pagedFailure,
  [T.SUBMIT_POST_FAILURE]: submitFailure,
  [T.SUBMIT_POST_SUCCESS]: prependPost(profileSchemas),
  [T.REMOVE_POST_SUCCESS]: removeHeldPost,
  [T.ADD_COMMNET_POST_SUCCESS]: typed<CommentAddedAction, PostfriendState>(appendComment),
  [feedTypes.LIKE_POST_REQUEST]: typed<LikeRequestAction, PostfriendState>(reactRequest),
  [T.LIKE_POST_SUCCESS]: reactionEcho(profileSchemas),
});

export const postfriendSelector = createPostListSelectors('postfriend');

export const postfriendAction = createPostListActions(T);
