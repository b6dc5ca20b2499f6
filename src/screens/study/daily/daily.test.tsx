import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AdmobVideo } from '@/components';
import { ads } from '@/platform/ads';
import { backKey } from '@/platform/backKey';
import type { ApiResponse } from '@/services/api';
import type { QuestionDailyRecord } from '@/store/questiondaily';
import { renderWithStore } from '@/test/store';

import { countsAt, countText } from './DailyAnswerList';
import { QuestionDailyListScreen } from './QuestionDailyListScreen';
import { type DailyRequests, QuestionDailyScreen } from './QuestionDailyScreen';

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
const nav = vi.hoisted(() => ({ showModalScreen: vi.fn(), hideModalScreen: vi.fn() }));
vi.mock('@/services/navigation', async (original) => {
  const actual = await original<typeof import('@/services/navigation')>();
  return { ...actual, ...nav };
});

const MAIN = 'rgb(8, 127, 123)';
const RED = 'rgb(235, 77, 75)';
const WHITE = 'rgb(255, 255, 255)';

beforeEach(() => {
  vi.clearAllMocks();
  host.appear.length = 0;
});

describe('answer counts', () => {
  it.each<[string, { _id: number | string; count: number }[], number, string]>([
    ['a numeric position', [{ _id: 2, count: 7 }], 2, '7'],
    ['a position as a numeric text', [{ _id: '2', count: 5 }], 2, '5'],
    ['another position only', [{ _id: 1, count: 5 }], 2, '0'],
    ['no entries', [], 0, '0'],
    ['an empty id is no position 0', [{ _id: '', count: 9 }], 0, '0'],
    [
      'the first of two entries',
      [
        { _id: 0, count: 3 },
        { _id: '0', count: 8 },
      ],
      0,
      '3',
    ],
  ])('%s', (_n, counts, position, shown) => {
    expect(countText(countsAt(counts, position))).toBe(shown);
  });
});

const row = (id: string, over: Partial<QuestionDailyRecord> = {}): QuestionDailyRecord => ({
  _id: id,
  question: { content: `<p>Câu ${id}</p>` },
  createdAt: '2026-12-20T08:00:00',
  expired: '2026-12-21T08:00:00',
  isexpired: false,
  num: 12,
  ...over,
});

describe('QuestionDailyListScreen', () => {
  it('reloads the first page each time it appears; back closes the modal', () => {
    const { ofType } = renderWithStore(<QuestionDailyListScreen componentId="qd" />);
    act(() => host.appear.forEach((l) => l({ componentId: 'qd' })));
    act(() => host.appear.forEach((l) => l({ componentId: 'other' })));
    act(() => host.appear.forEach((l) => l({ componentId: 'qd' })));
    expect(ofType('GET_QUESTION_DAILY_REQUEST').map((a) => a.data)).toEqual([
      { limit: 30, page: 1, isLoadMore: false },
      { limit: 30, page: 1, isLoadMore: false },
    ]);
    expect(screen.getByText('Mỗi ngày một câu hỏi')).toBeTruthy();
    expect(backKey.press()).toBe(true);
    expect(nav.hideModalScreen).toHaveBeenCalledWith('qd');
  });

  it('draws each row with its status, count and days', () => {
    renderWithStore(<QuestionDailyListScreen componentId="qd" />, {
      questiondaily: { data: [row('a'), row('b', { isexpired: true, num: 3 })] },
    });
    const a = screen.getByTestId('daily-row-a');
    const b = screen.getByTestId('daily-row-b');
    expect(a.textContent).toContain('Chưa làm');
    expect(a.textContent).toContain('12');
    expect(a.textContent).toContain('Ngày mở 20-12-2026');
    expect(a.textContent).toContain('Ngày đóng 21-12-2026');
    expect(b.textContent).toContain('Đã hết giờ làm hoặc đã làm');
    expect(b.textContent).not.toContain('Chưa làm');
    expect(getComputedStyle(screen.getByText('Đã hết giờ làm hoặc đã làm')).color).toBe(
      'rgb(225, 112, 85)',
    );
  });

  it.each<[string, object, string | null]>([
    ['placeholders while the first load runs over an empty list', { isRefreshed: true }, null],
    ['the empty view once loaded', { isRefreshed: false }, 'Không có dữ liệu'],
    ['the rows, kept while a reload runs', { isRefreshed: true, data: [row('a')] }, 'Câu a'],
  ])('%s', (_n, state, text) => {
    renderWithStore(<QuestionDailyListScreen componentId="qd" />, { questiondaily: state });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  it.each<[string, number, number]>([
    ['a member', 1, 1],
    ['an administrator', 2, 0],
  ])(
    'a tap by %s opens the question, with the interstitial manager asked first',
    (_n, role, ads$) => {
      const showAd = vi.spyOn(ads.interstitial, 'showAd');
      const asked = vi.spyOn(AdmobVideo.prototype, 'showInterstitial');
      // The process-wide counter shows an ad on every second call: start each case on an even count.
      renderWithStore(<QuestionDailyListScreen componentId="qd" />, {
        user: { data: { role } } as never,
        questiondaily: { data: [row('a')] },
      });
      fireEvent.click(screen.getByTestId('daily-row-a'));
      expect(asked).toHaveBeenCalledOnce();
      expect(nav.showModalScreen).toHaveBeenCalledExactlyOnceWith('QUESTION_DAILY', { id: 'a' });
      expect(asked.mock.invocationCallOrder[0]).toBeLessThan(
        nav.showModalScreen.mock.invocationCallOrder[0],
      );
      expect(showAd).toHaveBeenCalledTimes(ads$);
      // Keep the count even for the next case.
      if (role === 1) new AdmobVideo(true).showInterstitial();
    },
  );
});

const answers = ['A', 'B', 'C', 'D'].map((l) => ({ _id: `ans${l}`, content: `Phương án ${l}` }));
const detailReply = (over: Record<string, unknown> = {}, question: Record<string, unknown> = {}) =>
  ({
    status: 1,
    msg: '',
    data: {
      question: {
        content: '<p>Câu hỏi hôm nay</p>',
        answers,
        isCorrect: 1,
        detail: '<p>Lời giải chi tiết</p>',
        ...question,
      },
      answer: [
        { _id: '0', count: 4 },
        { _id: 1, count: 9 },
        { _id: 2, count: 2 },
      ],
      expired: false,
      key: '',
      ...over,
    },
  }) as ApiResponse;

function fakeApi(
  detail: Promise<ApiResponse> | ApiResponse,
  submitted: ApiResponse = { status: 1, msg: '', data: null },
) {
  const api = {
    questiondailysdetail: vi.fn(() => Promise.resolve(detail)),
    submitquestiondailys: vi.fn(() => Promise.resolve(submitted)),
  };
  // The replies written here stand for checked ones: the screen trusts the catalogue's types.
  return api as typeof api & DailyRequests;
}

const bg = (letter: string) =>
  getComputedStyle(screen.getByTestId(`daily-answer-row-ans${letter}`)).backgroundColor;
const colours = () => ['A', 'B', 'C', 'D'].map(bg);

async function open(api: DailyRequests) {
  renderWithStore(<QuestionDailyScreen componentId="one" id="qd-1" api={api} />);
  await screen.findByTestId('daily-answer-ansA');
}

describe('QuestionDailyScreen', () => {
  it('A, then C, then "Xem đáp án": sends C; B turns right, C red, A plain; counts and the explanation', async () => {
    const api = fakeApi(detailReply());
    await open(api);
    expect(api.questiondailysdetail).toHaveBeenCalledWith('qd-1');
    fireEvent.click(screen.getByTestId('daily-answer-ansA'));
    expect(colours()).toEqual([MAIN, WHITE, WHITE, WHITE]);
    fireEvent.click(screen.getByTestId('daily-answer-ansC'));
    expect(colours()).toEqual([WHITE, WHITE, MAIN, WHITE]);
    expect(screen.queryByTestId('daily-count-ansA')).toBeNull();

    fireEvent.click(screen.getByTestId('daily-submit'));
    await screen.findByTestId('answer-key');
    expect(api.submitquestiondailys).toHaveBeenCalledExactlyOnceWith({
      questionDaily: 'qd-1',
      answer: 2,
      key: 'ansC',
    });
    expect(colours()).toEqual([WHITE, MAIN, RED, WHITE]);
    expect(
      ['A', 'B', 'C', 'D'].map((l) => screen.getByTestId(`daily-count-ans${l}`).textContent),
    ).toEqual(['4', '9', '2', '0']);
    expect(screen.getByTestId('answer-key').textContent).toBe('Lời giải chi tiết');
    // Answered: the rows take no press and the button is off.
    fireEvent.click(screen.getByTestId('daily-answer-ansD'));
    expect(bg('D')).toBe(WHITE);
    fireEvent.click(screen.getByTestId('daily-submit'));
    expect(api.submitquestiondailys).toHaveBeenCalledOnce();
  });

  it.each<[string, string, string]>([
    ['with the earlier answer of the detail reply', 'ansD', 'ansD'],
    ['without any earlier answer', '', ''],
  ])('"Xem đáp án" without a pick sends -1 %s', async (_n, key, sent) => {
    const api = fakeApi(detailReply({ key }));
    await open(api);
    fireEvent.click(screen.getByTestId('daily-submit'));
    await screen.findByTestId('answer-key');
    expect(api.submitquestiondailys).toHaveBeenCalledWith({
      questionDaily: 'qd-1',
      answer: -1,
      key: sent,
    });
    expect(colours()).toEqual(key ? [WHITE, MAIN, WHITE, RED] : [WHITE, MAIN, WHITE, WHITE]);
  });

  it('a question without an explanation shows the right letter and its content', async () => {
    await open(fakeApi(detailReply({ expired: true }, { detail: '' })));
    expect(screen.getByTestId('answer-key').textContent).toBe('Đáp án BPhương án B');
  });

  it('a closed question opens in the result view, the earlier wrong answer red, the button off', async () => {
    const api = fakeApi(detailReply({ expired: true, key: 'ansA' }));
    await open(api);
    expect(colours()).toEqual([RED, MAIN, WHITE, WHITE]);
    expect(screen.getByTestId('daily-count-ansB').textContent).toBe('9');
    expect(screen.getByTestId('answer-key')).toBeTruthy();
    fireEvent.click(screen.getByTestId('daily-submit'));
    expect(api.submitquestiondailys).not.toHaveBeenCalled();
  });

  it.each<[string, ApiResponse | 'throw']>([
    ['a refusal', { status: 0, msg: 'Đã hết giờ', data: null }],
    ['a status other than 1', { status: 2, msg: '', data: null }],
    ['a failed request', 'throw'],
  ])('an answer that fails (%s) leaves the screen as it was', async (_n, submitted) => {
    const api = fakeApi(detailReply());
    if (submitted === 'throw')
      api.submitquestiondailys.mockRejectedValueOnce({ status: 0, msg: 'Network Error' });
    else api.submitquestiondailys.mockResolvedValueOnce(submitted);
    await open(api);
    fireEvent.click(screen.getByTestId('daily-answer-ansC'));
    fireEvent.click(screen.getByTestId('daily-submit'));
    await waitFor(() => expect(screen.queryByTestId('daily-submitting')).toBeNull());
    expect(api.submitquestiondailys).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('answer-key')).toBeNull();
    expect(screen.queryByTestId('daily-count-ansC')).toBeNull();
    expect(colours()).toEqual([WHITE, WHITE, MAIN, WHITE]);
  });

  it.each<[string, ApiResponse | 'throw']>([
    ['a refusal', { status: 0, msg: 'Không tìm thấy', data: null }],
    ['a success without a question', { status: 1, msg: '', data: { answer: [] } }],
    ['a failed request', 'throw'],
  ])('a detail that fails (%s) leaves the empty question with the button on', async (_n, reply) => {
    const api = fakeApi(detailReply());
    if (reply === 'throw') api.questiondailysdetail.mockRejectedValueOnce(new Error('offline'));
    else api.questiondailysdetail.mockResolvedValueOnce(reply);
    renderWithStore(<QuestionDailyScreen componentId="one" id="qd-1" api={api} />);
    await screen.findByTestId('daily-question');
    expect(screen.queryByTestId('daily-answer-ansA')).toBeNull();
    // Asking now sends the request; a success has no solution to show.
    fireEvent.click(screen.getByTestId('daily-submit'));
    await waitFor(() => expect(api.submitquestiondailys).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByTestId('daily-submitting')).toBeNull());
    expect(screen.queryByTestId('answer-key')).toBeNull();
  });

  it('the back key over the list closes the question, not the list', async () => {
    renderWithStore(<QuestionDailyListScreen componentId="qd" />);
    await open(fakeApi(detailReply()));
    expect(backKey.press()).toBe(true);
    expect(nav.hideModalScreen.mock.calls).toEqual([['one']]);
  });

  it('shows a spinner only while the question loads; back closes the modal', async () => {
    let release: (reply: ApiResponse) => void = () => undefined;
    const api = fakeApi(new Promise<ApiResponse>((resolve) => (release = resolve)));
    renderWithStore(<QuestionDailyScreen componentId="one" id="qd-1" api={api} />);
    expect(screen.getByTestId('daily-loading')).toBeTruthy();
    expect(screen.queryByTestId('daily-submit')).toBeNull();
    await act(async () => release(detailReply()));
    expect(screen.queryByTestId('daily-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('action-bar-back'));
    expect(nav.hideModalScreen).toHaveBeenCalledWith('one');
  });
});
