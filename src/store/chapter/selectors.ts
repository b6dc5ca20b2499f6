/*
 * Reads single fields of the chapter slice, held under `chapter`, as they are stored.
 */
import type { ChapterState } from './reducer';
import type { ChapterItemRecord, ChapterRecord } from './types';

export interface ChapterRoot {
  readonly chapter: ChapterState;
}

export const chapterSelector = {
  getLoading: (state: ChapterRoot): boolean => state.chapter.isLoaded,
  // An empty string before the first failure; undefined when a failure carried no text.
  getMsg: (state: ChapterRoot): string | undefined => state.chapter.msg,
  isSuccess: (state: ChapterRoot): boolean => state.chapter.isSuccess,
  getRefresh: (state: ChapterRoot): boolean => state.chapter.isRefreshed,
  getChapter: (state: ChapterRoot): readonly ChapterRecord[] => state.chapter.data,
  // Null before the first request, while one runs and after it fails.
  getItem: (state: ChapterRoot): ChapterItemRecord | null => state.chapter.item,
};
