import type { ChapterItemRef, ReplyData } from '@/services/api';
import {
  type Action,
  createAction,
  createHandlerReducer,
  failureMessage,
  type Handler,
  type ReplyAction,
  typed,
} from '@/store/helpers';

/** A chapter of a subject, with the ids and titles of its items. */
export type ChapterRecord = ReplyData<'chapters'>['data'][number];

export type { ChapterItemRef };

/** One theory item; `content` is HTML. */
export type ChapterItemRecord = ReplyData<'getItem'>;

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

/** A reply to an earlier request that a newer one has overtaken changes nothing. */
const current =
  (tag: 'categoryId' | 'itemId', handler: Handler<ChapterState>): Handler<ChapterState> =>
  (state, action) =>
    keyOf(action[tag]) === state[tag] ? handler(state, action) : state;

type S = ChapterState;
type ChapterListReply = ReplyAction<'chapters', { readonly categoryId: RequestKey }>;
type ItemReply = ReplyAction<'getItem', { readonly itemId: RequestKey }>;

const handlers: Record<string, Handler<S>> = {
  [T.CHAPTER_ALL_REQUEST]: typed<Action<ChapterListRequest>, S>((state, action) => ({
    ...state,
    isRefreshed: true,
    categoryId: keyOf(action.data.categoryId),
  })),
  // The list is not paged: a reply replaces it whole.
  [T.CHAPTER_ALL_SUCCESS]: current(
    'categoryId',
    typed<ChapterListReply, S>((state, action) => ({
      ...state,
      isRefreshed: false,
      data: action.data.data,
      isHasMore: action.data.has_more,
    })),
  ),
  [T.CHAPTER_ALL_FAILURE]: current('categoryId', (state, action) => ({
    ...state,
    isRefreshed: false,
    msg: failureMessage(action),
    data: [],
    isSuccess: true,
  })),
  // The item screen opens at once: without clearing, a failed load would show the item read
  // before under the new item's title.
  [T.ITEM_REQUEST]: typed<Action<string>, S>((state, action) => ({
    ...state,
    isRefreshed: true,
    itemId: keyOf(action.data),
    item: null,
  })),
  [T.ITEM_SUCCESS]: current(
    'itemId',
    typed<ItemReply, S>((state, action) => ({ ...state, isRefreshed: false, item: action.data })),
  ),
  [T.ITEM_FAILURE]: current('itemId', (state, action) => ({
    ...state,
    isRefreshed: false,
    msg: failureMessage(action),
    isSuccess: true,
  })),
};

export const chapterReducer = createHandlerReducer<ChapterState>(chapterInitialState, handlers);

export const chapterAction = {
  getChapterByCategory: (categoryId: string) =>
    createAction<{ categoryId: string }>(T.CHAPTER_ALL_REQUEST)({ categoryId }),
  /** The item's `_id`, as a bare text. */
  getItemByChapter: createAction<string>(T.ITEM_REQUEST),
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
