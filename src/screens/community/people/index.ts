// The ranking, the people finder and friend suggestions, by screen key.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import FriendsScreen from './FriendsScreen';
import SuggestedFriendsScreen from './SuggestedFriendsScreen';
import TopTenScreen from './TopTenScreen';

/**
 * `satisfies` checks the keys and components against the screen table while keeping the exact type
 * of this object, so a lookup by one of these keys is not optional. `Partial` lets it cover just
 * some of the screens.
 */
export const peopleScreens = {
  [screens.TOPTEN]: TopTenScreen,
  [screens.FRIENDS]: FriendsScreen,
  [screens.FriendSuggestScreen]: SuggestedFriendsScreen,
} satisfies Partial<ScreenTable>;

export { TopTenScreen, FriendsScreen, SuggestedFriendsScreen };
export { ToptenRow } from './ToptenRow';
export { FriendRow } from './FriendRow';
export { FriendListTab } from './FriendListTab';
export { FriendSuggestList } from './FriendSuggestList';
export { FriendSuggestCard } from './FriendSuggestCard';
export { useSuggestPages, SUGGEST_PAGE_SIZE } from './useSuggestPages';
