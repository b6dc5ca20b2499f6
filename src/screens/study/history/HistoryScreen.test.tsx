/*
 * Tests the attempt history at three levels: the score text by itself, the view with plain props
 * and spies, and the screen connected to a test store. The screen tests follow a press through to
 * its effect, reading the modals that were opened and the actions that were dispatched. Modals
 * outlive a single render, so they are closed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import type { DropDownRequest } from '@/services/dialogs';
import type { HistoryRecord } from '@/store/history';
import { allowScreens, closeModals, openModals, showRoot } from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { historyAttempt as attempt } from '@/test/studyRecords';

import { historyScore } from './historyScore';
import { HistoryScreen, NO_EXAM } from './HistoryScreen';
import { HistoryView, type HistoryViewProps } from './HistoryView';

/**
 * `over` is spread last and so replaces the defaults. The props are returned with the render
 * result so that a test can inspect the spies or render again with the same ones.
 */
const view = (over: Partial<HistoryViewProps> = {}) => {
  const props = {
    rows: [] as readonly HistoryRecord[],
    refreshing: false,
    onRefresh: vi.fn(),
    onPressRow: vi.fn(),
    onBack: vi.fn(),
    ...over,
  };
  return { props, ...render(<HistoryView {...props} />) };
};

beforeEach(async () => {
  allowScreens('ALERT_VIEW', 'DROPDOWN');
  await closeModals();
});

describe('history score', () => {
  // 10 × 7 / 9 is 7.777…, shown as 7.78. Both 0 and null become 0 as a number, which leaves
  // nothing to divide by and gives an empty text.
  it.each([
    [7, 9, '7.78'],
    [5, 10, '5.00'],
    [10, 10, '10.00'],
    [3, 0, ''],
    [3, null, ''],
  ])('%s right of %s shows "%s"', (right, questions, shown) => {
    expect(historyScore(attempt('a', { numOfCorrect: right }, questions))).toBe(shown);
  });
});

describe('HistoryView', () => {
  it('draws the badges and scores; a row press hands on its attempt; back goes back', () => {
    const a = attempt('a');
    // The first attempt keeps the default status, which draws the first-try badge; the second is
    // overridden to draw the other one.
    const { props } = view({ rows: [a, attempt('b', { status: 'RESUBMIT' })] });
    expect(screen.getByText('Mới làm')).toBeTruthy();
    expect(screen.getByText('Làm lại')).toBeTruthy();
    expect(screen.getByTestId('history-score-a').textContent).toBe('Điểm số 7.50');
    fireEvent.click(screen.getByTestId('history-row-a'));
    expect(props.onPressRow).toHaveBeenCalledWith(a);
    expect(backKey.press()).toBe(true);
    expect(props.onBack).toHaveBeenCalledOnce();
  });

  it('shows placeholders while an empty list loads, then "Không có dữ liệu"', () => {
    const { rerender, props } = view({ refreshing: true });
    expect(screen.getAllByTestId('skeleton-line').length).toBeGreaterThan(0);
    // Just the flag changes; the list is still empty, so the text shows that loading is what
    // decides between placeholders and the empty notice.
    rerender(<HistoryView {...props} refreshing={false} />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('HistoryScreen', () => {
  it('reloads page 1 each time it appears', async () => {
    const { ofType } = renderWithStore(<HistoryScreen componentId="$HISTORY" />);
    await showRoot('$HISTORY');
    await showRoot('other');
    // The exact list also proves that showing another root sends no further request.
    expect(ofType('HISTORY_ALL_REQUEST').map((a) => a.data)).toEqual([
      { limit: 30, page: 1, isLoadMore: false },
    ]);
  });

  it('offers retake and result, and alerts for an attempt whose exam is gone', () => {
    // The second attempt has no exam, which sends its press to the alert instead of the menu.
    const { ofType } = renderWithStore(<HistoryScreen componentId="$HISTORY" />, {
      history: { data: [attempt('a'), attempt('gone', { exam: undefined })] },
    });
    fireEvent.click(screen.getByTestId('history-row-gone'));
    // `toEqual` treats a property that is undefined like one that is absent, so `action` need not
    // be set.
    expect(openModals().map((s) => [s.name, s.props])).toEqual([
      ['ALERT_VIEW', { title: 'Thông báo', msg: NO_EXAM, action: undefined }],
    ]);

    // `void` discards the promise, so `act` sees a plain synchronous callback and needs no await.
    act(() => void closeModals());
    fireEvent.click(screen.getByTestId('history-row-a'));
    const shown = openModals();
    expect(shown.map((s) => s.name)).toEqual(['DROPDOWN']);
    const menu = shown[0].props as unknown as DropDownRequest;
    expect(menu.title).toBe('Chọn tác vụ');
    const options = menu.options ?? [];
    expect(options.map((o) => o.text)).toEqual(['Làm lại bài thi', 'Xem kết quả']);
    // Runs the handlers straight from the menu's props, in menu order, so the first request is the
    // retake and the second the result.
    options.forEach((o) => o.onPress?.(o));
    const requests = ofType('HISTORY_REQUEST').map((a) => a.data as Record<string, unknown>);
    // A partial match, since the request also carries an `onSuccess` function that cannot be
    // compared by value.
    expect(requests[0]).toMatchObject({
      id: 'a',
      examId: 'exam-a',
      componentId: '$HISTORY',
      replay: true,
    });
    expect(requests[1].replay).toBeUndefined();
  });
});
