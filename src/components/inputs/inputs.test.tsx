/*
 * Renders the form inputs into a simulated DOM and checks what a user would see or trigger: field
 * types, glyph labels, heights, scroll positions and callback arguments. A shared `platform`
 * object stands behind the mocked `isIOS`, so a test can change the platform before it renders.
 * The date sheet is opened through static calls on `SelectDateTime` after its host is mounted, and
 * its columns are then moved by clicks or raw scroll offsets. Tests that depend on a column
 * settling switch to fake timers once the sheet is open and move the clock by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { themes } from '@/resources';
import { scrollNodeTo } from '@/test/scroll';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is lifted
 * with it, hence `vi.hoisted`. It holds an object because the tests change its field later.
 */
const platform = vi.hoisted(() => ({ ios: false }));
// The field is read at each call, not when the mock is built, so a change made before rendering
// takes effect.
vi.mock('../core/platform', () => ({ isIOS: () => platform.ios }));

import { AutoGrowingTextInput } from './AutoGrowingTextInput';
import { Input, keyboardOf } from './Input';
import { SelectDateTime } from './SelectDateTime';
import { Textarea } from './Textarea';
import { UICheckBox } from './UICheckBox';

// Both resets undo state that outlives a test: the platform switch and the open sheet, which lives
// in module state and is not closed by unmounting. The title test, for one, leaves its sheet open.
afterEach(() => {
  platform.ios = false;
  act(() => SelectDateTime.hide());
});

describe('Input', () => {
  // The first two rows set two flags at once and so fix the precedence: email beats number, and
  // number beats phone.
  it.each([
    [{ email: true, number: true }, 'email-address'],
    [{ number: true, phone: true }, 'numeric'],
    [{ phone: true }, 'phone-pad'],
    [{}, 'default'],
  ])('%j takes the %s keyboard', (flags, keyboard) => {
    expect(keyboardOf(flags)).toBe(keyboard);
  });

  it('on Android reveals a secret text with the eye and hides it again', () => {
    render(<Input secure value="pw" testID="pw" />);
    const field = screen.getByTestId('pw') as HTMLInputElement;
    expect(field.type).toBe('password');
    // The glyph is found by its icon name, exposed as a label. It shows the action on offer: the
    // plain eye while the text is hidden, the crossed one while it is readable.
    expect(screen.getByLabelText('ios-eye')).toBeTruthy();

    fireEvent.click(screen.getByTestId('input-eye'));
    expect(field.type).not.toBe('password');
    expect(screen.getByLabelText('ios-eye-off')).toBeTruthy();
  });

  it('on iOS draws no eye and keeps the text hidden', () => {
    // Must come before the render, which is when the platform decides whether an eye is drawn.
    platform.ios = true;
    render(<Input secure value="pw" testID="pw" />);
    expect(screen.queryByTestId('input-eye')).toBeNull();
    expect((screen.getByTestId('pw') as HTMLInputElement).type).toBe('password');
  });
});

describe('UICheckBox', () => {
  it('reports presses and changes its glyph only when the owner passes a new value', () => {
    const onChecked = vi.fn();
    const { rerender } = render(
      <UICheckBox title="Nhớ mật khẩu" onChecked={onChecked} checked={false} testID="cb" />,
    );
    expect(screen.getByText('Nhớ mật khẩu')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cb'));
    expect(onChecked).toHaveBeenCalledTimes(1);
    // Still the empty circle after the press: the box keeps no checked state of its own, so only
    // the rerender below changes it.
    expect(screen.getByLabelText('ios-radio-button-off')).toBeTruthy();
    rerender(<UICheckBox title="Nhớ mật khẩu" onChecked={onChecked} checked testID="cb" />);
    expect(screen.getByLabelText('ios-checkmark-circle')).toBeTruthy();
  });
});

describe('Textarea', () => {
  it('counts from 0 and after each change', () => {
    const onChangeText = vi.fn();
    render(
      <Textarea maxLength={100} defaultValue="start" onChangeText={onChangeText} testID="ta" />,
    );
    // The default text has five characters, yet the count starts at 0, so the 5 seen later can
    // only come from the change event.
    expect(screen.getByText('0/100')).toBeTruthy();
    fireEvent.change(screen.getByTestId('ta'), { target: { value: 'abcde' } });
    expect(screen.getByText('5/100')).toBeTruthy();
    expect(onChangeText).toHaveBeenCalledWith('abcde');
  });

  it('shows no counter without a limit', () => {
    render(<Textarea testID="ta" />);
    expect(screen.queryByText(/\/0/)).toBeNull();
  });
});

describe('AutoGrowingTextInput', () => {
  // jsdom lays nothing out: give the field a content height of 20 per line.
  const lineHeight = 20;
  const restore = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
  afterEach(() => {
    if (restore) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', restore);
  });

  it('grows with its text from minHeight to maxHeight, then scrolls', () => {
    // Defined on the prototype because the field does not exist until the render. As a getter it
    // is worked out at each read, so the height follows the current text.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        // Empty text still splits into one piece, so an empty field measures 20, below the minimum
        // of 45.
        return (this.value ?? '').split('\n').length * lineHeight;
      },
    });
    const onChange = vi.fn();
    render(
      <AutoGrowingTextInput testID="grow" minHeight={45} maxHeight={100} onChange={onChange} />,
    );
    const field = screen.getByTestId('grow');
    const type = (lines: number) =>
      fireEvent.change(field, { target: { value: Array(lines).fill('x').join('\n') } });
    const height = () => getComputedStyle(field).height;

    expect(height()).toBe('45px');
    type(2); // 40 high: still the minimum
    expect(height()).toBe('45px');
    type(4); // 80 high
    expect(height()).toBe('80px');
    type(9); // 180 high: held at the maximum
    expect(height()).toBe('100px');
    // The callback receives the plain text, not an event, and all nine lines of it: the maximum
    // limits the height, not the content.
    expect(onChange).toHaveBeenLastCalledWith(Array(9).fill('x').join('\n'));
  });
});

describe('SelectDateTime', () => {
  // The sheet's code comes with the first opening.
  const open = async (request: Parameters<typeof SelectDateTime.show>[0]) => {
    render(<SelectDateTime />);
    // The host is mounted first, and `act` flushes the update that `show` causes in it.
    act(() => {
      SelectDateTime.show(request);
    });
    await screen.findByTestId('date-wheel');
  };

  it('opens on initValue with the default title and hands back the confirmed entries', async () => {
    const onPickerConfirm = vi.fn();
    await open({ initValue: [15, 6, 2004], onPickerConfirm });
    expect(screen.getByText('Chọn tháng và năm')).toBeTruthy();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-wheel-confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith([15, 6, 2004]);
    // Confirming also closes the sheet, with no separate call to `hide`.
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  it('shows the title it is given', async () => {
    await open({ title: 'Nhập ngày sinh' });
    expect(screen.getByText('Nhập ngày sinh')).toBeTruthy();
  });

  it('offers only the days of the chosen month and never confirms 31 February', async () => {
    const onPickerConfirm = vi.fn();
    const onPickerSelect = vi.fn();
    await open({ initValue: [31, 1, 2004], onPickerConfirm, onPickerSelect });
    expect(screen.getByTestId('date-wheel-day-31')).toBeTruthy();

    fireEvent.click(screen.getByTestId('date-wheel-month-2'));
    // Moving only the month gives 31 February 2004, which is cut to 29 because 2004 is a leap
    // year. The callback sees the corrected date, not the raw one.
    expect(onPickerSelect).toHaveBeenLastCalledWith([29, 2, 2004]);
    expect(screen.queryByTestId('date-wheel-day-30')).toBeNull();

    // 2005 has no 29 February, so the day already cut to 29 drops again to 28.
    fireEvent.click(screen.getByTestId('date-wheel-year-2005'));
    expect(screen.queryByTestId('date-wheel-day-29')).toBeNull();

    fireEvent.click(screen.getByTestId('date-wheel-confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith([28, 2, 2005]);
  });

  // Rows are 40 high; a column rests with its chosen row in the band.
  const ROW = 40;
  const column = (name: string) => screen.getByTestId(`date-wheel-${name}`);
  // The chosen row is drawn in the bold face.
  const isBold = (wheel: string, entry: number) =>
    getComputedStyle(
      within(screen.getByTestId(`date-wheel-${wheel}-${entry}`)).getByText(String(entry)),
    ).fontFamily.includes(themes.fonts.bold);
  // Needs fake timers. `act` lets the state changes made by the timers reach the DOM before the
  // next check.
  const rest = () => act(() => vi.advanceTimersByTime(1000));

  // A year's row is the year minus 1981. Offset 1013 / 40 = 25.3 rounds to row 25, so 2006. For
  // the month, 25 / 40 = 0.625 rounds to row 1, February, and day 31 becomes 28.
  it.each([
    // 2004 is row 23: left 13 px past row 25, between two rows.
    ['year', [15, 6, 2004], 25 * ROW + 13, 25, 2006, [15, 6, 2006]],
    ['year', [15, 6, 2004], 0, 0, 1981, [15, 6, 1981]],
    // The day follows the month the column settles on.
    ['month', [31, 3, 2005], 1 * ROW - 15, 1, 2, [28, 2, 2005]],
  ] as const)(
    'settles the %s column on the nearest row, chooses it and confirms it (from %j)',
    async (wheel, initValue, offset, row, entry, confirmed) => {
      const onPickerConfirm = vi.fn();
      const onPickerSelect = vi.fn();
      await open({ initValue, onPickerConfirm, onPickerSelect });
      // Only after `open`, which waits for the sheet with real timers.
      vi.useFakeTimers();
      scrollNodeTo(column(wheel), offset);
      rest();
      expect(column(wheel).scrollTop).toBe(row * ROW);
      expect(isBold(wheel, entry)).toBe(true);
      // The old row must lose the bold face. The index picks the year or the month from the
      // triple, so a row for the day column would need its own case here.
      expect(isBold(wheel, initValue[wheel === 'year' ? 2 : 1])).toBe(false);
      expect(onPickerSelect).toHaveBeenLastCalledWith(confirmed);
      fireEvent.click(screen.getByTestId('date-wheel-confirm'));
      expect(onPickerConfirm).toHaveBeenCalledWith(confirmed);
    },
  );

  it('confirms what the band shows even before the column has come to rest', async () => {
    const onPickerConfirm = vi.fn();
    await open({ initValue: [15, 6, 2004], onPickerConfirm });
    vi.useFakeTimers();
    // 98 / 40 = 2.45 rounds to row 2, which is day 3. The clock is not advanced before the click,
    // so confirming has to take the column's present offset into account.
    scrollNodeTo(column('day'), 2 * ROW + 18);
    fireEvent.click(screen.getByTestId('date-wheel-confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith([3, 6, 2004]);
  });

  it('waits for the finger to lift before it settles a dragged column', async () => {
    await open({ initValue: [15, 6, 2004] });
    vi.useFakeTimers();
    fireEvent.touchStart(column('year'), { touches: [{ clientX: 0, clientY: 0 }] });
    scrollNodeTo(column('year'), 10 * ROW + 25);
    rest();
    // A full second passes with the finger down, yet the column stays at 425 and 2004 stays
    // chosen.
    expect(column('year').scrollTop).toBe(10 * ROW + 25);
    expect(isBold('year', 2004)).toBe(true);
    // An empty touch list means no finger is left. Then 425 / 40 = 10.625 rounds to row 11, which
    // is 1992.
    fireEvent.touchEnd(column('year'), { touches: [] });
    rest();
    expect(column('year').scrollTop).toBe(11 * ROW);
    expect(isBold('year', 1992)).toBe(true);
  });

  it('hands the current entries to onPickerCancel on "Đóng"', async () => {
    const onPickerCancel = vi.fn();
    // The first row of each wheel, so offsets of 0 must still give a valid date.
    await open({ initValue: [1, 1, 1981], onPickerCancel });
    fireEvent.click(screen.getByTestId('date-wheel-cancel'));
    expect(onPickerCancel).toHaveBeenCalledWith([1, 1, 1981]);
  });
});
