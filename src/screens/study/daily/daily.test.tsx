/*
 * Drives the question-of-the-day list and question screens through what a student sees and
 * presses, checking drawn text, row colours, requests sent and open modals. The two views are
 * rendered with hand-made props, while the screens run over a test store. For the question screen,
 * `detailReply` builds a reply, `fakeApi` wraps it in spies, and `open` renders the screen and
 * waits for the first answer row; `colours` then reads how the four rows are marked. The modal
 * stack is shared by the cases, so it is emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AdmobVideo } from '@/components';
import { ads } from '@/platform/ads';
import { backKey } from '@/platform/backKey';
import type { ApiResponse } from '@/services/api';
import type { QuestionDailyRecord } from '@/store/questiondaily';
import { allowScreens, closeModals, openModals, showModal, showRoot } from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { dailyRow as row } from '@/test/studyRecords';

import { countsAt, countText } from './DailyAnswerList';
import { QuestionDailyListScreen } from './QuestionDailyListScreen';
import { QuestionDailyListView, type QuestionDailyListViewProps } from './QuestionDailyListView';
import { type DailyRequests, QuestionDailyScreen } from './QuestionDailyScreen';
import { QuestionDailyView } from './QuestionDailyView';

/**
 * Written as `getComputedStyle` reports them, since they are compared as text. MAIN marks the
 * picked row while choosing and the right row in the result, RED a wrong pick, WHITE a row without
 * a mark. A change of these theme colours must be repeated here.
 */
const MAIN = 'rgb(8, 127, 123)';
const RED = 'rgb(235, 77, 75)';
const WHITE = 'rgb(255, 255, 255)';

// Modals live outside the rendered tree, so unmounting a screen does not close them. One left open
// would turn up in the next case's `openModals()`; the closing is awaited for the same reason.
beforeEach(async () => {
  allowScreens('QUESTION_DAILY', 'Q_DAILY');
  await closeModals();
});

describe('answer counts', () => {
  // An entry's `_id` is a position, as a number or as numeric text: 2 and '2' both match position
  // 2. An empty id needs care because Number('') is 0, which would credit its 9 answers to the
  // first row. When two entries name the same position the first one counts: 3, not 8 and not the
  // sum 11.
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
    // A position without an entry reads '0' rather than blank, so an answer nobody chose still
    // gets a number.
    expect(countText(countsAt(counts, position))).toBe(shown);
  });
});

/**
 * Renders the list idle and empty unless told otherwise; `over` is spread last, so a case replaces
 * just the fields it names. The props are returned too, so a case can check the spies inside them.
 */
function listView(over: Partial<QuestionDailyListViewProps> = {}) {
  const props = {
    rows: [] as readonly QuestionDailyRecord[],
    refreshing: false,
    onRefresh: vi.fn(),
    onOpen: vi.fn(),
    onClose: vi.fn(),
    ...over,
  };
  return { props, ...render(<QuestionDailyListView {...props} />) };
}

describe('QuestionDailyListView', () => {
  it('draws each row with its status, count and days; a tap opens it; back closes', () => {
    const first = row('a');
    const { props } = listView({ rows: [first, row('b', { isexpired: true, num: 3 })] });
    expect(screen.getByText('Mỗi ngày một câu hỏi')).toBeTruthy();
    const a = screen.getByTestId('daily-row-a');
    const b = screen.getByTestId('daily-row-b');
    expect(a.textContent).toContain('Chưa làm');
    expect(a.textContent).toContain('12');
    expect(a.textContent).toContain('Ngày mở 20-12-2026');
    expect(a.textContent).toContain('Ngày đóng 21-12-2026');
    // One status text covers both a closed question and one already answered. The negative check
    // after it makes sure that row b does not carry the two statuses together.
    expect(b.textContent).toContain('Đã hết giờ làm hoặc đã làm');
    expect(b.textContent).not.toContain('Chưa làm');
    expect(getComputedStyle(screen.getByText('Đã hết giờ làm hoặc đã làm')).color).toBe(
      'rgb(225, 112, 85)',
    );
    fireEvent.click(a);
    // The tap hands over the whole row record, not just its id, which is why the first row is kept
    // in a variable.
    expect(props.onOpen).toHaveBeenCalledExactlyOnceWith(first);
    expect(backKey.press()).toBe(true);
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<QuestionDailyListViewProps>, string | null]>([
    ['placeholders while the first load runs over an empty list', { refreshing: true }, null],
    ['the empty view once loaded', { refreshing: false }, 'Không có dữ liệu'],
    ['the rows, kept while a reload runs', { refreshing: true, rows: [row('a')] }, 'Câu a'],
  ])('%s', (_n, props, text) => {
    listView(props);
    // A null text stands for the placeholder case: the list is empty because the first load still
    // runs, so the message for no data must not be drawn yet.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });
});

describe('QuestionDailyListScreen', () => {
  // 'qd' appears twice with another root between, so two requests are expected, not three. Both
  // ask for page 1 with `isLoadMore` false: coming back starts the list again instead of going on
  // to page 2.
  it('reloads the first page each time it appears; back closes the modal', async () => {
    const { ofType } = renderWithStore(<QuestionDailyListScreen componentId="qd" />);
    await showRoot('qd');
    await showRoot('other');
    await showRoot('qd');
    expect(ofType('GET_QUESTION_DAILY_REQUEST').map((a) => a.data)).toEqual([
      { limit: 30, page: 1, isLoadMore: false },
      { limit: 30, page: 1, isLoadMore: false },
    ]);
    // Opened under the same component id as the rendered screen, because the screen closes the
    // modal by that id.
    await showModal('qd', 'Q_DAILY');
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(openModals()).toEqual([]));
  });

  it.each<[string, number, number]>([
    ['a member', 1, 1],
    ['an administrator', 2, 0],
  ])(
    'a tap by %s opens the question, with the interstitial manager asked first',
    (_n, role, ads$) => {
      const showAd = vi.spyOn(ads.interstitial, 'showAd');
      const modalsWhenAsked: string[][] = [];
      // Taken before the spy replaces it, so the wrapper can note the open modals and still run
      // the real method.
      const ask = AdmobVideo.prototype.showInterstitial;
      // A `function`, not an arrow: `this` has to be the instance the screen called, which the
      // real method is then run on.
      const asked = vi.spyOn(AdmobVideo.prototype, 'showInterstitial').mockImplementation(function (
        this: AdmobVideo,
      ) {
        // The modal names are noted at the moment of the call. After the click the question is
        // already open, so the order could no longer be told.
        modalsWhenAsked.push(openModals().map((m) => m.name));
        return ask.call(this);
      });
      // The process-wide counter shows an ad on every second call: start each case on an even count.
      renderWithStore(<QuestionDailyListScreen componentId="qd" />, {
        user: { data: { role } } as never,
        questiondaily: { data: [row('a')] },
      });
      fireEvent.click(screen.getByTestId('daily-row-a'));
      expect(asked).toHaveBeenCalledOnce();
      expect(openModals().map((m) => [m.name, m.props])).toEqual([['QUESTION_DAILY', { id: 'a' }]]);
      // One call, made while no modal was open. Had the question opened first, this would read
      // [['QUESTION_DAILY']].
      expect(modalsWhenAsked).toEqual([[]]);
      // Asking and showing are checked apart: the manager is asked for both roles, but an ad shows
      // for role 1 and not for role 2.
      expect(showAd).toHaveBeenCalledTimes(ads$);
      // Keep the count even for the next case.
      if (role === 1) new AdmobVideo(true).showInterstitial();
    },
  );
});

/**
 * Positions 0 to 3 carry the ids ansA to ansD. The replies below name position 1 as right, which
 * is ansB.
 */
const answers = ['A', 'B', 'C', 'D'].map((l) => ({ _id: `ans${l}`, content: `Phương án ${l}` }));
/**
 * Builds a successful detail reply. `over` replaces fields beside the question, such as `expired`
 * and `key`, while the second argument replaces fields inside it. The counts mix a text id with
 * numeric ones and leave out position 3, so D has to come out as 0.
 */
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

/**
 * Wraps the replies in spies so that a case can check what was sent. `detail` may be a promise
 * still pending, which holds the screen in its loading state until the case resolves it. The
 * submission succeeds unless a case says otherwise; its null data is enough, as the screen looks
 * at success alone.
 */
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
/**
 * Row backgrounds in order from A to D. Comparing the four together also proves that the rows not
 * picked stayed plain.
 */
const colours = () => ['A', 'B', 'C', 'D'].map(bg);

/**
 * Waits for the row of ansA, so it suits replies that have answers. A case whose detail fails must
 * render the screen itself, or this wait would time out.
 */
async function open(api: DailyRequests) {
  renderWithStore(<QuestionDailyScreen componentId="one" id="qd-1" api={api} />);
  await screen.findByTestId('daily-answer-ansA');
}

describe('QuestionDailyView', () => {
  // The empty `detail` makes the answer panel fall back to the right letter and its content.
  const question = { content: '<p>Câu hỏi</p>', answers, isCorrect: 1, detail: '' };
  // `choice` is ansA while position 1 is right, so the earlier answer is a wrong one: plain while
  // choosing, red once the result shows.
  const props = {
    loading: false,
    question,
    counts: [{ _id: 1, count: 9 }],
    choice: 'ansA',
    showResult: false,
    canSubmit: true,
    submitting: false,
  };
  const callbacks = () => ({ onPressAnswer: vi.fn(), onSubmit: vi.fn(), onClose: vi.fn() });

  it('while choosing: a press picks by id and position, "Xem đáp án" asks', () => {
    const on = callbacks();
    render(<QuestionDailyView {...props} {...on} />);
    // The answer given before is marked only with the result.
    expect(colours()).toEqual([WHITE, WHITE, WHITE, WHITE]);
    // The counts are handed in from the start but stay hidden until the result, so they cannot
    // sway the choice.
    expect(screen.queryByTestId('daily-count-ansB')).toBeNull();
    fireEvent.click(screen.getByTestId('daily-answer-ansC'));
    expect(on.onPressAnswer).toHaveBeenCalledWith('ansC', 2);
    // `choice` is still ansA, as the spy changes no state. The mark on C therefore comes from the
    // answer list's own record of the press.
    expect(colours()).toEqual([WHITE, WHITE, MAIN, WHITE]);
    fireEvent.click(screen.getByTestId('daily-submit'));
    expect(on.onSubmit).toHaveBeenCalledOnce();
  });

  it('with the result: the wrong pick red, the counts, the right answer; no more asking', () => {
    const on = callbacks();
    render(<QuestionDailyView {...props} {...on} showResult canSubmit={false} />);
    expect(colours()).toEqual([RED, MAIN, WHITE, WHITE]);
    expect(screen.getByTestId('daily-count-ansB').textContent).toBe('9');
    // Position 1 gives the letter B, followed directly by that answer's content; `textContent`
    // joins the two without a space.
    expect(screen.getByTestId('answer-key').textContent).toBe('Đáp án BPhương án B');
    fireEvent.click(screen.getByTestId('daily-submit'));
    expect(on.onSubmit).not.toHaveBeenCalled();
  });

  it('a spinner instead of the question while it loads', () => {
    render(<QuestionDailyView {...props} {...callbacks()} loading />);
    expect(screen.getByTestId('daily-loading')).toBeTruthy();
    expect(screen.queryByTestId('daily-submit')).toBeNull();
  });
});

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
    // The position and the id come from the same press: C is position 2 with id ansC. The earlier
    // press on A leaves no trace.
    expect(api.submitquestiondailys).toHaveBeenCalledExactlyOnceWith({
      questionDaily: 'qd-1',
      answer: 2,
      key: 'ansC',
    });
    expect(colours()).toEqual([WHITE, MAIN, RED, WHITE]);
    // The counts come from the detail reply, where '0' gives 4, 1 gives 9 and 2 gives 2; D has no
    // entry and reads 0. Submitting does not fetch them again.
    expect(
      ['A', 'B', 'C', 'D'].map((l) => screen.getByTestId(`daily-count-ans${l}`).textContent),
    ).toEqual(['4', '9', '2', '0']);
    // With an explanation present the panel shows that text alone, without the letter.
    expect(screen.getByTestId('answer-key').textContent).toBe('Lời giải chi tiết');
    // Answered: the rows take no press and the button is off.
    fireEvent.click(screen.getByTestId('daily-answer-ansD'));
    expect(bg('D')).toBe(WHITE);
    fireEvent.click(screen.getByTestId('daily-submit'));
    expect(api.submitquestiondailys).toHaveBeenCalledOnce();
  });

  // Loading fills the choice from the reply's `key` but leaves the index at its initial -1.
  // Submitting without a press therefore sends -1 with ansD, or -1 with an empty key.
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
    // An earlier answer ansD is wrong and turns red; with an empty key no row is red and B alone
    // is marked.
    expect(colours()).toEqual(key ? [WHITE, MAIN, WHITE, RED] : [WHITE, MAIN, WHITE, WHITE]);
  });

  it('a question without an explanation shows the right letter and its content', async () => {
    await open(fakeApi(detailReply({ expired: true }, { detail: '' })));
    expect(screen.getByTestId('answer-key').textContent).toBe('Đáp án BPhương án B');
  });

  it('a closed question opens in the result view, the earlier wrong answer red, the button off', async () => {
    const api = fakeApi(detailReply({ expired: true, key: 'ansA' }));
    // `expired` alone turns the result on and the button off, and `key` becomes the choice, so no
    // press is needed to reach this view.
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
    // The default success stays in place underneath; the `Once` variants below replace it for the
    // single submission made here.
    const api = fakeApi(detailReply());
    if (submitted === 'throw')
      api.submitquestiondailys.mockRejectedValueOnce({ status: 0, msg: 'Network Error' });
    else api.submitquestiondailys.mockResolvedValueOnce(submitted);
    await open(api);
    fireEvent.click(screen.getByTestId('daily-answer-ansC'));
    fireEvent.click(screen.getByTestId('daily-submit'));
    // The spinner going marks the end of the submission. Checked earlier, the missing result would
    // prove nothing, because it is missing while the request runs too.
    await waitFor(() => expect(screen.queryByTestId('daily-submitting')).toBeNull());
    expect(api.submitquestiondailys).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('answer-key')).toBeNull();
    expect(screen.queryByTestId('daily-count-ansC')).toBeNull();
    // C stays picked, so the student can press the button again without choosing anew.
    expect(colours()).toEqual([WHITE, WHITE, MAIN, WHITE]);
  });

  // A success without a question counts as a failure: `detailOf` returns null for it and the
  // screen keeps its empty question.
  it.each<[string, ApiResponse | 'throw']>([
    ['a refusal', { status: 0, msg: 'Không tìm thấy', data: null }],
    ['a success without a question', { status: 1, msg: '', data: { answer: [] } }],
    ['a failed request', 'throw'],
  ])('a detail that fails (%s) leaves the empty question with the button on', async (_n, reply) => {
    const api = fakeApi(detailReply());
    if (reply === 'throw') api.questiondailysdetail.mockRejectedValueOnce(new Error('offline'));
    else api.questiondailysdetail.mockResolvedValueOnce(reply);
    // Rendered directly, since `open` would wait for an answer row that does not come. The
    // question card is drawn even when empty and marks the end of loading.
    renderWithStore(<QuestionDailyScreen componentId="one" id="qd-1" api={api} />);
    await screen.findByTestId('daily-question');
    expect(screen.queryByTestId('daily-answer-ansA')).toBeNull();
    // Asking now sends the request; a success has no solution to show.
    fireEvent.click(screen.getByTestId('daily-submit'));
    await waitFor(() => expect(api.submitquestiondailys).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByTestId('daily-submitting')).toBeNull());
    // The submission succeeded and the result is on, yet the question has neither answers nor an
    // explanation, so the panel stays away.
    expect(screen.queryByTestId('answer-key')).toBeNull();
  });

  it('the back key over the list closes the question, not the list', async () => {
    await showModal('qd', 'Q_DAILY');
    await showModal('one', 'QUESTION_DAILY');
    // The list is rendered before the question, as in use: both listen for the back key, and the
    // one mounted later has to take it.
    renderWithStore(<QuestionDailyListScreen componentId="qd" />);
    await open(fakeApi(detailReply()));
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(openModals().map((m) => m.componentId)).toEqual(['qd']));
  });

  it('shows a spinner only while the question loads; back closes the modal', async () => {
    // The promise executor runs at once, so `release` is the real resolver before the screen
    // renders; the empty function satisfies the compiler until then.
    let release: (reply: ApiResponse) => void = () => undefined;
    const api = fakeApi(new Promise<ApiResponse>((resolve) => (release = resolve)));
    renderWithStore(<QuestionDailyScreen componentId="one" id="qd-1" api={api} />);
    expect(screen.getByTestId('daily-loading')).toBeTruthy();
    expect(screen.queryByTestId('daily-submit')).toBeNull();
    // `act` lets the state updates that follow the reply finish before the spinner is looked for.
    await act(async () => release(detailReply()));
    expect(screen.queryByTestId('daily-loading')).toBeNull();
    await showModal('one', 'QUESTION_DAILY');
    fireEvent.click(screen.getByTestId('action-bar-back'));
    await waitFor(() => expect(openModals()).toEqual([]));
  });
});
