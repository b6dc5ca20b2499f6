import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { HistoryRecord } from '@/store/history';
import { renderWithStore } from '@/test/store';

import { historyScore } from './historyScore';
import { HistoryScreen, NO_EXAM } from './HistoryScreen';

const host = vi.hoisted(() => ({ appear: [] as Array<(e: { componentId: string }) => void> }));
vi.mock('@/platform/navigationHost', async (original) => {
  const actual = await original<typeof import('@/platform/navigationHost')>();
  return {
    ...actual,
    navigationHost: {
      ...actual.navigationHost,
      onComponentDidAppear: (listener: (e: { componentId: string }) => void) => {
        host.appear.push(listener);
        return { remove: () => host.appear.splice(host.appear.indexOf(listener), 1) };
      },
    },
  };
});
const dialogs = vi.hoisted(() => ({ alert: vi.fn(), showDropDown: vi.fn() }));
vi.mock('@/services/dialogs', async (original) => {
  const actual = await original<typeof import('@/services/dialogs')>();
  return { ...actual, ModalAlert: { ...actual.ModalAlert, ...dialogs } };
});

const attempt = (id: string, over: Partial<HistoryRecord> = {}, questions: unknown = 40) =>
  ({
    _id: id,
    status: 'SUBMIT',
    numOfCorrect: 30,
    createdAt: new Date().toISOString(),
    exam: {
      _id: `exam-${id}`,
      copy: '101',
      examId: { title: `Đề ${id}`, numOfQuestion: questions },
      categoryId: { title: 'Toán 12' },
    },
    ...over,
  }) as HistoryRecord;

beforeEach(() => {
  vi.clearAllMocks();
  host.appear.length = 0;
});

describe('history score', () => {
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

describe('HistoryScreen', () => {
  it('reloads page 1 each time it appears and draws the badges', () => {
    const { ofType } = renderWithStore(<HistoryScreen componentId="$HISTORY" />, {
      history: { data: [attempt('a'), attempt('b', { status: 'RESUBMIT' })] },
    });
    act(() => host.appear.forEach((l) => l({ componentId: '$HISTORY' })));
    act(() => host.appear.forEach((l) => l({ componentId: 'other' })));
    expect(ofType('HISTORY_ALL_REQUEST').map((a) => a.data)).toEqual([
      { limit: 30, page: 1, isLoadMore: false },
    ]);
    expect(screen.getByText('Mới làm')).toBeTruthy();
    expect(screen.getByText('Làm lại')).toBeTruthy();
    expect(screen.getByTestId('history-score-a').textContent).toBe('Điểm số 7.50');
  });

  it('offers retake and result, and alerts for an attempt whose exam is gone', () => {
    const { ofType } = renderWithStore(<HistoryScreen componentId="$HISTORY" />, {
      history: { data: [attempt('a'), attempt('gone', { exam: undefined })] },
    });
    fireEvent.click(screen.getByTestId('history-row-gone'));
    expect(dialogs.alert).toHaveBeenCalledWith({ title: 'Thông báo', msg: NO_EXAM });
    expect(dialogs.showDropDown).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('history-row-a'));
    const menu = dialogs.showDropDown.mock.calls[0][0] as {
      title: string;
      options: { text: string; onPress: () => void }[];
    };
    expect(menu.title).toBe('Chọn tác vụ');
    expect(menu.options.map((o) => o.text)).toEqual(['Làm lại bài thi', 'Xem kết quả']);
    menu.options.forEach((o) => o.onPress());
    const requests = ofType('HISTORY_REQUEST').map((a) => a.data as Record<string, unknown>);
    expect(requests[0]).toMatchObject({
      id: 'a',
      examId: 'exam-a',
      componentId: '$HISTORY',
      replay: true,
    });
    expect(requests[1].replay).toBeUndefined();
  });

  it('shows placeholders while an empty list loads, then "Không có dữ liệu"', () => {
    const { store } = renderWithStore(<HistoryScreen componentId="$HISTORY" />, {
      history: { isRefreshed: true, data: [] },
    });
    expect(screen.getAllByTestId('skeleton-line').length).toBeGreaterThan(0);
    act(() => {
      store.dispatch({ type: 'HISTORY_ALL_SUCCESS', data: { data: [], has_more: false } });
    });
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
