// The binding that the community tab and the system list share: their slice's list and paging,
// its requests, and where a pressed or removed notice leads.
import { useCallback, useEffect } from 'react';

import { AppConfig } from '@/config';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import type { Action } from '@/store/helpers';
import {
  type NoticePageRequest,
  notificationPostAction,
  type NotificationRecord,
} from '@/store/notificationpost';

import { confirmRemoval, openTarget } from './NoticeParts';
import type { NoticeTarget } from './noticeTarget';

interface NoticeListView {
  readonly data: readonly NotificationRecord[] | null | undefined;
  readonly isRefreshed: boolean;
  readonly isHasMore: boolean;
  readonly isLoadMored: boolean;
  readonly currentPage: number;
}

interface NoticeListOptions {
  readonly componentId: string;
  /** The screen's memoised record of the list and its paging. */
  readonly select: (state: RootState) => NoticeListView;
  /** The slice's requests for a page and for marking a notice seen. */
  readonly actions: {
    readonly getNotification: (data: NoticePageRequest) => Action<NoticePageRequest>;
    readonly seen: (id: string) => Action<string>;
  };
  /** The notices' `type` sent with each page request. */
  readonly type: string;
  /** Where a pressed notice leads. */
  readonly target: (item: NotificationRecord) => NoticeTarget | null;
}

export function useNoticeList({ componentId, select, actions, type, target }: NoticeListOptions) {
  const dispatch = useAppDispatch();
  const { data, isRefreshed, isHasMore, isLoadMored, currentPage } = useAppSelector(select);

  const page = useCallback(
    (page: number, isLoadMore: boolean) =>
      actions.getNotification({ limit: AppConfig.loadData, page, type, isLoadMore }),
    [actions, type],
  );
  const refresh = useCallback(() => dispatch(page(1, false)), [dispatch, page]);
  const loadMore = useCallback(
    () => dispatch(page(currentPage + 1, true)),
    [dispatch, page, currentPage],
  );
  // Once per mount of the list; afterwards pull to refresh and the store's own changes.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const onPress = useCallback(
    (item: NotificationRecord) => {
      if (!item.seen) dispatch(actions.seen(item._id));
      openTarget(componentId, target(item));
    },
    [dispatch, actions, componentId, target],
  );
  // One removal request serves both lists: each list's slice takes it.
  const onRemove = useCallback(
    (item: NotificationRecord) =>
      confirmRemoval(() => dispatch(notificationPostAction.onRemoveNotification(item._id))),
    [dispatch],
  );

  return { data, isRefreshed, isHasMore, isLoadMored, refresh, loadMore, onPress, onRemove };
}
