/*
 * Presses the kit's buttons through the DOM on a faked clock and counts how often their handlers
 * run. The tests cover the debounce, the clickable flag, the loading and disabled states, the hold
 * colours and the accessibility roles. The clock is set anew before each test and the clickable
 * flag, shared by the whole process, is raised again after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setClickableButton } from '@/services/navigation';

import { RadioButton } from '../inputs/RadioButton';
import { Label } from '../layout/Label';
import { BlockButton } from './BlockButton';
import { Button } from './Button';
import { ButtonCore } from './ButtonCore';
import { Touchable } from './Touchable';

beforeEach(() => {
  // Fakes the date along with the timers, so advancing time moves both and gaps between taps are
  // exact.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
});
afterEach(() => {
  // One test lowers the flag; left down, it would silence the presses of every later test that
  // relies on them.
  setClickableButton(true);
});

/** Taps the target after `ms` of quiet since the previous tap. */
function tapAfter(target: HTMLElement, ms: number) {
  // Time moves before the click, so `ms` is the gap since the previous tap and not a wait after
  // this one.
  vi.advanceTimersByTime(ms);
  fireEvent.click(target);
}

describe('leading-edge debounce of the kit pressables', () => {
  // Each row brings its own drawing function because the handler's prop differs: `Button` takes
  // `onPressButton`, the others `onPress`.
  it.each([
    [
      'BlockButton',
      (onPress: () => void) => (
        <BlockButton onPress={onPress}>
          <Label>go</Label>
        </BlockButton>
      ),
    ],
    ['ButtonCore', (onPress: () => void) => <ButtonCore onPress={onPress}>go</ButtonCore>],
    [
      'Touchable',
      (onPress: () => void) => (
        <Touchable onPress={onPress}>
          <Label>go</Label>
        </Touchable>
      ),
    ],
    [
      'Button',
      (onPress: () => void) => (
        <Button onPressButton={onPress}>
          <Label>go</Label>
        </Button>
      ),
    ],
  ])('%s runs the first tap and drops taps within 500 ms of the last one', (_name, draw) => {
    const onPress = vi.fn();
    render(draw(onPress));
    const target = screen.getByText('go');

    // The taps fall at 0, 300, 700 and 1200 ms. The one at 700 is more than 500 ms after the last
    // tap that ran, yet is dropped because 300 restarted the period. A gap of exactly 500 is
    // enough.
    fireEvent.click(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    tapAfter(target, 300); // dropped
    tapAfter(target, 400); // dropped: the dropped tap restarted the period
    expect(onPress).toHaveBeenCalledTimes(1);
    tapAfter(target, 500); // quiet long enough
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives a Touchable that is redrawn between two quick taps both taps', () => {
    const onPress = vi.fn();
    function Row() {
      const [count, setCount] = useState(0);
      return (
        <Touchable
          onPress={() => {
            onPress();
            // The state change forces the redraw, and with it a new debounce. Finding `row 1`
            // below proves that the redraw took place before the second tap.
            setCount((c) => c + 1);
          }}
        >
          <Label>{`row ${count}`}</Label>
        </Touchable>
      );
    }
    render(<Row />);
    fireEvent.click(screen.getByText('row 0'));
    tapAfter(screen.getByText('row 1'), 100);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps a BlockButton period across redraws', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <BlockButton onPress={onPress}>
        <Label>a</Label>
      </BlockButton>,
    );
    // The same 100 ms gap as in the `Touchable` test, with the opposite result: this debounce
    // lives in a ref, so the redraw between the taps does not reset it.
    fireEvent.click(screen.getByText('a'));
    rerender(
      <BlockButton onPress={onPress}>
        <Label>b</Label>
      </BlockButton>,
    );
    tapAfter(screen.getByText('b'), 100);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('clickable flag', () => {
  it('stops Touchable, BlockButton and ButtonCore but not Button', () => {
    // One mock serves the three kit buttons, so zero calls clears all of them at once; `Button`
    // has its own mock because it is expected to run.
    setClickableButton(false);
    const kit = vi.fn();
    const form = vi.fn();
    render(
      <>
        <Touchable onPress={kit}>
          <Label>t</Label>
        </Touchable>
        <BlockButton onPress={kit}>
          <Label>b</Label>
        </BlockButton>
        <ButtonCore onPress={kit}>c</ButtonCore>
        <Button onPressButton={form}>
          <Label>f</Label>
        </Button>
      </>,
    );
    // Each control is tapped once and has its own debounce, so only the flag can hold a press
    // back.
    for (const name of ['t', 'b', 'c', 'f']) fireEvent.click(screen.getByText(name));
    expect(kit).not.toHaveBeenCalled();
    expect(form).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  // Three different guards: the pressable itself when disabled, the check inside the debounced
  // press when loading, and no pressable at all when the spinner shows.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading with its spinner', { loading: true, showIndicator: true }],
  ])('ignores presses while %s', (_what, props) => {
    const onPress = vi.fn();
    render(
      <Button onPressButton={onPress} {...props}>
        <Label>send</Label>
      </Button>,
    );
    fireEvent.click(screen.getByText('send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the spinner before its text while loading with showIndicator', () => {
    render(
      <Button onPressButton={() => undefined} loading showIndicator>
        <Label>send</Label>
      </Button>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('send')).toBeTruthy();
  });

  it('is dimmed when disabled', () => {
    render(
      <Button onPressButton={() => undefined} disabled>
        <Label>send</Label>
      </Button>,
    );
    // The label is a direct child of the styled box, so its parent carries the opacity.
    const box = screen.getByText('send').parentElement as HTMLElement;
    expect(getComputedStyle(box).opacity).toBe('0.7');
  });
});

describe('ButtonCore with isPressable', () => {
  it('turns the hover colour while held and transparent after release', () => {
    // The child has to be an element: a plain string takes the text branch, which ignores
    // `isPressable`.
    render(
      <ButtonCore isPressable color="#123456" testID="core">
        <Label>hold</Label>
      </ButtonCore>,
    );
    const area = screen.getByTestId('core');
    // The idle state adds no overlay, so `color` shows: hex 12, 34 and 56 are 18, 52 and 86.
    expect(getComputedStyle(area).backgroundColor).toBe('rgb(18, 52, 86)');
    fireEvent.mouseDown(area, { button: 0, buttons: 1 });
    // Wrapped in `act` because the timer that fires sets state, and the style is read straight
    // afterwards.
    act(() => vi.advanceTimersByTime(200)); // past the press-in delay
    const held = getComputedStyle(area).backgroundColor;
    fireEvent.mouseUp(area, { button: 0 });
    act(() => vi.advanceTimersByTime(200));
    const after = getComputedStyle(area).backgroundColor;
    // The held colour is what the theme's `f5f5f5` entry gives, not the 245s its key spells. After
    // release the result is transparent and not the original `color`.
    expect({ held, after }).toEqual({ held: 'rgb(238, 238, 236)', after: 'rgba(0, 0, 0, 0)' });
  });
});

describe('what the kit pressables say they are', () => {
  it('a Touchable, BlockButton and ButtonCore are buttons unless given another role', () => {
    render(
      <>
        <Touchable onPress={() => undefined} testID="row" />
        <BlockButton onPress={() => undefined} testID="block" />
        <ButtonCore onPress={() => undefined}>Gửi</ButtonCore>
        <Touchable onPress={() => undefined} accessibilityRole="link" testID="link" />
      </>,
    );
    // Three of the four: the last `Touchable` names its own role, which replaces the default.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('link').getAttribute('role')).toBe('link');
  });

  it('a radio button is a checked radio with a handler, and no tab stop of its own without', () => {
    const { rerender } = render(<RadioButton checked onChecked={() => undefined} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    // The same element without `onChecked`: being checked is not enough to be announced as a radio
    // or to take keyboard focus.
    rerender(<RadioButton checked />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(document.querySelector('[tabindex="0"]')).toBeNull();
  });
});
