import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { dismissOverlay, showOverlayScreen } from '@/services/navigation';

import { UIToast } from '../dialogs/UIToast';
import { TOAST_DURATION_MS, ToastOverlay } from './ToastOverlay';

vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  showOverlayScreen: vi.fn((key: string) => Promise.resolve(`${key}_1`)),
  dismissOverlay: vi.fn((id: string) => Promise.resolve(id)),
}));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});

describe('UIToast', () => {
  it('opens one toast overlay per call, letting touches outside it through', () => {
    UIToast.show('Đã lưu');
    UIToast.show('', 'ignored');
    expect(showOverlayScreen).toHaveBeenNthCalledWith(1, 'ToastModal', { message: 'Đã lưu' });
    expect(showOverlayScreen).toHaveBeenNthCalledWith(2, 'ToastModal', { message: '' });
    // No "intercept touches" flag: the host lets touches that miss the toast through.
    expect(vi.mocked(showOverlayScreen).mock.calls[0]).toHaveLength(2);
  });
});

describe('ToastOverlay', () => {
  it('dismisses itself 3000 ms after its own show', () => {
    render(
      <>
        <ToastOverlay componentId="ToastModal_1" message="Một" />
      </>,
    );
    act(() => vi.advanceTimersByTime(1000));
    render(<ToastOverlay componentId="ToastModal_2" message="Hai" />);
    expect(screen.getByText('Một')).toBeTruthy();
    expect(screen.getByText('Hai')).toBeTruthy();

    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1000 - 1));
    expect(dismissOverlay).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(dismissOverlay).toHaveBeenCalledExactlyOnceWith('ToastModal_1');
    act(() => vi.advanceTimersByTime(1000));
    expect(dismissOverlay).toHaveBeenLastCalledWith('ToastModal_2');
  });

  it('takes no touches itself', () => {
    render(<ToastOverlay componentId="ToastModal_1" message="Một" />);
    expect(getComputedStyle(screen.getByTestId('toast-overlay')).pointerEvents).toBe('none');
  });
});
