import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import type { ApiResponse } from '@/services/api';
import type { ExamRecord } from '@/store/exam';
import { renderWithStore } from '@/test/store';

import { ExamClassifyScreen } from './ExamClassifyScreen';
import type { ExamListProps } from './ExamList';
import { ExamListScreen } from './ExamListScreen';
import { ExamRow } from './ExamRow';
import { ExamRunningScreen } from './ExamRunningScreen';
import { ExamSearchScreen, NO_CODE } from './ExamSearchScreen';

type Deferred = { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void };

const api = vi.hoisted(() => {
  const pending: Deferred[] = [];
  const call = vi.fn(
    () =>
      new Promise<ApiResponse>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { pending, exams: call, examsNews: vi.fn(call), findByCopy: vi.fn(call) };
});
vi.mock('@/services/api/restApi', async (original) => {
  const actual = await original<typeof import('@/services/api/restApi')>();
  const { exams, examsNews, findByCopy } = api;
  return { ...actual, restApi: { ...actual.restApi, exams, examsNews, findByCopy } };
});

const nav = vi.hoisted(() => ({
  popComponent: vi.fn(),
  pushComponent: vi.fn(),
  showOverlayScreen: vi.fn(() => Promise.resolve('overlay')),
}));
vi.mock('@/services/navigation', async (original) => ({ ...(await original<object>()), ...nav }));

// The real list, with its latest properties kept so that tests can pull and load more.
const list = vi.hoisted(() => ({ props: null as ExamListProps | null }));
vi.mock('./ExamList', async (original) => {
  const actual = await original<typeof import('./ExamList')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    ExamList: (props: ExamListProps) => {
      list.props = props;
      return createElement(actual.ExamList, props);
    },
  };
});

const exam = (id: string, over: Partial<ExamRecord> = {}): ExamRecord => ({
  _id: id,
  examId: { title: `Đề ${id}` },
  categoryId: { title: 'Toán 12' },
  copy: `1${id}`,
  status: 1,
  endTime: '2024-01-01T00:00:00.000Z',
  star: 3.7,
  reviewCount: 12,
  createdAt: '2020-01-01T00:00:00.000Z',
  ...over,
});

const pageReply = (rows: ExamRecord[], has_more = true): ApiResponse => ({
  status: 1,
  msg: '',
  data: { data: rows, has_more },
});

/** Settles the oldest pending request. */
async function reply(outcome: ApiResponse | Error) {
  const next = api.pending.shift();
  if (!next) throw new Error('no pending request');
  await act(async () => {
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
  });
}

const shownRows = () =>
  screen.queryAllByTestId(/^exam-row-/).map((el) => el.getAttribute('data-testid'));
const pagesAsked = (fn: typeof api.exams) =>
  fn.mock.calls.map((args: unknown[]) => (args[0] as { page: number }).page);

beforeEach(() => {
  vi.clearAllMocks();
  api.pending.length = 0;
  list.props = null;
});

describe('ExamRow', () => {
  const HOUR = 3600_000;
  it.each([
    ['48 hours ago', -48 * HOUR, true],
    ['49 hours ago', -49 * HOUR, false],
    ['in the future', 5 * HOUR, true],
  ])('the "Mới" ribbon for an exam created %s: %s', (_name, offset, shown) => {
    const createdAt = new Date(Date.now() + offset).toISOString();
    render(<ExamRow item={exam('a', { createdAt })} onPress={() => undefined} />);
    expect(screen.queryByText('Mới') !== null).toBe(shown);
  });

  it('an unreadable creation date shows no ribbon', () => {
    render(<ExamRow item={exam('a', { createdAt: 'không rõ' })} onPress={() => undefined} />);
    expect(screen.queryByText('Mới')).toBeNull();
  });

  it('an open, unreleased exam shows both marks; the press hands over the whole item', () => {
    const onPress = vi.fn();
    const item = exam('a', { endTime: '', status: 0 });
    render(<ExamRow item={item} onPress={onPress} />);
    expect(screen.getByText(/Đang mở đề/)).toBeTruthy();
    expect(screen.getByText('Sắp ra mắt')).toBeTruthy();
    expect(screen.getByText('Mã đề 1a')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('exam-row-a'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('a closed, released exam shows neither', () => {
    render(<ExamRow item={exam('a')} onPress={() => undefined} />);
    expect(screen.queryByText(/Đang mở đề/)).toBeNull();
    expect(screen.queryByText('Sắp ra mắt')).toBeNull();
  });
});

describe('paged exam lists', () => {
  it('shows the skeleton during the first load, then the rows; load-mores ask 2, 3, 4', async () => {
    renderWithStore(<ExamListScreen componentId="$EXAM" categoryId="c1" title="Toán 12" />);
    expect(api.exams).toHaveBeenCalledWith({ categoryId: 'c1', limit: 30, page: 0, year: 2019 });
    expect(screen.getAllByTestId('skeleton-line').length).toBeGreaterThanOrEqual(10);
    expect(screen.getByText('Toán 12')).toBeTruthy();

    await reply(pageReply([exam('a'), exam('b')]));
    expect(shownRows()).toEqual(['exam-row-a', 'exam-row-b']);
    expect(screen.queryAllByTestId('skeleton-line')).toHaveLength(0);

    for (const id of ['c', 'd', 'e']) {
      act(() => list.props?.onLoadMore());
      expect(list.props?.isLoadMored).toBe(true);
      await reply(pageReply([exam(id)], id !== 'e'));
    }
    expect(pagesAsked(api.exams)).toEqual([0, 2, 3, 4]);
    expect(shownRows()).toHaveLength(5);
    expect(list.props).toMatchObject({ isHasMore: false, isLoadMored: false });
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Lỗi', data: null } as ApiResponse],
    ['a failed request', new Error('Network Error')],
  ])('%s on refresh keeps the rows, stops the spinner and restarts the count', async (_n, bad) => {
    renderWithStore(<ExamListScreen componentId="$EXAM" categoryId="c1" />);
    await reply(pageReply([exam('a'), exam('b')]));
    act(() => list.props?.onRefresh());
    expect(list.props?.isRefreshed).toBe(true);
    expect(shownRows()).toHaveLength(2);
    await reply(bad);
    expect(list.props?.isRefreshed).toBe(false);
    expect(shownRows()).toEqual(['exam-row-a', 'exam-row-b']);

    // The count restarted, so the next page asked for is 1: what it repeats is not shown twice.
    act(() => list.props?.onLoadMore());
    await reply(pageReply([exam('a'), exam('b'), exam('c')]));
    expect(pagesAsked(api.exams)).toEqual([0, 0, 1]);
    expect(shownRows()).toEqual(['exam-row-a', 'exam-row-b', 'exam-row-c']);
  });

  it.each([
    ['an empty first page', pageReply([], false)],
    ['a failed first load', new Error('timeout of 60000ms exceeded')],
  ])('%s shows "Không có dữ liệu" once the load ends', async (_n, outcome) => {
    renderWithStore(<ExamListScreen componentId="$EXAM" categoryId="c1" />);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    await reply(outcome);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('a failed load-more changes nothing', async () => {
    renderWithStore(<ExamClassifyScreen componentId="ExamClassify" categoryId="g1" title="Nhóm" />);
    expect(api.examsNews).toHaveBeenCalledWith({
      categoryId: 'g1',
      limit: 30,
      page: 0,
      year: 2019,
    });
    await reply(pageReply([exam('a')]));
    act(() => list.props?.onLoadMore());
    await reply({ status: 0, msg: 'Lỗi', data: null });
    act(() => list.props?.onLoadMore());
    expect(pagesAsked(api.examsNews)).toEqual([0, 2, 2]);
    expect(shownRows()).toEqual(['exam-row-a']);
    expect(list.props).toMatchObject({ isHasMore: true, isLoadMored: true });
  });

  it('asks for one exam detail at a time, and pops on the back button', async () => {
    const { ofType } = renderWithStore(
      <ExamClassifyScreen componentId="ExamClassify" categoryId="g1" title="Nhóm" />,
    );
    await reply(pageReply([exam('a'), exam('b', { status: 0 })]));
    fireEvent.click(screen.getByTestId('exam-row-b'));
    fireEvent.click(screen.getByTestId('exam-row-a'));
    const requests = ofType('EXAM_DETAIL_REQUEST');
    expect(requests).toHaveLength(1);
    expect(requests[0].data).toMatchObject({ id: 'b', componentId: 'ExamClassify', status: '0' });
    expect(typeof (requests[0].data as { onSuccess?: unknown }).onSuccess).toBe('function');
    fireEvent.click(screen.getByTestId('action-bar-back'));
    expect(nav.popComponent).toHaveBeenCalledWith('ExamClassify');
  });
});

describe('running, suggested and code-search lists', () => {
  it('show the home list as it changes; every press goes; the back key pops and stops', () => {
    const { store, ofType } = renderWithStore(<ExamRunningScreen componentId="ExamRunning" />);
    expect(screen.getByText('Đề thi đang diễn ra')).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: 'REFRESH_SUCCESS',
        data: { exam: { recent: [exam('a'), exam('b')], latest: [] } },
      });
    });
    expect(shownRows()).toEqual(['exam-row-a', 'exam-row-b']);
    fireEvent.click(screen.getByTestId('exam-row-a'));
    fireEvent.click(screen.getByTestId('exam-row-b'));
    expect(ofType('EXAM_DETAIL_REQUEST').map((a) => (a.data as { id: string }).id)).toEqual([
      'a',
      'b',
    ]);
    expect(backKey.press()).toBe(true);
    expect(nav.popComponent).toHaveBeenCalledWith('ExamRunning');
  });

  it('a search without a code only shows the toast', () => {
    renderWithStore(<ExamSearchScreen componentId="ExamSearch" />);
    fireEvent.click(screen.getByTestId('exam-search-button'));
    expect(nav.showOverlayScreen).toHaveBeenCalledWith('ToastModal', { message: NO_CODE });
    expect(api.findByCopy).not.toHaveBeenCalled();
  });

  it('searches the code as typed, spins meanwhile, and typing again empties the list', async () => {
    renderWithStore(<ExamSearchScreen componentId="ExamSearch" />);
    fireEvent.change(screen.getByTestId('exam-search-input'), { target: { value: '10&1' } });
    fireEvent.click(screen.getByTestId('exam-search-button'));
    expect(api.findByCopy).toHaveBeenCalledWith({ limit: 30, keyword: '10&1', year: 2019 });
    expect(screen.getByTestId('exam-search-spinner')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    await reply(pageReply([exam('a')]));
    expect(screen.queryByTestId('exam-search-spinner')).toBeNull();
    expect(shownRows()).toEqual(['exam-row-a']);

    fireEvent.click(screen.getByTestId('exam-search-button'));
    await reply({ status: 0, msg: 'Lỗi', data: null });
    expect(shownRows()).toEqual(['exam-row-a']);

    fireEvent.change(screen.getByTestId('exam-search-input'), { target: { value: '10' } });
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
