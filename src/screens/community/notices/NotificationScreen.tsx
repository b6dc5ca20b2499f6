/*
 * Connects the system notices to the store and draws them as a paged list under an action bar. It
 * uses the same list hook as the community tab, but with the notification slice, type NONE and the
 * system target rule. Its rows take just a press and a removal, because no friend requests are
 * answered here.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { AppConfig, NotificationType } from '@/config';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { notificationAction } from '@/store/notification';

import { LoadMoreSkeleton, NOTICE_LIST_PROPS, type NoticeListViewProps } from './NoticeParts';
import { systemTarget } from './noticeTarget';
import { NotificationItem } from './NotificationItem';
import { selectNotificationScreen } from './selectors';
import { useNoticeList } from './useNoticeList';

export type NotificationScreenProps = ScreenProps<'$NOTIFICATION'>;

/**
 * Defined outside the view so that its identity stays the same between renders; a component
 * created inline would be a new type each time and React would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/** The notices of the service itself, page by page. */
export function NotificationScreen({ componentId }: NotificationScreenProps) {
  // The selector and the actions must belong to the same slice, or the list would show one set of
  // notices while refreshing another.
  const { refresh, loadMore, ...list } = useNoticeList({
    componentId,
    select: selectNotificationScreen,
    actions: notificationAction,
    type: NotificationType.NONE,
    target: systemTarget,
  });
  return <NotificationView {...list} onRefresh={refresh} onLoadMore={loadMore} />;
}

/** The system list as drawn, from props. */
export function NotificationView(p: NoticeListViewProps) {
  // Pages while the list is dragged or flung, with more pages and none on its way.
  const paging = useScrollPaging({
    hasMore: p.isHasMore,
    loading: p.isLoadMored,
    threshold: 1,
    onLoadMore: p.onLoadMore,
    onDrag: true,
  });

  // There are no first-page placeholders here: while an empty list refreshes, only the spinner
  // shows, because the empty message waits until isRefreshed is false. The footer skeleton is
  // separate and follows isLoadMored.
  return (
    <Div color={themes.colors.white} testID="notification-screen">
      <ActionBar title="Thông báo" />
      <FlatList
        testID="system-notice-list"
        data={p.data ?? []}
        keyExtractor={(item) => item._id}
        ItemSeparatorComponent={Separator}
        refreshing={p.isRefreshed}
        onRefresh={p.onRefresh}
        decelerationRate={AppConfig.decelerationRate}
        removeClippedSubviews
        {...NOTICE_LIST_PROPS}
        {...paging}
        ListFooterComponent={p.isLoadMored ? <LoadMoreSkeleton /> : undefined}
        ListEmptyComponent={p.isRefreshed ? undefined : <NotFound title="Không có dữ liệu" />}
        renderItem={({ item }) => (
          <NotificationItem item={item} onPress={p.onPress} onRemove={p.onRemove} />
        )}
      />
      <AdsBanner />
    </Div>
  );
}

export default NotificationScreen;

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
