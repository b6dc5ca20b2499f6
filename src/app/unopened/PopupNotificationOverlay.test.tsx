/*
 * Exercises the popup's two ways of closing, by timeout and by button, against a fake `nav` whose
 * three functions are spies. Each test renders through `popup` and then reads the calls on the
 * returned spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { POPUP_TIMEOUT_MS, PopupNotificationOverlay } from './PopupNotificationOverlay';

// The fake clock has to be in place before the popup is drawn, or its timer would run in real
// time.
beforeEach(() => vi.useFakeTimers());

/**
 * `props` are spread last and override the defaults. A test that passed its own `nav` would have
 * to watch that one, as the returned spies would stay unused.
 */
function popup(props: Partial<Parameters<typeof PopupNotificationOverlay>[0]> = {}) {
  const nav = {
    dismissOverlay: vi.fn(() => Promise.resolve('')),
    removeNotf: vi.fn(),
    showModalScreen: vi.fn(),
  };
  render(
    <PopupNotificationOverlay
      componentId="$PopupNotification"
      content="Bạn có lời mời mới"
      nav={nav}
      {...props}
    />,
  );
  return nav;
}

describe('PopupNotificationOverlay', () => {
  it('closes by itself after 5000 ms and opens nothing', () => {
    const nav = popup({ toComponent: 'Q_DAILY' });
    // Stopping one millisecond short and then adding it pins the exact moment of closing.
    act(() => vi.advanceTimersByTime(POPUP_TIMEOUT_MS - 1));
    expect(nav.dismissOverlay).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(nav.dismissOverlay).toHaveBeenCalledWith('$PopupNotification');
    expect(nav.removeNotf).toHaveBeenCalledTimes(1);
    expect(nav.showModalScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', [['Q_DAILY', { id: 1 }]]],
    ['Cancle', []],
  ])('a button of style %s closes the popup, runs its press and opens %j', (style, opened) => {
    const onPress = vi.fn();
    const nav = popup({
      menu: true,
      title: 'Lời mời',
      toComponent: 'Q_DAILY',
      param: { id: 1 },
      buttons: [{ text: 'Xem', style, onPress }],
    });
    expect(screen.getByText('Lời mời')).toBeTruthy();
    fireEvent.click(screen.getByText('Xem'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.dismissOverlay).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the arguments and the number of calls at once: one
    // opening for the first row, none for the second.
    expect(nav.showModalScreen.mock.calls).toEqual(opened);
    // The timer that fires later closes nothing twice.
    act(() => vi.advanceTimersByTime(POPUP_TIMEOUT_MS));
    expect(nav.removeNotf).toHaveBeenCalledTimes(1);
  });

  it('without a menu shows the app title and no buttons', () => {
    popup({ title: 'Không hiện' });
    expect(screen.getByText('Luvaro')).toBeTruthy();
    expect(screen.queryByText('Không hiện')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });
});
