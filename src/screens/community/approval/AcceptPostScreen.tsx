/*
 * Lists the posts waiting for approval page by page and sends each decision to the store. The
 * container reads one record from its selector, turns refreshing, scrolling and deciding into
 * actions, and hands data and callbacks down; the view draws from these props, so it can be tested
 * without the slice. The approver flag is applied on both sides: the container requests no page
 * without it, and the view then shows no rows.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { AdsBanner, Div, HeaderBar, LoadingIndicator } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, popComponent } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { acceptPostAction, type PostDecision } from '@/store/acceptpost';
import type { PostEntity, QuestionEntity, Table, UserEntity } from '@/store/entities';

import { PendingPostItem } from './PendingPostItem';
import { selectAcceptPostScreen } from './selectors';

export type AcceptPostScreenProps = ScreenProps<'$ACCEPTPOST'>;

export const QUEUE_PAGE_SIZE = 10;
/**
 * One shared array, so the list's `data` keeps its identity between renders for a user who is no
 * approver.
 */
const NOTHING: readonly string[] = [];

/**
 * Pages count from 1. A refresh asks for page 1 with `isLoadMore` false; at `currentPage` 1 a
 * scroll asks for page 2 with it true, again 10 posts at most.
 */
const page = (pageNumber: number, isLoadMore: boolean) => ({
  status: 0,
  limit: QUEUE_PAGE_SIZE,
  page: pageNumber,
  isLoadMore,
});

/** The queue of posts waiting for approval, for approvers only: binds the slice to the view. */
export function AcceptPostScreen({ componentId }: AcceptPostScreenProps) {
  const dispatch = useAppDispatch();
  const {
    isAdmin,
    isPheduyetbai,
    result,
    posts,
    users,
    questions,
    isRefreshed,
    isHasMore,
    isLoadMored,
    currentPage,
  } = useAppSelector(selectAcceptPostScreen);
  // Both flags must hold. Since the callbacks test it too, a pull or a scroll by anyone else
  // dispatches nothing.
  const isApprover = isAdmin && isPheduyetbai;

  const refresh = useCallback(() => {
    if (isApprover) dispatch(acceptPostAction.getAll(page(1, false)));
  }, [dispatch, isApprover]);
  const loadMore = useCallback(() => {
    if (isApprover) dispatch(acceptPostAction.getAll(page(currentPage + 1, true)));
  }, [dispatch, isApprover, currentPage]);
  // Follows the identity of `refresh`, which changes with `isApprover`: if the user turns out to
  // be an approver only after the mount, the first page is requested then.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const onDecide = useCallback(
    (decision: PostDecision) => dispatch(acceptPostAction.submit(decision)),
    [dispatch],
  );
  // Opened from a notice it is the first screen of its own modal: then the arrow closes that.
  const back = useCallback(() => {
    // A rejected pop leads to hiding the modal; a rejection of that is swallowed, so no promise is
    // left unhandled.
    popComponent(componentId).catch(() => hideModalScreen(componentId).catch(() => undefined));
  }, [componentId]);

  return (
    <AcceptPostView
      isApprover={isApprover}
      result={result}
      posts={posts}
      users={users}
      questions={questions}
      isRefreshed={isRefreshed}
      isHasMore={isHasMore}
      isLoadMored={isLoadMored}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onDecide={onDecide}
      onBack={back}
    />
  );
}

export interface AcceptPostViewProps {
  /** An administrator who approves: anyone else sees an empty list. */
  isApprover: boolean;
  /**
   * Ids in the order they are drawn; the records themselves come from the tables below.
   */
  result: readonly string[];
  posts?: Table<PostEntity>;
  users?: Table<UserEntity>;
  questions?: Table<QuestionEntity>;
  isRefreshed: boolean;
  isHasMore: boolean;
  isLoadMored: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onDecide: (decision: PostDecision) => void;
  onBack: () => void;
}

/** The queue as drawn, from props. */
export function AcceptPostView(p: AcceptPostViewProps) {
  // The result is spread onto the list as props; the flag passed as `loading` also drives the
  // footer's spinner.
  const paging = useScrollPaging({
    hasMore: p.isHasMore,
    loading: p.isLoadMored,
    threshold: 0.5,
    onLoadMore: p.onLoadMore,
  });
  return (
    <Div color={themes.colors.white} testID="accept-post-screen">
      <HeaderBar title="Phê duyệt bài đăng" onBack={p.onBack} />
      <FlatList
        testID="accept-post-list"
        data={p.isApprover ? p.result : NOTHING}
        keyExtractor={(id) => id}
        refreshing={p.isApprover && p.isRefreshed}
        onRefresh={p.onRefresh}
        {...paging}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<LoadingIndicator loading={p.isLoadMored} />}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        bounces={Platform.OS === 'ios'}
        renderItem={({ item: id }) => {
          // Each row joins the tables: the post by its id, then author and question by the ids the
          // post holds. An id without a record draws nothing, while a missing author or question
          // is passed as undefined. `renderItem` is new on each render, so rows follow a changed
          // table even when the ids stay the same.
          const post = p.posts?.[id];
          if (!post) return null;
          return (
            <PendingPostItem
              post={post}
              author={post.author ? p.users?.[post.author] : undefined}
              question={post.question ? p.questions?.[post.question] : undefined}
              onDecide={p.onDecide}
            />
          );
        }}
      />
      <AdsBanner />
    </Div>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export default AcceptPostScreen;

const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: themes.colors.fafafa },
});
