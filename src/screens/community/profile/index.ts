// A member's page and the own-posts list, by screen key.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import ProfileFriendScreen from './ProfileFriendScreen';
import ProfileMeScreen from './ProfileMeScreen';

export const profileScreens = {
  [screens.ProfileFriend]: ProfileFriendScreen,
  [screens.ProfileMe]: ProfileMeScreen,
} satisfies Partial<ScreenTable>;

export { ProfileFriendScreen, ProfileMeScreen };
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
