import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { AppConfig, NotificationType } from '@/config';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { notificationAction } from '@/store/notification';
import { notificationPostAction, type NotificationRecord } from '@/store/notificationpost';

import { confirmRemoval, LoadMoreSkeleton, NOTICE_LIST_PROPS, openTarget } from './NoticeParts';
import { systemTarget } from './noticeTarget';
import { NotificationItem } from './NotificationItem';
import { selectNotificationScreen } from './selectors';

export type NotificationScreenProps = ScreenProps<'$NOTIFICATION'>;

const page = (page: number, isLoadMore: boolean) => ({
  limit: AppConfig.loadData,
  page,
  type: NotificationType.NONE,
  isLoadMore,
});

const Separator = () => <View style={styles.separator} />;

/** The notices of the service itself, page by page. */
export function NotificationScreen({ componentId }: NotificationScreenProps) {
  const dispatch = useAppDispatch();
  const { data, isRefreshed, isHasMore, isLoadMored, currentPage } =
    useAppSelector(selectNotificationScreen);

  const refresh = useCallback(
    () => dispatch(notificationAction.getNotification(page(1, false))),
    [dispatch],
  );
  const loadMore = useCallback(
    () => dispatch(notificationAction.getNotification(page(currentPage + 1, true))),
    [dispatch, currentPage],
  );
  // Pages while the list is dragged or flung, with more pages and none on its way.
  const paging = useScrollPaging({
    hasMore: isHasMore,
    loading: isLoadMored,
    threshold: 1,
    onLoadMore: loadMore,
    onDrag: true,
  });

  useEffect(() => {
    refresh();
  }, [refresh]);

  const onPress = useCallback(
    (item: NotificationRecord) => {
      if (!item.seen) dispatch(notificationAction.seen(item._id));
      openTarget(componentId, systemTarget(item));
    },
    [dispatch, componentId],
  );
  const onRemove = useCallback(
    (item: NotificationRecord) =>
      confirmRemoval(() => dispatch(notificationPostAction.onRemoveNotification(item._id))),
    [dispatch],
  );

  return (
    <Div color={themes.colors.white} testID="notification-screen">
      <ActionBar title="Thông báo" />
      <FlatList
        testID="system-notice-list"
        data={data ?? []}
        keyExtractor={(item) => item._id}
        ItemSeparatorComponent={Separator}
        refreshing={isRefreshed}
        onRefresh={refresh}
        decelerationRate={AppConfig.decelerationRate}
        removeClippedSubviews
        {...NOTICE_LIST_PROPS}
        {...paging}
        ListFooterComponent={isLoadMored ? <LoadMoreSkeleton /> : undefined}
        ListEmptyComponent={isRefreshed ? undefined : <NotFound title="Không có dữ liệu" />}
        renderItem={({ item }) => (
          <NotificationItem item={item} onPress={onPress} onRemove={onRemove} />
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
