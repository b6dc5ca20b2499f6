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
