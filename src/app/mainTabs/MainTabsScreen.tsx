import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Div } from '@/components';
import { ErrorBoundary } from '@/components/states/ErrorBoundary';
import { hiddenFromUser } from '@/platform/hiddenFromUser';
import { whenIdle } from '@/platform/idle';
import { type NavigationHost, navigationHost } from '@/platform/navigationHost';
import { Assets, type Picture, screens, themes } from '@/resources';
import { useKeptAttemptOffer } from '@/screens/study/exam/useKeptAttemptOffer';
import {
  preloadScreen,
  type ScreenProps,
  type ScreenTable,
  TabFrameContext,
  type TabFrameState,
} from '@/services/navigation';
import { useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';
import { isIPhone } from '@/utils';

import { preloadDialogs } from '../dialogScreens';
import { reportError } from '../errorHandler';
import { TabButton } from './TabButton';

/** What the frame hands to every tab scene. */
export type TabSceneProps = ScreenProps<typeof screens.HOME>;

/** The five screens the frame draws as its tabs. */
export type TabKey =
  | typeof screens.HOMEPAGE
  | typeof screens.HOME
  | typeof screens.EXAM_CATEGORY
  | typeof screens.NOTIFICATION_POST
  | typeof screens.PROFILE;

export interface TabEntry {
  key: TabKey;
  title: string;
  icon: Picture;
  selectedIcon: Picture;
  badge: boolean;
}

const { BottomIcons } = Assets;
const { strings, colors } = themes;

export const TABS: readonly TabEntry[] = [
  {
    key: screens.HOMEPAGE,
    title: strings.home,
    icon: BottomIcons.HomeFill,
    selectedIcon: BottomIcons.Home,
    badge: false,
  },
  {
    key: screens.HOME,
    title: strings.chapter,
    icon: BottomIcons.Exam,
    selectedIcon: BottomIcons.ExamFill,
    badge: false,
  },
  {
    key: screens.EXAM_CATEGORY,
    title: strings.book,
    icon: BottomIcons.Theory,
    selectedIcon: BottomIcons.TheoryFill,
    badge: false,
  },
  {
    key: screens.NOTIFICATION_POST,
    title: strings.notification,
    icon: BottomIcons.Notification,
    selectedIcon: BottomIcons.NotificationFill,
    badge: true,
  },
  {
    key: screens.PROFILE,
    title: strings.user,
    icon: BottomIcons.User,
    selectedIcon: BottomIcons.User,
    badge: false,
  },
];

export interface MainTabsScreenProps {
  componentId: string;
  /** Where the tab scenes come from: the app's screen table. */
  table: Pick<ScreenTable, TabKey>;
  /** The feed header drawn above the tabs while the feed shows. */
  FeedHeader: ComponentType<{ componentId: string }>;
  /** Whose appear and disappear events tell whether the frame is on top. */
  host?: Pick<NavigationHost, 'onComponentDidAppear' | 'onComponentDidDisappear'>;
}

/** Is the frame the top screen? Follows the host's appear and disappear events of its id. */
function useOnTop(componentId: string, host: MainTabsScreenProps['host']): boolean {
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    if (!host) return undefined;
    const appear = host.onComponentDidAppear((event) => {
      if (event.componentId === componentId) setOnTop(true);
    });
    const disappear = host.onComponentDidDisappear((event) => {
      if (event.componentId === componentId) setOnTop(false);
    });
    return () => {
      appear.remove();
      disappear.remove();
    };
  }, [componentId, host]);
  return onTop;
}

/**
 * The signed-in user's frame: five tab scenes side by side in a paged, swipeable row, an icon-only
 * tab bar (above on Android, below on iOS), and the feed header above while the feed shows.
 */
export function MainTabsScreen({
  componentId,
  table,
  FeedHeader,
  host = navigationHost,
}: MainTabsScreenProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  // Scenes are drawn from their first selection on, and stay.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<ScrollViewInstance>(null);
  const onTop = useOnTop(componentId, host);
  const unread = useAppSelector(AppSateSelectors.getNumNotification);
  useKeptAttemptOffer(componentId);

  // The selected page as the pager's own events must see it, before the frame draws again.
  const selected = useRef(0);

  const select = useCallback((next: number) => {
    selected.current = next;
    setIndex(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
  }, []);

  const goToPage = useCallback(
    (next: number) => {
      select(next);
      pager.current?.scrollTo({ x: next * width, y: 0, animated: false });
    },
    [select, width],
  );

  const jumpTo = useCallback(
    (key: string) => {
      const next = TABS.findIndex((tab) => tab.key === key);
      if (next >= 0) goToPage(next);
    },
    [goToPage],
  );

  // A swipe ends on a page boundary, one page from where it started; the page there is the selected
  // tab. The browser puts a pager that a pushed screen hid back at its start when it shows again:
  // that jump is no swipe, so the pager goes back to the selected tab instead.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    const current = selected.current;
    if (Math.abs(x - page * width) >= 1 || page === current || page < 0 || page >= TABS.length) {
      return;
    }
    if (onTop && Math.abs(page - current) === 1) select(page);
    else pager.current?.scrollTo({ x: current * width, y: 0, animated: false });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) >= 1) {
      setWidth(measured);
      pager.current?.scrollTo({ x: index * measured, y: 0, animated: false });
    }
  };

  // The tab list is fixed when the frame mounts.
  const scenes = useMemo(
    () => TABS.map((tab): ComponentType<TabSceneProps> => table[tab.key]),
    [table],
  );

  // Once the signed-in frame is idle, the other tabs' code is fetched, so no tab switch waits for it.
  useEffect(
    () =>
      whenIdle(() => {
        for (const Scene of scenes) void preloadScreen(Scene);
        preloadDialogs();
      }),
    [scenes],
  );

  const frame: TabFrameState = useMemo(
    () => ({ currentTab: TABS[index].key, frameOnTop: onTop }),
    [index, onTop],
  );

  const iOS = isIPhone();
  const tabBar = (
    <View role="navigation" style={styles.bar}>
      <View
        testID="tab-bar"
        accessibilityRole="tablist"
        style={[styles.tabBar, iOS ? styles.lineTop : styles.lineBottom]}
      >
        {TABS.map((tab, i) => (
          <TabButton
            key={tab.key}
            testID={`tab-${tab.key}`}
            // The badge's count is part of what the tab shows, so it is part of its name.
            title={tab.badge && unread ? `${tab.title} ${unread}` : tab.title}
            icon={i === index ? tab.selectedIcon : tab.icon}
            active={i === index}
            index={i}
            goToPage={goToPage}
            isBadge={tab.badge}
          />
        ))}
      </View>
    </View>
  );

  const pages = (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      removeClippedSubviews={!iOS}
      onLayout={onLayout}
      style={styles.pager}
    >
      {TABS.map((tab, i) => {
        const Scene = scenes[i];
        return (
          <View
            key={tab.key}
            style={[styles.page, { width }]}
            testID={`tab-scene-${tab.key}`}
            // Pages beside the current one are drawn but not shown: no focus, no screen reader.
            {...hiddenFromUser(i !== index)}
          >
            {visited.has(i) && Scene ? (
              // A tab that fails to draw fails alone; the tab bar is the way to the others.
              <ErrorBoundary onError={reportError}>
                <Scene componentId={componentId} jumpTo={jumpTo} />
              </ErrorBoundary>
            ) : (
              <View style={styles.placeholder} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );

  const main = (
    <View role="main" style={styles.pager}>
      {pages}
    </View>
  );

  return (
    <TabFrameContext.Provider value={frame}>
      <Div flex={1} white wrapView testID="main-tabs">
        {index === 0 ? (
          <View role="banner" style={styles.bar}>
            <FeedHeader componentId={componentId} />
          </View>
        ) : null}
        {iOS ? main : tabBar}
        {iOS ? tabBar : main}
      </Div>
    </TabFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white, flexGrow: 0, flexShrink: 0 },
  lineBottom: { borderBottomWidth: 1, borderBottomColor: colors.borderColor },
  lineTop: { borderTopWidth: 1, borderTopColor: colors.borderColor },
  pager: { flex: 1 },
  page: { flex: 1, height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
