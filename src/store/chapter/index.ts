import type { ChapterItemRecord, ChapterItemRef, ChapterRecord } from '@/services/api';
import {
  type ActionsOf,
  actionWith,
  createHandlerReducer,
  type FailureAction,
  failureMessage,
  type ReplyAction,
} from '@/store/helpers';

export type { ChapterItemRecord, ChapterItemRef, ChapterRecord };

export type ChapterListRequest = {
  readonly categoryId: string;
};

export const chapterConstants = {
  CHAPTER_ALL_REQUEST: 'CHAPTER_ALL_REQUEST',
  CHAPTER_ALL_SUCCESS: 'CHAPTER_ALL_SUCCESS',
  CHAPTER_ALL_FAILURE: 'CHAPTER_ALL_FAILURE',
  ITEM_REQUEST: 'ITEM_REQUEST',
  ITEM_SUCCESS: 'ITEM_SUCCESS',
  ITEM_FAILURE: 'ITEM_FAILURE',
} as const;

// Every chapter-list and item request runs to its end, so each result carries what it was asked
// for (the subject under `categoryId`, the item under `itemId`) and the reducer drops the stale.

const T = chapterConstants;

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

type S = ChapterState;
type Tag = 'categoryId' | 'itemId';

/** A reply to an earlier request that a newer one has overtaken changes nothing. */
const current =
  <K extends Tag, A extends { readonly [P in K]: RequestKey }>(
    tag: K,
    handler: (state: S, action: A) => S,
  ) =>
  (state: S, action: A): S =>
    keyOf(action[tag]) === state[tag] ? handler(state, action) : state;

type ListTag = { readonly categoryId: RequestKey };
type ItemTag = { readonly itemId: RequestKey };

/** Every action the chapter slice takes; each result carries what its request asked for. */
export type ChapterAction =
  | ActionsOf<typeof chapterAction>
  | ReplyAction<'chapters', ListTag, typeof T.CHAPTER_ALL_SUCCESS>
  | FailureAction<typeof T.CHAPTER_ALL_FAILURE, ListTag>
  | ReplyAction<'getItem', ItemTag, typeof T.ITEM_SUCCESS>
  | FailureAction<typeof T.ITEM_FAILURE, ItemTag>;

export const chapterReducer = createHandlerReducer<ChapterState, ChapterAction>(
  chapterInitialState,
  {
    [T.CHAPTER_ALL_REQUEST]: (state, action) => ({
      ...state,
      isRefreshed: true,
      categoryId: keyOf(action.data.categoryId),
    }),
    // The list is not paged: a reply replaces it whole.
    [T.CHAPTER_ALL_SUCCESS]: current('categoryId', (state, action) => ({
      ...state,
      isRefreshed: false,
      data: action.data.data,
      isHasMore: action.data.has_more,
    })),
    [T.CHAPTER_ALL_FAILURE]: current('categoryId', (state, action) => ({
      ...state,
      isRefreshed: false,
      msg: failureMessage(action),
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
      item: action.data,
    })),
    [T.ITEM_FAILURE]: current('itemId', (state, action) => ({
      ...state,
      isRefreshed: false,
      msg: failureMessage(action),
      isSuccess: true,
    })),
  },
);

const chapterListRequest = actionWith<ChapterListRequest>()(T.CHAPTER_ALL_REQUEST);

export const chapterAction = {
  getChapterByCategory: (categoryId: string) => chapterListRequest({ categoryId }),
  /** The item's `_id`, as a bare text. */
  getItemByChapter: actionWith<string>()(T.ITEM_REQUEST),
};

export interface ChapterRoot {
  readonly chapter: ChapterState;
}

export const chapterSelector = {
  getLoading: (state: ChapterRoot): boolean => state.chapter.isLoaded,
  getMsg: (state: ChapterRoot): string | undefined => state.chapter.msg,
  isSuccess: (state: ChapterRoot): boolean => state.chapter.isSuccess,
  getRefresh: (state: ChapterRoot): boolean => state.chapter.isRefreshed,
  getChapter: (state: ChapterRoot): readonly ChapterRecord[] => state.chapter.data,
  getItem: (state: ChapterRoot): ChapterItemRecord | null => state.chapter.item,
};
