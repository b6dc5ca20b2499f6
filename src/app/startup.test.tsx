/*
 * Runs the real `startApp` against a fresh navigation host and a scripted update checker, and
 * looks at what reaches the page and the store. Most tests go through `boot`, which records the
 * type of each dispatched action; the last one calls `startApp` itself to hand in a throwing
 * screen and an error handler. Start-up is a chain of promises, so each test flushes them before
 * it asserts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SCREEN_ERROR } from '@/components/states/ErrorBoundary';
import { createNavigationHost, NavigationRoot } from '@/platform/navigationHost';
import { createFakeUpdateChecker, type UpdateChecker, UpdateStatus } from '@/platform/otaUpdate';
import { screens } from '@/resources';
import { createNavigationService } from '@/services/navigation';
import { buildPersistedStore, rootReducer } from '@/store';
import { flushPromises } from '@/test/ui';

import { SplashScreen } from './splash/SplashScreen';
import { startApp } from './startup';

function boot(checker: UpdateChecker) {
  const host = createNavigationHost();
  const navigation = createNavigationService({ host });
  const dispatched: string[] = [];
  const app = startApp({
    host,
    navigation,
    // The splash is given the checker under test; every action is recorded.
    table: {
      // Only the splash is registered, since that is the screen `startApp` sets as root. `getInfo`
      // reads `app` when it is called, not when the table is built; by then `startApp` has
      // returned and the constant is set.
      [screens.SPLASH]: function Splash() {
        return (
          <SplashScreen
            updateChecker={checker}
            getInfo={() => app.store.dispatch({ type: 'GET_USER_INFO_REQUEST' })}
          />
        );
      },
    },
    // The real reducers and persistence, without workflows that would go to the network.
    createStore: () =>
      buildPersistedStore(rootReducer, function* idle() {}, {
        // Types are pushed in dispatch order, which lets a test compare positions in the list.
        // This factory ignores the probe that `startApp` passes in and supplies its own monitor.
        actionDispatched: (a: { type: string }) => dispatched.push(a.type),
      }),
  });
  render(<NavigationRoot host={host} />);
  return { host, dispatched };
}

describe('start-up and splash', () => {
  it('restores the stored state before the splash, which then starts the session restore', async () => {
    const { host, dispatched } = boot(
      createFakeUpdateChecker([UpdateStatus.CHECKING_FOR_UPDATE, UpdateStatus.UP_TO_DATE]),
    );
    // The launch callback waits for the restore, then the host's constants, then `setRoot`, so the
    // splash is not there right after `boot` returns.
    await flushPromises(10);
    expect(host.getState().root).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // `indexOf` gives -1 for an action that never happened, and -1 is less than any real position;
    // without this line a missing rehydrate would pass the order check below.
    expect(dispatched.indexOf('persist/REHYDRATE')).toBeGreaterThanOrEqual(0);
    expect(dispatched.indexOf('persist/REHYDRATE')).toBeLessThan(
      dispatched.indexOf('GET_USER_INFO_REQUEST'),
    );
  });

  // The splash calls `getInfo` once for each status it receives that is in `LEADS_ON`. The leading
  // CHECKING_FOR_UPDATE is not in that list, so the count comes from the second status alone.
  it.each([
    [UpdateStatus.UP_TO_DATE, 1],
    [UpdateStatus.ERROR, 1],
    // Nothing keeps the user on the splash after an update was installed or ignored.
    [UpdateStatus.UPDATE_INSTALLED, 1],
    [UpdateStatus.UPDATE_IGNORED, 1],
    [UpdateStatus.AWAITING_USER_ACTION, 0],
    [UpdateStatus.INSTALLING_UPDATE, 0],
  ])('after status %s the session restore starts %i time(s)', async (status, times) => {
    const { dispatched } = boot(
      createFakeUpdateChecker([UpdateStatus.CHECKING_FOR_UPDATE, status]),
    );
    await flushPromises(10);
    expect(dispatched.filter((t) => t === 'GET_USER_INFO_REQUEST')).toHaveLength(times);
  });

  // The splash starts the restore only from its status callback, so a thrown error has to arrive
  // there as one of the leading statuses.
  it('a check that fails outright still leads on', async () => {
    const { dispatched } = boot(createFakeUpdateChecker([new Error('unreachable')]));
    await flushPromises(10);
    expect(dispatched).toContain('GET_USER_INFO_REQUEST');
  });

  it('draws the progress bar from the first progress report on', async () => {
    const checker = createFakeUpdateChecker();
    boot(checker);
    await flushPromises(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => checker.emitStatus(UpdateStatus.DOWNLOADING_PACKAGE));
    // A status alone leaves `hasProgress` false; this report sets it. The ratio is 25 / 100 =
    // 0.25, which the bar announces as 25.
    act(() => checker.emitProgress({ receivedBytes: 25, totalBytes: 100 }));
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it('a first screen that throws shows the message, and the error reaches the error handler', async () => {
    // React logs errors thrown while drawing to the console; the mock keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = createNavigationHost();
    const onError = vi.fn();
    const failure = new Error('cannot draw');
    startApp({
      host,
      navigation: createNavigationService({ host }),
      table: {
        [screens.SPLASH]: function Splash(): never {
          throw failure;
        },
      },
      createStore: () => buildPersistedStore(rootReducer, function* idle() {}),
      onError,
    });
    render(<NavigationRoot host={host} />);
    await flushPromises(10);
    expect(screen.getByText(SCREEN_ERROR)).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(failure, false);
  });
});
