// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { homeSelector } from '@/store/home';
import { toptenSelector } from '@/store/topten';
import { userSelector } from '@/store/user';

/** The ranking as searched, its refresh, the token the online marks ask with, and who one is. */
export const selectTopTenScreen = createStructuredSelector({
  searched: toptenSelector.filterWithSearch,
  refreshing: toptenSelector.getRefresh,
  token: homeSelector.getToken,
  ownId: (state: Parameters<typeof userSelector.getUser>[0]) => userSelector.getUser(state).userId,
});
