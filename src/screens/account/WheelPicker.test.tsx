/*
 * Drives the wheel picker through the real sheet host: a request goes in through show, the sheet
 * appears in the mounted host, and clicks or scrolling on its wheels come back through the
 * request's callbacks. The host has to be mounted before a picker is shown, and the sheet is
 * hidden after each test so that the next one starts closed. The returned handle is used to read
 * the selection, ask whether the sheet is shown, and close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SelectDateTime } from '@/components';
import { scrollNodeTo } from '@/test/scroll';

import { WheelPicker, type WheelPickerRequest } from './WheelPicker';

// The app's one wheel sheet is drawn by the host the app root mounts; its code comes with the
// first opening.
beforeEach(() => {
  render(<SelectDateTime />);
});
afterEach(() => {
  // Hiding changes the host's state from outside a React event, so act applies it before the test
  // ends.
  act(() => SelectDateTime.hide());
});

/**
 * Opens a sheet and returns its handle once the sheet is on screen. The show call sits in act
 * because it updates the mounted host, and the handle is assigned inside that callback, hence the
 * assertion on return.
 */
async function open(request: WheelPickerRequest) {
  let picker: ReturnType<typeof WheelPicker.show> | undefined;
  act(() => {
    picker = WheelPicker.show(request);
  });
  // The find query waits, where a get query would fail at once on the first opening while the
  // sheet's code is still loading.
  await screen.findByTestId('wheel-picker');
  return picker!;
}

/**
 * The width is set on the wheel's parent element, and computed styles are strings, so weights are
 * compared as '1' and '2'.
 */
const flexOf = (wheel: number) =>
  getComputedStyle(screen.getByTestId(`wheel-picker-${wheel}`).parentElement!).flexGrow;

describe('WheelPicker', () => {
  it('shows the title, the two buttons and one wheel for a plain list, at the given entry', async () => {
    const onPickerConfirm = vi.fn();
    const picker = await open({
      title: 'Chọn lớp',
      pickerData: ['10A1', '11B2', '12A1'],
      initValue: ['11B2'],
      onPickerConfirm,
    });
    expect(screen.getByText('Chọn lớp')).toBeTruthy();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();
    // The missing second wheel shows that a flat list became one wheel of three entries rather
    // than three wheels.
    expect(screen.queryByTestId('wheel-picker-1')).toBeNull();
    expect(picker.isShown()).toBe(true);
    expect(picker.getSelectedValue()).toEqual(['11B2']);

    fireEvent.click(screen.getByTestId('wheel-picker-confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['11B2']);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(picker.isShown()).toBe(false);
  });

  it('forwards each selection and the values of every wheel to the three callbacks', async () => {
    const onPickerSelect = vi.fn();
    const onPickerConfirm = vi.fn();
    const onPickerCancel = vi.fn();
    const request: WheelPickerRequest = {
      pickerData: [
        [10, 11, 12],
        ['A1', 'A2', 'B1'],
      ],
      // 13 is on no wheel: that wheel starts at its first entry.
      initValue: [13, 'A2'],
      arrayBox: [1, 2],
      onPickerSelect,
      onPickerConfirm,
      onPickerCancel,
    };
    const picker = await open(request);
    expect(picker.getSelectedValue()).toEqual([10, 'A2']);
    expect([flexOf(0), flexOf(1)]).toEqual(['1', '2']);

    fireEvent.click(screen.getByTestId('wheel-picker-0-12'));
    // The callback receives the values of both wheels, so the untouched 'A2' comes along with the
    // new 12.
    expect(onPickerSelect).toHaveBeenLastCalledWith([12, 'A2']);
    fireEvent.click(screen.getByTestId('wheel-picker-1-B1'));
    expect(onPickerSelect).toHaveBeenLastCalledWith([12, 'B1']);
    fireEvent.click(screen.getByTestId('wheel-picker-confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith([12, 'B1']);
    expect(onPickerCancel).not.toHaveBeenCalled();

    // Opened again, "Đóng" hands the shown values to onPickerCancel alone.
    await open(request);
    // The second opening starts again from initValue, not from the confirmed [12, 'B1']: the first
    // wheel is back at 10, so changing only the other one gives [10, 'A1'].
    fireEvent.click(screen.getByTestId('wheel-picker-1-A1'));
    fireEvent.click(screen.getByTestId('wheel-picker-cancel'));
    expect(onPickerCancel).toHaveBeenCalledWith([10, 'A1']);
    expect(onPickerConfirm).toHaveBeenCalledTimes(1);
  });

  it('confirms the entry a column was scrolled to, as it confirms a tapped one', async () => {
    const onPickerConfirm = vi.fn();
    const onPickerSelect = vi.fn();
    await open({
      pickerData: [
        ['10A1', '10A2', '11B1', '11B2', '12A1'],
        ['Sáng', 'Chiều'],
      ],
      initValue: ['10A1', 'Chiều'],
      onPickerSelect,
      onPickerConfirm,
    });
    // Fake timers begin only after the sheet is found, because that wait itself depends on running
    // timers.
    vi.useFakeTimers();
    // Two rows of 40 down, and a little short of the second.
    scrollNodeTo(screen.getByTestId('wheel-picker-0'), 2 * 40 - 12);
    // The scroll offset is 68, or 1.7 rows, which snaps to row 2, '11B1'. The selection is checked
    // after the clock has moved on, so that delayed scroll handling has run.
    act(() => vi.advanceTimersByTime(1000));
    expect(onPickerSelect).toHaveBeenLastCalledWith(['11B1', 'Chiều']);
    fireEvent.click(screen.getByTestId('wheel-picker-confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['11B1', 'Chiều']);
  });

  it('without widths draws the wheels equally wide, and hide closes the sheet', async () => {
    const picker = await open({ pickerData: [['x'], ['y'], ['z']] });
    // No arrayBox is given, so the default [1] names a width for the first wheel only; the other
    // two must still come out at 1.
    expect([flexOf(0), flexOf(1), flexOf(2)]).toEqual(['1', '1', '1']);
    act(() => picker.hide());
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });
});
