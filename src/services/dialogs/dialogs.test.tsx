import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SnackBarOverlay } from '@/components/modals/SnackBarOverlay';
import { dismissOverlay, showModalScreen, showOverlayScreen } from '@/services/navigation';

import { CANCLE, ModalAlert, SNACKBAR_SCREEN, UISnackBar } from '.';

vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  showModalScreen: vi.fn(),
  showOverlayScreen: vi.fn(),
  dismissOverlay: vi.fn((id: string) => Promise.resolve(id)),
}));

let overlays = 0;
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(showOverlayScreen).mockImplementation((key: string) => {
    overlays += 1;
    return Promise.resolve(`${key}_${overlays}`);
  });
});

const fade = {
  animations: {
    showModal: { alpha: { from: 0, to: 1, duration: 300 } },
    dismissModal: { alpha: { from: 1, to: 0, duration: 300 } },
  },
};

describe('ModalAlert', () => {
  it('marks cancel entries with "cancel"', () => {
    expect(CANCLE).toBe('cancel');
    expect(ModalAlert.CANCLE).toBe('cancel');
  });

  it('shows the alert screen fading over 300 ms, with the fade flag down', () => {
    const action = [{ text: 'Đóng', style: CANCLE }];
    ModalAlert.alert({ title: 'Đăng nhập', msg: 'Sai mật khẩu', action });
    ModalAlert.alert({ title: 'Lần hai', msg: '' });
    expect(showModalScreen).toHaveBeenNthCalledWith(
      1,
      'ALERT_VIEW',
      { title: 'Đăng nhập', msg: 'Sai mật khẩu', action },
      fade,
      false,
    );
    // Both ask for the same screen key; the host decides about the second.
    expect(vi.mocked(showModalScreen).mock.calls[1][0]).toBe('ALERT_VIEW');
  });

  it('shows the drop-down with its defaults and the fade flag up', () => {
    ModalAlert.showDropDown({ title: 'Chọn' });
    expect(showModalScreen).toHaveBeenCalledWith(
      'DROPDOWN',
      { selected: undefined, title: 'Chọn', options: [], isMenu: false },
      fade,
      true,
    );
  });
});

describe('UISnackBar', () => {
  it('shows its overlay and replaces one that is showing', async () => {
    UISnackBar.show({ title: 'Vui lòng kiểm tra kết nối mạng !' });
    await act(async () => undefined);
    UISnackBar.show({ title: 'Bạn cần cập nhật phiên bản mới nhất để sử dụng, Xin cảm ơn !' });
    await act(async () => undefined);
    expect(showOverlayScreen).toHaveBeenCalledTimes(2);
    expect(showOverlayScreen).toHaveBeenLastCalledWith(
      SNACKBAR_SCREEN,
      { title: 'Bạn cần cập nhật phiên bản mới nhất để sử dụng, Xin cảm ơn !', onPress: undefined },
      false,
    );
    expect(dismissOverlay).toHaveBeenCalledExactlyOnceWith(`${SNACKBAR_SCREEN}_${overlays - 1}`);
  });

  it.each([
    ['with onPress', true],
    ['without onPress', false],
  ])('"Đồng ý" %s dismisses the bar, then runs the action', async (_name, given) => {
    const onPress = vi.fn();
    render(
      <SnackBarOverlay
        componentId="SnackBar_9"
        title="Mất mạng"
        onPress={given ? onPress : undefined}
      />,
    );
    expect(screen.getByText('Mất mạng')).toBeTruthy();
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(dismissOverlay).toHaveBeenCalledWith('SnackBar_9');
    await act(async () => undefined);
    expect(onPress).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
