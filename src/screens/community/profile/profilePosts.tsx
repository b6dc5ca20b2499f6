// The post cards of a member's page and of the own-posts list, over either post-list slice.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import { PostCard } from '@/screens/community/feed';
import type { CardBindings } from '@/screens/community/feed/cardBindings';

import { PROFILE_PAGE_SIZE } from './profileRules';
import type { PostListView } from './selectors';

export interface PostCallbacks {
  onPressComment: (postId: string) => void;
  onPressExamDetail: (examId: string, status: string | undefined) => void;
  bindings: CardBindings;
}

/** The page request of a member's posts. */
export const profilePage = (me: string, page: number) => ({
  status: 1,
  limit: PROFILE_PAGE_SIZE,
  page,
  isLoadMore: page > 1,
  me,
});

/**
 * One card. A member's page hands the card every field of the post record (`spread`); the
 * own-posts list only the named ones.
 */
export function renderPostCard(
  id: string,
  list: PostListView,
  callbacks: PostCallbacks,
  spread: boolean,
) {
  const post = list.posts?.[id];
  if (!post) return null;
  return (
    <PostCard
      {...(spread ? post : {})}
      id={post._id}
      author={post.author ? list.users?.[post.author] : undefined}
      isExam={!!post.exam}
      exam={post.exam ? (list.exams?.[post.exam] ?? null) : null}
      question={post.question ? (list.questions?.[post.question] ?? null) : null}
      image={post.image}
      isLiked={post.islike === true}
      content={post.content}
      createdAt={post.createdAt}
      likes={post.likes}
      numComment={post.comments}
      onPressComment={callbacks.onPressComment}
      onPressExamDetail={callbacks.onPressExamDetail}
      bindings={callbacks.bindings}
    />
  );
}

export function PostSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: themes.sizes.padding, backgroundColor: themes.colors.borderColor },
});
