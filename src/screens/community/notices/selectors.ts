// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { notificationSelector } from '@/store/notification';
import { notificationPostSelector } from '@/store/notificationpost';

/** The community notices and their paging. */
export const selectNotificationPostScreen = createStructuredSelector({
  data: notificationPostSelector.getNotification,
  isRefreshed: notificationPostSelector.getRefresh,
  isHasMore: notificationPostSelector.isHasMore,
  isLoadMored: notificationPostSelector.isLoadMored,
  currentPage: notificationPostSelector.getPageCurrent,
});

/** The service's own notices and their paging. */
export const selectNotificationScreen = createStructuredSelector({
  data: notificationSelector.getNotification,
  isRefreshed: notificationSelector.getRefresh,
  isHasMore: notificationSelector.isHasMore,
  isLoadMored: notificationSelector.isLoadMored,
  currentPage: notificationSelector.getPageCurrent,
});
