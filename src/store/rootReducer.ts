import { combineReducers, type UnknownAction } from 'redux';

import { acceptPostReducer } from '@/store/acceptpost';
import { AppSateReducer } from '@/store/appstate';
import { categoryReducer } from '@/store/category';
import { chapterReducer } from '@/store/chapter';
import { classifyReducer } from '@/store/classify';
import { commentReducer } from '@/store/comment';
import { withUserAvatar } from '@/store/entities';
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
import { isRecord } from '@/utils/records';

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
  const next = sliceReducers(
    action.type === userConstant.LOGOUT_SUCCESS ? undefined : state,
    action,
  );
  return action.type === userConstant.UPDATE_INFO_SUCCESS ? withOwnAvatar(next, action) : next;
}

// The slices that keep the authors they draw (posts, comments, replies) in their own tables.
const AUTHOR_SLICES = [
  'post',
  'postfriend',
  'postuser',
  'acceptpost',
  'comment',
  'forward',
] as const;

/**
 * A saved account brings its avatar to every copy of that user the slices hold, so post cards,
 * comments and replies show the new picture at once rather than after their next page.
 */
function withOwnAvatar(state: RootState, action: UnknownAction): RootState {
  const record = isRecord(action.data) ? action.data : undefined;
  const id = typeof record?._id === 'string' ? record._id : undefined;
  const avatar = typeof record?.avatar === 'string' ? record.avatar : undefined;
  if (id === undefined || avatar === undefined) return state;
  let next = state;
  for (const key of AUTHOR_SLICES) {
    const slice = next[key];
    const entities = withUserAvatar(slice.entities, id, avatar);
    if (entities !== slice.entities) next = { ...next, [key]: { ...slice, entities } };
  }
  // The parent comment of the held replies carries its author whole.
  const parent = isRecord(next.forward.data) ? next.forward.data : undefined;
  const author = isRecord(parent?.user) ? parent.user : undefined;
  if (parent && author && author._id === id && author.avatar !== avatar) {
    const data = { ...parent, user: { ...author, avatar } };
    next = { ...next, forward: { ...next.forward, data } };
  }
  return next;
}

export type SliceKey = keyof RootState;
