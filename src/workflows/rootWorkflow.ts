import { all } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { userWorkflows } from '@/workflows/user';
import { examWorkflows } from '@/workflows/exam';
import { chapterWorkflows } from '@/workflows/chapter';
import { notificationWorkflows } from '@/workflows/notification';
import { historyWorkflows } from '@/workflows/history';
import { historyChapterWorkflows } from '@/workflows/historychapter';
import { toptenWorkflows } from '@/workflows/topten';
import { postWorkflows } from '@/workflows/post';
import { commentWorkflows } from '@/workflows/comment';
import { forwardWorkflows } from '@/workflows/forward';
import { notificationPostWorkflows } from '@/workflows/notificationpost';
import { acceptPostWorkflows } from '@/workflows/acceptpost';
import { questionDailyWorkflows } from '@/workflows/questiondaily';
import { classifyWorkflows } from '@/workflows/classify';
import { postUserWorkflows } from '@/workflows/postuser';
import { postFriendWorkflows } from '@/workflows/postfriend';

export const watcherLists = [
  userWorkflows,
  examWorkflows,
  chapterWorkflows,
  notificationWorkflows,
  historyWorkflows,
  historyChapterWorkflows,
  toptenWorkflows,
  postWorkflows,
  commentWorkflows,
  forwardWorkflows,
  notificationPostWorkflows,
  acceptPostWorkflows,
  questionDailyWorkflows,
  classifyWorkflows,
  postUserWorkflows,
  postFriendWorkflows,
] as const;

/**
 * Starts every feature's watchers together and waits on them for the life of the process. It
 * neither catches nor restarts: each worker catches its own errors.
 */
export function* rootWorkflow(): SagaIterator<void> {
  yield all(watcherLists.flat());
}
