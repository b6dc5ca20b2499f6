import type { ComponentType } from 'react';

import { modalScreens } from '@/components/modals';
import { screens } from '@/resources';
import { accountScreens } from '@/screens/account';
import ProfileMenuScreen from '@/screens/account/ProfileMenuScreen';
import SettingsList from '@/screens/account/SettingsList';
import { approvalScreens } from '@/screens/community/approval';
import { commentScreens } from '@/screens/community/comments';
import { composerScreens } from '@/screens/community/composer';
import { feedScreens, HomeFeedHeader } from '@/screens/community/feed';
import { noticeScreens } from '@/screens/community/notices';
import { peopleScreens } from '@/screens/community/people';
import { profileScreens } from '@/screens/community/profile';
// ----- study and exam screens (one block: the study screens replace these entries) -----
import { studyScreens } from '@/screens/study';
import { dailyScreens } from '@/screens/study/daily';
import { listScreens } from '@/screens/study/lists';
import { paperScreens } from '@/screens/study/paper';
import { SNACKBAR_SCREEN } from '@/services/dialogs';
import type { ScreenProps, ScreenTable as Table } from '@/services/navigation';

import { withScreenFaults } from './actionProbe';
import LoginScreen from './login/LoginScreen';
import { MainTabsScreen } from './mainTabs/MainTabsScreen';
import SplashScreen from './splash/SplashScreen';
import { PopupNotificationOverlay } from './unopened/PopupNotificationOverlay';
import { ReactionSampleScreen } from './unopened/ReactionSampleScreen';
import { TestScreen } from './unopened/TestScreen';

const study = {
  ...studyScreens,
  ...dailyScreens,
  ...listScreens,
  ...paperScreens,
} satisfies Partial<Table>;
// ----- end of the study block -----

// ----- community screens -----
const community = {
  [screens.ACCEPTPOST]: approvalScreens[screens.ACCEPTPOST],
  ...commentScreens,
  [screens.ProfileFriend]: profileScreens[screens.ProfileFriend],
  [screens.ProfileMe]: profileScreens[screens.ProfileMe],
  ...peopleScreens,
  ...noticeScreens,
  ...composerScreens,
  ...feedScreens,
} satisfies Partial<Table>;

/** The feed header that the main tab frame draws above the feed tab. */
export const FeedHeader: ComponentType<{ componentId: string }> = HomeFeedHeader;
// ----- end of the community block -----

// ----- account screens -----
const account = {
  [screens.PROFILE]: ProfileMenuScreen,
  [screens.ProfileUser]: SettingsList,
  ...accountScreens,
} satisfies Partial<Table>;
// ----- end of the account block -----

/** The main tab frame, drawing its tabs from this table. */
function BottomHome({ componentId }: ScreenProps<typeof screens.BottomHome>) {
  return <MainTabsScreen componentId={componentId} table={ScreenTable} FeedHeader={FeedHeader} />;
}

const kit = modalScreens;

/** Every screen key with its screen, in registration order. */
const screenEntries: Table = {
  [screens.HOME]: study[screens.HOME],
  [screens.SPLASH]: SplashScreen,
  [screens.LOGIN]: LoginScreen,
  [screens.EXAM]: study[screens.EXAM],
  [screens.EXAM_DETAIL]: study[screens.EXAM_DETAIL],
  [screens.NOTIFICATION]: community[screens.NOTIFICATION],
  [screens.CATEGORY]: study[screens.CATEGORY],
  [screens.CHAPTER]: study[screens.CHAPTER],
  [screens.ITEM]: study[screens.ITEM],
  [screens.PROFILE]: account[screens.PROFILE],
  [screens.QUESTION]: study[screens.QUESTION],
  [screens.RATING]: study[screens.RATING],
  [screens.RESULT]: study[screens.RESULT],
  [screens.LOADING]: kit[screens.LOADING],
  [screens.NOTIFICATION_DETAIL]: community[screens.NOTIFICATION_DETAIL],
  [screens.TEST]: TestScreen,
  [screens.HISTORY]: study[screens.HISTORY],
  [screens.MODAL]: kit[screens.MODAL],
  [screens.ALERT]: kit[screens.ALERT],
  [screens.HISTORYCHAPTER]: study[screens.HISTORYCHAPTER],
  [screens.TOPTEN]: community[screens.TOPTEN],
  [screens.HOMEPAGE]: community[screens.HOMEPAGE],
  [screens.POST]: community[screens.POST],
  [screens.COMMENT]: community[screens.COMMENT],
  [screens.COMMENT_DETAIL]: community[screens.COMMENT_DETAIL],
  [screens.RESULT_VIEW]: study[screens.RESULT_VIEW],
  [screens.NOTIFICATION_POST]: community[screens.NOTIFICATION_POST],
  [screens.ACCOUNTINFO]: account[screens.ACCOUNTINFO],
  [screens.TESTA]: ReactionSampleScreen,
  [screens.REGISTER]: account[screens.REGISTER],
  [screens.FRIENDS]: community[screens.FRIENDS],
  [screens.ACCEPTPOST]: community[screens.ACCEPTPOST],
  [screens.PopupNotification]: PopupNotificationOverlay,
  [screens.PDFVIEW]: study[screens.PDFVIEW],
  [screens.QUESTION_DAILY]: study[screens.QUESTION_DAILY],
  [screens.Q_DAILY]: study[screens.Q_DAILY],
  [screens.EXAM_CATEGORY]: study[screens.EXAM_CATEGORY],
  [screens.EXAM_CLASSIFY]: study[screens.EXAM_CLASSIFY],
  [screens.ALERT_VIEW]: kit[screens.ALERT_VIEW],
  [screens.DROPDOWN]: kit[screens.DROPDOWN],
  [screens.ReportComment]: community[screens.ReportComment],
  [screens.ExamSearch]: study[screens.ExamSearch],
  [screens.ExamRecent]: study[screens.ExamRecent],
  [screens.ExamRunning]: study[screens.ExamRunning],
  [screens.ExamClassify]: study[screens.ExamClassify],
  [screens.ListUserLike]: community[screens.ListUserLike],
  [screens.ProfileFriend]: community[screens.ProfileFriend],
  [screens.BottomSheet]: kit[screens.BottomSheet],
  [screens.ImageShow]: community[screens.ImageShow],
  [screens.ProfileUser]: account[screens.ProfileUser],
  [screens.ProfileMe]: community[screens.ProfileMe],
  [screens.SelectDistricts]: account[screens.SelectDistricts],
  [screens.ConfrimEmailUser]: account[screens.ConfrimEmailUser],
  [screens.ChangePassword]: account[screens.ChangePassword],
  [screens.ImageShowUpload]: account[screens.ImageShowUpload],
  [screens.BrowerInApp]: kit[screens.BrowerInApp],
  [screens.ListReaction]: community[screens.ListReaction],
  [screens.FriendSuggestScreen]: community[screens.FriendSuggestScreen],
  [screens.BottomHome]: BottomHome,
  [screens.ToastModal]: kit[screens.ToastModal],
  [screens.PickerImageCustome]: account[screens.PickerImageCustome],
  [screens.ChooserSubject]: account[screens.ChooserSubject],
  // The snackbar of the dialog facades is drawn as an overlay too.
  [SNACKBAR_SCREEN]: kit[SNACKBAR_SCREEN],
};

export const ScreenTable: Table = withScreenFaults(screenEntries);
