import {
  createHandlerReducer,
  pageHasMore,
  pageRows,
  type AppAction,
  type Handler,
} from '@/store/helpers';
import { chapterConstants as T } from './actionTypes';
import type { ChapterItemRecord, ChapterRecord } from './types';

export interface ChapterState {
  /** Nothing sets it. */
  readonly isLoaded: boolean;
  /** A chapter list or an item is loading (one flag for both). */
  readonly isRefreshed: boolean;
  readonly msg: string | undefined;
  /** Marks that `msg` holds a failure text. */
  readonly isSuccess: boolean;
  readonly isHasMore: boolean;
  /** Chapters of the subject last asked for. */
  readonly data: readonly ChapterRecord[];
  /** The item last asked for, once it has arrived. */
  readonly item: ChapterItemRecord | null;
  /** The subject of the latest chapter-list request; replies for another one are stale. */
  readonly categoryId: RequestKey;
  /** The latest item asked for; replies for another one are stale. */
  readonly itemId: RequestKey;
}

/** An id as a request carried it; nothing when it carried none. */
export type RequestKey = string | number | null;

const keyOf = (value: unknown): RequestKey =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

export const chapterInitialState: ChapterState = {
  isLoaded: false,
  isRefreshed: false,
  msg: '',
  isSuccess: false,
  isHasMore: false,
  data: [],
  item: null,
  categoryId: null,
  itemId: null,
};

const messageOf = (action: AppAction) =>
  typeof action.data === 'string' ? action.data : undefined;

/** A reply to an earlier request that a newer one has overtaken changes nothing. */
const current =
  (tag: 'categoryId' | 'itemId', handler: Handler<ChapterState>): Handler<ChapterState> =>
  (state, action) =>
    keyOf(action[tag]) === state[tag] ? handler(state, action) : state;

const handlers: Record<string, Handler<ChapterState>> = {
  [T.CHAPTER_ALL_REQUEST]: (state, action) => {
    const request = action.data as { categoryId?: unknown } | undefined;
    return { ...state, isRefreshed: true, categoryId: keyOf(request?.categoryId) };
  },
  // The list is not paged: a reply replaces it whole.
  [T.CHAPTER_ALL_SUCCESS]: current('categoryId', (state, action) => ({
    ...state,
    isRefreshed: false,
    data: pageRows<ChapterRecord>(action.data) ?? [],
    isHasMore: pageHasMore(action.data),
  })),
  [T.CHAPTER_ALL_FAILURE]: current('categoryId', (state, action) => ({
    ...state,
    isRefreshed: false,
    msg: messageOf(action),
    data: [],
    isSuccess: true,
  })),
  // The item screen opens at once: without clearing, a failed load would show the item read
  // before under the new item's title.
  [T.ITEM_REQUEST]: (state, action) => ({
    ...state,
    isRefreshed: true,
    itemId: keyOf(action.data),
    item: null,
  }),
  [T.ITEM_SUCCESS]: current('itemId', (state, action) => ({
    ...state,
    isRefreshed: false,
    item: (action.data as ChapterItemRecord | undefined) ?? null,
  })),
  [T.ITEM_FAILURE]: current('itemId', (state, action) => ({
    ...state,
    isRefreshed: false,
    msg: messageOf(action),
    isSuccess: true,
  })),
};

export const chapterReducer = createHandlerReducer<ChapterState>(chapterInitialState, handlers);
