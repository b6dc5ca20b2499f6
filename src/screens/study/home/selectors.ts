// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { AppSateSelectors } from '@/store/appstate';
import { homeSelector } from '@/store/home';
import { userSelector } from '@/store/user';

/** The newest exams, the chosen subjects, whether ads show, and the loading veil. */
export const selectHomeScreen = createStructuredSelector({
  dataLatest: homeSelector.getExamLatest,
  dataCategory: userSelector.getCategory,
  isAdmin: userSelector.isNotShowAds,
  isLoadingAppState: AppSateSelectors.isLoading,
});
