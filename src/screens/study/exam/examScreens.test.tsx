import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import { sampleQuestions } from '@/test/exam';
import { renderWithStore } from '@/test/store';
import { settle } from '@/test/ui';

import { ExamDetailScreen, PAPER_NOT_READY } from './ExamDetailScreen';
import { gridColors, QuestionGridScreen } from './QuestionGridScreen';
import { RatingScreen } from './RatingScreen';

const nav = vi.hoisted(() => ({
  hideModal: vi.fn(() => Promise.resolve('')),
  hideModalScreen: vi.fn(() => Promise.resolve('')),
  popComponent: vi.fn(() => Promise.resolve('')),
  pushComponent: vi.fn(() => Promise.resolve('')),
  preloadScreenOf: vi.fn(() => Promise.resolve()),
  showModalScreen: vi.fn(),
}));
const preloadMathView = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/platform/mathView', async (original) => ({
  ...(await original<object>()),
  preloadMathView,
}));
vi.mock('@/services/navigation', async (original) => ({ ...(await original<object>()), ...nav }));
const socket = vi.hoisted(() => ({
  pushSocketIO: vi.fn(),
  listenerSocketIO: vi.fn(),
  removeListeners: vi.fn(),
}));
vi.mock('@/services/socket', async (original) => ({ ...(await original<object>()), ...socket }));
const alert = vi.hoisted(() => vi.fn());
vi.mock('@/services/dialogs', async (original) => {
  const actual = await original<typeof import('@/services/dialogs')>();
  return { ...actual, ModalAlert: { ...actual.ModalAlert, alert } };
});
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/dialogs/UIToast', () => ({ UIToast: { show: toast } }));
const invite = vi.hoisted(() => vi.fn());
vi.mock('@/services/api/restApi', async (original) => {
  const actual = await original<typeof import('@/services/api/restApi')>();
  return { ...actual, restApi: { ...actual.restApi, invite } };
});

beforeEach(() => {
  vi.clearAllMocks();
});

describe('ExamDetailScreen', () => {
  const paper = {
    id: 'exam1',
    title: 'Đề thi thử THPT Quốc gia môn Toán',
    time: '90',
    numOfQuestion: 50,
    category: 'Toán 12',
    type: 'Thi thử',
    createdAt: '2024-05-03T08:00:00.000Z',
  };
  function open(
    props: { status?: string; endTime?: string; title?: string } = {},
    questions = sampleQuestions(3),
  ) {
    return renderWithStore(
      <ExamDetailScreen
        componentId="$EXAM_DETAIL"
        modal
        title={paper.title}
        status="START"
        {...props}
      />,
      { exam: { detail: paper, questions }, user: { data: { name: 'Nguyễn Minh An' } as never } },
    );
  }
  const friends = [
    { _id: 'f1', name: 'Trần Thu Hà', avatar: '', status: 0 },
    { _id: 'f2', name: 'Lê Hoàng Nam', avatar: '', status: 1 },
  ];
  const deliver = (list: unknown) =>
    act(() => (socket.listenerSocketIO.mock.calls[0][1] as (l: unknown) => void)(list));

  it('shows the facts and starts a retake as RESTART; the paper waits for the end', () => {
    const { ofType } = open({ status: 'RESTART', title: `${paper.title} (làm lại)` });
    expect(screen.getByTestId('fact-Thí sinh').textContent).toBe('Nguyễn Minh An');
    expect(screen.getByTestId('fact-Thời gian').textContent).toBe('90');
    expect(screen.getByTestId('fact-Ngày tạo').textContent).toBe('03-05-2024');
    expect(screen.getByTestId('fact-Số câu hỏi').textContent).toBe('50');
    fireEvent.click(screen.getByTestId('exam-paper'));
    expect(alert).toHaveBeenCalledWith({ msg: PAPER_NOT_READY });
    fireEvent.click(screen.getByText('Bắt đầu làm bài'));
    expect(ofType('GO_QUESTION_SCREEN')[0].data).toEqual({
      componentId: '$EXAM_DETAIL',
      status: 'RESTART',
    });
    expect(backKey.press()).toBe(true);
    expect(nav.hideModal).toHaveBeenCalledWith('$EXAM_DETAIL');
  });

  it('fetches the exam screen ahead, and for formulas KaTeX with the first question drawn', () => {
    const { unmount } = open();
    expect(nav.preloadScreenOf).toHaveBeenCalledWith('$QUESTION');
    expect(preloadMathView).not.toHaveBeenCalled();
    unmount();

    const [first, second, third] = sampleQuestions(3);
    const withFormulas = [
      { ...first, answers: first.answers.map((a, i) => ({ ...a, content: `\\(x = ${i}\\)` })) },
      second,
      // Only the first question's formulas are drawn ahead.
      { ...third, content: 'Tính \\(\\frac{1}{2}\\) và \\(y\\)' },
    ];
    open({}, withFormulas);
    expect(preloadMathView).toHaveBeenCalledWith([0, 1, 2, 3].map((i) => `\\text{$x = ${i}$}`));
  });

  it('lists online friends from one listener; only a free friend can be invited', async () => {
    const { unmount } = open();
    fireEvent.click(screen.getByText('Mời bạn bè thi cùng'));
    fireEvent.click(screen.getByTestId('invite-backdrop'));
    fireEvent.click(screen.getByText('Mời bạn bè thi cùng'));
    expect(socket.pushSocketIO).toHaveBeenCalledTimes(2);
    expect(socket.listenerSocketIO).toHaveBeenCalledTimes(1);
    deliver(friends);
    expect(screen.getByText('Rảnh rỗi')).toBeTruthy();
    expect(screen.getByText(/Đang làm bài tập/)).toBeTruthy();
    expect(screen.queryByTestId('invite-f2')).toBeNull();

    invite.mockResolvedValueOnce({ status: 1, msg: '', data: null });
    fireEvent.click(screen.getByTestId('invite-f1'));
    await settle();
    expect(invite).toHaveBeenCalledWith({
      inviter: 'f1',
      msg: `mời bạn tham gia giải đề  ${paper.title}`,
      examId: 'exam1',
    });
    expect(toast).toHaveBeenCalledWith('Đã mời Trần Thu Hà thành công');
    unmount();
    expect(socket.removeListeners).toHaveBeenCalledWith('GET_USER', expect.any(Function));
  });

  it.each([
    [
      'a refusal',
      () => invite.mockResolvedValueOnce({ status: 0, msg: 'Bạn ấy đang bận', data: null }),
      'Bạn ấy đang bận',
    ],
    [
      'a failed request',
      () => invite.mockRejectedValueOnce({ status: 0, msg: 'Không có mạng' }),
      'Không có mạng',
    ],
  ])('answers %s with the server message, not the success toast', async (_name, reply, shown) => {
    open();
    fireEvent.click(screen.getByText('Mời bạn bè thi cùng'));
    deliver(friends);
    reply();
    fireEvent.click(screen.getByTestId('invite-f1'));
    await settle();
    expect(toast).toHaveBeenCalledWith(shown);
  });
});

describe('RatingScreen', () => {
  it('shows the send button once a star is chosen and sends that star', () => {
    const onSubmitRating = vi.fn();
    const { ofType } = renderWithStore(
      <RatingScreen
        componentId="$RATING"
        result="27/40"
        examId="exam1"
        onSubmitRating={onSubmitRating}
      />,
    );
    expect(
      screen.getByText('Bạn đã hoàn thành bài thi với kết quả đúng 27/40 câu hỏi'),
    ).toBeTruthy();
    expect(screen.queryByText('Gửi đánh giá và xem lịch sử')).toBeNull();
    fireEvent.click(screen.getByTestId('rating-backdrop'));
    fireEvent.click(screen.getByTestId('star-3'));
    fireEvent.click(screen.getByText('Gửi đánh giá và xem lịch sử'));
    expect(ofType('RATING_SUBMIT_REQUEST')[0].data).toMatchObject({ examId: 'exam1', star: 3 });
    expect(onSubmitRating).not.toHaveBeenCalled();
  });

  it('after a failed rating keeps the stars and lets the student leave to the history', () => {
    const onSubmitRating = vi.fn();
    const { store, ofType } = renderWithStore(
      <RatingScreen
        componentId="$RATING"
        result="1/5"
        examId="exam1"
        onSubmitRating={onSubmitRating}
      />,
    );
    fireEvent.click(screen.getByTestId('star-4'));
    fireEvent.click(screen.getByText('Gửi đánh giá và xem lịch sử'));
    act(() => {
      store.dispatch({ type: 'RATING_SUBMIT_FAILURE', data: 'Lỗi máy chủ' });
    });
    expect(screen.getByText('Bỏ qua đánh giá và xem lịch sử')).toBeTruthy();
    fireEvent.click(screen.getByText('Gửi đánh giá và xem lịch sử'));
    expect(ofType('RATING_SUBMIT_REQUEST')).toHaveLength(2);
    act(() => {
      store.dispatch({ type: 'RATING_SUBMIT_FAILURE', data: 'Lỗi máy chủ' });
    });
    fireEvent.click(screen.getByText('Bỏ qua đánh giá và xem lịch sử'));
    expect(onSubmitRating).toHaveBeenCalledTimes(1);
  });
});

describe('QuestionGridScreen', () => {
  const [q] = sampleQuestions(1);
  it.each([
    ['right', 'q1B', '#44bd32', '#ffffff'],
    ['wrong', 'q1C', '#e55039', '#ffffff'],
    ['unanswered', undefined, '#fafafa', '#bfc2c8'],
  ])('colours a %s answer', (_name, answer, circle, number) => {
    expect(gridColors(q, answer)).toEqual({ circle, number });
  });

  it('closes first, then jumps; twelve questions leave two in the last row', async () => {
    const onPressItem = vi.fn();
    const onForward = vi.fn();
    renderWithStore(
      <QuestionGridScreen
        componentId="$RESULT_VIEW"
        page={3}
        isResult
        onPressItem={onPressItem}
        onForward={onForward}
      />,
      {
        exam: { questions: sampleQuestions(12), answers: [{ questionId: 'q2', answerId: 'q2B' }] },
      },
    );
    expect(screen.getByText('Câu 4')).toBeTruthy();
    expect(screen.getByTestId('grid-12')).toBeTruthy();
    fireEvent.click(screen.getByTestId('grid-7'));
    await settle();
    expect(nav.hideModalScreen).toHaveBeenCalledWith('$RESULT_VIEW');
    expect(onPressItem).toHaveBeenCalledWith(6);
    fireEvent.click(screen.getByTestId('grid-next'));
    await settle();
    expect(onForward).toHaveBeenCalledTimes(1);
  });
});
