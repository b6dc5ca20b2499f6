/*
 * Runs the screen guard inside a real navigation host and navigation service, with only the error
 * report mocked. A screen that throws is opened in each kind of place, and the tests follow what
 * the user sees, what gets reported and where the error view's buttons lead. The shared `broken`
 * flag decides whether that screen throws on its next render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GO_BACK, RETRY, SCREEN_ERROR } from '@/components/states/ErrorBoundary';
import {
  type ComponentLayout,
  createNavigationHost,
  type Layout,
  NavigationRoot,
} from '@/platform/navigationHost';
import { createNavigationService } from '@/services/navigation';

import { createScreenGuard } from './ScreenGuard';

// The screen throws while `broken.on` holds, as a screen does over a record it cannot draw.
const broken = { on: true };
function Broken() {
  if (broken.on) throw new TypeError('(i ?? []).filter is not a function');
  return <Text>Đã vẽ</Text>;
}
function Home() {
  return <Text>Trang chủ</Text>;
}
const Provider = ({ children }: { store: null; children?: ReactNode }) => <>{children}</>;

/**
 * The guard's navigation service and the rendered root share one host, so a press on "Quay lại"
 * changes the same screens the test opened through `host`. Each call builds a fresh host and
 * report.
 */
function boot() {
  const host = createNavigationHost();
  const navigation = createNavigationService({ host });
  const report = vi.fn();
  navigation.registerScreensWithStore(
    { $HOME: Home, $$TEST: Broken },
    null,
    Provider,
    createScreenGuard(navigation, report),
  );
  render(<NavigationRoot host={host} />);
  return { host, report };
}

type Host = ReturnType<typeof createNavigationHost>;
const component = (name: string): ComponentLayout => ({ component: { name } });
const homeStack: Layout = { stack: { id: 'main', children: [component('$HOME')] } };

// The kit's buttons drop a tap within 500 ms of the last one: let the time pass first.
const press = (text: string) => {
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.click(screen.getByText(text));
};

beforeEach(() => {
  broken.on = true;
  // Date is faked together with the timeouts so that advancing the timers in `press` also moves
  // the clock forward.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // React prints every error a boundary catches; the report is what these tests read.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the boundary around every registered screen', () => {
  // Each row gives the place, the root to start from and the call that opens the broken screen.
  // The pushed case starts from a stack, the others from a bare component.
  it.each<[string, Layout, (host: Host) => Promise<string>]>([
    ['pushed', homeStack, (host) => host.push('$HOME', component('$$TEST'))],
    ['a modal', component('$HOME'), (host) => host.showModal(component('$$TEST'))],
    ['an overlay', component('$HOME'), (host) => host.showOverlay(component('$$TEST'))],
  ])(
    'a screen %s that throws shows the message, reports, and leaves by "Quay lại"',
    async (_place, root, open) => {
      const { host, report } = boot();
      await act(() => host.setRoot({ root }));
      await act(async () => {
        await open(host);
      });
      expect(screen.getByText(SCREEN_ERROR)).toBeTruthy();
      // The boundary must pass on the thrown error itself, not a message or a wrapper.
      expect(report.mock.calls[0][0]).toBeInstanceOf(TypeError);
      // The screen beneath is untouched.
      expect(screen.getByText('Trang chủ')).toBeTruthy();

      press(GO_BACK);
      // Leaving runs through promises and may wait on timers; the async variant lets both finish
      // before the screen is checked.
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(screen.queryByText(SCREEN_ERROR)).toBeNull();
      expect(screen.getByText('Trang chủ')).toBeTruthy();
    },
  );

  it('on the first screen of the root offers no way back; "Thử lại" draws the screen again', async () => {
    const { host, report } = boot();
    await act(() => host.setRoot({ root: component('$$TEST') }));
    expect(screen.getByText(SCREEN_ERROR)).toBeTruthy();
    expect(screen.queryByText(GO_BACK)).toBeNull();

    // Still broken: the message again, reported again.
    press(RETRY);
    expect(screen.getByText(SCREEN_ERROR)).toBeTruthy();
    // One report from the first draw and one from the retry: a retry that fails again is not
    // swallowed.
    expect(report).toHaveBeenCalledTimes(2);

    // The flag must change before the press, because the retry renders the screen at once.
    broken.on = false;
    press(RETRY);
    expect(screen.getByText('Đã vẽ')).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR)).toBeNull();
  });
});
