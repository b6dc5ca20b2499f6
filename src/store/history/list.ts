// The shape both history lists share: a paged list read as a whole, first page only.
import {
  createHandlerReducer,
  type HandlerMap,
  type PagedActions,
  pagedHandlers,
  pagedInitialState,
  type PagedState,
  type PagedTypes,
} from '@/store/helpers';

export interface HistoryListState<Row> extends PagedState<Row> {
  /** Nothing sets it. */
  readonly isLoaded: boolean;
}

export type HistoryListRequest = {
  readonly limit?: number;
  readonly page: number;
  readonly isLoadMore?: boolean;
};

function historyListInitialState<Row>(): HistoryListState<Row> {
  return { ...pagedInitialState<Row>(), isLoaded: false };
}

/** The actions of a history list: its page request, the page, the failure. */
export type HistoryListAction<P extends PagedTypes, Page = unknown> = PagedActions<
  P,
  HistoryListRequest,
  Page
>;

function createHistoryListReducer<Row, P extends PagedTypes, A extends { readonly type: string }>(
  initial: HistoryListState<Row>,
  types: P,
) {
  // The three handlers check their payloads, so each takes whatever `A` holds under its type.
  const handlers = pagedHandlers<Row, HistoryListState<Row>, P>(types);
  return createHandlerReducer<HistoryListState<Row>, A>(
    initial,
    handlers as HandlerMap<HistoryListState<Row>, A>,
  );
}

/** The nine selectors of a history list kept under the root key `key`. */
function createHistoryListSelectors<K extends string, Row>(key: K) {
  type Root = { readonly [P in K]: HistoryListState<Row> };
  const slice = (state: Root): HistoryListState<Row> => state[key];
  return {
    getLoading: (state: Root): boolean => slice(state).isLoaded,
    getMsg: (state: Root): string | undefined => slice(state).msg,
    isSuccess: (state: Root): boolean => slice(state).isSuccess,
    getRefresh: (state: Root): boolean => slice(state).isRefreshed,
    getHistory: (state: Root): readonly Row[] => slice(state).data,
    isHasMore: (state: Root): boolean => slice(state).isHasMore,
    getPageCurrent: (state: Root): number => slice(state).pageCurrent,
    isLoadMored: (state: Root): boolean => slice(state).isLoadMored,
    isHasData: (state: Root): boolean => slice(state).data.length > 0,
  };
}

/**
 * A history list kept under the root key `key`: its initial state, reducer and selectors. `A` is
 * the slice's whole union; the list reduces the three paged types of it.
 */
export function createHistoryList<
  K extends string,
  Row,
  P extends PagedTypes,
  A extends { readonly type: string } = HistoryListAction<P>,
>(key: K, types: P) {
  const initialState = historyListInitialState<Row>();
  return {
    initialState,
    reducer: createHistoryListReducer<Row, P, A>(initialState, types),
    selector: createHistoryListSelectors<K, Row>(key),
  };
}
