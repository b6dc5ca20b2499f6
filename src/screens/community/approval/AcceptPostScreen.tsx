import React, { useCallback, useEffect } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { AdsBanner, Div, HeaderBar, LoadingIndicator } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, popComponent } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { acceptPostAction, type PostDecision } from '@/store/acceptpost';

import { PendingPostItem } from './PendingPostItem';
import { selectAcceptPostScreen } from './selectors';

export type AcceptPostScreenProps = ScreenProps<'$ACCEPTPOST'>;

export const QUEUE_PAGE_SIZE = 10;
const NOTHING: readonly string[] = [];

const page = (pageNumber: number, isLoadMore: boolean) => ({
  status: 0,
  limit: QUEUE_PAGE_SIZE,
  page: pageNumber,
  isLoadMore,
});

/** The queue of posts waiting for approval, for approvers only. */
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
  const isApprover = isAdmin && isPheduyetbai;

  const refresh = useCallback(() => {
    if (isApprover) dispatch(acceptPostAction.getAll(page(1, false)));
  }, [dispatch, isApprover]);
  const loadMore = useCallback(() => {
    if (isApprover) dispatch(acceptPostAction.getAll(page(currentPage + 1, true)));
  }, [dispatch, isApprover, currentPage]);
  const paging = useScrollPaging({
    hasMore: isHasMore,
    loading: isLoadMored,
    threshold: 0.5,
    onLoadMore: loadMore,
  });

  useEffect(() => {
    refresh();
  }, [refresh]);

  const onDecide = useCallback(
    (decision: PostDecision) => dispatch(acceptPostAction.submit(decision)),
    [dispatch],
  );
  // Opened from a notice it is the first screen of its own modal: then the arrow closes that.
  const back = useCallback(() => {
    popComponent(componentId).catch(() => hideModalScreen(componentId).catch(() => undefined));
  }, [componentId]);

  return (
    <Div color={themes.colors.white} testID="accept-post-screen">
      <HeaderBar title="Phê duyệt bài đăng" onBack={back} />
      <FlatList
        testID="accept-post-list"
        data={isApprover ? result : NOTHING}
        keyExtractor={(id) => id}
        refreshing={isApprover && isRefreshed}
        onRefresh={refresh}
        {...paging}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<LoadingIndicator loading={isLoadMored} />}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        bounces={Platform.OS === 'ios'}
        renderItem={({ item: id }) => {
          const post = posts?.[id];
          if (!post) return null;
          return (
            <PendingPostItem
              post={post}
              author={post.author ? users?.[post.author] : undefined}
              question={post.question ? questions?.[post.question] : undefined}
              onDecide={onDecide}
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
