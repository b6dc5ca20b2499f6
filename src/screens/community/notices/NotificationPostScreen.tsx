/*
 * Connects the community notices tab to the store and draws it as a paged list. useNoticeList
 * supplies the data, paging flags and press handlers for the slice, row type and target rule it is
 * given, while the screen adds the answers to friend requests. All of it goes down as props to a
 * view that chooses between skeleton rows and the list.
 */
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AdsBanner, Div, NotFound, ScreenTitle } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { NotificationType } from '@/config';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import { notificationPostAction, type NotificationRecord } from '@/store/notificationpost';
import { toptenAction } from '@/store/topten';

import {
  LoadMoreSkeleton,
  NOTICE_LIST_PROPS,
  type NoticeListViewProps,
  NoticeRowSkeleton,
} from './NoticeParts';
import { communityTarget } from './noticeTarget';
import { NotificationRow } from './NotificationRow';
import { selectNotificationPostScreen } from './selectors';
import { useNoticeList } from './useNoticeList';

export type NotificationPostScreenProps = ScreenProps<'$NOTIFICATION_POST'>;

/**
 * Built once at module level; the numbers 0 to 19 serve only as keys for the placeholder rows.
 */
const SKELETON_ROWS = Array.from({ length: 20 }, (_, i) => i);

/** The community notifications tab: binds its slice and the friend answers to the view. */
export function NotificationPostScreen({ componentId }: NotificationPostScreenProps) {
  const dispatch = useAppDispatch();
  // The two functions are taken out to be renamed for the view; the rest is spread as it is, so
  // the names the hook returns must match NoticeListViewProps.
  const { refresh, loadMore, ...list } = useNoticeList({
    componentId,
    select: selectNotificationPostScreen,
    actions: notificationPostAction,
    type: NotificationType.SOCIAL,
    target: communityTarget,
  });

  // Kept stable by useCallback, since it goes down to memoised rows that would otherwise redraw on
  // each render of the screen.
  const onAnswer = useCallback(
    (item: NotificationRecord, accept: boolean) => {
      // Answering also marks the notice as seen, whichever button was pressed. The answer then
      // travels as status: "Đồng ý" sends true and "Từ chối" sends false, together with the
      // notice's id and that of the friend.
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
    <NotificationPostView {...list} onRefresh={refresh} onLoadMore={loadMore} onAnswer={onAnswer} />
  );
}

export interface NotificationPostViewProps extends NoticeListViewProps {
  /** A friend request's "Đồng ý" (true) or "Từ chối" (false). */
  onAnswer: (item: NotificationRecord, accept: boolean) => void;
}

/** The tab as drawn, from props. */
export function NotificationPostView(p: NotificationPostViewProps) {
  // Pages while the list is dragged or flung, with more pages and none on its way.
  const paging = useScrollPaging({
    hasMore: p.isHasMore,
    loading: p.isLoadMored,
    threshold: 0.5,
    onLoadMore: p.onLoadMore,
    onDrag: true,
  });
  // The placeholders need both a running refresh and an array of length 0. Null data fails that
  // test, because undefined is not 0, and goes to the list as an empty array. A refresh over
  // existing rows keeps them on screen with the spinner, and "no data" appears only once the
  // refresh is over.
  return (
    <Div color={themes.colors.white} testID="notification-post-screen">
      <ScreenTitle title="Thông báo" />
      {p.isRefreshed && p.data?.length === 0 ? (
        <View>
          {SKELETON_ROWS.map((i) => (
            <NoticeRowSkeleton key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="notice-list"
          data={p.data ?? []}
          keyExtractor={(item) => item._id}
          refreshing={p.isRefreshed}
          onRefresh={p.onRefresh}
          decelerationRate={0.94}
          {...NOTICE_LIST_PROPS}
          {...paging}
          ListFooterComponent={p.isLoadMored ? <LoadMoreSkeleton /> : undefined}
          ListEmptyComponent={p.isRefreshed ? undefined : <NotFound title="Không có dữ liệu" />}
          renderItem={({ item }) => (
            <NotificationRow
              item={item}
              onPress={p.onPress}
              onAnswer={p.onAnswer}
              onRemove={p.onRemove}
            />
          )}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default NotificationPostScreen;
