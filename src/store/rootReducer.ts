import { combineReducers, type UnknownAction } from 'redux';

import { acceptPostReducer } from '@/store/acceptpost';
import { AppSateReducer } from '@/store/appstate';
import { categoryReducer } from '@/store/category';
import { chapterReducer } from '@/store/chapter';
import { classifyReducer } from '@/store/classify';
import { commentReducer } from '@/store/comment';
import { examReducer } from '@/store/exam';
import { forwardReducer } from '@/store/forward';
import { historyReducer } from '@/store/history';
import { historyChapterReducer } from '@/store/historychapter';
import { homeReducer } from '@/store/home';
import { notificationReducer } from '@/store/notification';
import { notificationPostReducer } from '@/store/notificationpost';
import { postReducer } from '@/store/post';
import { postfriendReducer } from '@/store/postfriend';
import { postuserReducer } from '@/store/postuser';
import { questionReducer } from '@/store/question';
import { questionDailyReducer } from '@/store/questiondaily';
import { toptenReducer } from '@/store/topten';
import { userConstant, userReducer } from '@/store/user';

const sliceReducers = combineReducers({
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

export type RootState = ReturnType<typeof sliceReducers>;

/**
 * The slices under their keys. Sign-out hands every slice its initial record, so the next user on
 * this phone finds nothing of the previous one, in the store or in what is persisted of it.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return sliceReducers(action.type === userConstant.LOGOUT_SUCCESS ? undefined : state, action);
}

export type SliceKey = keyof RootState;
