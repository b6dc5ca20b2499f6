/*
 * Renders the update hook inside a component that draws nothing and compares what reaches its
 * callbacks. The scripted cases give a fake checker a list of statuses, progress objects or an
 * error, then let promises settle before comparing the whole sequence. The last case emits
 * statuses by hand, to show that one check serves several mounts.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { flushPromises } from '@/test/ui';

import {
  createFakeUpdateChecker,
  otaUpdate,
  type UpdateCallbacks,
  type UpdateChecker,
  UpdateStatus,
  useUpdateCheck,
} from './index';

function Probe({ checker, callbacks }: { checker: UpdateChecker; callbacks: UpdateCallbacks }) {
  useUpdateCheck(callbacks, checker);
  return null;
}

describe('useUpdateCheck', () => {
  it('on the web reports checking, then up to date', async () => {
    const onStatus = vi.fn();
    // A wrapper so that this test's run is its own: one check per checker for the app's life.
    const checker: UpdateChecker = { check: (callbacks) => otaUpdate.check(callbacks) };
    render(<Probe checker={checker} callbacks={{ onStatus }} />);
    // Rendering returns before the check's asynchronous answers arrive, so the assertion has to
    // wait for them.
    await flushPromises(10);
    expect(onStatus.mock.calls.map(([status]) => status)).toEqual(['checking', 'upToDate']);
  });

  it('reports scripted statuses and progress in order', async () => {
    const checker = createFakeUpdateChecker([
      UpdateStatus.CHECKING_FOR_UPDATE,
      UpdateStatus.DOWNLOADING_PACKAGE,
      { receivedBytes: 10, totalBytes: 100 },
      { receivedBytes: 100, totalBytes: 100 },
      UpdateStatus.INSTALLING_UPDATE,
      UpdateStatus.UPDATE_INSTALLED,
    ]);
    // Both callbacks write to one array, so the order between statuses and progress is tested too;
    // two separate mocks would each show only their own order.
    const seen: unknown[] = [];
    render(
      <Probe
        checker={checker}
        callbacks={{ onStatus: (s) => seen.push(s), onProgress: (p) => seen.push(p.receivedBytes) }}
      />,
    );
    await flushPromises(10);
    expect(seen).toEqual(['checking', 'downloading', 10, 100, 'installing', 'updateInstalled']);
  });

  it('ends in the error status when the check fails', async () => {
    // An error in the script stands for a failing check, which the screen must see as a status
    // after the ones already reported.
    const checker = createFakeUpdateChecker([
      UpdateStatus.CHECKING_FOR_UPDATE,
      new Error('offline'),
    ]);
    const onStatus = vi.fn();
    render(<Probe checker={checker} callbacks={{ onStatus }} />);
    await flushPromises(10);
    expect(onStatus.mock.calls.map(([status]) => status)).toEqual(['checking', 'error']);
  });

  it('checks once however often it mounts, and tells a later screen what happened', async () => {
    const checker = createFakeUpdateChecker();
    const first = vi.fn();
    // StrictMode runs effects twice on mount in development, so a check or subscription made once
    // per effect would show up here as doubled statuses.
    const { unmount } = render(
      <StrictMode>
        <Probe checker={checker} callbacks={{ onStatus: first }} />
      </StrictMode>,
    );
    act(() => checker.emitStatus(UpdateStatus.CHECKING_FOR_UPDATE));
    act(() => checker.emitStatus(UpdateStatus.UP_TO_DATE));
    expect(first.mock.calls.map(([status]) => status)).toEqual(['checking', 'upToDate']);
    unmount();

    const later = vi.fn();
    render(<Probe checker={checker} callbacks={{ onStatus: later }} />);
    // Nothing is emitted after this second render, so both statuses must be replayed from the run
    // that has already ended.
    expect(later.mock.calls.map(([status]) => status)).toEqual(['checking', 'upToDate']);
    expect(checker.checks()).toBe(1);
  });
});
