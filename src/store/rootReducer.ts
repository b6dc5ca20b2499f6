import { combineReducers, type UnknownAction } from 'redux';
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
import { userReducer, userConstant } from '@/store/user';
import { categoryReducer } from '@/store/category';
import { acceptPostReducer } from '@/store/acceptpost';
import { questionDailyReducer } from '@/store/questiondaily';
import { classifyReducer } from '@/store/classify';
import { postuserReducer } from '@/store/postuser';
import { postfriendReducer } from '@/store/postfriend';
import { AppSateReducer } from '@/store/appstate';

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

export type RootReducer = typeof rootReducer;
export type SliceKey = keyof RootState;
