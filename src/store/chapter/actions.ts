import { createAction } from '@/store/helpers';
import { chapterConstants as T } from './actionTypes';

export const chapterAction = {
  getChapterByCategory: (categoryId: string) =>
    createAction<{ categoryId: string }>(T.CHAPTER_ALL_REQUEST)({ categoryId }),
  /** The item's `_id`, as a bare text. */
  getItemByChapter: createAction<string>(T.ITEM_REQUEST),
};
