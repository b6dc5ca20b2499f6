/*
 * Pins down how the headers of CollapsibleList and AnimationList follow the scroll offset, first
 * through the pure helpers and then through rendered lists. The rendered tests share one path:
 * draw the list with a test ID, send offsets through scrollTo where movement matters, then read
 * the outcome from the drawn elements. Timers are fake, so a spring moves only when a test
 * advances the clock. In the collapsing tests the order of the scrolls matters, because the bar
 * answers to the change since the last offset and not to the offset alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NAV_BAR_HEIGHT } from '../header/constants';
import { AnimationList } from './AnimationList';
import { snapTarget, stepClamp } from './collapse';
import { CollapsibleList } from './CollapsibleList';

const H = NAV_BAR_HEIGHT;
const rows = Array.from({ length: 40 }, (_, i) => `Dòng ${i + 1}`);
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

beforeEach(() => vi.useFakeTimers());

/** Scrolls the list to y as the browser would, one frame later than the last scroll. */
function scrollTo(testID: string, y: number) {
  const list = screen.getByTestId(testID);
  // A fixed value is laid over the element's own scrollTop, so no real layout is needed. Being
  // configurable, it can be defined again by the next call instead of throwing.
  Object.defineProperty(list, 'scrollTop', { value: y, configurable: true });
  act(() => {
    vi.advanceTimersByTime(20);
    fireEvent.scroll(list);
  });
}

const translateY = (el: HTMLElement) => {
  // Only plain decimals match, and no match counts as 0, so an element without a transform reads
  // as unmoved.
  const match = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform);
  return match ? Number(match[1]) : 0;
};
/** How far the bar is moved up. */
const barOffset = () => 0 - translateY(screen.getByTestId('clist-bar'));

describe('the difference clamp', () => {
  // Steps add up until they meet a limit: 30 + 100 passes H and stops there, 10 - 40 falls below 0
  // and stops at 0, and a step of 0 changes nothing.
  it.each([
    [0, 30, 30],
    [30, 100, H],
    [H, -10, H - 10],
    [10, -40, 0],
    [H, 0, H],
  ])('from %d by %d gives %d', (value, diff, expected) => {
    expect(stepClamp(value, diff, H)).toBe(expected);
  });

  // Exactly half hidden already snaps shut; one less than half snaps open.
  it.each([
    [0, 0],
    [H / 2 - 1, 0],
    [H / 2, H],
    [H, H],
  ])('a bar at %d snaps to %d', (value, target) => {
    expect(snapTarget(value, H)).toBe(target);
  });
});

describe('CollapsibleList', () => {
  const list = (withBar = true) =>
    render(
      <CollapsibleList
        testID="clist"
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item) => item}
        navBarContent={withBar ? () => <Text>Thanh điều hướng</Text> : undefined}
      />,
    );

  it('hides the bar while scrolling down and brings it back at once when scrolling up', () => {
    list();
    scrollTo('clist', 30);
    expect(barOffset()).toBe(30);
    scrollTo('clist', 300);
    expect(barOffset()).toBe(H);
    // Only the 10 just scrolled back count, although the list is still 290 down, so the bar does
    // not wait for the top.
    scrollTo('clist', 290);
    expect(barOffset()).toBe(H - 10);
    scrollTo('clist', 0);
    // The bar offset is computed as 0 minus the translation because negating a resting 0 would
    // give -0, which toBe tells apart from 0.
    expect(barOffset()).toBe(0);
  });

  it.each([
    ['less than half hidden, it springs open', H / 2 - 5, 0],
    ['half hidden or more, it springs shut', H / 2 + 5, H],
  ])('when the scroll rests with the bar %s', (_label, hidden, target) => {
    list();
    scrollTo('clist', 300);
    // From a fully hidden bar at 300, scrolling back by H - hidden leaves exactly `hidden` out of
    // sight: for H / 2 - 5 the way back is H / 2 + 5.
    const up = 300 - (H - hidden);
    scrollTo('clist', up);
    expect(barOffset()).toBe(hidden);
    // Five seconds of fake time let the spring come to rest; the result is compared within 0.05,
    // not exactly.
    act(() => vi.advanceTimersByTime(5000));
    expect(barOffset()).toBeCloseTo(target, 1);
    // The clamp rests where the bar is: the next scroll moves the bar from there.
    scrollTo('clist', up + 5);
    // From an open bar 5 more pixels hide 5; from a shut one H + 5 is cut to H.
    expect(barOffset()).toBeCloseTo(Math.min(target + 5, H), 1);
  });

  it('without bar content draws no bar and starts the rows at the top', () => {
    list(false);
    expect(screen.queryByTestId('clist-bar')).toBeNull();
    expect(screen.queryByText('Thanh điều hướng')).toBeNull();
    const content = screen.getByTestId('clist').firstElementChild as HTMLElement;
    expect(content.style.paddingTop).toBe('');
  });

  it('with bar content starts the rows one bar lower', () => {
    list();
    expect(screen.getByText('Thanh điều hướng')).toBeTruthy();
    const content = screen.getByTestId('clist').firstElementChild as HTMLElement;
    expect(content.style.paddingTop).toBe(`${H}px`);
  });
});

describe('AnimationList', () => {
  const header = (props: Partial<React.ComponentProps<typeof AnimationList<string>>> = {}) =>
    render(
      <AnimationList
        testID="alist"
        data={rows}
        renderItem={renderRow}
        title="Tiêu đề"
        renderNavBar={() => <Text>Thanh</Text>}
        {...props}
      />,
    );
  const style = (part: string) => screen.getByTestId(`alist-${part}`).style;
  // Without a scale in the transform this gives NaN, which fails the comparison instead of passing
  // for a size.
  const scaleOf = (el: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1]);

  it('grows the header and the picture when pulled down', () => {
    header();
    expect(style('header-background').height).toBe('170px');
    // Pulling by 30 adds 30 to the resting 170; a pull of 80 still gives 200, so the growth has a
    // ceiling.
    scrollTo('alist', -30);
    expect(style('header-background').height).toBe('200px');
    expect(scaleOf(screen.getByTestId('alist-picture'))).toBe(1.5);
    scrollTo('alist', -80);
    expect(style('header-background').height).toBe('200px');
  });

  it('shrinks to a bar with the picture faded out once scrolled by the difference', () => {
    header();
    // The header shrinks from 170 to 64 over 106 pixels of scrolling, the distance the later tests
    // use as well.
    scrollTo('alist', 170 - 64);
    expect(style('header-background').height).toBe('64px');
    expect(Number(style('picture').opacity)).toBe(0);
    expect(Number(style('bar-background').opacity)).toBe(1);
    expect(Number(style('title').opacity)).toBe(1);
    scrollTo('alist', 500);
    expect(style('bar-background').height).toBe('64px');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with alwaysShowTitle %s the title ends at opacity %d', (alwaysShowTitle, opacity) => {
    header({ alwaysShowTitle });
    // 53 is half of 106, so a fading title stands at 0.5 here and at 0 at the end, while a title
    // that is always shown is at 1 both times.
    scrollTo('alist', 53);
    expect(Number(style('title').opacity)).toBeCloseTo(alwaysShowTitle ? 1 : 0.5);
    scrollTo('alist', 106);
    expect(Number(style('title').opacity)).toBe(opacity);
  });

  it('shows the bar content from the start only with alwaysShowNavBar', () => {
    header({ alwaysShowNavBar: false });
    expect(Number(style('bar').opacity)).toBe(0);
    scrollTo('alist', 106);
    expect(Number(style('bar').opacity)).toBe(1);
  });

  it('draws a view given as the title as it is', () => {
    header({ title: <Text testID="own-title">Của tôi</Text> });
    expect(screen.getByTestId('own-title')).toBeTruthy();
  });
});
