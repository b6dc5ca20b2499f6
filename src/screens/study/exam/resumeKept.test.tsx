/*
 * Checks what becomes of an exam attempt kept on the device, from the offer to its end, with the
 * real reducer and exam workflows running over an in-memory attempt store. `app` sets up one such
 * world; a test then presses alert buttons by their text and settles the recorded API calls by
 * hand. The results are read from three places: the dispatched actions, the redux state and what
 * the attempt store still holds.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { beforeEach, describe, expect, it } from 'vitest';

import type { KeptAttempt, KeptSubmission } from '@/services/storage/attempt';
import type { GoQuestionRequest } from '@/store/exam';
import { questionSelector } from '@/store/question';
import { rootReducer } from '@/store/rootReducer';
import { fakeExamServices, samplePaper, sampleQuestions } from '@/test/exam';
import { memoryAttemptStore } from '@/test/storage';
import { flushPromises } from '@/test/ui';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';
import { createExamWorkflows } from '@/workflows/exam';

import { KEPT_NOTE } from './keptAttemptOffer';
import { useExamStart } from './useExamStart';
import { useKeptAttemptOffer } from './useKeptAttemptOffer';

/**
 * One fixed clock for the attempt store and the workflows, so whether the kept attempt has expired
 * does not hang on when the tests run.
 */
const NOW = 1_700_000_000_000;
const fake = fakeExamServices();
const { services, lastAlert } = fake;

/**
 * Begun 60 seconds before `NOW` with a limit of 2700, so 2640 seconds are left and the store reads
 * it as running.
 */
const kept: KeptAttempt = {
  userId: 'u1',
  examId: 'exam1',
  title: 'Đề thi thử Toán',
  type: 'START',
  startedAt: NOW - 60_000,
  limitSeconds: 45 * 60,
  answers: [['q1', 'q1B']],
  attemptKey: 'key-1',
};
const detailOf = (id: string) => ({
  status: 1,
  msg: '',
  data: { _id: id, examId: { ...samplePaper, id: undefined }, questions: sampleQuestions(3) },
});

/**
 * The signed-in frame (which offers a kept attempt when it shows) and the exam detail's start,
 * over the real store and exam workflows, the catalogue answered by hand.
 */
async function app(attempt: KeptAttempt | null = kept) {
  const store = memoryAttemptStore(() => NOW);
  // Kept before anything renders, so the frame's offer finds it when it first looks.
  if (attempt) await store.keep(attempt);
  const examsById = createFakeCatalogue<string>();
  const examSubmit = createFakeCatalogue<unknown>();
  const watchers = createExamWorkflows({
    api: {
      exams: createFakeCatalogue().request,
      examsById: examsById.request,
      examSubmit: examSubmit.request,
      rating: createFakeCatalogue<unknown>().request,
    },
    nav: { showModalScreen: services.showModalScreen },
    dialogs: { alert: services.alert, toast: services.toast },
    attempts: store,
    now: () => NOW,
    // Tells a new attempt from the kept one, whose key is `key-1`.
    newKey: () => 'fresh-key',
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  // Signs in the user whose attempt is kept, since attempts are read by user id.
  harness.store.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: { _id: 'u1' } });
  let start: (status: string) => Promise<void> = async () => undefined;
  // Both hooks share one attempt store and one alert, so `lastAlert` sees an offer from either.
  // `start` is taken out of the render for the tests to call.
  function App() {
    useKeptAttemptOffer('BottomHome', { store, alert: services.alert, services });
    start = useExamStart('$EXAM_DETAIL', { store, alert: services.alert, services });
    return null;
  }
  const view = render(
    <Provider store={harness.store}>
      <App />
    </Provider>,
  );
  const settle = () => act(() => flushPromises(10));
  await settle();
  // Looks for the button in the newest alert and throws if it is missing, so a changed offer
  // cannot pass unnoticed.
  const press = async (text: string) => {
    const action = lastAlert().action?.find((a) => a.text === text);
    if (!action) throw new Error(`no "${text}" in the last alert`);
    act(() => action.onPress?.());
    await settle();
  };
  /** The exam detail of `id`, opened from the study tab. */
  const openDetail = async (id: string) => {
    // The detail goes straight into the redux store, not through `examsById`, so that catalogue
    // records only the loads that going on with an attempt asks for.
    harness.store.dispatch({
      type: 'EXAM_DETAIL_SUCCESS',
      data: { ...detailOf(id).data, componentId: 'BottomHome' },
    });
    await settle();
    await act(() => start('START'));
    await settle();
  };
  const opened = () =>
    harness.actions
      .filter((a) => a.type === 'GO_QUESTION_SCREEN')
      .map((a) => a.data as GoQuestionRequest);
  return { ...view, ...harness, kept: store, examsById, examSubmit, press, openDetail, opened };
}

// The fake services are shared by all the tests here; without clearing, call counts and the last
// alert would carry over from the test before.
beforeEach(() => {
  Object.values(services).forEach((fn) => fn.mockClear());
});

describe('taking a kept attempt up again', () => {
  it('a failed load says why and keeps it; starting the exam offers it and opens it with its answers', async () => {
    const t = await app();
    await t.press('Làm tiếp');
    // An answer with status 0 counts as a failure although the promise resolves.
    await t.examsById.calls[0].resolve({ status: 0, msg: 'Máy chủ đang bảo trì' });
    expect(lastAlert()).toEqual({
      title: 'Thông báo',
      msg: `Chưa mở lại được bài thi "Đề thi thử Toán": Máy chủ đang bảo trì. ${KEPT_NOTE}`,
    });
    expect(t.opened()).toEqual([]);
    expect((await t.kept.read('u1')).kind).toBe('running');

    // The attempt's own exam detail is now open, so going on starts from there and needs no second
    // load.
    await t.openDetail('exam1');
    expect(lastAlert().msg).toContain('đang làm dở');
    expect(t.opened()).toEqual([]);
    await t.press('Làm tiếp');
    expect(t.opened()).toEqual([{ componentId: '$EXAM_DETAIL', status: 'START', attempt: kept }]);
    expect(questionSelector.getAttempt(t.store.getState())?.answers).toEqual([['q1', 'q1B']]);
    expect(questionSelector.isResumed(t.store.getState())).toBe(true);
  });

  it('offline, the network snackbar says it: no second message', async () => {
    const t = await app();
    await t.press('Làm tiếp');
    // Counted after the press, so the offer itself is included and only a message about the
    // failure would raise the number.
    const alerts = services.alert.mock.calls.length;
    await t.examsById.calls[0].reject({ status: 0, msg: 'Không có mạng', reason: 'offline' });
    expect(services.alert).toHaveBeenCalledTimes(alerts);
    expect((await t.kept.read('u1')).kind).toBe('running');
  });

  it('the frame offer, once the exam loads, opens it with the kept answers', async () => {
    const t = await app();
    await t.press('Làm tiếp');
    await t.examsById.calls[0].resolve(detailOf('exam1'));
    expect(t.opened()).toEqual([{ componentId: '$EXAM_DETAIL', status: 'START', attempt: kept }]);
  });
});

describe('starting an exam while an attempt is kept', () => {
  it('with nothing kept a new attempt begins at once', async () => {
    const t = await app(null);
    await t.openDetail('exam1');
    expect(services.alert).not.toHaveBeenCalled();
    expect(questionSelector.getAttempt(t.store.getState())?.attemptKey).toBe('fresh-key');
  });

  it('"Bỏ bài" drops the kept attempt, then the new one begins', async () => {
    const t = await app();
    await t.press('Bỏ bài');
    // Kept again, as if the offer had not been answered before the start.
    await t.kept.keep(kept);
    await t.openDetail('exam1');
    await t.press('Bỏ bài');
    // The request carries no attempt, so the exam begins with no answers.
    expect(t.opened()).toEqual([{ componentId: '$EXAM_DETAIL', status: 'START' }]);
    expect(questionSelector.getAttempt(t.store.getState())?.answers).toEqual([]);
    expect((await t.kept.read('u1')).kind).toBe('none');
  });

  it("another exam's kept attempt: going on loads that exam", async () => {
    const t = await app();
    // The open detail belongs to another exam, so the attempt cannot start in place and its own
    // exam is loaded first.
    await t.openDetail('exam2');
    await t.press('Làm tiếp');
    expect(t.examsById.calls.map((c) => c.data)).toEqual(['exam1']);
    await t.examsById.calls[0].resolve(detailOf('exam1'));
    expect(t.opened()).toEqual([{ componentId: '$EXAM_DETAIL', status: 'START', attempt: kept }]);
  });
});

describe('a submission that had no answer', () => {
  // One right answer of three, which the rating shows as `1/3`. Its presence on the kept attempt
  // turns the offer from going on into sending again.
  const sent: KeptSubmission = {
    examId: 'exam1',
    numOfCorrect: 1,
    categoryId: 'toan',
    total: 3,
    time: '17',
    answers: [{ questionId: 'q1', answerId: 'q1B' }],
    point: 0,
    review: '',
    status: 'SUBMIT',
    attemptKey: 'key-1',
  };

  it('is offered to be sent again as it was, with its key; then the rating follows', async () => {
    const t = await app({ ...kept, sent });
    expect(lastAlert().msg).toContain('Bạn có muốn nộp lại không ?');
    expect(lastAlert().action?.map((a) => a.text)).toEqual(['Bỏ bài', 'Nộp lại']);
    await t.press('Nộp lại');
    // The stored submission is enough to send again, so the exam is not loaded.
    expect(t.examsById.calls).toHaveLength(0);
    expect(t.examSubmit.calls.map((c) => c.data)).toMatchObject([sent]);
    // The copy stays while the request is open and is dropped only after the server has accepted
    // it.
    expect((await t.kept.read('u1')).kind).toBe('sent');

    await t.examSubmit.calls[0].resolve({ status: 1, msg: '', data: { _id: 'h1' } });
    expect(services.showModalScreen).toHaveBeenCalledWith(
      '$RATING',
      expect.objectContaining({ result: '1/3', examId: 'exam1' }),
      {},
      true,
    );
    expect((await t.kept.read('u1')).kind).toBe('none');
  });

  it('sent again without an answer, it says so and stays', async () => {
    const t = await app({ ...kept, sent });
    await t.press('Nộp lại');
    // Unlike the offline failure, this one has not been shown elsewhere, so an alert reports it,
    // and the copy stays to be sent again.
    await t.examSubmit.calls[0].reject({ status: 0, msg: 'HTTP 504', reason: 'unreachable' });
    expect(lastAlert().msg).toBe(
      `Nộp bài chưa thành công "Đề thi thử Toán": HTTP 504. ${KEPT_NOTE}`,
    );
    expect((await t.kept.read('u1')).kind).toBe('sent');
  });
});
