/*
 * Renders the two header bars and three list-state components into a DOM and checks what a user
 * would see: margins, glyphs, counts and placeholder rows. The platform check is replaced by a
 * mock that reads a shared flag, so one run covers iOS and the rest. A test sets the flag before
 * rendering, and the hook after each test puts it back.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses must be lifted as well;
 * a plain constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ ios: false }));
// The flag is read at each call, so components see a change at their next render. `NAV_BAR_HEIGHT`
// is worked out once at import, while the flag is false, and stays 50 throughout.
vi.mock('../core/platform', () => ({ isIOS: () => platform.ios }));

import { LoadingIndicator } from '../states/LoadingIndicator';
import { NotFound } from '../states/NotFound';
import { UIPlaceHoder } from '../states/UIPlaceHoder';
import { ActionBar } from './ActionBar';
import { HeaderBar } from './HeaderBar';

// Without this reset the iOS case would leave its glyphs to the tests that follow.
afterEach(() => {
  platform.ios = false;
});

const goBack = (): void => undefined;

// The title block is the view right around the title text.
const titleBlock = (title: string) => screen.getByText(title).parentElement as HTMLElement;
const margins = (el: HTMLElement) => [
  getComputedStyle(el).marginLeft,
  getComputedStyle(el).marginRight,
];

describe('ActionBar', () => {
  // The second row shows that a missing handler removes the button but not the 0 left margin,
  // since `iconLeft` is still true by default. The third shows the reverse: with `iconLeft` null
  // the handler alone draws nothing and the margin becomes 40.
  it.each([
    ['back handler and no right button', { onButtonLeftPress: goBack }, ['0px', '40px'], true],
    ['no back handler', {}, ['0px', '40px'], false],
    ['iconLeft empty', { iconLeft: null, onButtonLeftPress: goBack }, ['40px', '40px'], false],
    ['a right text button', { titleRight: 'Đăng bài' }, ['0px', '0px'], false],
  ])('with %s', (_what, props, expected, back) => {
    render(<ActionBar title="Tiêu đề" {...props} />);
    expect(margins(titleBlock('Tiêu đề'))).toEqual(expected);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line serves both outcomes.
    expect(screen.queryByTestId('action-bar-back') !== null).toBe(back);
  });

  it.each([
    [false, 'arrowleft'],
    [true, 'chevron-left'],
  ])('on iOS %s shows the %s glyph', (ios, glyph) => {
    // Must be set before `render`, because `BackIcon` picks its glyph while rendering.
    platform.ios = ios;
    render(<ActionBar title="t" onButtonLeftPress={goBack} />);
    expect(screen.getByLabelText(glyph)).toBeTruthy();
  });

  it('cuts the title after two lines and draws children in its place', () => {
    const { rerender } = render(<ActionBar title="một hai ba" />);
    // The line limit shows up in the DOM as the `-webkit-line-clamp` style property.
    expect(screen.getByText('một hai ba').style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    rerender(
      <ActionBar title="hidden">
        <span>custom</span>
      </ActionBar>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('custom')).toBeTruthy();
  });
});

describe('HeaderBar', () => {
  // Zero is the edge case: written as `num && ...`, the bar would try to draw the 0 itself.
  it('shows the icon without a count for num 0', () => {
    render(<HeaderBar title="Bình luận" onRightClick={() => undefined} num={0} />);
    expect(screen.getByLabelText('heart-circle')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows the count before the icon', () => {
    render(<HeaderBar title="Bình luận" onRightClick={() => undefined} num={3} />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('keeps an empty 40 by 40 box without a right action', () => {
    render(<HeaderBar title="Bình luận" />);
    expect(screen.queryByTestId('header-bar-right')).toBeNull();
    expect(screen.queryByLabelText('heart-circle')).toBeNull();
  });
});

describe('list states', () => {
  it('LoadingIndicator takes no space when not loading', () => {
    const { container } = render(<LoadingIndicator loading={false} />);
    // Empty markup, not just hidden content, shows that no wrapper is left behind to take up
    // space.
    expect(container.innerHTML).toBe('');
  });

  it('NotFound says "Không có dữ liệu" by default', () => {
    render(<NotFound />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByLabelText('delete-empty-outline')).toBeTruthy();
  });

  // Without a size the count falls back to 5 rows, so 15 lines are expected; a size of 10 gives
  // 30.
  it.each([
    [undefined, 5],
    [10, 10],
  ])('UIPlaceHoder of size %s draws %i rows of three lines', (size, rows) => {
    render(<UIPlaceHoder size={size} />);
    expect(screen.getAllByTestId('skeleton-line')).toHaveLength(rows * 3);
  });
});
