import React, { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { AdsBanner, Div, NotFound, ScreenTitle } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { AppConfig, NotificationType } from '@/config';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { notificationPostAction, type NotificationRecord } from '@/store/notificationpost';
import { toptenAction } from '@/store/topten';

import {
  confirmRemoval,
  LoadMoreSkeleton,
  NOTICE_LIST_PROPS,
  NoticeRowSkeleton,
  openTarget,
} from './NoticeParts';
import { communityTarget } from './noticeTarget';
import { NotificationRow } from './NotificationRow';
import { selectNotificationPostScreen } from './selectors';

export type NotificationPostScreenProps = ScreenProps<'$NOTIFICATION_POST'>;

const SKELETON_ROWS = Array.from({ length: 20 }, (_, i) => i);
const page = (page: number, isLoadMore: boolean) => ({
  limit: AppConfig.loadData,
  page,
  type: NotificationType.SOCIAL,
  isLoadMore,
});

/** The community notifications tab. */
export function NotificationPostScreen({ componentId }: NotificationPostScreenProps) {
  const dispatch = useAppDispatch();
  const { data, isRefreshed, isHasMore, isLoadMored, currentPage } = useAppSelector(
    selectNotificationPostScreen,
  );

  const refresh = useCallback(
    () => dispatch(notificationPostAction.getNotification(page(1, false))),
    [dispatch],
  );
  const loadMore = useCallback(
    () => dispatch(notificationPostAction.getNotification(page(currentPage + 1, true))),
    [dispatch, currentPage],
  );
  // Pages while the list is dragged or flung, with more pages and none on its way.
  const paging = useScrollPaging({
    hasMore: isHasMore,
    loading: isLoadMored,
    threshold: 0.5,
    onLoadMore: loadMore,
    onDrag: true,
  });

  // Once per mount of the tab; afterwards pull to refresh and the store's own changes.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const onPress = useCallback(
    (item: NotificationRecord) => {
      if (!item.seen) dispatch(notificationPostAction.seen(item._id));
      openTarget(componentId, communityTarget(item));
    },
    [dispatch, componentId],
  );
  const onAnswer = useCallback(
    (item: NotificationRecord, accept: boolean) => {
      dispatch(notificationPostAction.seen(item._id));
      dispatch(
        toptenAction.acceptFriend({
          notificationId: item._id,
          friendId: item.friendAccept ?? '',
          status: accept,
        }),
      );
    },
    [dispatch],
  );
  const onRemove = useCallback(
    (item: NotificationRecord) =>
      confirmRemoval(() => dispatch(notificationPostAction.onRemoveNotification(item._id))),
    [dispatch],
  );

  return (
    <Div color={themes.colors.white} testID="notification-post-screen">
      <ScreenTitle title="Thông báo" />
      {isRefreshed && data?.length === 0 ? (
        <View>
          {SKELETON_ROWS.map((i) => (
            <NoticeRowSkeleton key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="notice-list"
          data={data ?? []}
          keyExtractor={(item) => item._id}
          refreshing={isRefreshed}
          onRefresh={refresh}
          decelerationRate={0.94}
          {...NOTICE_LIST_PROPS}
          {...paging}
          ListFooterComponent={isLoadMored ? <LoadMoreSkeleton /> : undefined}
          ListEmptyComponent={isRefreshed ? undefined : <NotFound title="Không có dữ liệu" />}
          renderItem={({ item }) => (
            <NotificationRow
              item={item}
              onPress={onPress}
              onAnswer={onAnswer}
              onRemove={onRemove}
            />
          )}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default NotificationPostScreen;
