import type { ComponentType } from 'react';
import { View } from 'react-native';

import { UIPlaceHoder } from '@/components/states/UIPlaceHoder';
import { navigationHost } from '@/platform/navigationHost';
import { screens } from '@/resources';
import { SNACKBAR_SCREEN } from '@/services/dialogs';
import {
  lazyFolder,
  lazyScreen,
  type ScreenName,
  type ScreenOf,
  type ScreenProps,
  type ScreenTable as Table,
} from '@/services/navigation';

import { withScreenFaults } from './actionProbe';
import { dialogScreens } from './dialogScreens';
import LoginScreen from './login/LoginScreen';
import SplashScreen from './splash/SplashScreen';

const announceTop = (componentId: string) => navigationHost.announceTop(componentId);

/** Drawn in place of a screen whose code is still being fetched. */
function ScreenPlaceholder() {
  return (
    <View testID="screen-placeholder" style={{ flex: 1 }}>
      <UIPlaceHoder />
    </View>
  );
}

// Only the start-up spine and the sign-in screen come with the first script; every other screen
// is fetched with its folder when first drawn.
function folder<T extends Partial<Table>>(load: () => Promise<T>) {
  return lazyFolder(load, ScreenPlaceholder, announceTop);
}

const studyFolder = folder(() => import('@/screens/study').then((m) => m.studyScreens));
const dailyFolder = folder(() => import('@/screens/study/daily').then((m) => m.dailyScreens));
const listFolder = folder(() => import('@/screens/study/lists').then((m) => m.listScreens));
const paperFolder = folder(() => import('@/screens/study/paper').then((m) => m.paperScreens));

// ----- study and exam screens (one block: the study screens replace these entries) -----
const study = {
  [screens.HOME]: studyFolder(screens.HOME),
  [screens.CATEGORY]: studyFolder(screens.CATEGORY),
  [screens.CHAPTER]: studyFolder(screens.CHAPTER),
  [screens.ITEM]: studyFolder(screens.ITEM),
  [screens.HISTORYCHAPTER]: studyFolder(screens.HISTORYCHAPTER),
  [screens.EXAM_DETAIL]: studyFolder(screens.EXAM_DETAIL),
  [screens.QUESTION]: studyFolder(screens.QUESTION),
  [screens.RATING]: studyFolder(screens.RATING),
  [screens.RESULT]: studyFolder(screens.RESULT),
  [screens.RESULT_VIEW]: studyFolder(screens.RESULT_VIEW),
  [screens.HISTORY]: studyFolder(screens.HISTORY),
  [screens.QUESTION_DAILY]: dailyFolder(screens.QUESTION_DAILY),
  [screens.Q_DAILY]: dailyFolder(screens.Q_DAILY),
  [screens.EXAM]: listFolder(screens.EXAM),
  [screens.EXAM_CATEGORY]: listFolder(screens.EXAM_CATEGORY),
  [screens.EXAM_CLASSIFY]: listFolder(screens.EXAM_CLASSIFY),
  [screens.ExamClassify]: listFolder(screens.ExamClassify),
  [screens.ExamRecent]: listFolder(screens.ExamRecent),
  [screens.ExamRunning]: listFolder(screens.ExamRunning),
  [screens.ExamSearch]: listFolder(screens.ExamSearch),
  [screens.PDFVIEW]: paperFolder(screens.PDFVIEW),
} satisfies Partial<Table>;
// ----- end of the study block -----

const approval = folder(() =>
  import('@/screens/community/approval').then((m) => m.approvalScreens),
);
const comments = folder(() => import('@/screens/community/comments').then((m) => m.commentScreens));
const composer = folder(() =>
  import('@/screens/community/composer').then((m) => m.composerScreens),
);
const feed = folder(() => import('@/screens/community/feed').then((m) => m.feedScreens));
const notices = folder(() => import('@/screens/community/notices').then((m) => m.noticeScreens));
const people = folder(() => import('@/screens/community/people').then((m) => m.peopleScreens));
const profiles = folder(() => import('@/screens/community/profile').then((m) => m.profileScreens));

// ----- community screens -----
const community = {
  [screens.ACCEPTPOST]: approval(screens.ACCEPTPOST),
  [screens.COMMENT]: comments(screens.COMMENT),
  [screens.COMMENT_DETAIL]: comments(screens.COMMENT_DETAIL),
  [screens.ReportComment]: comments(screens.ReportComment),
  [screens.ProfileFriend]: profiles(screens.ProfileFriend),
  [screens.ProfileMe]: profiles(screens.ProfileMe),
  [screens.TOPTEN]: people(screens.TOPTEN),
  [screens.FRIENDS]: people(screens.FRIENDS),
  [screens.FriendSuggestScreen]: people(screens.FriendSuggestScreen),
  [screens.NOTIFICATION_POST]: notices(screens.NOTIFICATION_POST),
  [screens.NOTIFICATION_DETAIL]: notices(screens.NOTIFICATION_DETAIL),
  [screens.NOTIFICATION]: notices(screens.NOTIFICATION),
  [screens.POST]: composer(screens.POST),
  [screens.HOMEPAGE]: feed(screens.HOMEPAGE),
  [screens.ListReaction]: feed(screens.ListReaction),
  [screens.ListUserLike]: feed(screens.ListUserLike),
  [screens.ImageShow]: feed(screens.ImageShow),
} satisfies Partial<Table>;

/** The feed header that the main tab frame draws above the feed tab. */
export const FeedHeader: ComponentType<{ componentId: string }> = lazyScreen(
  () => import('@/screens/community/feed').then((m) => m.HomeFeedHeader),
  () => null,
);
// ----- end of the community block -----

const accountFolder = folder(() => import('@/screens/account').then((m) => m.accountScreens));
const accountMenu = lazyScreen<ScreenProps<typeof screens.PROFILE>>(
  () => import('@/screens/account/ProfileMenuScreen').then((m) => m.default),
  ScreenPlaceholder,
  announceTop,
);
const settingsList = lazyScreen<ScreenProps<typeof screens.ProfileUser>>(
  () => import('@/screens/account/SettingsList').then((m) => m.default),
  ScreenPlaceholder,
  announceTop,
);

// ----- account screens -----
const account = {
  [screens.PROFILE]: accountMenu,
  [screens.ProfileUser]: settingsList,
  [screens.ACCOUNTINFO]: accountFolder(screens.ACCOUNTINFO),
  [screens.SelectDistricts]: accountFolder(screens.SelectDistricts),
  [screens.ConfrimEmailUser]: accountFolder(screens.ConfrimEmailUser),
  [screens.ChangePassword]: accountFolder(screens.ChangePassword),
  [screens.ImageShowUpload]: accountFolder(screens.ImageShowUpload),
  [screens.ChooserSubject]: accountFolder(screens.ChooserSubject),
  [screens.REGISTER]: accountFolder(screens.REGISTER),
  [screens.PickerImageCustome]: accountFolder(screens.PickerImageCustome),
} satisfies Partial<Table>;
// ----- end of the account block -----

const unopened = <K extends ScreenName>(load: () => Promise<ScreenOf<K>>): ScreenOf<K> =>
  lazyScreen(load, ScreenPlaceholder, announceTop);
const TestScreen = unopened<typeof screens.TEST>(() =>
  import('./unopened/TestScreen').then((m) => m.TestScreen),
);
const ReactionSampleScreen = unopened<typeof screens.TESTA>(() =>
  import('./unopened/ReactionSampleScreen').then((m) => m.ReactionSampleScreen),
);
const PopupNotificationOverlay = unopened<typeof screens.PopupNotification>(() =>
  import('./unopened/PopupNotificationOverlay').then((m) => m.PopupNotificationOverlay),
);

const MainTabsScreen = lazyScreen(
  () => import('./mainTabs/MainTabsScreen').then((m) => m.MainTabsScreen),
  ScreenPlaceholder,
  announceTop,
);

/** The main tab frame, drawing its tabs from this table. */
function BottomHome({ componentId }: ScreenProps<typeof screens.BottomHome>) {
  return <MainTabsScreen componentId={componentId} table={ScreenTable} FeedHeader={FeedHeader} />;
}

const kit = dialogScreens;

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
