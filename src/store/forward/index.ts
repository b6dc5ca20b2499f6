import type { DraftCallbacks } from '@/store/comment';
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
  type Action,
  type AppAction,
  createAction,
  createHandlerReducer,
  pageRows,
  typed,
} from '@/store/helpers';
import { postConstants } from '@/store/post';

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

function request(state: S, action: Action<ForwardListRequest>): S {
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

function success(state: S, action: AppAction): S {
  const list = normalizeList(pageRows(action.data), feedSchemas.forward);
  return list
    ? { ...state, isRefreshed: false, result: list.result, entities: list.entities }
    : { ...state, isRefreshed: false };
}

function saved(state: S, action: AppAction): S {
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

function remove(state: S, action: AppAction): S {
  return removeItem(state, 'forwards', idOf(action.data));
}

// A refused removal puts the reply back, unless another comment's replies show by now.
function restore(state: S, action: AppAction): S {
  return restoreItem(state, 'forwards', idOf(action.id), (r) => {
    const parent = (r as ForwardEntity).comment;
    return idOf(parent) === state.comment;
  });
}

function react(state: S, action: AppAction): S {
  return reactItem(state, 'forwards', idOf(action.data), action.reactionId);
}

export const forwardReducer = createHandlerReducer<ForwardState>(forwardInitialState, {
  [T.GETALL_FORWARD_REQUEST]: typed(request),
  [T.SAVE_DATA]: (state, action) => ({ ...state, data: action.data ?? null }),
  [T.GETALL_FORWARD_SUCCESS]: success,
  [T.GETALL_FORWARD_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
  [T.SUBMIT_FORWARD_SUCCESS]: saved,
  [T.REMOVE_FORWARD_REQUEST]: remove,
  [T.REMOVE_FORWARD_SUCCESS]: (state, action) => forgetRemoval(state, idOf(action.id)),
  [T.REMOVE_FORWARD_FAILURE]: restore,
  [T.SUBMIT_FORWARD_FAILURE]: (state) => ({ ...state, isPosted: true }),
  [postConstants.LIKE_POST_REQUEST_REPLY]: react,
});

type Root = { readonly forward: ForwardState };

export const forwardSelector = {
  getResult: (state: Root): readonly string[] => state.forward.result,
  getForwards: (state: Root): Table<ForwardEntity> | undefined => state.forward.entities.forwards,
  getUsers: (state: Root): Table<UserEntity> | undefined => state.forward.entities.users,
  getData: (state: Root): unknown => state.forward.data,
  getRefresh: (state: Root): boolean => state.forward.isRefreshed,
};

export const forwardAction = {
  getAll: createAction<ForwardListRequest>(T.GETALL_FORWARD_REQUEST),
  submit: createAction<ForwardDraft>(T.SUBMIT_FORWARD_REQUEST),
  triggerRemove: createAction<string>(T.REMOVE_FORWARD_REQUEST),
  triggerLike: createAction<unknown>(T.LIKE_FORWARD_REQUEST),
};
