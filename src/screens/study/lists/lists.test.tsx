/*
 * Drives the exam rows, the paging hook and the list screens against a fake API whose requests
 * stay open until the test settles them. Each fake call parks its promise's callbacks in
 * `pending`, and `reply` settles the oldest one inside `act`, so a test can look at the loading
 * state first and the result afterwards. The paging rules are tested on the bare hook, the rest on
 * rendered components. `beforeEach` renews the API, the queue and the navigation root, so no
 * request or call count carries over.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import type { ApiResponse } from '@/services/api';
import type { ExamRecord } from '@/store/exam';
import { allowScreens, openOverlays, openScreens, pushOnto, showRoot } from '@/test/navigation';
import { renderWithStore } from '@/test/store';

import { ExamClassifyScreen } from './ExamClassifyScreen';
import { ExamListScreen } from './ExamListScreen';
import { ExamRow } from './ExamRow';
import { ExamRunningScreen } from './ExamRunningScreen';
import { ExamSearchScreen, NO_CODE } from './ExamSearchScreen';
import { StaticExamList } from './StaticExamList';
import { type ExamListRequests, type ExamPageOperation, usePagedExams } from './usePagedExams';

type Deferred = { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void };

/**
 * One queue serves all three fake operations, in the order they were called. A test that leaves a
 * request open relies on `beforeEach` to drop it.
 */
const pending: Deferred[] = [];
const call = () =>
  vi.fn(
    (_query: unknown) =>
      new Promise<ApiResponse>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry is queued by the time the fake
        // call returns and `reply` can follow at once.
        pending.push({ resolve, reject });
      }),
  );
const fakeApi = () => {
  const api = { exams: call(), examsNews: call(), findByCopy: call() };
  // The replies written here stand for checked ones: the screens trust the catalogue's types.
  return api as typeof api & ExamListRequests;
};
/**
 * Reassigned before each test, so read it inside a test or helper; a copy taken while the tests
 * are being declared would hold the calls of a discarded fake.
 */
let api = fakeApi();

/**
 * The defaults describe a closed, released exam created long ago, which shows none of the marks.
 * `over` is spread last, so a test names just the fields it is about. For id `a` the code is `1a`.
 */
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

/**
 * The outer `data` is the reply's payload and the inner one its rows. `has_more` defaults to true,
 * so a list stays able to load more unless a test ends it.
 */
const pageReply = (rows: ExamRecord[], has_more = true): ApiResponse => ({
  status: 1,
  msg: '',
  data: { data: rows, has_more },
});

/** Settles the oldest pending request. */
async function reply(outcome: ApiResponse | Error) {
  const next = pending.shift();
  // Fails at once when the component asked for nothing, which would otherwise surface later as a
  // confusing mismatch in the rows.
  if (!next) throw new Error('no pending request');
  // The async `act` also flushes the `then` callbacks and the state updates they make, so
  // assertions may follow directly.
  await act(async () => {
    // An `Error` stands for a request that got no answer. A refusal with status 0 is still an
    // answer, so it resolves.
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
  });
}

/**
 * The ids come in document order, so comparing this list checks the order of the rows as well as
 * their presence.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^exam-row-/).map((el) => el.getAttribute('data-testid'));
const pagesAsked = (fn: typeof api.exams) =>
  fn.mock.calls.map((args) => (args[0] as { page: number }).page);

/** The paged list of a subject (`exams`) or a group (`examsNews`), without a screen. */
function pagedList(operation: ExamPageOperation = 'exams') {
  // The hook does not load by itself; the screens do that on mount. A test must therefore call
  // `onRefresh` before it expects any request.
  const hook = renderHook(() => usePagedExams(operation, 'c1', api));
  // Reads `result.current` at each call, since every render replaces it; a destructured `rows`
  // would stay at the old state.
  const rowIds = () => hook.result.current.rows.map((row) => `exam-row-${row._id}`);
  return { ...hook, rowIds, now: () => hook.result.current };
}

beforeEach(async () => {
  api = fakeApi();
  pending.length = 0;
  allowScreens('ToastModal');
  await showRoot('BottomHome');
});

/** The screen `componentId`, pushed over the tab: its back pops it. */
const pushed = (componentId: string) => pushOnto('BottomHome', componentId);
const stackNames = () => openScreens().map((s) => s.name);

describe('ExamRow', () => {
  const HOUR = 3600_000;
  // The cases bracket the limit: 48 hours still counts as new, even though a few milliseconds may
  // pass before the row renders, and 49 does not. A future date counts as new too.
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
    // The empty end time brings the open mark and status 0 the unreleased one; the default exam in
    // the next test has neither.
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
  it("a subject's list shows the skeleton during the first load, then the rows", async () => {
    renderWithStore(
      <ExamListScreen componentId="$EXAM" categoryId="c1" title="Toán 12" api={api} />,
    );
    // The request has already gone out when rendering returns, because the screen refreshes in its
    // mount effect. The first page is number 0.
    expect(api.exams).toHaveBeenCalledWith({ categoryId: 'c1', limit: 30, page: 0, year: 2019 });
    expect(screen.getAllByTestId('skeleton-line').length).toBeGreaterThanOrEqual(10);
    expect(screen.getByText('Toán 12')).toBeTruthy();

    await reply(pageReply([exam('a'), exam('b')]));
    expect(shownRows()).toEqual(['exam-row-a', 'exam-row-b']);
    expect(screen.queryAllByTestId('skeleton-line')).toHaveLength(0);
  });

  // A successful refresh sets the count to 1 and a load-more asks for the count plus one, so the
  // first asks for 2. Each success then raises the count by one, giving 3 and 4.
  it('load-mores ask 2, 3, 4 after the first page', async () => {
    const list = pagedList();
    act(() => list.now().onRefresh());
    await reply(pageReply([exam('a'), exam('b')]));
    for (const id of ['c', 'd', 'e']) {
      act(() => list.now().onLoadMore());
      expect(list.now().loadingMore).toBe(true);
      // Just the last page, with exam `e`, says there is no more, which is what turns `hasMore`
      // off at the end.
      await reply(pageReply([exam(id)], id !== 'e'));
    }
    expect(pagesAsked(api.exams)).toEqual([0, 2, 3, 4]);
    expect(list.rowIds()).toHaveLength(5);
    expect(list.now()).toMatchObject({ hasMore: false, loadingMore: false });
  });

  // Both kinds of failure must come out of the request as an outcome that is not ok. With no
  // outcome at all the hook returns early and the spinner would keep turning.
  it.each([
    ['a refusal', { status: 0, msg: 'Lỗi', data: null } as ApiResponse],
    ['a failed request', new Error('Network Error')],
  ])('%s on refresh keeps the rows, stops the spinner and restarts the count', async (_n, bad) => {
    const list = pagedList();
    act(() => list.now().onRefresh());
    await reply(pageReply([exam('a'), exam('b')]));
    // The second refresh puts the count back to 0 before its reply arrives but leaves the rows, so
    // the user keeps a list to read meanwhile.
    act(() => list.now().onRefresh());
    expect(list.now().refreshing).toBe(true);
    expect(list.rowIds()).toHaveLength(2);
    await reply(bad);
    expect(list.now().refreshing).toBe(false);
    expect(list.rowIds()).toEqual(['exam-row-a', 'exam-row-b']);

    // The count restarted, so the next page asked for is 1: what it repeats is not shown twice.
    act(() => list.now().onLoadMore());
    // Exams `a` and `b` are already shown and are dropped by `_id`, so three rows result from a
    // list of two and a page of three.
    await reply(pageReply([exam('a'), exam('b'), exam('c')]));
    expect(pagesAsked(api.exams)).toEqual([0, 0, 1]);
    expect(list.rowIds()).toEqual(['exam-row-a', 'exam-row-b', 'exam-row-c']);
  });

  it.each([
    ['an empty first page', pageReply([], false)],
    ['a failed first load', new Error('timeout of 60000ms exceeded')],
  ])('%s shows "Không có dữ liệu" once the load ends', async (_n, outcome) => {
    renderWithStore(<ExamListScreen componentId="$EXAM" categoryId="c1" api={api} />);
    // An empty list that is still loading must not claim that there is no data.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    await reply(outcome);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('a failed load-more changes nothing', async () => {
    const list = pagedList('examsNews');
    act(() => list.now().onRefresh());
    await reply(pageReply([exam('a')]));
    act(() => list.now().onLoadMore());
    await reply({ status: 0, msg: 'Lỗi', data: null });
    act(() => list.now().onLoadMore());
    // The failure leaves the count at 1, so the second load-more asks for page 2 again and no page
    // is skipped.
    expect(pagesAsked(api.examsNews)).toEqual([0, 2, 2]);
    expect(list.rowIds()).toEqual(['exam-row-a']);
    // `loadingMore` is true because of the second load-more, which is still unanswered here;
    // `hasMore` stands as the first page set it.
    expect(list.now()).toMatchObject({ hasMore: true, loadingMore: true });
  });

  it('asks for one exam detail at a time, and pops on the back button', async () => {
    // The screen has to be on the stack before it is rendered, or the back button at the end would
    // have nothing to pop.
    await pushed('ExamClassify');
    const { ofType } = renderWithStore(
      <ExamClassifyScreen componentId="ExamClassify" categoryId="g1" title="Nhóm" api={api} />,
    );
    expect(api.examsNews).toHaveBeenCalledWith({
      categoryId: 'g1',
      limit: 30,
      page: 0,
      year: 2019,
    });
    await reply(pageReply([exam('a'), exam('b', { status: 0 })]));
    // The press on `b` starts a detail request that stays unanswered, so the press on `a` is
    // ignored.
    fireEvent.click(screen.getByTestId('exam-row-b'));
    fireEvent.click(screen.getByTestId('exam-row-a'));
    const requests = ofType('EXAM_DETAIL_REQUEST');
    expect(requests).toHaveLength(1);
    // The numeric status 0 goes out as the string '0'. The opener tests for null rather than
    // falsiness, so an unreleased exam keeps its status.
    expect(requests[0].data).toMatchObject({ id: 'b', componentId: 'ExamClassify', status: '0' });
    expect(typeof (requests[0].data as { onSuccess?: unknown }).onSuccess).toBe('function');
    fireEvent.click(screen.getByTestId('action-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['BottomHome']));
  });
});

describe('StaticExamList', () => {
  it('draws the rows, hands on a press and the back key; no empty view while searching', () => {
    const onPressItem = vi.fn();
    const onBack = vi.fn();
    const rows = [exam('a')];
    const { rerender } = render(
      <StaticExamList title="Đề" rows={rows} onPressItem={onPressItem} onBack={onBack} />,
    );
    fireEvent.click(screen.getByTestId('exam-row-a'));
    expect(onPressItem).toHaveBeenCalledWith(rows[0]);
    // True means the key was handled, so it goes no further than this list.
    expect(backKey.press()).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
    const props = { title: 'Đề', rows: [], onPressItem, onBack };
    rerender(<StaticExamList {...props} showEmpty={false} />);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    rerender(<StaticExamList {...props} />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('running, suggested and code-search lists', () => {
  it('show the home list as it changes; every press goes; the back key pops and stops', async () => {
    await pushed('ExamRunning');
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
    // Unlike the paged lists, this one opens exams without the one-at-a-time guard, so the second
    // press goes out while the first request runs.
    expect(ofType('EXAM_DETAIL_REQUEST').map((a) => (a.data as { id: string }).id)).toEqual([
      'a',
      'b',
    ]);
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(stackNames()).toEqual(['BottomHome']));
  });

  it('a search without a code only shows the toast', () => {
    renderWithStore(<ExamSearchScreen componentId="ExamSearch" api={api} />);
    fireEvent.click(screen.getByTestId('exam-search-button'));
    expect(openOverlays().map((o) => [o.name, o.props])).toEqual([
      ['ToastModal', { message: NO_CODE }],
    ]);
    expect(api.findByCopy).not.toHaveBeenCalled();
  });

  it('searches the code as typed, spins meanwhile, and typing again empties the list', async () => {
    renderWithStore(<ExamSearchScreen componentId="ExamSearch" api={api} />);
    fireEvent.change(screen.getByTestId('exam-search-input'), { target: { value: '10&1' } });
    fireEvent.click(screen.getByTestId('exam-search-button'));
    // The `&` reaches the operation unescaped: the screen passes on the typed text and does no
    // encoding of its own.
    expect(api.findByCopy).toHaveBeenCalledWith({ limit: 30, keyword: '10&1', year: 2019 });
    expect(screen.getByTestId('exam-search-spinner')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    await reply(pageReply([exam('a')]));
    expect(screen.queryByTestId('exam-search-spinner')).toBeNull();
    expect(shownRows()).toEqual(['exam-row-a']);

    fireEvent.click(screen.getByTestId('exam-search-button'));
    // A refused search keeps the rows of the previous one; it is the edit below that clears them,
    // without a new request.
    await reply({ status: 0, msg: 'Lỗi', data: null });
    expect(shownRows()).toEqual(['exam-row-a']);

    fireEvent.change(screen.getByTestId('exam-search-input'), { target: { value: '10' } });
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
