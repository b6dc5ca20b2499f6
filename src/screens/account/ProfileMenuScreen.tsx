/*
 * Joins the profile tab to the signed-in user and decides where each tap leads. The own page and
 * the exam history open through `openScreen` from this component, the other two tiles as modals.
 * The settings and the banner are handed to the view ready-made.
 */
import { AdsBanner } from '@/components';
import { screens } from '@/resources';
import { showModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppSelector } from '@/store';
import { userSelector } from '@/store/user';

import { ProfileMenuView } from './ProfileMenuView';
import SettingsList from './SettingsList';

export { defaultAvatar } from './ProfileMenuView';

export interface ProfileMenuScreenProps {
  componentId: string;
  /**
   * Not used here, only passed on to the settings list.
   */
  jumpTo?: (key: string) => void;
}

/** The profile tab over the signed-in user: the card, the study tiles and the settings. */
export function ProfileMenuScreen({ componentId, jumpTo }: ProfileMenuScreenProps) {
  const user = useAppSelector(userSelector.getUser);
  // The own page receives just three fields. The avatar goes as stored, without the default
  // picture that the card would show.
  return (
    <ProfileMenuView
      user={user}
      onOpenOwnPage={() =>
        void openScreen(componentId, screens.ProfileFriend, {
          user: { name: user.name, avatar: user.avatar, userId: user.userId ?? '' },
        })
      }
      onOpenExamHistory={() => void openScreen(componentId, screens.HISTORY)}
      onOpenTheoryHistory={() => showModalScreen(screens.HISTORYCHAPTER)}
      onOpenDailyQuestions={() => showModalScreen(screens.Q_DAILY)}
      settings={<SettingsList componentId={componentId} jumpTo={jumpTo} />}
      banner={<AdsBanner />}
    />
  );
}

export default ProfileMenuScreen;
