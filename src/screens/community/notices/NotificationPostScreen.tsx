import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AdsBanner, Div, NotFound, ScreenTitle } from '@/components';
import { NotificationType } from '@/config';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import { notificationPostAction, type NotificationRecord } from '@/store/notificationpost';
import { toptenAction } from '@/store/topten';

import { LoadMoreSkeleton, NOTICE_LIST_PROPS, NoticeRowSkeleton } from './NoticeParts';
import { communityTarget } from './noticeTarget';
import { NotificationRow } from './NotificationRow';
import { selectNotificationPostScreen } from './selectors';
import { useNoticeList } from './useNoticeList';

export type NotificationPostScreenProps = ScreenProps<'$NOTIFICATION_POST'>;

const SKELETON_ROWS = Array.from({ length: 20 }, (_, i) => i);

/** The community notifications tab. */
export function NotificationPostScreen({ componentId }: NotificationPostScreenProps) {
  const dispatch = useAppDispatch();
  const { data, isRefreshed, isLoadMored, refresh, paging, onPress, onRemove } = useNoticeList({
    componentId,
    select: selectNotificationPostScreen,
    actions: notificationPostAction,
    type: NotificationType.SOCIAL,
    threshold: 0.5,
    target: communityTarget,
  });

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
