/*
 * Checks which style wins when flags compete on `Div` and `Label`, and what those two and
 * `Separator` put into the page. Precedence cases flatten the style functions' results through
 * `box` and `text` without rendering; the others render and read computed styles, text or roles.
 * The screen size is set before the components load, because their shared styles are scaled once,
 * at import.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// Imports run before ordinary statements, so only a hoisted block can set the 414 by 896 screen
// ahead of the styles that are scaled at load.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 414,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: 896,
    configurable: true,
  });
});

import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { fontScale } from '../core/scaling';
import { Div, type DivProps, divStyle } from './Div';
import { Label, type LabelProps, labelStyle } from './Label';
import { Separator } from './Separator';

/**
 * Flattening merges the list key by key with the later entry winning, so a test sees the values
 * that take effect.
 */
const box = (p: DivProps): ViewStyle => StyleSheet.flatten(divStyle(p)) ?? {};
// Flex 0 is spelt out as an inflexible box (see boxStyles).
const flexOf = (s: ViewStyle) => (s.flexGrow === 0 && s.flexShrink === 0 ? 0 : s.flex);
const text = (p: LabelProps): TextStyle => StyleSheet.flatten(labelStyle(p)) ?? {};

describe('Div style', () => {
  it.each([
    ['no properties', {}, 1],
    ['noflex', { noflex: true }, 0],
    ['flex false', { flex: false }, 0],
    ['flex 2', { flex: 2 }, 2],
    ['flex 0', { flex: 0 }, 0],
  ] as const)('%s gives flex %s', (_what, props, flex) => {
    expect(flexOf(box(props))).toBe(flex);
  });

  it('keeps a noflex box at its content size in the browser', () => {
    render(
      <Div testID="page">
        <Div noflex testID="bar">
          <Label>bar</Label>
        </Div>
      </Div>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect([bar.flexGrow, bar.flexShrink, bar.flexBasis]).toEqual(['0', '0', 'auto']);
  });

  it('lets the later of two flags win', () => {
    // Both flags set the same key, and `commonBoxEntries` lists `column` after `row` and `right`
    // after `left`, whatever order the props are written in.
    expect(box({ row: true, column: true }).flexDirection).toBe('column');
    expect(box({ left: true, right: true }).justifyContent).toBe('flex-end');
  });

  it('sets nothing for zero offsets, opacity or height', () => {
    // Zero counts as not given, so `opacity: 0` leaves the box visible instead of hiding it.
    const style = box({ absoluteRight: 0, opacity: 0, height: 0 });
    expect(style).not.toHaveProperty('right');
    expect(style).not.toHaveProperty('opacity');
    expect(style).not.toHaveProperty('height');
  });

  it('takes a palette name for `color`, else the colour itself', () => {
    expect(box({ color: 'gray' }).backgroundColor).toBe(themes.colors.gray);
    expect(box({ color: '#f0f2f5' }).backgroundColor).toBe('#f0f2f5');
    expect(box({ primary: true }).backgroundColor).toBe(themes.colors.toolbarColor);
  });

  it('puts the caller style last, above sizes', () => {
    const style = box({
      width: 10,
      height: 20,
      padding: 5,
      style: { width: 99, height: 98, paddingTop: 1 },
    });
    // `paddingLeft` stays 5 beside the caller's `paddingTop` of 1, which needs `padding` to be
    // spread into separate sides before the merge.
    expect(style).toMatchObject({ width: 99, height: 98, paddingTop: 1, paddingLeft: 5 });
  });

  it('draws the loading veil above its children', () => {
    render(
      <Div loading testID="box">
        <Label>inside</Label>
      </Div>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('box').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('Label style', () => {
  // The order of `textSizeFlags` decides between size flags, not the size itself: `h6` comes after
  // `h1`, and `h45` comes last. Expected sizes pass through `fontScale` as the styles do.
  it.each([
    ['no flag', {}, fontScale(13.5)],
    ['h1 with h6', { h1: true, h6: true }, fontScale(11.5)],
    ['h6 with h45', { h6: true, h45: true }, fontScale(13.5)],
    ['actionbar beats every size flag', { h1: true, h45: true, actionbar: true }, fontScale(14)],
    ['size beats actionbar', { actionbar: true, size: 20 }, fontScale(20)],
  ])('%s', (_what, props, size) => {
    expect(text(props).fontSize).toBe(size);
  });

  it('takes the medium face for bold with semibold', () => {
    // Both flags set `fontFamily`, and `semibold` comes later in `textWeightFlags`.
    expect(text({ bold: true, semibold: true }).fontFamily).toBe('Roboto-Medium');
  });

  it('shows a spinner in place of its text while loading', () => {
    render(<Label loading>hidden</Label>);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('Separator', () => {
  it('is always the border colour', () => {
    // The flag and the colour are there to be ignored; the computed style reports the theme's
    // colour in rgb form.
    const { container } = render(<Separator fafafa color="red" />);
    const line = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(236, 240, 242)');
  });
});
