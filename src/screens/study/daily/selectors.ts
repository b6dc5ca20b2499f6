// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { questionDailySelector } from '@/store/questiondaily';
import { userSelector } from '@/store/user';

/** The questions of the day, their refresh, and whether ads show. */
export const selectQuestionDailyListScreen = createStructuredSelector({
  rows: questionDailySelector.getHistory,
  refreshing: questionDailySelector.getRefresh,
  isNotShowAds: userSelector.isNotShowAds,
});
