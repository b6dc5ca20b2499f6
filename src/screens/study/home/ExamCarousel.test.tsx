/*
 * Tests the exam carousel with both of its outside influences under control: fake timers drive the
 * automatic steps, and a fake `Image` lets a picture load at a chosen moment. The card in view is
 * found by its test id and recognised by its title. The cases cover the looped slide list,
 * stepping and wrapping round, a single card, the content of a card, and the cover shown until a
 * picture has loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ExamRecord } from '@/store/exam';

import { ExamCarousel, FIRST_STEP_MS, loopSlides, STEP_MS } from './ExamCarousel';

// The browser's picture loader, under the test's control: a picture loads when the test says so.
const pictures: FakeImage[] = [];
/**
 * Stands in for the global `Image`. Nothing loads by itself: a test calls `onload` on the instance
 * it wants.
 */
class FakeImage {
  src = '';
  naturalWidth = 320;
  naturalHeight = 200;
  onload: ((e: object) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    // Each instance registers itself, so a test can find the one for an address by its `src`.
    pictures.push(this);
  }
  decode() {
    return Promise.resolve();
  }
}

/**
 * Counts the calls of `exams` and becomes part of each picture address. It is not reset between
 * tests, since repeated addresses would count as already loaded.
 */
let run = 0;
function exams(titles: string[]): ExamRecord[] {
  run += 1;
  return titles.map((title, i) => ({
    _id: `exam-${i}`,
    examId: { _id: `paper-${i}`, title },
    // A new address each time: a picture the loader has seen counts as loaded at once.
    categoryId: {
      _id: 'toan',
      title: 'Toán 12',
      icon: '',
      logo: `https://img.test/${run}/${i}.png`,
    },
    copy: `10${i}`,
    status: 1,
    endTime: '',
    star: 4,
    reviewCount: 12 + i,
    createdAt: '2024-05-03T08:00:00.000Z',
  })) as ExamRecord[];
}

const current = () => screen.getByTestId('exam-carousel-current');
/**
 * The pattern is anchored at the start, so it finds the title and not a text with the word further
 * in.
 */
const currentTitle = () => within(current()).getByText(/^Đề /).textContent;
/**
 * Inside `act`, so state changes made by the timers are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Empties the array in place, because `FakeImage` pushes into this same one.
  pictures.length = 0;
  vi.stubGlobal('Image', FakeImage);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loopSlides', () => {
  // With a, b, c the last two go in front and the first two behind: 3 + 4 = 7 slides. A single
  // card fills its neighbours' places too, giving five, and an empty list stays empty.
  it.each([
    [[], []],
    [['a'], ['a', 'a', 'a', 'a', 'a']],
    [
      ['a', 'b', 'c'],
      ['b', 'c', 'a', 'b', 'c', 'a', 'b'],
    ],
  ])('%j gives two copies on each side: %j', (data, slides) => {
    expect(loopSlides(data)).toEqual(slides);
  });
});

describe('ExamCarousel', () => {
  it('steps after half a second, then every three seconds, and goes round', () => {
    render(<ExamCarousel data={exams(['Đề A', 'Đề B', 'Đề C'])} onPress={vi.fn()} />);
    expect(currentTitle()).toBe('Đề A');
    // Stops one millisecond short of the step, so the next wait proves the exact moment.
    wait(FIRST_STEP_MS - 1);
    expect(currentTitle()).toBe('Đề A');
    wait(1);
    expect(currentTitle()).toBe('Đề B');
    wait(STEP_MS - 1);
    expect(currentTitle()).toBe('Đề B');
    wait(1);
    expect(currentTitle()).toBe('Đề C');
    // Past the last card: the first again, and on, as often as it goes round.
    const seen: (string | null)[] = [];
    // Starts from the third card, so six steps make two full rounds and cross the seam twice.
    for (let i = 0; i < 6; i += 1) {
      wait(STEP_MS);
      seen.push(currentTitle());
    }
    expect(seen).toEqual(['Đề A', 'Đề B', 'Đề C', 'Đề A', 'Đề B', 'Đề C']);
    // Only the card in view is offered to screen readers.
    const hiddenCards = [...document.querySelectorAll('[aria-hidden="true"]')].filter((el) =>
      /Đề [ABC]/.test(el.textContent ?? ''),
    );
    // Three cards make seven slides, and one of them is in view. The filter drops hidden elements
    // that hold no card title.
    expect(hiddenCards).toHaveLength(6);
  });

  it('does not move a single card, and stops when it is gone', () => {
    const { unmount } = render(<ExamCarousel data={exams(['Đề A'])} onPress={vi.fn()} />);
    // Long enough for two steps if there were more cards.
    wait(FIRST_STEP_MS + STEP_MS);
    expect(currentTitle()).toBe('Đề A');
    unmount();
    // A timer still pending after unmounting would go on stepping a carousel that no longer
    // exists.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws each card with its band, stars and ribbon, and a tap gives the exam id', () => {
    const onPress = vi.fn();
    render(<ExamCarousel data={exams(['Đề A', 'Đề B'])} onPress={onPress} />);
    const card = within(current());
    expect(card.getByText('03-05-2024')).toBeTruthy();
    expect(card.getByText('(12)')).toBeTruthy();
    expect(card.getByText('Mới')).toBeTruthy();
    fireEvent.click(card.getByText('Đề A'));
    // The id is that of the record, not `paper-0` from the nested exam.
    expect(onPress).toHaveBeenCalledWith('exam-0');
  });

  it('covers the cards with a spinner until a picture has loaded, then shows the band', async () => {
    const data = exams(['Đề A', 'Đề B']);
    render(<ExamCarousel data={data} onPress={vi.fn()} />);
    expect(screen.getByTestId('exam-carousel-cover')).toBeTruthy();
    expect(screen.queryByTestId('exam-carousel-band')).toBeNull();

    // The picture of the second card, not the one in view: a single loaded picture is enough to
    // lift the cover.
    const second = pictures.find((p) => p.src === data[1].categoryId?.logo);
    // The awaited promise gives callbacks queued by `onload` a turn before the assertions. If no
    // picture with that address was requested, the optional calls do nothing and the cover check
    // fails.
    await act(async () => {
      second?.onload?.({});
      await Promise.resolve();
    });
    expect(screen.queryByTestId('exam-carousel-cover')).toBeNull();
    expect(screen.getByTestId('exam-carousel-band')).toBeTruthy();
  });
});
