// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { commentSelector } from '@/store/comment';
import { forwardSelector } from '@/store/forward';
import { postSelector } from '@/store/post';
import { userSelector } from '@/store/user';

/** The comments of a post with their paging, and who is signed in. */
export const selectCommentScreen = createStructuredSelector({
  result: commentSelector.getResult,
  comments: commentSelector.getPosts,
  users: commentSelector.getUsers,
  forwards: commentSelector.getForwards,
  isRefreshed: commentSelector.getRefresh,
  isHasMore: commentSelector.isHasMore,
  isLoadMored: commentSelector.isLoadMored,
  pageCurrent: commentSelector.getPageCurrent,
  user: userSelector.getUser,
  isAdmin: userSelector.isAdmin,
  /** The feed's copy of the post, shown until the post's own copy comes. */
  feed: createStructuredSelector({
    posts: postSelector.getPosts,
    users: postSelector.getUsers,
    questions: postSelector.getQuestions,
    exams: postSelector.getExams,
    likes: postSelector.getLikes,
  }),
});

/** The replies to a comment, the comment itself, and who is signed in. */
export const selectReplyScreen = createStructuredSelector({
  result: forwardSelector.getResult,
  forwards: forwardSelector.getForwards,
  users: forwardSelector.getUsers,
  parentData: forwardSelector.getData,
  isRefreshed: forwardSelector.getRefresh,
  user: userSelector.getUser,
  isAdmin: userSelector.isAdmin,
});
