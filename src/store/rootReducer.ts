import { combineReducers } from 'redux';
import { homeReducer } from '@/store/home';
import { examReducer } from '@/store/exam';
import { chapterReducer } from '@/store/chapter';
import { notificationReducer } from '@/store/notification';
import { notificationPostReducer } from '@/store/notificationpost';
import { historyReducer } from '@/store/history';
import { historyChapterReducer } from '@/store/historychapter';
import { toptenReducer } from '@/store/topten';
import { postReducer } from '@/store/post';
import { commentReducer } from '@/store/comment';
import { forwardReducer } from '@/store/forward';
import { questionReducer } from '@/store/question';
import { userReducer } from '@/store/user';
import { categoryReducer } from '@/store/category';
import { acceptPostReducer } from '@/store/acceptpost';
import { questionDailyReducer } from '@/store/questiondaily';
import { classifyReducer } from '@/store/classify';
import { postuserReducer } from '@/store/postuser';
import { postfriendReducer } from '@/store/postfriend';
import { AppSateReducer } from '@/store/appstate';

export const rootReducer = combineReducers({
  home: homeReducer,
  exam: examReducer,
  chapter: chapterReducer,
  notification: notificationReducer,
  notificationpost: notificationPostReducer,
  history: historyReducer,
  historychapter: historyChapterReducer,
  topten: toptenReducer,
  post: postReducer,
  comment: commentReducer,
  forward: forwardReducer,
  question: questionReducer,
  user: userReducer,
  category: categoryReducer,
  acceptpost: acceptPostReducer,
  questiondaily: questionDailyReducer,
  classify: classifyReducer,
  postuser: postuserReducer,
  postfriend: postfriendReducer,
  appstate: AppSateReducer,
});

export type RootReducer = typeof rootReducer;
export type RootState = ReturnType<RootReducer>;
export type SliceKey = keyof RootState;

/** Slices that live for one run only: never written to the phone. */
export const NOT_PERSISTED: readonly SliceKey[] = ['comment', 'appstate'];
