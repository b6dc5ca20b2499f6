// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { acceptPostSelector } from '@/store/acceptpost';
import { userSelector } from '@/store/user';

/** The approval queue: its posts and paging, and whether the user may approve. */
export const selectAcceptPostScreen = createStructuredSelector({
  isAdmin: userSelector.isAdmin,
  isPheduyetbai: userSelector.isPheduyetbai,
  result: acceptPostSelector.getResult,
  posts: acceptPostSelector.getPosts,
  users: acceptPostSelector.getUsers,
  questions: acceptPostSelector.getQuestions,
  isRefreshed: acceptPostSelector.getRefresh,
  isHasMore: acceptPostSelector.isHasMore,
  isLoadMored: acceptPostSelector.isLoadMored,
  currentPage: acceptPostSelector.getPageCurrent,
});
