// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { historySelector } from '@/store/history';
import { userSelector } from '@/store/user';

/** The exam attempts, their refresh, and whether ads show. */
export const selectHistoryScreen = createStructuredSelector({
  history: historySelector.getHistory,
  refreshing: historySelector.getRefresh,
  isAdmin: userSelector.isNotShowAds,
});
