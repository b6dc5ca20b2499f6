// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { classifySelector } from '@/store/classify';
import { homeSelector } from '@/store/home';
import { userSelector } from '@/store/user';

/** The exercises tab: the user, the chosen subjects, the running exams and their refresh. */
export const selectExamCategoryScreen = createStructuredSelector({
  user: userSelector.getUser,
  category: userSelector.getCategory,
  dataRecent: homeSelector.getExamRecent,
  isRefreshed: homeSelector.getRefresh,
  groups: classifySelector.getData,
});
