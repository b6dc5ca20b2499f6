/*
 * Loads chapter lists and single theory items, letting every request run to its end. Each worker
 * tags its results with the subject or item asked for, so the store can drop a reply that is no
 * longer wanted.
 */
import { takeEvery } from 'redux-saga/effects';

import { type RestApi, restApi } from '@/services/api';
import { chapterConstants as T, type ChapterListRequest } from '@/store/chapter';
import { createWorker, type WatcherList } from '@/workflows/helpers';

export type ChapterApi = Pick<RestApi, 'chapters' | 'getItem'>;

export interface ChapterWorkflowDeps {
  readonly api?: ChapterApi;
}

export function createChapterWorkflows({ api = restApi }: ChapterWorkflowDeps = {}): WatcherList {
  const fetchChaptersWorkflow = createWorker({
    request: (arg: ChapterListRequest) => api.chapters(arg),
    success: T.CHAPTER_ALL_SUCCESS,
    failure: T.CHAPTER_ALL_FAILURE,
    // Optional chaining keeps a request without an argument from throwing here; its tag is then
    // undefined.
    tag: (arg) => ({ categoryId: arg?.categoryId }),
  });

  const fetchChapterItemWorkflow = createWorker({
    request: (id: string) => api.getItem(id),
    success: T.ITEM_SUCCESS,
    failure: T.ITEM_FAILURE,
    tag: (id) => ({ itemId: id }),
  });

  return [
    takeEvery(T.CHAPTER_ALL_REQUEST, fetchChaptersWorkflow),
    takeEvery(T.ITEM_REQUEST, fetchChapterItemWorkflow),
  ];
}

export const chapterWorkflows: WatcherList = createChapterWorkflows();
