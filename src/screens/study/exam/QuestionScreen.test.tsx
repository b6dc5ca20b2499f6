/*
 * Runs the exam screen against a real reducer and the exam workflows, with fake requests,
 * navigation and dialogs. Each test opens an exam through `open`, answers by clicking, moves the
 * fake clock, then checks the recorded actions, the dialogs shown or the attempt kept in storage.
 * The first group covers answering, submitting, paging and time-up; the second covers keeping,
 * clearing and resuming an attempt. The fakes are shared by the whole module, so their recorded
 * calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import { type KeptAttempt, keptAttempts } from '@/services/storage/attempt';
import { examAction, type ExamSubmission } from '@/store/exam';
import { rootReducer } from '@/store/rootReducer';
import { fakeExamServices, sampleAttempt, samplePaper, sampleQuestions } from '@/test/exam';
import { flushPromises } from '@/test/ui';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';
import { createExamWorkflows } from '@/workflows/exam';

import { useQuestionScreen } from './QuestionScreen';
import { QuestionView, TIME_UP_MESSAGE } from './QuestionView';

const fake = fakeExamServices();
const { services: nav, lastAlert, logged } = fake;
const alert = nav.alert;
const press = (alertText: string) => fake.pressAlert(alertText);

/**
 * The exam opened as the app opens it: the store with the exam workflows begins (or takes up) the
 * attempt, then the view draws over the store's records with fake navigation, dialogs and socket.
 */
function open(
  time: unknown = '45',
  type = 'START',
  currentComponent = 'BottomHome',
  attempt?: KeptAttempt,
) {
  // Held apart from the other catalogues and returned, so that a test can settle the submission
  // itself; until then the request stays open.
  const examSubmit = createFakeCatalogue<unknown>();
  const watchers = createExamWorkflows({
    api: {
      exams: createFakeCatalogue().request,
      examsById: createFakeCatalogue<string>().request,
      examSubmit: examSubmit.request,
      rating: createFakeCatalogue<unknown>().request,
    },
    nav: { showModalScreen: () => undefined },
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  const { store } = harness;
  // The user and the paper go into the store before `goQuestion`, because the attempt that begins
  // there carries both the user's id and the exam's.
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: { _id: 'u1' } });
  store.dispatch({
    type: 'EXAM_DETAIL_SUCCESS',
    data: {
      _id: samplePaper.id,
      examId: { ...samplePaper, time },
      questions: sampleQuestions(5),
      componentId: currentComponent,
    },
  });
  // Without a kept attempt the key is left out altogether, which begins a new attempt instead of
  // taking one up.
  store.dispatch(examAction.goQuestion({ status: type, ...(attempt ? { attempt } : {}) }));
  // `useQuestionScreen` reads the store, so it has to be called in a component beneath the
  // Provider.
  function Exam() {
    return <QuestionView type={type} {...useQuestionScreen()} services={nav} />;
  }
  const view = render(
    <Provider store={store}>
      <Exam />
    </Provider>,
  );
  // Filters the recorded actions at the time of the call, so a test may call it again after
  // further clicks and see the new ones.
  const ofType = (t: string) => harness.actions.filter((a) => a.type === t);
  const submissions = () => ofType('EXAM_SUBMIT_REQUEST').map((a) => a.data as ExamSubmission);
  return { ...view, store, ofType, submissions, examSubmit };
}

const choose = (answerId: string) => fireEvent.click(screen.getByTestId(`answer-${answerId}`));
const goTo = (n: number) => fireEvent.click(screen.getByTestId(`question-number-${n}`));

beforeEach(() => {
  // The fixed start equals `NOW` below; start times and remaining seconds can then be compared
  // exactly.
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
    // Answering q3 again dispatches a third action, yet the submission below holds q3 once, in its
    // first place and with the later answer.
    expect(ofType('ADD_QUESTION_SCREEN').map((a) => a.data)).toEqual(['q3', 'q5', 'q3']);

    // The submitted time is the elapsed milliseconds divided by 3600 and rounded: 10,000 / 3600 is
    // about 2.78, hence '3' below.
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

    // The request is still open, so the test calls the success callback itself; that ends the busy
    // state and opens the rating modal.
    act(() => sent.onSuccess?.({ result: '1/5', examId: 'exam1' }));
    expect(logged()).toEqual(['BUSY', 'FREETIME']);
    const [key, params] = nav.showModalScreen.mock.calls[0] as unknown as [
      string,
      { onSubmitRating: () => Promise<void> },
    ];
    expect(key).toBe('$RATING');
    expect(params).toMatchObject({ result: '1/5', examId: 'exam1' });
    // Finishing the rating closes the modals and pushes the history onto the component the exam
    // was opened from, here 'BottomHome'.
    await act(() => params.onSubmitRating());
    expect(nav.hideAllModal).toHaveBeenCalled();
    expect(nav.pushComponent).toHaveBeenCalledWith('BottomHome', '$HISTORY');
  });

  // Starting from '$HISTORY' is what suppresses the push. No question is answered, so an empty
  // submission is covered too.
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
    // Looks the page up afresh on each call, since the pager's current child changes with every
    // move.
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
    // A time of '1' is one minute, so advancing 60,000 ms lands exactly on the limit.
    const { ofType } = open('1');
    choose('q1A');
    act(() => vi.advanceTimersByTime(60_000));
    expect(lastAlert().msg).toBe(TIME_UP_MESSAGE);
    expect(lastAlert().action?.map((a) => a.text)).toEqual(['Hủy bài', 'Nộp bài']);
    choose('q1B');
    // The one action comes from q1A, chosen before the limit; the click on q1B adds none.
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
      // Dispatches the failure directly instead of rejecting the request, so the test covers how
      // the screen reacts to that action.
      store.dispatch({ type: 'EXAM_SUBMIT_FAILURE', result: new Error('Network Error') });
    });
    expect(screen.getByTestId('submit-failed')).toBeTruthy();
    // The second submission goes out on this click alone, without another confirmation dialog.
    fireEvent.click(screen.getByText('Nộp lại'));
    expect(submissions()).toHaveLength(2);
    expect(submissions()[1].answers).toEqual([{ questionId: 'q1', answerId: 'q1B' }]);
  });

  it('without a usable time shows 00:00:00 and never times out', () => {
    open(null);
    // Three hours is well past the 45 minutes used elsewhere, so a fallback to that limit would
    // show up as an alert.
    act(() => vi.advanceTimersByTime(3 * 3600_000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

const NOW = 1_700_000_000_000;
/** Lets the storage's promises settle under fake timers. */

describe('QuestionScreen keeps an unsubmitted attempt on the device', () => {
  // Each row pairs a way of ending the attempt with the steps that reach it; the shared body
  // checks that storage is empty afterwards.
  it.each<[string, (opened: ReturnType<typeof open>) => Promise<void>]>([
    [
      'submitted',
      async ({ examSubmit }) => {
        fireEvent.click(screen.getByTestId('question-submit'));
        act(() => press('Nộp bài'));
        // Lets the submission reach the fake catalogue first, as `calls[0]` does not exist before
        // the request is made.
        await act(() => flushPromises());
        await act(() => examSubmit.calls[0].resolve({ status: 1, msg: '', data: { _id: 'h1' } }));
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
    const opened = open();
    await flushPromises();
    // Opening the exam stores nothing; an attempt is kept from its first answer on.
    expect(await keptAttempts.read('u1')).toEqual({ kind: 'none' });
    goTo(2);
    choose('q2B');
    goTo(4);
    choose('q4A');
    await flushPromises();
    // The fake clock has not been advanced, so the whole limit remains: 45 * 60 = 2,700 seconds.
    // The answers are pairs of question and answer ids in the order given, and the generated key
    // is checked just for being a string.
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
        attemptKey: expect.any(String),
      },
    });
    await end(opened);
    await flushPromises();
    expect(await keptAttempts.read('u1')).toEqual({ kind: 'none' });
  });

  // q3 comes before q1 on purpose: the submissions below must keep the stored order, not the
  // paper's.
  const kept = (startedAt: number): KeptAttempt =>
    sampleAttempt(startedAt, {
      type: 'RESTART',
      answers: [
        ['q3', 'q3B'],
        ['q1', 'q1A'],
      ],
    });

  it('a resumed attempt runs on from its own start and sends its kept answers', () => {
    // Five of the 45 minutes are already gone, and one more second passes below, which leaves
    // 00:39:59. The time sent counts from the original start as well: 301 seconds give 301,000 /
    // 3600, rounded to '84'.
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
    // The attempt began a day earlier, so the time-up dialog is there on opening, with no timer
    // advanced.
    const { submissions, ofType } = open('45', 'START', 'BottomHome', kept(NOW - 86_400_000));
    expect(lastAlert().msg).toBe(TIME_UP_MESSAGE);
    choose('q1B');
    expect(ofType('ADD_QUESTION_SCREEN')).toHaveLength(0);
    act(() => press('Nộp bài'));
    // The time stops at the limit: 2,700,000 / 3600 gives '750', where the full day would give
    // '24000'. The refused q1B leaves the kept q1A in place.
    expect(submissions()[0]).toMatchObject({
      time: String(Math.round((45 * 60_000) / 3600)),
      answers: [
        { questionId: 'q3', answerId: 'q3B' },
        { questionId: 'q1', answerId: 'q1A' },
      ],
    });
  });
});
