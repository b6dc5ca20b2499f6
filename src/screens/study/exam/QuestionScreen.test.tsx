import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import { type KeptAttempt, keptAttempts } from '@/services/storage/attempt';
import type { ExamSubmission } from '@/store/exam';
import { sampleQuestions } from '@/test/exam';
import { renderWithStore } from '@/test/store';
import { flushPromises } from '@/test/ui';

import { QuestionScreen, TIME_UP_MESSAGE } from './QuestionScreen';

const nav = vi.hoisted(() => ({
  hideAllModal: vi.fn(() => Promise.resolve()),
  pushComponent: vi.fn(() => Promise.resolve('$HISTORY')),
  showModalScreen: vi.fn(),
}));
vi.mock('@/services/navigation', async (original) => ({
  ...(await original<object>()),
  ...nav,
}));
const socket = vi.hoisted(() => ({ pushSocketIO: vi.fn() }));
vi.mock('@/services/socket', async (original) => ({ ...(await original<object>()), ...socket }));
const alert = vi.hoisted(() => vi.fn());
vi.mock('@/services/dialogs', async (original) => {
  const actual = await original<typeof import('@/services/dialogs')>();
  return { ...actual, ModalAlert: { ...actual.ModalAlert, alert } };
});

type Alert = { msg: string; action: { text: string; onPress?: () => void }[] };
const lastAlert = (): Alert => alert.mock.calls.at(-1)?.[0] as Alert;
const press = (alertText: string) =>
  lastAlert()
    .action.find((a) => a.text === alertText)
    ?.onPress?.();

function open(
  time: unknown = '45',
  type = 'START',
  currentComponent = 'BottomHome',
  attempt?: KeptAttempt,
) {
  const view = renderWithStore(
    <QuestionScreen componentId="$QUESTION" type={type} attempt={attempt} />,
    {
      user: { data: { userId: 'u1' } },
      exam: {
        detail: { id: 'exam1', title: 'Đề thi thử Toán', time: time as string, categoryId: 'toan' },
        questions: sampleQuestions(5),
        currentComponent,
      },
    },
  );
  const submissions = () => view.ofType('EXAM_SUBMIT_REQUEST').map((a) => a.data as ExamSubmission);
  return { ...view, submissions };
}

const choose = (answerId: string) => fireEvent.click(screen.getByTestId(`answer-${answerId}`));
const goTo = (n: number) => fireEvent.click(screen.getByTestId(`question-number-${n}`));
const logged = () =>
  socket.pushSocketIO.mock.calls.map(([e]) => (e as { data: { status: string } }).data.status);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  vi.clearAllMocks();
});

describe('QuestionScreen', () => {
  it('says busy, takes every back press, and submits in first-answered order', async () => {
    const { submissions, ofType } = open();
    expect(logged()).toEqual(['BUSY']);
    expect(backKey.press()).toBe(true);

    goTo(3);
    choose('q3B');
    goTo(5);
    choose('q5B');
    goTo(3);
    choose('q3C');
    expect(ofType('ADD_QUESTION_SCREEN').map((a) => a.data)).toEqual(['q3', 'q5', 'q3']);

    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByTestId('question-submit'));
    expect(lastAlert().msg).toBe('Bạn có chắc chắn muốn nộp bài hay không ?');
    act(() => press('Nộp bài'));

    const [sent] = submissions();
    expect(sent).toMatchObject({
      examId: 'exam1',
      categoryId: 'toan',
      numOfCorrect: 1,
      total: 5,
      time: '3',
      point: 0,
      review: '',
      status: 'SUBMIT',
      answers: [
        { questionId: 'q3', answerId: 'q3C' },
        { questionId: 'q5', answerId: 'q5B' },
      ],
    });

    act(() => sent.onSuccess?.({ result: '1/5', examId: 'exam1' }));
    expect(logged()).toEqual(['BUSY', 'FREETIME']);
    const [key, params] = nav.showModalScreen.mock.calls[0] as unknown as [
      string,
      { onSubmitRating: () => Promise<void> },
    ];
    expect(key).toBe('$RATING');
    expect(params).toMatchObject({ result: '1/5', examId: 'exam1' });
    await act(() => params.onSubmitRating());
    expect(nav.hideAllModal).toHaveBeenCalled();
    expect(nav.pushComponent).toHaveBeenCalledWith('BottomHome', '$HISTORY');
  });

  it('submits a retake as RESUBMIT and, opened from the history, pushes no second history', async () => {
    const { submissions } = open('45', 'RESTART', '$HISTORY');
    fireEvent.click(screen.getByTestId('question-submit'));
    act(() => press('Nộp bài'));
    const [sent] = submissions();
    expect(sent).toMatchObject({ status: 'RESUBMIT', answers: [], numOfCorrect: 0, review: '' });
    act(() => sent.onSuccess?.({ result: '0/5', examId: 'exam1' }));
    const params = nav.showModalScreen.mock.calls[0][1] as { onSubmitRating: () => Promise<void> };
    await act(() => params.onSubmitRating());
    expect(nav.pushComponent).not.toHaveBeenCalled();
  });

  it('moves with the chevrons without wrapping around', () => {
    open();
    const current = () =>
      screen.getByTestId('pager-current').firstElementChild?.getAttribute('data-testid');
    fireEvent.click(screen.getByTestId('question-prev'));
    expect(current()).toBe('question-page-q1');
    goTo(5);
    fireEvent.click(screen.getByTestId('question-next'));
    expect(current()).toBe('question-page-q5');
    goTo(2);
    // Each button takes one press in 500 ms.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByTestId('question-prev'));
    expect(current()).toBe('question-page-q1');
  });

  it('at time-up asks to submit or cancel and no longer lets answers change', async () => {
    const { ofType } = open('1');
    choose('q1A');
    act(() => vi.advanceTimersByTime(60_000));
    expect(lastAlert().msg).toBe(TIME_UP_MESSAGE);
    expect(lastAlert().action.map((a) => a.text)).toEqual(['Hủy bài', 'Nộp bài']);
    choose('q1B');
    expect(ofType('ADD_QUESTION_SCREEN')).toHaveLength(1);

    await act(async () => press('Hủy bài'));
    expect(nav.hideAllModal).toHaveBeenCalled();
    expect(logged()).toEqual(['BUSY', 'FREETIME']);
  });

  it('keeps the answers after a failed submission and offers to submit again', () => {
    const { store, submissions } = open();
    choose('q1B');
    fireEvent.click(screen.getByTestId('question-submit'));
    act(() => press('Nộp bài'));
    expect(screen.queryByTestId('submit-failed')).toBeNull();
    act(() => {
      store.dispatch({ type: 'EXAM_SUBMIT_FAILURE', result: new Error('Network Error') });
    });
    expect(screen.getByTestId('submit-failed')).toBeTruthy();
    fireEvent.click(screen.getByText('Nộp lại'));
    expect(submissions()).toHaveLength(2);
    expect(submissions()[1].answers).toEqual([{ questionId: 'q1', answerId: 'q1B' }]);
  });

  it('without a usable time shows 00:00:00 and never times out', () => {
    open(null);
    act(() => vi.advanceTimersByTime(3 * 3600_000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

const NOW = 1_700_000_000_000;
/** Lets the storage's promises settle under fake timers. */

describe('QuestionScreen keeps an unsubmitted attempt on the device', () => {
  it.each<[string, (submissions: () => ExamSubmission[]) => Promise<void>]>([
    [
      'submitted',
      async (submissions) => {
        fireEvent.click(screen.getByTestId('question-submit'));
        act(() => press('Nộp bài'));
        act(() => submissions()[0].onSuccess?.({ result: '1/5', examId: 'exam1' }));
      },
    ],
    [
      'cancelled from the back dialog',
      async () => {
        fireEvent.click(screen.getByTestId('exam-back'));
        await act(async () => press('Hủy bài'));
      },
    ],
    [
      'cancelled at time-up',
      async () => {
        act(() => vi.advanceTimersByTime(45 * 60_000));
        expect(lastAlert().msg).toBe(TIME_UP_MESSAGE);
        await act(async () => press('Hủy bài'));
      },
    ],
  ])('from the first answer until %s', async (_name, end) => {
    const { submissions } = open();
    await flushPromises();
    expect(await keptAttempts.read('u1')).toEqual({ kind: 'none' });
    goTo(2);
    choose('q2B');
    goTo(4);
    choose('q4A');
    await flushPromises();
    expect(await keptAttempts.read('u1')).toEqual({
      kind: 'running',
      remainingSeconds: 45 * 60,
      attempt: {
        userId: 'u1',
        examId: 'exam1',
        title: 'Đề thi thử Toán',
        type: 'START',
        startedAt: NOW,
        limitSeconds: 45 * 60,
        answers: [
          ['q2', 'q2B'],
          ['q4', 'q4A'],
        ],
      },
    });
    await end(submissions);
    await flushPromises();
    expect(await keptAttempts.read('u1')).toEqual({ kind: 'none' });
  });

  const kept = (startedAt: number): KeptAttempt => ({
    userId: 'u1',
    examId: 'exam1',
    title: 'Đề thi thử Toán',
    type: 'RESTART',
    startedAt,
    limitSeconds: 45 * 60,
    answers: [
      ['q3', 'q3B'],
      ['q1', 'q1A'],
    ],
  });

  it('a resumed attempt runs on from its own start and sends its kept answers', () => {
    const { submissions } = open('45', 'RESTART', 'BottomHome', kept(NOW - 5 * 60_000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:39:59')).toBeTruthy();
    goTo(5);
    choose('q5B');
    fireEvent.click(screen.getByTestId('question-submit'));
    act(() => press('Nộp bài'));
    expect(submissions()[0]).toMatchObject({
      status: 'RESUBMIT',
      numOfCorrect: 2,
      time: String(Math.round(301_000 / 3600)),
      answers: [
        { questionId: 'q3', answerId: 'q3B' },
        { questionId: 'q1', answerId: 'q1A' },
        { questionId: 'q5', answerId: 'q5B' },
      ],
    });
  });

  it('an attempt out of time opens at its time-up question; its time counts up to the limit', () => {
    const { submissions, ofType } = open('45', 'START', 'BottomHome', kept(NOW - 86_400_000));
    expect(lastAlert().msg).toBe(TIME_UP_MESSAGE);
    choose('q1B');
    expect(ofType('ADD_QUESTION_SCREEN')).toHaveLength(0);
    act(() => press('Nộp bài'));
    expect(submissions()[0]).toMatchObject({
      time: String(Math.round((45 * 60_000) / 3600)),
      answers: [
        { questionId: 'q3', answerId: 'q3B' },
        { questionId: 'q1', answerId: 'q1A' },
      ],
    });
  });
});
