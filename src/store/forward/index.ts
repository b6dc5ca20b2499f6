import type { ReplyData } from '@/services/api';
import {
  commentConstants,
  type DraftCallbacks,
  type LikeReplyAction,
  type RemovalOutcome,
} from '@/store/comment';
import {
  type Entities,
  type EntityKey,
  feedSchemas,
  forgetRemoval,
  type ForwardEntity,
  idOf,
  mergeTables,
  normalizeList,
  normalizeOne,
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
  failureWith,
  pageRows,
  type ReplyAction,
} from '@/store/helpers';

export const forwardConstants = {
  GETALL_FORWARD_REQUEST: 'GETALL_FORWARD_REQUEST',
  SAVE_DATA: 'SAVE_DATA',
  GETALL_FORWARD_SUCCESS: 'GETALL_FORWARD_SUCCESS',
  GETALL_FORWARD_FAILURE: 'GETALL_FORWARD_FAILURE',
  SUBMIT_FORWARD_REQUEST: 'SUBMIT_FORWARD_REQUEST',
  SUBMIT_FORWARD_SUCCESS: 'SUBMIT_FORWARD_SUCCESS',
  SUBMIT_FORWARD_FAILURE: 'SUBMIT_FORWARD_FAILURE',
  REMOVE_FORWARD_REQUEST: 'REMOVE_FORWARD_REQUEST',
  REMOVE_FORWARD_SUCCESS: 'REMOVE_FORWARD_SUCCESS',
  REMOVE_FORWARD_FAILURE: 'REMOVE_FORWARD_FAILURE',
  LIKE_FORWARD_REQUEST: 'LIKE_FORWARD_REQUEST',
  LIKE_FORWARD_SUCCESS: 'LIKE_FORWARD_SUCCESS',
  LIKE_FORWARD_FAILURE: 'LIKE_FORWARD_FAILURE',
  ADD_FORWARD_POST_COMMENT: 'ADD_FORWARD_POST_COMMENT',
} as const;

const T = forwardConstants;

export interface ForwardState {
  readonly isRefreshed: boolean;
  /** The `post` of the last request for a new parent; the reply screen sends none. */
  readonly post: string;
  /** The parent comment whose replies are held. */
  readonly comment: string;
  /** Reply ids in display order. */
  readonly result: readonly string[];
  readonly entities: Entities;
  /** The parent comment as the server sent it (its `user` a whole user record). */
  readonly data: unknown;
  readonly isPosted: boolean;
  /** Replies taken out while their removal is on the way; absent in a state saved before. */
  readonly removed?: Readonly<Record<string, RemovedItem>>;
}

export const forwardInitialState: ForwardState = {
  isRefreshed: false,
  post: '',
  comment: '',
  result: [],
  entities: {},
  data: null,
  isPosted: false,
  removed: {},
};

export interface ForwardListRequest {
  readonly comment: string;
  readonly master: string;
  readonly post?: string;
}

/** A reply ({`content`, `comment`, `tag`}) or an edit (with the reply's `id`). */
export interface ForwardDraft extends DraftCallbacks {
  readonly content: string;
  readonly comment: string;
  /** The id of the user replied to, or "". */
  readonly tag: string;
  readonly id?: string;
}

const SAVED_TABLES: readonly EntityKey[] = ['forwards', 'users'];

type S = ForwardState;

function request(state: S, action: { readonly data: ForwardListRequest }): S {
  const { comment, post } = action.data;
  if (comment === state.comment) return { ...state, isRefreshed: true };
  return {
    ...state,
    isRefreshed: true,
    comment,
    post: post ?? '',
    result: [],
    entities: {},
    data: null,
    removed: {},
  };
}

function success(state: S, action: CheckedPayload): S {
  const list = normalizeList(pageRows(action.data), feedSchemas.forward);
  return list
    ? { ...state, isRefreshed: false, result: list.result, entities: list.entities }
    : { ...state, isRefreshed: false };
}

function saved(state: S, action: CheckedPayload): S {
  const one = normalizeOne(action.data, feedSchemas.forward);
  const reply = one && recordOf(one.entities.forwards, one.result);
  if (!one || !reply || idOf(reply.comment) !== state.comment) return state;
  const held = recordOf(state.entities.forwards, one.result);
  if (state.result.includes(one.result) && held) {
    // An edit changes the text only: tags and reactions stay as held.
    const forwards = {
      ...state.entities.forwards,
      [held._id]: { ...held, content: reply.content },
    };
    return { ...state, entities: { ...state.entities, forwards } };
  }
  return {
    ...state,
    entities: mergeTables(state.entities, one.entities, SAVED_TABLES),
    result: state.result.includes(one.result) ? state.result : [...state.result, one.result],
  };
}

function remove(state: S, action: { readonly data: string }): S {
  return removeItem(state, 'forwards', idOf(action.data));
}

// A refused removal puts the reply back, unless another comment's replies show by now.
function restore(state: S, action: RemovalOutcome): S {
  return restoreItem(state, 'forwards', action.id, (r) => {
    const parent = (r as ForwardEntity).comment;
    return idOf(parent) === state.comment;
  });
}

function react(state: S, action: LikeReplyAction): S {
  return reactItem(state, 'forwards', action.data, action.reactionId);
}

/** Every action the forward slice takes; a reply's reaction is the comment slice's. */
export type ForwardAction =
  | ActionsOf<typeof forwardAction>
  | ActionsOf<typeof forwardOutcome>
  | ReplyAction<'createcomment', object, typeof T.SUBMIT_FORWARD_SUCCESS>
  | FailureAction<typeof T.SUBMIT_FORWARD_FAILURE>
  | RemovalOutcome<typeof T.REMOVE_FORWARD_SUCCESS | typeof T.REMOVE_FORWARD_FAILURE>
  | LikeReplyAction;

export const forwardReducer = createHandlerReducer<ForwardState, ForwardAction>(
  forwardInitialState,
  {
    [T.GETALL_FORWARD_REQUEST]: request,
    [T.SAVE_DATA]: (state, action) => ({ ...state, data: action.data ?? null }),
    [T.GETALL_FORWARD_SUCCESS]: success,
    [T.GETALL_FORWARD_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
    [T.SUBMIT_FORWARD_SUCCESS]: saved,
    [T.REMOVE_FORWARD_REQUEST]: remove,
    [T.REMOVE_FORWARD_SUCCESS]: (state, action) => forgetRemoval(state, action.id),
    [T.REMOVE_FORWARD_FAILURE]: restore,
    [T.SUBMIT_FORWARD_FAILURE]: (state) => ({ ...state, isPosted: true }),
    [commentConstants.LIKE_POST_REQUEST_REPLY]: react,
  },
);

type Root = { readonly forward: ForwardState };

export const forwardSelector = {
  getResult: (state: Root): readonly string[] => state.forward.result,
  getForwards: (state: Root): Table<ForwardEntity> | undefined => state.forward.entities.forwards,
  getUsers: (state: Root): Table<UserEntity> | undefined => state.forward.entities.users,
  getData: (state: Root): unknown => state.forward.data,
  getRefresh: (state: Root): boolean => state.forward.isRefreshed,
};

// A reply's reaction is `commentAction.triggerLikeReply`: the comment workflow sends it.
export const forwardAction = {
  getAll: actionWith<ForwardListRequest>()(T.GETALL_FORWARD_REQUEST),
  submit: actionWith<ForwardDraft>()(T.SUBMIT_FORWARD_REQUEST),
  triggerRemove: actionWith<string>()(T.REMOVE_FORWARD_REQUEST),
};

/** What the reply list's workflow puts. */
export const forwardOutcome = {
  /** The parent comment, as its reply's `data` held it (nothing when it held none). */
  saveParent: actionWith<unknown>()(T.SAVE_DATA),
  listed: actionWith<ReplyData<'forwards'>>()(T.GETALL_FORWARD_SUCCESS),
  failed: failureWith()(T.GETALL_FORWARD_FAILURE),
};
