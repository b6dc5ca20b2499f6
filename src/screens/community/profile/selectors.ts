// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import type { createPostListSelectors } from '@/store/post';
import { postfriendSelector } from '@/store/postfriend';
import { postuserSelector } from '@/store/postuser';
import { userSelector } from '@/store/user';

type ListSelectors = ReturnType<typeof createPostListSelectors<'postfriend' | 'postuser'>>;

/** The list state a page of posts draws from, over either post-list slice. */
const postListView = (selector: ListSelectors) =>
  createStructuredSelector({
    result: selector.getResult,
    posts: selector.getPosts,
    users: selector.getUsers,
    questions: selector.getQuestions,
    exams: selector.getExams,
    refreshing: selector.getRefresh,
    loadingMore: selector.isLoadMored,
    hasMore: selector.isHasMore,
    page: selector.getPageCurrent,
  });

export type PostListView = ReturnType<ReturnType<typeof postListView>>;

/** A member's page: the member's posts, and the signed-in user. */
export const selectProfileFriendScreen = createStructuredSelector({
  me: userSelector.getUser,
  list: postListView(postfriendSelector),
});

/** The own-posts list: the signed-in user and the user's posts. */
export const selectProfileMeScreen = createStructuredSelector({
  user: userSelector.getUser,
  list: postListView(postuserSelector),
});
