/*
 * Checks the count-down, the study tab and the theory screens through what they render, the store
 * actions they dispatch and the screens or modals they open. Time is driven by a fake interval for
 * the count-down and by fake timers for the tab's delayed refresh, so no test waits for real
 * seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeInterval } from '@/platform/interval';
import { allowScreens, closeModals, openModals, openScreens, showRoot } from '@/test/navigation';
import { renderWithStore } from '@/test/store';

import { ChapterScreen } from '../theory/ChapterScreen';
import { ChapterView } from '../theory/ChapterView';
import { HistoryChapterScreen } from '../theory/HistoryChapterScreen';
import { ExamCountdown } from './ExamCountdown';
import { HomeScreen } from './HomeScreen';
import { HomeView } from './HomeView';

const subject = { _id: 'toan', title: 'Toán 12', icon: '', grade: 12 };

/**
 * Reads the columns in the order day, hour, minute, second, finding each by its visible label,
 * which is part of its test id.
 */
const fields = () =>
  ['Ngày', 'Giờ', 'Phút', 'Giây'].map((l) => screen.getByTestId(`countdown-${l}`).textContent);

describe('ExamCountdown', () => {
  it('counts down whole seconds from the clock and stops at zero', () => {
    const clock = createFakeInterval(0);
    // One day, one hour, one minute and 1.5 seconds. After the first tick 500 ms remain beyond the
    // minute, which is shown as 0 seconds.
    const left = 86_400_000 + 3_600_000 + 60_000 + 1_500;
    render(<ExamCountdown clock={clock} target={left} />);
    expect(fields()).toEqual(['00', '00', '00', '00']);
    act(() => clock.advance(1000));
    expect(fields()).toEqual(['1', '1', '1', '0']);
    // One long jump stands for an app that was paused past the target. The remainder must not show
    // as negative, and the tick itself has to stop the timer.
    act(() => clock.resumeAfter(left));
    expect(fields()).toEqual(['0', '0', '0', '0']);
    expect(clock.running()).toBe(0);
  });

  it('with the target in the past shows "00" and starts no timer', () => {
    // This clock starts in 2024, later than the default target in 2021, so the remainder is
    // negative from the start.
    const clock = createFakeInterval(Date.UTC(2024, 0, 1));
    render(<ExamCountdown clock={clock} />);
    expect(fields()).toEqual(['00', '00', '00', '00']);
    expect(clock.running()).toBe(0);
  });
});

// Declared at the top level, so it runs before every test in the file, including those above it.
// Closing modals keeps one test's modal out of another's count.
beforeEach(async () => {
  allowScreens('$CATEGORY', '$ITEM');
  await closeModals();
});

describe('HomeView', () => {
  it('shows placeholders for empty lists and hands on the subject pressed', () => {
    const onPressSubject = vi.fn();
    render(
      <HomeView
        latest={[]}
        subjects={[subject]}
        loading={false}
        onPressSubject={onPressSubject}
        onPressExam={vi.fn()}
      />,
    );
    expect(screen.getByText('ĐỀ THI MỚI NHẤT')).toBeTruthy();
    // The list itself is empty, so these ten come from the section header.
    expect(screen.getAllByTestId('exam-placeholder')).toHaveLength(10);
    fireEvent.click(screen.getByTestId('subject-toan'));
    expect(onPressSubject).toHaveBeenCalledWith(subject);
  });
});

describe('HomeScreen', () => {
  it('refreshes after a second and opens a subject', async () => {
    await showRoot('BottomHome');
    // Installed after the root is shown but before the render, so that the refresh timeout set on
    // mount is a fake one.
    vi.useFakeTimers();
    const { ofType } = renderWithStore(<HomeScreen componentId="BottomHome" />, {
      user: { category: [subject] as never },
    });
    // 999 ms and then one more pin the delay to exactly a second.
    act(() => vi.advanceTimersByTime(999));
    expect(ofType('REFRESH_REQUEST')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(ofType('REFRESH_REQUEST')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('subject-toan'));
    expect(openScreens().map((s) => [s.name, s.props])).toEqual([
      ['BottomHome', {}],
      ['$CATEGORY', { categoryId: 'toan', title: 'Toán 12' }],
    ]);
  });
});

describe('theory screens', () => {
  it('a chapter without items shows "Không có dữ liệu" at once and asks for nothing', () => {
    const { unmount } = render(
      <ChapterView title="Chương 1" items={[]} onOpenItem={vi.fn()} onBack={vi.fn()} />,
    );
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    unmount();
    const { dispatched } = renderWithStore(
      <ChapterScreen componentId="$CHAPTER" data={[]} title="Chương 1" />,
    );
    // Redux's own start-up actions begin with @@ and are left out of the comparison.
    expect(dispatched.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
  });

  it('an item opens over the chapter right after its request', () => {
    const { ofType } = renderWithStore(
      <ChapterScreen
        componentId="$CHAPTER"
        data={[{ _id: 'i1', title: 'Bài 1' }]}
        title="Chương 1"
      />,
    );
    fireEvent.click(screen.getByTestId('item-i1'));
    // The request carries the item's id, while the modal gets only the title. Both are checked
    // right after the click, so neither may wait for a reply.
    expect(ofType('ITEM_REQUEST')[0].data).toBe('i1');
    expect(openModals().map((m) => [m.name, m.props])).toEqual([['$ITEM', { title: 'Bài 1' }]]);
  });

  // The last column is the number of requests expected on mount: an empty store list causes one, a
  // filled one none.
  it.each([
    ['an empty list is requested', [], 1],
    [
      'a list held from before is not',
      [{ _id: 'i1', title: 'Bài 1', category: { title: 'Toán 12' } }],
      0,
    ],
  ])('studied items: %s', (_name, data, requests) => {
    const { ofType } = renderWithStore(<HistoryChapterScreen componentId="$HISTORYCHAPTER" />, {
      historychapter: { data },
    });
    expect(ofType('HISTORY_CHAPTER_ALL_REQUEST')).toHaveLength(requests);
  });
});
