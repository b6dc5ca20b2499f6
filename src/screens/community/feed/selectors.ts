// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { postSelector } from '@/store/post';
import { userSelector } from '@/store/user';

/** The feed: its posts and paging, and who is signed in. */
export const selectFeedScreen = createStructuredSelector({
  data: postSelector.getResult,
  posts: postSelector.getPosts,
  users: postSelector.getUsers,
  questions: postSelector.getQuestions,
  exams: postSelector.getExams,
  isRefreshed: postSelector.getRefresh,
  isHasMore: postSelector.isHasMore,
  isLoadMored: postSelector.isLoadMored,
  currentPage: postSelector.getPageCurrent,
  user: userSelector.getUser,
  isAdmin: userSelector.isAdmin,
  suggestions: userSelector.getListSuggestUser,
});
