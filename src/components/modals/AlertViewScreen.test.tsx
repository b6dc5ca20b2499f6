import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CANCLE } from '@/services/dialogs';
import { hideModalScreen } from '@/services/navigation';

import { AlertViewScreen } from './AlertViewScreen';

vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  hideModalScreen: vi.fn(),
}));

// The dialog's close, released by the test.
let releaseClose: () => void = () => undefined;
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(hideModalScreen).mockImplementation(
    (id: string) =>
      new Promise<string>((resolve) => {
        releaseClose = () => resolve(id);
      }),
  );
});

const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('AlertViewScreen', () => {
  it.each([[undefined], [[]]])('shows one "XÁC NHẬN" button when action is %j', async (action) => {
    render(
      <AlertViewScreen
        componentId="ALERT_VIEW"
        title="Đăng nhập"
        msg="Sai mật khẩu"
        action={action}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(colorOf('XÁC NHẬN')).toBe('rgb(56, 103, 214)');
    fireEvent.click(screen.getByText('XÁC NHẬN'));
    expect(hideModalScreen).toHaveBeenCalledWith('ALERT_VIEW');
  });

  it('upper-cases the entries, draws the cancel one dark, and runs onPress only after the close', async () => {
    const agreed = vi.fn();
    render(
      <AlertViewScreen
        componentId="ALERT_VIEW"
        title="Nộp bài"
        msg="Bạn có chắc?"
        action={[
          { text: 'Đóng', style: CANCLE },
          { text: 'Đồng ý', onPress: agreed },
        ]}
      />,
    );
    expect(colorOf('ĐÓNG')).toBe('rgb(34, 34, 34)');
    expect(colorOf('ĐỒNG Ý')).toBe('rgb(56, 103, 214)');

    fireEvent.click(screen.getByText('ĐỒNG Ý'));
    expect(hideModalScreen).toHaveBeenCalledWith('ALERT_VIEW');
    await act(async () => undefined);
    expect(agreed).not.toHaveBeenCalled();

    await act(async () => releaseClose());
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(agreed).toHaveBeenCalledWith();
  });

  it('takes one choice only, even when a second button is pressed while it closes', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <AlertViewScreen
        componentId="ALERT_VIEW"
        msg="?"
        action={[
          { text: 'Một', onPress: first },
          { text: 'Hai', onPress: second },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('MỘT'));
    fireEvent.click(screen.getByText('HAI'));
    await act(async () => releaseClose());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(hideModalScreen).toHaveBeenCalledTimes(1);
  });
});
