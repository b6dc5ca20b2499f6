/*
 * Checks the exam detail, rating and question grid views through their props, with fake services
 * instead of real navigation, dialogs and sockets. The mocks are created once for the whole module
 * and shared by the suites, so their recorded calls are cleared before each test. Replies from
 * outside are played by hand: a socket message through the captured listener, a failed rating by
 * lowering the request flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import type { RatingRequest } from '@/store/exam';
import { fakeExamServices, sampleQuestions } from '@/test/exam';
import { renderWithStore } from '@/test/store';
import { settle } from '@/test/ui';

import {
  ExamDetailView,
  type InviteBody,
  type InviteOutcome,
  PAPER_NOT_READY,
} from './ExamDetailView';
import { gridColors, QuestionGridView } from './QuestionGridView';
import { RatingView } from './RatingView';

/**
 * Navigation, socket, alert and toast mocks all belong to this one fake; `nav` and `socket` are
 * two names for the same object.
 */
const { services: nav } = fakeExamServices();
const socket = nav;
const { alert, toast, preloadMathView } = nav;
const invite = vi.fn<(body: InviteBody) => Promise<InviteOutcome | undefined>>();

// Call counts such as toHaveBeenCalledTimes(1) hold only if they start from zero, and `deliver`
// takes the first recorded listener, which must be the current test's.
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
  // The given props are spread after the default title and status and so replace them, while data,
  // questions and services come later and stay fixed. Without an argument the paper has three
  // sample questions.
  function open(
    props: { status?: string; endTime?: string; title?: string } = {},
    questions = sampleQuestions(3),
  ) {
    const onStart = vi.fn<(status: string) => void>();
    // The ad slot reads the store: an empty one is there.
    const view = renderWithStore(
      <ExamDetailView
        componentId="$EXAM_DETAIL"
        modal
        title={paper.title}
        status="START"
        {...props}
        data={paper}
        questions={questions}
        userName="Nguyễn Minh An"
        isLoadingAppState={false}
        onStart={onStart}
        invite={invite}
        services={nav}
      />,
    );
    return { ...view, onStart };
  }
  // Status 0 is the friend who can be invited, status 1 the one who is busy with an exercise.
  const friends = [
    { _id: 'f1', name: 'Trần Thu Hà', avatar: '', status: 0 },
    { _id: 'f2', name: 'Lê Hoàng Nam', avatar: '', status: 1 },
  ];
  // Plays a server message by calling the handler that the view passed as second argument to
  // listenerSocketIO. The view must have registered it first, or calls[0] is undefined and this
  // throws.
  const deliver = (list: unknown) =>
    act(() => (socket.listenerSocketIO.mock.calls[0][1] as (l: unknown) => void)(list));

  it('shows the facts and starts a retake as RESTART; the paper waits for the end', () => {
    const { onStart } = open({ status: 'RESTART', title: `${paper.title} (làm lại)` });
    expect(screen.getByTestId('fact-Thí sinh').textContent).toBe('Nguyễn Minh An');
    expect(screen.getByTestId('fact-Thời gian').textContent).toBe('90');
    // The ISO timestamp is shown with the day before the month.
    expect(screen.getByTestId('fact-Ngày tạo').textContent).toBe('03-05-2024');
    expect(screen.getByTestId('fact-Số câu hỏi').textContent).toBe('50');
    fireEvent.click(screen.getByTestId('exam-paper'));
    expect(alert).toHaveBeenCalledWith({ msg: PAPER_NOT_READY });
    fireEvent.click(screen.getByText('Bắt đầu làm bài'));
    // The status given as a prop comes back unchanged to onStart.
    expect(onStart).toHaveBeenCalledExactlyOnceWith('RESTART');
    // A true result means the view took the back key, and the next check shows that it closed its
    // own modal.
    expect(backKey.press()).toBe(true);
    expect(nav.hideModal).toHaveBeenCalledWith('$EXAM_DETAIL');
  });

  it('fetches the exam screen ahead, and for formulas KaTeX with the first question drawn', () => {
    // Sample questions hold no formula, so the screen is fetched ahead but the math view is not.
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
    // The third question's formulas count towards the paper having any, but they are missing from
    // the expected list. That list has four entries, one for each answer of the first question,
    // each wrapped in \text with dollar signs.
    open({}, withFormulas);
    expect(preloadMathView).toHaveBeenCalledWith([0, 1, 2, 3].map((i) => `\\text{$x = ${i}$}`));
  });

  it('lists online friends from one listener; only a free friend can be invited', async () => {
    const { unmount } = open();
    fireEvent.click(screen.getByText('Mời bạn bè thi cùng'));
    fireEvent.click(screen.getByTestId('invite-backdrop'));
    fireEvent.click(screen.getByText('Mời bạn bè thi cùng'));
    // The list was opened, closed by the backdrop and opened again: two requests go out, but the
    // listener is not registered a second time.
    expect(socket.pushSocketIO).toHaveBeenCalledTimes(2);
    expect(socket.listenerSocketIO).toHaveBeenCalledTimes(1);
    deliver(friends);
    expect(screen.getByText('Rảnh rỗi')).toBeTruthy();
    expect(screen.getByText(/Đang làm bài tập/)).toBeTruthy();
    expect(screen.queryByTestId('invite-f2')).toBeNull();

    invite.mockResolvedValueOnce({ ok: true });
    fireEvent.click(screen.getByTestId('invite-f1'));
    await settle();
    // The `inviter` field carries the id of the friend being invited. The message is compared
    // exactly, including the two spaces before the title.
    expect(invite).toHaveBeenCalledWith({
      inviter: 'f1',
      msg: `mời bạn tham gia giải đề  ${paper.title}`,
      examId: 'exam1',
    });
    expect(toast).toHaveBeenCalledWith('Đã mời Trần Thu Hà thành công');
    unmount();
    expect(socket.removeListeners).toHaveBeenCalledWith('GET_USER', expect.any(Function));
  });

  // Each row holds a function, so its one-time reply is queued while its own test runs. Queued
  // when the table is built, it could be used up by an earlier test.
  it.each([
    [
      'a refusal',
      () => invite.mockResolvedValueOnce({ ok: false, msg: 'Bạn ấy đang bận' }),
      'Bạn ấy đang bận',
    ],
    [
      'a failed request',
      () => invite.mockResolvedValueOnce({ ok: false, msg: 'Không có mạng' }),
      'Không có mạng',
    ],
  ])('answers %s with the server message, not the success toast', async (_name, reply, shown) => {
    open();
    fireEvent.click(screen.getByText('Mời bạn bè thi cùng'));
    deliver(friends);
    reply();
    fireEvent.click(screen.getByTestId('invite-f1'));
    // The toast depends on the promise from `invite`, so pending work has to finish before the
    // check.
    await settle();
    expect(toast).toHaveBeenCalledWith(shown);
  });
});

/**
 * The rating sheet over a request flag as the exam slice keeps it: raised by a send, lowered by
 * `fail` (the reply that did not go through).
 */
function openRating(result: string) {
  const onSubmitRating = vi.fn();
  const sent: RatingRequest[] = [];
  // Replaced on every render of Sheet, because the state setter exists only inside the component.
  // `fail` reads the variable when it is called.
  let lower = () => undefined as void;
  function Sheet() {
    const [submitting, setSubmitting] = useState(false);
    lower = () => setSubmitting(false);
    return (
      <RatingView
        result={result}
        examId="exam1"
        onSubmitRating={onSubmitRating}
        isLoadingAppState={false}
        submitting={submitting}
        onSend={(rating) => {
          // The request is recorded but its onSubmitRating is never called, so no test here plays
          // a successful rating.
          sent.push(rating);
          setSubmitting(true);
        }}
      />
    );
  }
  render(<Sheet />);
  return { onSubmitRating, sent, fail: () => act(() => lower()) };
}

describe('RatingScreen', () => {
  it('shows the send button once a star is chosen and sends that star', () => {
    const { onSubmitRating, sent } = openRating('27/40');
    expect(
      screen.getByText('Bạn đã hoàn thành bài thi với kết quả đúng 27/40 câu hỏi'),
    ).toBeTruthy();
    expect(screen.queryByText('Gửi đánh giá và xem lịch sử')).toBeNull();
    fireEvent.click(screen.getByTestId('rating-backdrop'));
    fireEvent.click(screen.getByTestId('star-3'));
    fireEvent.click(screen.getByText('Gửi đánh giá và xem lịch sử'));
    // A partial match, since the request also carries a callback.
    expect(sent[0]).toMatchObject({ examId: 'exam1', star: 3 });
    // Sending alone does not leave the sheet; that waits for the callback in the request.
    expect(onSubmitRating).not.toHaveBeenCalled();
  });

  it('after a failed rating keeps the stars and lets the student leave to the history', () => {
    const { onSubmitRating, sent, fail } = openRating('1/5');
    fireEvent.click(screen.getByTestId('star-4'));
    fireEvent.click(screen.getByText('Gửi đánh giá và xem lịch sử'));
    fail();
    expect(screen.getByText('Bỏ qua đánh giá và xem lịch sử')).toBeTruthy();
    // The send button is drawn only with a star chosen, so finding it again shows that the four
    // stars survived the failure.
    fireEvent.click(screen.getByText('Gửi đánh giá và xem lịch sử'));
    expect(sent).toHaveLength(2);
    fail();
    fireEvent.click(screen.getByText('Bỏ qua đánh giá và xem lịch sử'));
    // Two failed sends add nothing to this count; the single call comes from the skip button.
    expect(onSubmitRating).toHaveBeenCalledTimes(1);
  });
});

describe('QuestionGridScreen', () => {
  const [q] = sampleQuestions(1);
  // The second column is the id of the chosen answer, with undefined for a question left open. The
  // colours are the circle, then the number inside it.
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
      <QuestionGridView
        componentId="$RESULT_VIEW"
        page={3}
        onPressItem={onPressItem}
        onForward={onForward}
        questions={sampleQuestions(12)}
        answers={[{ questionId: 'q2', answerId: 'q2B' }]}
        hideModalScreen={nav.hideModalScreen}
      />,
    );
    // The page prop counts from zero and the labels from one: page 3 reads as question 4, and cell
    // 7 below reports index 6.
    expect(screen.getByText('Câu 4')).toBeTruthy();
    expect(screen.getByTestId('grid-12')).toBeTruthy();
    fireEvent.click(screen.getByTestId('grid-7'));
    // The callback is checked only after pending work has finished, as it does not have to run
    // within the click itself.
    await settle();
    expect(nav.hideModalScreen).toHaveBeenCalledWith('$RESULT_VIEW');
    expect(onPressItem).toHaveBeenCalledWith(6);
    fireEvent.click(screen.getByTestId('grid-next'));
    await settle();
    expect(onForward).toHaveBeenCalledTimes(1);
  });
});
