import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SCREEN_ERROR } from '@/components/states/ErrorBoundary';
import { createFakeBackKey } from '@/platform/backKey';
import { createFakeNavigationHost } from '@/platform/navigationHost';
import { SettingsList } from '@/screens/account/SettingsList';
import type { ScreenTable } from '@/services/navigation';
import { rootReducer } from '@/store';

import { MainTabsScreen, type TabKey, TABS, type TabSceneProps } from './MainTabsScreen';
import { NotificationBadge } from './NotificationBadge';

// Each scene counts its mounts and offers a jump to every tab.
const mounts: Record<string, number> = {};
/**
 * Makes a scene that prints the frame id it was given and, when pressed, jumps to the profile tab.
 */
function scene(key: string) {
  return function Scene({ componentId, jumpTo }: TabSceneProps) {
    // The empty dependency list makes this count mounts, not draws: a scene that is hidden and
    // shown again must stay at 1.
    useEffect(() => {
      mounts[key] = (mounts[key] ?? 0) + 1;
    }, []);
    return (
      <Text testID={`scene-${key}`} onPress={() => jumpTo?.('$PROFILE')}>
        {componentId}
      </Text>
    );
  };
}
/**
 * Built from `TABS` itself, so a tab added there gets a scene here too.
 */
const table = Object.fromEntries(TABS.map((tab) => [tab.key, scene(tab.key)])) as Pick<
  ScreenTable,
  TabKey
>;

/**
 * Prints its id, so a test sees both that the header is drawn and which id it got.
 */
function FeedHeader({ componentId }: { componentId: string }) {
  return <Text testID="feed-header">{componentId}</Text>;
}

/**
 * `scenes` lets a test swap in a scene of its own.
 */
function renderFrame(host = createFakeNavigationHost(), scenes: Pick<ScreenTable, TabKey> = table) {
  // The counts outlive a test, so the keys are deleted here; `Object.keys(mounts)` then lists just
  // the scenes drawn since.
  for (const key of Object.keys(mounts)) delete mounts[key];
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <MainTabsScreen componentId="BottomHome" table={scenes} FeedHeader={FeedHeader} host={host} />
    </Provider>,
  );
  return { store, host };
}

// The kit's buttons drop a tap within 500 ms of the last one: let the time pass first.
const tap = (key: string) => {
  // 600 ms is past the limit of 500; `act` applies whatever the elapsed timers change before the
  // click.
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.click(screen.getByTestId(`tab-${key}`));
};

beforeEach(() => {
  // `Date` is faked along with the timers, so a limit that compares clock times sees the 600 ms as
  // well. Promises are not faked and still settle by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});

describe('MainTabsScreen', () => {
  it('draws the five tabs in order, each scene on its first selection, with the frame id', () => {
    renderFrame();
    // The lookahead leaves out the "tab-scene-…" pages and the "tab-bar" itself, which share the
    // prefix with the buttons.
    const order = screen
      .getAllByTestId(/^tab-(?!scene|bar)/)
      .map((node) => node.getAttribute('data-testid'));
    expect(order).toEqual([
      'tab-$HOMEPAGE',
      'tab-$HOME',
      'tab-EXAM_CATEGORY',
      'tab-$NOTIFICATION_POST',
      'tab-$PROFILE',
    ]);
    // Only page 0 counts as visited at the start; the other four hold placeholders.
    expect(Object.keys(mounts)).toEqual(['$HOMEPAGE']);
    expect(screen.getByTestId('scene-$HOMEPAGE').textContent).toBe('BottomHome');

    // Goes to the second tab, away and back, so a scene that was unmounted on leaving would be
    // counted twice.
    tap('$HOME');
    tap('$HOMEPAGE');
    tap('$HOME');
    expect(Object.keys(mounts).sort()).toEqual(['$HOME', '$HOMEPAGE']);
    // A scene once drawn stays mounted.
    expect(mounts.$HOME).toBe(1);
  });

  it('shows the feed header only while the feed tab shows; jumpTo selects by key', () => {
    renderFrame();
    expect(screen.getByTestId('feed-header').textContent).toBe('BottomHome');
    tap('EXAM_CATEGORY');
    expect(screen.queryByTestId('feed-header')).toBeNull();
    tap('$HOMEPAGE');
    // Pressing the scene calls `jumpTo('$PROFILE')`, so the header has to go without a tap on the
    // tab bar.
    fireEvent.click(screen.getByTestId('scene-$HOMEPAGE'));
    expect(screen.queryByTestId('feed-header')).toBeNull();
    expect(screen.getByTestId('scene-$PROFILE')).toBeTruthy();
  });

  it('a tab that throws shows the message in its place; the other tabs still work', () => {
    // React logs errors caught by a boundary; the expected one is kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new Error('cannot draw');
    };
    // `undefined` picks the default fake host, so only the scenes are replaced.
    renderFrame(undefined, { ...table, $HOME: Broken });
    tap('$HOME');
    // This id belongs to the page around the error boundary, so it is still there when the scene
    // inside has failed.
    expect(screen.getByTestId('tab-scene-$HOME').textContent).toContain(SCREEN_ERROR);
    tap('$PROFILE');
    expect(screen.getByTestId('scene-$PROFILE')).toBeTruthy();
    tap('$HOMEPAGE');
    expect(screen.getByTestId('feed-header')).toBeTruthy();
    expect(screen.getByTestId('scene-$HOMEPAGE')).toBeTruthy();
  });

  it.each([
    [0, null],
    [7, '7'],
    [150, '150'],
  ])('draws the unread count %i as %j', (count, shown) => {
    // Drawn alone, without a store, since the count comes as a prop. Zero draws no badge at all,
    // and 150 is shown in full with no upper cap.
    render(<NotificationBadge count={count} />);
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(shown);
  });

  it('puts the badge of the store on the notifications tab', () => {
    const { store } = renderFrame();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    act(() => {
      // The reducer takes the unread count from `notif`; `act` lets the frame draw again before
      // the badge is looked up.
      store.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: {}, notif: 7 });
    });
    const badge = screen.getByTestId('notification-badge');
    expect(badge.textContent).toBe('7');
    expect(screen.getByTestId('tab-$NOTIFICATION_POST').contains(badge)).toBe(true);
    // What the tab shows, the count, is in its name.
    expect(screen.getByTestId('tab-$NOTIFICATION_POST').getAttribute('aria-label')).toBe(
      'Thông báo 7',
    );
  });

  it('keeps every page but the shown one out of reach of the keyboard and screen readers', () => {
    renderFrame();
    // Reads the page wrapper, which exists for every tab whether or not its scene has been drawn.
    const inert = (key: string) => screen.getByTestId(`tab-scene-${key}`).hasAttribute('inert');
    expect(TABS.map((tab) => inert(tab.key))).toEqual([false, true, true, true, true]);
    // The jump to the profile moves the one reachable page from the first place to the last.
    fireEvent.click(screen.getByTestId('scene-$HOMEPAGE'));
    expect(TABS.map((tab) => inert(tab.key))).toEqual([true, true, true, true, false]);
  });
});

describe('the profile settings and the back key', () => {
  // The settings list is the real one, wired to a back key the test can press. The host is
  // returned too, so that screens can be pushed over the frame.
  function frameWithSettings() {
    const backKey = createFakeBackKey();
    const host = createFakeNavigationHost();
    const profile = function Profile({ componentId, jumpTo }: TabSceneProps) {
      return (
        <SettingsList
          componentId={componentId}
          jumpTo={jumpTo}
          logout={() => undefined}
          backKey={backKey}
        />
      );
    };
    const withSettings: Pick<ScreenTable, TabKey> = { ...table, $PROFILE: profile };
    render(
      <Provider store={createStore(rootReducer)}>
        <MainTabsScreen
          componentId="BottomHome"
          table={withSettings}
          FeedHeader={FeedHeader}
          host={host}
        />
      </Provider>,
    );
    return { backKey, host };
  }

  it('takes the key only while the profile tab shows and the frame is on top', async () => {
    const { backKey, host } = frameWithSettings();
    // Returns whether a listener took the key. The press may switch tabs, hence the `act`.
    const press = () => {
      let consumed = false;
      act(() => {
        consumed = backKey.press();
      });
      return consumed;
    };
    // The registered components draw nothing: the frame under test is rendered above, and the host
    // is there for its stack and its appear and disappear events.
    host.register('BottomHome', () => () => null);
    host.register('Other', () => () => null);
    await host.setRoot({
      root: { stack: { id: '$LOGIN', children: [{ component: { name: 'BottomHome' } }] } },
    });

    tap('$PROFILE');
    expect(press()).toBe(true);
    // The press switched to the feed.
    expect(screen.getByTestId('feed-header')).toBeTruthy();

    // On another tab the key is not the settings list's.
    tap('$HOME');
    // The profile scene is still mounted on this tab, so being mounted must not be enough to take
    // the key.
    expect(press()).toBe(false);

    // A screen pushed above the frame keeps the key for itself.
    tap('$PROFILE');
    // Pushing makes the host report that "BottomHome" has disappeared, though the profile is still
    // the selected tab.
    await act(async () => {
      await host.push('BottomHome', { component: { name: 'Other' } });
    });
    expect(press()).toBe(false);
    // Popping brings the frame back on top, and the list takes the key again without a new tap on
    // the tab.
    await act(async () => {
      await host.pop('Other');
    });
    expect(press()).toBe(true);
  });
});
