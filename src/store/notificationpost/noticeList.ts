// What the community and the system notice lists share: the notice record, the list state and
// the reducer cases both lists take.
import type { NotificationRecord } from '@/services/api';
import {
  type CheckedPayload,
  type FailureAction,
  pagedFailure,
  pagedRequest,
  type PagedStatus,
  pagedStatusInitial,
  pagedSuccessStatus,
  pageRows,
  type ReplyAction,
  requestFlagsInitial,
  type TypedAction,
} from '@/store/helpers';
import { isRecord } from '@/utils/records';

export type { NotificationRecord };

/** What a list page request carries. */
export interface NoticePageRequest {
  readonly limit: number;
  readonly page: number;
  readonly type: string;
  readonly isLoadMore: boolean;
}

export interface NoticeListState extends PagedStatus {
  /** Nothing sets it. */
  readonly isLoaded: boolean;
  /** Nothing fills it. */
  readonly notifications: readonly NotificationRecord[];
  /** Absent until the first page or the first pushed notice. */
  readonly data?: readonly NotificationRecord[];
}

export function noticeListInitialState(): NoticeListState {
  return { ...pagedStatusInitial, isLoaded: requestFlagsInitial.isLoaded, notifications: [] };
}

export interface NoticeListTypes {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly push: string;
  readonly seenSuccess: string;
  readonly deleteSuccess: string;
}

/** Types of other slices that the notice lists take. */
export const REMOVE_NOTIFICATION = 'REMOVE_NOTIFICATION';
/** The people slice's friend-request answer. */
export const ACCEPT_FRIEND = 'ACCEPT_FRIEND';

/**
 * The actions a notice list takes on the types `P`: its page request, the page, the failure, a
 * pushed notice (checked as it is taken), a notice marked seen, the emptied list, and a removal.
 */
export type NoticeListAction<P extends NoticeListTypes> =
  | TypedAction<P['request'], NoticePageRequest>
  | ReplyAction<'notifications', object, P['success']>
  | FailureAction<P['failure']>
  | TypedAction<P['push'], unknown>
  | TypedAction<P['seenSuccess'], string>
  | ReplyAction<'deleteAllNotification', object, P['deleteSuccess']>
  | TypedAction<typeof REMOVE_NOTIFICATION, string>;

function isNotice(value: unknown): value is NotificationRecord {
  return isRecord(value) && typeof value._id === 'string';
}

/** The list without the notices of `id`; the same state when none stood there. */
export function withoutNotice<S extends NoticeListState>(state: S, id: unknown): S {
  if (!state.data || typeof id !== 'string') return state;
  const data = state.data.filter((notice) => notice._id !== id);
  return data.length === state.data.length ? state : { ...state, data };
}

function success<S extends NoticeListState>(state: S, action: CheckedPayload): S {
  const rows = pageRows<NotificationRecord>(action.data);
  const data =
    rows === undefined ? state.data : state.isLoadMored ? [...(state.data ?? []), ...rows] : rows;
  return { ...pagedSuccessStatus(state, action), data };
}

// The socket and the push service may both bring one notice: it stands once, at the head.
function push<S extends NoticeListState>(state: S, action: CheckedPayload): S {
  const notice = action.data;
  if (!isNotice(notice)) return state;
  const rest = (state.data ?? []).filter((row) => row._id !== notice._id);
  return { ...state, data: [notice, ...rest] };
}

function seen<S extends NoticeListState>(state: S, action: CheckedPayload): S {
  const id = action.data;
  if (!state.data?.some((notice) => notice._id === id && !notice.seen)) return state;
  return {
    ...state,
    data: state.data.map((notice) => (notice._id === id ? { ...notice, seen: true } : notice)),
  };
}

function deleteAll<S extends NoticeListState>(state: S, action: CheckedPayload): S {
  // The removal went through: anything but a list of notices leaves an empty list.
  const data = Array.isArray(action.data) ? action.data.filter(isNotice) : [];
  return { ...state, data, pageCurrent: 1 };
}

// Every case checks its payload, so each takes any action of its type.
type NoticeHandlerMap<S, P extends NoticeListTypes> = Readonly<
  Record<
    P[keyof NoticeListTypes] | typeof REMOVE_NOTIFICATION,
    (state: S, action: CheckedPayload) => S
  >
>;

/** The cases both notice lists take, each on its own types. */
export function noticeListHandlers<S extends NoticeListState, P extends NoticeListTypes>(
  types: P,
): NoticeHandlerMap<S, P> {
  // Computed keys lose their literal types; the keys are exactly those of `types`.
  return {
    [types.request]: pagedRequest,
    [types.success]: success,
    [types.failure]: pagedFailure,
    [types.push]: push,
    [types.seenSuccess]: seen,
    [types.deleteSuccess]: deleteAll,
    [REMOVE_NOTIFICATION]: (state: S, action: CheckedPayload) => withoutNotice(state, action.data),
  } as NoticeHandlerMap<S, P>;
}

/** The selectors both lists share, over the slice under root key `key`. */
export function noticeListSelectors<K extends string, S extends NoticeListState>(key: K) {
  type Root = { readonly [P in K]: S };
  const slice = (state: Root): S => state[key];
  return {
    getNotification: (state: Root): readonly NotificationRecord[] | undefined => slice(state).data,
    getRefresh: (state: Root): boolean => slice(state).isRefreshed,
    isHasMore: (state: Root): boolean => slice(state).isHasMore,
    isLoadMored: (state: Root): boolean => slice(state).isLoadMored,
    getPageCurrent: (state: Root): number => slice(state).pageCurrent,
    getLoading: (state: Root): boolean => slice(state).isLoaded,
    getMsg: (state: Root): string | undefined => slice(state).msg,
    isSuccess: (state: Root): boolean => slice(state).isSuccess,
  };
}
