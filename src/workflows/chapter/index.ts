import { takeEvery } from 'redux-saga/effects';
import { restApi } from '@/services/api';
import { chapterConstants as T, type ChapterListRequest } from '@/store/chapter';
import { createWorker, type ApiReply, type WatcherList } from '@/workflows/helpers';

export interface ChapterApi {
  readonly chapters: (arg: ChapterListRequest) => Promise<ApiReply>;
  readonly getItem: (id: string) => Promise<ApiReply>;
}

export interface ChapterWorkflowDeps {
  readonly api?: ChapterApi;
}

export function createChapterWorkflows({ api = restApi }: ChapterWorkflowDeps = {}): WatcherList {
  const fetchChaptersWorkflow = createWorker<ChapterListRequest, unknown>({
    request: (arg) => api.chapters(arg),
    success: T.CHAPTER_ALL_SUCCESS,
    failure: T.CHAPTER_ALL_FAILURE,
    tag: (arg) => ({ categoryId: arg?.categoryId }),
  });

  const fetchChapterItemWorkflow = createWorker<string, unknown>({
    request: (id) => api.getItem(id),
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
