import { isRecord } from '@/utils/records';

import type { FailureAction, TypedAction } from './action';

/**
 * Flags that only mean "a request is on its way". They are cleared when the stored state is
 * read back at launch, since no request survives a restart.
 */
export const requestFlagsInitial = {
  isLoaded: false,
  isUpdating: false,
  isRefreshed: false,
  isLoadMored: false,
  isRefreshedExam: false,
  isSearching: false,
} as const;

export type RequestFlag = keyof typeof requestFlagsInitial;

/** The paging fields of a list slice, without the rows (normalised slices keep ids instead). */
export interface PagedStatus {
  readonly pageCurrent: number;
  readonly isHasMore: boolean;
  readonly isRefreshed: boolean;
  readonly isLoadMored: boolean;
  /** Last failure text; nothing when the failure carried an error instead of a message. */
  readonly msg: string | undefined;
  /** Marks that `msg` holds a failure text; set by a failure and never cleared. */
  readonly isSuccess: boolean;
}

export interface PagedState<Row> extends PagedStatus {
  readonly data: readonly Row[];
}

export const pagedStatusInitial: PagedStatus = {
  pageCurrent: 1,
  isHasMore: false,
  isRefreshed: requestFlagsInitial.isRefreshed,
  isLoadMored: requestFlagsInitial.isLoadMored,
  msg: '',
  isSuccess: false,
};

export function pagedInitialState<Row>(): PagedState<Row> {
  return { ...pagedStatusInitial, data: [] };
}

/** The rows of a page reply, or nothing when the reply holds no row list. */
export function pageRows<Row>(reply: unknown): readonly Row[] | undefined {
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data as readonly Row[]) : undefined;
}

export function pageHasMore(reply: unknown): boolean {
  return isRecord(reply) && reply.has_more === true;
}

/** What a paged list reads of its page request; each list's request carries more. */
export interface PageRequestFields {
  readonly page?: number;
  readonly isLoadMore?: boolean;
}

/** An action whose payload a handler checks itself (a page reply, a live event). */
export interface CheckedPayload {
  readonly data?: unknown;
}

/** REQUEST: a load-more marks loading more, anything else marks refreshing; the page is taken. */
export function pagedRequest<S extends PagedStatus>(state: S, action: CheckedPayload): S {
  const request = isRecord(action.data) ? action.data : {};
  const isLoadMore = request.isLoadMore === true;
  return {
    ...state,
    isRefreshed: !isLoadMore,
    isLoadMored: isLoadMore,
    pageCurrent: typeof request.page === 'number' ? request.page : state.pageCurrent,
  };
}

/** The status half of SUCCESS, for slices that keep their rows in a form of their own. */
export function pagedSuccessStatus<S extends PagedStatus>(state: S, action: CheckedPayload): S {
  return {
    ...state,
    isHasMore: pageHasMore(action.data),
    isRefreshed: false,
    isLoadMored: false,
  };
}

/**
 * SUCCESS: a load-more appends the page's rows, any other request replaces them. A reply
 * without a row list keeps the rows on show rather than wiping them.
 */
export function pagedSuccess<Row, S extends PagedState<Row>>(state: S, action: CheckedPayload): S {
  const rows = pageRows<Row>(action.data);
  const data =
    rows === undefined ? state.data : state.isLoadMored ? [...state.data, ...rows] : rows;
  return { ...pagedSuccessStatus(state, action), data };
}

/** A failure's message; nothing when it carried the caught error (under `result`) instead. */
export function failureMessage(action: CheckedPayload): string | undefined {
  return typeof action.data === 'string' ? action.data : undefined;
}

/** FAILURE: keep the rows, keep the message, step the page back by one. */
export function pagedFailure<S extends PagedStatus>(state: S, action: CheckedPayload): S {
  return {
    ...state,
    msg: failureMessage(action),
    isSuccess: true,
    isRefreshed: false,
    isLoadMored: false,
    pageCurrent: state.pageCurrent - 1,
  };
}

export interface PagedTypes<
  Rq extends string = string,
  Sc extends string = string,
  F extends string = string,
> {
  readonly request: Rq;
  readonly success: Sc;
  readonly failure: F;
}

/** The three actions of a paged list: its request `Req`, the page reply, the failure. */
export type PagedActions<P extends PagedTypes, Req extends PageRequestFields = PageRequestFields> =
  TypedAction<P['request'], Req> | TypedAction<P['success'], unknown> | FailureAction<P['failure']>;

// Each of the three checks its payload, so it takes any action of its type.
type PagedHandlerMap<S, P extends PagedTypes> = Readonly<
  Record<P['request'] | P['success'] | P['failure'], (state: S, action: CheckedPayload) => S>
>;

/** The three cases of a paged list, to spread into a slice's handler map. */
export function pagedHandlers<Row, S extends PagedState<Row>, P extends PagedTypes = PagedTypes>(
  types: P,
): PagedHandlerMap<S, P> {
  // Computed keys lose their literal types; the three keys are exactly those of `types`.
  return {
    [types.request]: pagedRequest,
    [types.success]: pagedSuccess<Row, S>,
    [types.failure]: pagedFailure,
  } as PagedHandlerMap<S, P>;
}

/** Clears every request flag the record holds; other fields and absent flags are left alone. */
export function resetRequestFlags<S>(slice: S): S {
  if (!isRecord(slice)) return slice;
  let changed = false;
  const next: Record<string, unknown> = { ...slice };
  for (const flag of Object.keys(requestFlagsInitial) as RequestFlag[]) {
    if (flag in next && next[flag] !== requestFlagsInitial[flag]) {
      next[flag] = requestFlagsInitial[flag];
      changed = true;
    }
  }
  return changed ? (next as S) : slice;
}
