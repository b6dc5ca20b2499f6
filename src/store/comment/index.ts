import {
  type CommentEntity,
  type Entities,
  type EntityKey,
  feedSchemas,
  forgetRemoval,
  type ForwardEntity,
  freshIds,
  idOf,
  mergeTables,
  normalizeList,
  normalizeOne,
  type ReactionId,
  reactItem,
  recordOf,
  type RemovedItem,
  removeItem,
  restoreItem,
  type Table,
  type UserEntity,
} from '@/store/entities';
import {
  type ActionsOf,
  actionWith,
  type CheckedPayload,
  createHandlerReducer,
  type FailureAction,
  pageHasMore,
  pageRows,
  type ReplyAction,
  type TypedAction,
} from '@/store/helpers';

export const commentConstants = {
  GETALL_COMMENT_REQUEST: 'GETALL_COMMENT_REQUEST',
  GETALL_COMMENT_SUCCESS: 'GETALL_COMMENT_SUCCESS',
  GETALL_COMMENT_FAILURE: 'GETALL_COMMENT_FAILURE',
  GETONE_COMMENT_REQUEST: 'GETONE_COMMENT_REQUEST',
  GETONE_COMMENT_SUCCESS: 'GETONE_COMMENT_SUCCESS',
  GETONE_COMMENT_FAILURE: 'GETONE_COMMENT_FAILURE',
  SUBMIT_COMMENT_REQUEST: 'SUBMIT_COMMENT_REQUEST',
  SUBMIT_COMMENT_SUCCESS: 'SUBMIT_COMMENT_SUCCESS',
  SUBMIT_COMMENT_FAILURE: 'SUBMIT_COMMENT_FAILURE',
  EDIT_COMMENT_SUCCESS: 'EDIT_COMMENT_SUCCESS',
  REMOVE_COMMENT_REQUEST: 'REMOVE_COMMENT_REQUEST',
  REMOVE_COMMENT_SUCCESS: 'REMOVE_COMMENT_SUCCESS',
  REMOVE_COMMENT_FAILURE: 'REMOVE_COMMENT_FAILURE',
  LIKE_COMMENT_REQUEST: 'LIKE_COMMENT_REQUEST',
  LIKE_COMMENT_SUCCESS: 'LIKE_COMMENT_SUCCESS',
  LIKE_COMMENT_FAILURE: 'LIKE_COMMENT_FAILURE',
  SAVE_DATA: 'SAVE_DATA_POST',
  // A comment's and a reply's reaction; the texts stay as they were when the feed sent them.
  LIKE_POST_REQUEST_COMMENT: 'comment/LIKE_POST_REQUEST_COMMENT',
  LIKE_POST_REQUEST_REPLY: 'reply/LIKE_POST_REQUEST_COMMENT',
} as const;

const T = commentConstants;

export interface CommentState {
  readonly isRefreshed: boolean;
  readonly isLoadMored: boolean;
  readonly isHasMore: boolean;
  readonly pageCurrent: number;
  /** The post whose comments are held. */
  readonly post: string;
  /** The `comment` of the last request for a new post; nothing reads it. */
  readonly comment: string;
  /** Comment ids in display order: further pages before, new comments after. */
  readonly result: readonly string[];
  readonly entities: Entities;
  /** Set only by "SAVE_DATA_POST". */
  readonly data: unknown;
  readonly isPosted: boolean;
  /** Comments taken out while their removal is on the way, to put back if it is refused. */
  readonly removed: Readonly<Record<string, RemovedItem>>;
}

export const commentInitialState: CommentState = {
  isRefreshed: false,
  isLoadMored: false,
  isHasMore: false,
  pageCurrent: 1,
  post: '',
  comment: '',
  result: [],
  entities: {},
  data: null,
  isPosted: false,
  removed: {},
};

export interface CommentPageRequest {
  readonly post: string;
  readonly limit?: number;
  readonly page: number;
  readonly comment?: string;
}

/** What the sender of a comment or a reply is told of it; neither is sent. */
export interface DraftCallbacks {
  /** Called once the server has saved it (the screen clears its input then). */
  readonly onSuccess?: () => void;
  /** Called when it was refused or failed (the screen may send again). */
  readonly onFailure?: () => void;
}

/** A new comment ({`content`, `post`}) or an edit (with the comment's `id`). */
export interface CommentDraft extends DraftCallbacks {
  readonly content: string;
  readonly post: string;
  readonly id?: string;
}

/** The outcome of a removal: the removed item's id beside the server's message or the error. */
export type RemovalOutcome<K extends string = string> = K extends string
  ? {
      readonly type: K;
      readonly id: string;
      readonly data?: unknown;
      readonly result?: unknown;
    }
  : never;

/** A comment's reaction: the comment's id in `data`, its post beside it (the server wants it). */
export type LikeCommentAction = TypedAction<
  typeof commentConstants.LIKE_POST_REQUEST_COMMENT,
  string,
  { readonly reactionId: ReactionId; readonly postId: string }
>;

/** A reply's reaction: the reply's id in `data`; `commentId` travels beside it, unsent. */
export type LikeReplyAction = TypedAction<
  typeof commentConstants.LIKE_POST_REQUEST_REPLY,
  string,
  { readonly reactionId: ReactionId; readonly commentId: string }
>;

/** Every action the comment slice takes. */
export type CommentAction =
  | ActionsOf<typeof commentAction>
  | ReplyAction<'comment', object, typeof T.GETALL_COMMENT_SUCCESS>
  | FailureAction<typeof T.GETALL_COMMENT_FAILURE>
  | ReplyAction<'createcomment', object, typeof T.EDIT_COMMENT_SUCCESS>
  | FailureAction<typeof T.SUBMIT_COMMENT_FAILURE>
  | RemovalOutcome<typeof T.REMOVE_COMMENT_SUCCESS | typeof T.REMOVE_COMMENT_FAILURE>
  | TypedAction<typeof T.GETONE_COMMENT_REQUEST, string>
  | ReplyAction<'getOneComment', object, typeof T.GETONE_COMMENT_SUCCESS>
  | FailureAction<typeof T.GETONE_COMMENT_FAILURE>
  | TypedAction<typeof T.SAVE_DATA, unknown>;

const PAGE_TABLES: readonly EntityKey[] = ['comments', 'forwards', 'users'];
const SAVED_TABLES: readonly EntityKey[] = ['users', 'forwards'];

type S = CommentState;

function request(state: S, action: { readonly data: CommentPageRequest }): S {
  const { page, post } = action.data;
  const next = { ...state, isRefreshed: page === 1, isLoadMored: page > 1, pageCurrent: page };
  if (post === state.post) return next;
  // Another post: nothing of the previous one may show while its page is on the way.
  return {
    ...next,
    post,
    comment: action.data.comment ?? '',
    result: [],
    entities: {},
    data: null,
    removed: {},
  };
}

function success(state: S, action: CheckedPayload): S {
  const status = {
    ...state,
    isRefreshed: false,
    isLoadMored: false,
    isHasMore: pageHasMore(action.data),
  };
  const page = normalizeList(pageRows(action.data), feedSchemas.comment);
  if (!page) return status;
  if (!state.isLoadMored) return { ...status, result: page.result, entities: page.entities };
  // Older comments come on further pages: they go above the ones held.
  return {
    ...status,
    result: [...freshIds(state.result, page.result), ...state.result],
    entities: mergeTables(state.entities, page.entities, PAGE_TABLES),
  };
}

function saved(state: S, action: CheckedPayload): S {
  const one = normalizeOne(action.data, feedSchemas.comment);
  const comment = one && recordOf(one.entities.comments, one.result);
  if (!one || !comment || idOf(comment.post) !== state.post) return state;
  const entities = mergeTables(state.entities, one.entities, SAVED_TABLES);
  return {
    ...state,
    entities: { ...entities, comments: { ...state.entities.comments, [one.result]: comment } },
    result: state.result.includes(one.result) ? state.result : [...state.result, one.result],
  };
}

function remove(state: S, action: { readonly data: string }): S {
  return removeItem(state, 'comments', idOf(action.data));
}

// A refused removal puts the comment back, unless another post's comments show by now.
function restore(state: S, action: RemovalOutcome): S {
  return restoreItem(state, 'comments', action.id, (c) => idOf(c.post) === state.post);
}

function react(state: S, action: LikeCommentAction): S {
  return reactItem(state, 'comments', action.data, action.reactionId);
}

function getOne(state: S, action: CheckedPayload): S {
  const one = normalizeOne(action.data, feedSchemas.comment);
  return {
    ...state,
    isRefreshed: false,
    result: one ? [one.result] : [],
    entities: one ? one.entities : {},
  };
}

export const commentReducer = createHandlerReducer<CommentState, CommentAction>(
  commentInitialState,
  {
    [T.GETALL_COMMENT_REQUEST]: request,
    [T.GETALL_COMMENT_SUCCESS]: success,
    [T.GETALL_COMMENT_FAILURE]: (state) => ({
      ...state,
      isRefreshed: false,
      isLoadMored: false,
      pageCurrent: state.pageCurrent - 1,
    }),
    [T.EDIT_COMMENT_SUCCESS]: saved,
    [T.REMOVE_COMMENT_REQUEST]: remove,
    [T.REMOVE_COMMENT_SUCCESS]: (state, action) => forgetRemoval(state, action.id),
    [T.REMOVE_COMMENT_FAILURE]: restore,
    [T.SUBMIT_COMMENT_FAILURE]: (state) => ({ ...state, isPosted: true }),
    [T.LIKE_POST_REQUEST_COMMENT]: react,
    [T.GETONE_COMMENT_REQUEST]: (state) => ({
      ...state,
      isRefreshed: true,
      result: [],
      entities: {},
    }),
    [T.GETONE_COMMENT_SUCCESS]: getOne,
    [T.GETONE_COMMENT_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
    [T.SAVE_DATA]: (state, action) => ({ ...state, data: action.data }),
  },
);

type Root = { readonly comment: CommentState };

export const commentSelector = {
  getResult: (state: Root): readonly string[] => state.comment.result,
  getPosts: (state: Root): Table<CommentEntity> | undefined => state.comment.entities.comments,
  getForwards: (state: Root): Table<ForwardEntity> | undefined => state.comment.entities.forwards,
  getUsers: (state: Root): Table<UserEntity> | undefined => state.comment.entities.users,
  getData: (state: Root): unknown => state.comment.data,
  getRefresh: (state: Root): boolean => state.comment.isRefreshed,
  isHasMore: (state: Root): boolean => state.comment.isHasMore,
  isLoadMored: (state: Root): boolean => state.comment.isLoadMored,
  getPageCurrent: (state: Root): number => state.comment.pageCurrent,
};

export const commentAction = {
  getAll: actionWith<CommentPageRequest>()(T.GETALL_COMMENT_REQUEST),
  submit: actionWith<CommentDraft>()(T.SUBMIT_COMMENT_REQUEST),
  triggerRemove: actionWith<string>()(T.REMOVE_COMMENT_REQUEST),
  /** Reacts to a comment of `postId` (`reactionId` again withdraws it). */
  triggerLike: (commentId: string, reactionId: ReactionId, postId: string): LikeCommentAction => ({
    type: T.LIKE_POST_REQUEST_COMMENT,
    data: commentId,
    reactionId,
    postId,
  }),
  /** Reacts to a reply; the forward slice holds the replies and reduces it. */
  triggerLikeReply: (
    replyId: string,
    reactionId: ReactionId,
    commentId: string,
  ): LikeReplyAction => ({
    type: T.LIKE_POST_REQUEST_REPLY,
    data: replyId,
    reactionId,
    commentId,
  }),
};
