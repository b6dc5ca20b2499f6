/*
 * Drives the mounted `Alert` and `ModalList` through their static `show` and `hide`, as other code
 * does, and reads the outcome from the rendered text. One case goes through `CardAlert` instead,
 * to prove that mounting `Alert` connects that facade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CardAlert } from '@/services/dialogs';

import { Alert } from './Alert';
import { ModalList } from './ModalList';

// With fake timers, no delayed callback runs unless a test advances the clock.
beforeEach(() => vi.useFakeTimers());

/**
 * `show` sets state from outside any React event, so `act` is needed to draw the card before the
 * next assertion.
 */
const show = (request: Parameters<typeof Alert.show>[0]) => act(() => Alert.show(request));

describe('Alert', () => {
  it('with a title and no action shows one grey "Đóng" that only closes it', () => {
    render(<Alert />);
    show({ title: 'Đăng ký', content: 'Thành công' });
    expect(getComputedStyle(screen.getByText('Đóng')).color).toBe('rgb(191, 194, 200)');
    act(() => fireEvent.click(screen.getByText('Đóng')));
    expect(screen.queryByText('Thành công')).toBeNull();
  });

  it('does nothing for an empty title', () => {
    render(<Alert />);
    show({ title: '', content: 'Ẩn' });
    expect(screen.queryByText('Ẩn')).toBeNull();
  });

  it('hides before running a button, and runs it once for two quick presses', () => {
    const onPress = vi.fn();
    render(<Alert />);
    show({ title: 'Nộp?', action: [{ text: 'Nộp bài', onPress }] });
    const button = screen.getByText('Nộp bài');
    // One `act` around both clicks lets the second reach the button before the hidden card is
    // drawn.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nộp?')).toBeNull();
  });

  it.each([
    [false, 'Mở'],
    [true, null],
  ])('a backdrop tap with isClose %s leaves %s', (isClose, left) => {
    render(<Alert />);
    // An empty list, unlike an omitted one, gives no buttons, so the backdrop is the only thing to
    // press.
    show({ title: 'Mở', action: [], isClose });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Mở')?.textContent ?? null).toBe(left);
  });

  it('draws only on the screen that mounted the newest instance, and closes when that unmounts', () => {
    render(<Alert />);
    const second = render(<Alert />);
    // Both instances are mounted here; two matches would mean that the older one drew as well.
    show({ title: 'Trên B' });
    expect(screen.getAllByText('Trên B')).toHaveLength(1);
    second.unmount();
    // The first instance does not take over again: `instant` still points at the unmounted one,
    // which ignores the call.
    show({ title: 'Không đâu' });
    expect(screen.queryByText('Không đâu')).toBeNull();
  });

  it("is what the dialogs' card facade fills and closes", () => {
    render(<Alert />);
    // The facade is called without naming `Alert`; the constructor's `bind` makes the link.
    act(() => CardAlert.show({ title: 'Đăng ký', content: 'Email đã tồn tại', type: 'ERROR' }));
    expect(screen.getByText('Email đã tồn tại')).toBeTruthy();
    act(() => CardAlert.hide());
    expect(screen.queryByText('Email đã tồn tại')).toBeNull();
  });
});

describe('ModalList', () => {
  it('hands the entry to its handler after hiding', () => {
    const onPress = vi.fn();
    render(<ModalList />);
    act(() => ModalList.show({ title: 'Menu', action: [{ text: 'Báo cáo', onPress }] }));
    act(() => fireEvent.click(screen.getByText('Báo cáo')));
    // The handler receives the entry itself, whereas `Alert` calls its handlers with no argument.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ text: 'Báo cáo' }));
    expect(screen.queryByText('Báo cáo')).toBeNull();
  });
});
