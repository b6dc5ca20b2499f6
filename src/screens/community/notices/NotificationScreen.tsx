import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound } from '@/components';
import { AppConfig, NotificationType } from '@/config';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { notificationAction } from '@/store/notification';

import { LoadMoreSkeleton, NOTICE_LIST_PROPS } from './NoticeParts';
import { systemTarget } from './noticeTarget';
import { NotificationItem } from './NotificationItem';
import { selectNotificationScreen } from './selectors';
import { useNoticeList } from './useNoticeList';

export type NotificationScreenProps = ScreenProps<'$NOTIFICATION'>;

const Separator = () => <View style={styles.separator} />;

/** The notices of the service itself, page by page. */
export function NotificationScreen({ componentId }: NotificationScreenProps) {
  const { data, isRefreshed, isLoadMored, refresh, paging, onPress, onRemove } = useNoticeList({
    componentId,
    select: selectNotificationScreen,
    actions: notificationAction,
    type: NotificationType.NONE,
    threshold: 1,
    target: systemTarget,
  });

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
