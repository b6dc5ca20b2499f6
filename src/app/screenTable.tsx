import type { ComponentType } from 'react';
import { View } from 'react-native';

import { UIPlaceHoder } from '@/components/states/UIPlaceHoder';
import { navigationHost } from '@/platform/navigationHost';
import { screens } from '@/resources';
import {
  folderScreens,
  joinAreas,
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
  ...folderScreens(studyFolder, [
    screens.CATEGORY,
    screens.CHAPTER,
    screens.ITEM,
    screens.HISTORYCHAPTER,
    screens.EXAM_DETAIL,
    screens.QUESTION,
    screens.RATING,
    screens.RESULT,
    screens.RESULT_VIEW,
    screens.HISTORY,
  ]),
  ...folderScreens(dailyFolder, [screens.QUESTION_DAILY, screens.Q_DAILY]),
  ...folderScreens(listFolder, [
    screens.EXAM,
    screens.EXAM_CATEGORY,
    screens.EXAM_CLASSIFY,
    screens.ExamClassify,
    screens.ExamRecent,
    screens.ExamRunning,
    screens.ExamSearch,
  ]),
  ...folderScreens(paperFolder, [screens.PDFVIEW]),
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
  ...folderScreens(approval, [screens.ACCEPTPOST]),
  ...folderScreens(comments, [screens.COMMENT, screens.COMMENT_DETAIL, screens.ReportComment]),
  ...folderScreens(profiles, [screens.ProfileFriend, screens.ProfileMe]),
  ...folderScreens(people, [screens.TOPTEN, screens.FRIENDS, screens.FriendSuggestScreen]),
  ...folderScreens(notices, [
    screens.NOTIFICATION_POST,
    screens.NOTIFICATION_DETAIL,
    screens.NOTIFICATION,
  ]),
  ...folderScreens(composer, [screens.POST]),
  ...folderScreens(feed, [
    screens.HOMEPAGE,
    screens.ListReaction,
    screens.ListUserLike,
    screens.ImageShow,
  ]),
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
  ...folderScreens(accountFolder, [
    screens.ACCOUNTINFO,
    screens.SelectDistricts,
    screens.ConfrimEmailUser,
    screens.ChangePassword,
    screens.ImageShowUpload,
    screens.REGISTER,
    screens.ChooserSubject,
    screens.PickerImageCustome,
  ]),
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

// ----- the start-up spine and the main frame -----
// The study tab, the splash and the sign-in screen lead the registration.
const opening = {
  ...folderScreens(studyFolder, [screens.HOME]),
  [screens.SPLASH]: SplashScreen,
  [screens.LOGIN]: LoginScreen,
  [screens.BottomHome]: BottomHome,
} satisfies Partial<Table>;

// Screens that nothing in the app opens; they are registered all the same.
const unopenedScreens = {
  [screens.TEST]: TestScreen,
  [screens.TESTA]: ReactionSampleScreen,
  [screens.PopupNotification]: PopupNotificationOverlay,
} satisfies Partial<Table>;

/** Every screen key with its screen, in registration order; a missing key fails to compile. */
const screenEntries: Table = joinAreas(
  opening,
  study,
  community,
  unopenedScreens,
  // The app-wide dialogs, the snackbar of the dialog facades among them.
  dialogScreens,
  account,
);

export const ScreenTable: Table = withScreenFaults(screenEntries);
