// A member's page and the own-posts list, by screen key.
import { screens } from '@/resources';
import type { AnyScreen } from '@/services/navigation';
import ProfileFriendScreen from './ProfileFriendScreen';
import ProfileMeScreen from './ProfileMeScreen';

export const profileScreens = {
  [screens.ProfileFriend]: ProfileFriendScreen,
  [screens.ProfileMe]: ProfileMeScreen,
} satisfies Record<string, AnyScreen>;

export { ProfileFriendScreen, ProfileMeScreen };
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
export type { ProfileInfo } from './profileRules';
