/*
 * Gathers the watcher lists that the feature modules build at import and starts them all from one
 * root saga. A feature whose list is missing from the array is not started by this root.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { acceptPostWorkflows } from '@/workflows/acceptpost';
import { chapterWorkflows } from '@/workflows/chapter';
import { classifyWorkflows } from '@/workflows/classify';
import { commentWorkflows } from '@/workflows/comment';
import { examWorkflows } from '@/workflows/exam';
import { forwardWorkflows } from '@/workflows/forward';
import { historyWorkflows } from '@/workflows/history';
import { historyChapterWorkflows } from '@/workflows/historychapter';
import { notificationWorkflows } from '@/workflows/notification';
import { notificationPostWorkflows } from '@/workflows/notificationpost';
import { postWorkflows } from '@/workflows/post';
import { postFriendWorkflows } from '@/workflows/postfriend';
import { postUserWorkflows } from '@/workflows/postuser';
import { questionDailyWorkflows } from '@/workflows/questiondaily';
import { toptenWorkflows } from '@/workflows/topten';
import { userWorkflows } from '@/workflows/user';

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
  // Lists are flattened by one level, so [[a, b], [c]] becomes [a, b, c]; `all` would not run
  // effects nested in inner arrays. In redux-saga an error that escapes an attached fork aborts
  // its parent and cancels the sibling forks, so one uncaught error in a worker would stop every
  // feature.
  yield all(watcherLists.flat());
}
