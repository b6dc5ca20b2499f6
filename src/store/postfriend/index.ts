import { profileSchemas } from '@/store/entities';
import { createHandlerReducer, pagedFailure } from '@/store/helpers';
import {
  appendComment,
  createPostListActions,
  createPostListSelectors,
  type LikeRequestAction,
  pageRequest,
  pageSuccess,
  postConstants as feedTypes,
  type PostListAction,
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
function request(
  state: PostfriendState,
  action: { readonly data: PostPageRequest },
): PostfriendState {
  const next = pageRequest(state, action);
  const me = action.data.me ?? '';
  return me === state.currentId ? next : { ...next, currentId: me, result: [] };
}

/** Every action of a member's page; a reaction on any post card is the feed's request. */
export type PostfriendAction =
  PostListAction<typeof T> | LikeRequestAction<typeof feedTypes.LIKE_POST_REQUEST>;

// This copy follows a reaction at once.
export const postfriendReducer = createHandlerReducer<PostfriendState, PostfriendAction>(
  postfriendInitialState,
  {
    [T.GETALL_POST_REQUEST]: request,
    [T.GETALL_POST_SUCCESS]: pageSuccess(profileSchemas),
    [T.GETALL_POST_FAILURE]: pagedFailure,
    [T.SUBMIT_POST_FAILURE]: submitFailure,
    [T.SUBMIT_POST_SUCCESS]: prependPost(profileSchemas),
    [T.REMOVE_POST_SUCCESS]: removeHeldPost,
    [T.ADD_COMMNET_POST_SUCCESS]: appendComment,
    [feedTypes.LIKE_POST_REQUEST]: reactRequest,
    [T.LIKE_POST_SUCCESS]: reactionEcho(profileSchemas),
  },
);

export const postfriendSelector = createPostListSelectors('postfriend');

export const postfriendAction = createPostListActions(T);
