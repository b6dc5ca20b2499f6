/*
 * Runs the exam workflows against the real root reducer, with the API, navigation, dialogs,
 * socket, device storage, clock and key maker replaced by fakes. Each test builds its own harness,
 * dispatches actions as a screen would, settles the recorded requests by hand and then reads the
 * store, the recorded actions and the spies. Settling by hand lets a test look at the state while
 * a request is still waiting, or answer two requests out of order. The groups follow a student's
 * path: loading a paper, sitting it, submitting the answers and rating the exam.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { ExamSubmitBody, LooseReply } from '@/services/api';
import type { KeptAttempt } from '@/services/storage/attempt';
import { examAction, examSelector, type ExamSubmission } from '@/store/exam';
import type { AppAction } from '@/store/helpers';
import { questionAction, questionSelector } from '@/store/question';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore, flushWorkflows } from '@/test/workflows';

import { createExamWorkflows } from './index';

/**
 * A fixed clock, so the `startedAt` of a new attempt can be compared exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * Nothing is shared between two calls, so spies and store start fresh in each test. `failModal`
 * makes the opening of any screen throw, which drives the workflows into their error branches.
 */
function setup({ failModal = false } = {}) {
  // One list for the modal and for callbacks that choose to write to it: separate spies would show
  // that both ran, but not which came first.
  const log: string[] = [];
  const examsById = createFakeCatalogue<string>();
  const examSubmit = createFakeCatalogue<ExamSubmitBody>();
  const rating = createFakeCatalogue<{ examId: string; star: number }>();
  const exams = createFakeCatalogue();
  const showModalScreen = vi.fn((key: string, _params?: object) => {
    // Logged before the throw, so a refused opening still leaves its trace in `log`.
    log.push(`modal ${key}`);
    if (failModal) throw new Error('host refused');
  });
  const alert = vi.fn();
  const toast = vi.fn();
  const pushSocketIO = vi.fn();
  // Both storage fakes resolve with true by default; a test that needs a slow write replaces one
  // call with its own promise.
  const clearAttempt = vi.fn((_userId: string) => Promise.resolve(true));
  const keepAttempt = vi.fn((_attempt: KeptAttempt) => Promise.resolve(true));
  const watchers = createExamWorkflows({
    api: {
      exams: exams.request,
      examsById: examsById.request,
      examSubmit: examSubmit.request,
      rating: rating.request,
    },
    nav: { showModalScreen },
    dialogs: { alert, toast },
    socket: { pushSocketIO },
    attempts: { keep: keepAttempt, clear: clearAttempt },
    // With the clock and the key fixed, a whole attempt can be compared in one `toEqual`.
    now: () => NOW,
    newKey: () => 'key-1',
  });
  // The watchers are effects that do nothing until a saga yields them; yielding them together
  // under one root starts them all before the first dispatch.
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  const state = () => harness.store.getState();
  // The types of the veil actions in the order they were recorded. Comparing the whole list
  // catches a veil that is raised twice or never lowered, which the final `loading` flag alone
  // could miss.
  const veil = () =>
    harness.actions.map((a) => a.type).filter((t) => String(t).includes('LOADING'));
  // Gives the whole actions of one type, so a test checks their number and their payload together.
  const put = (type: string) => harness.actions.filter((a: AppAction) => a.type === type);
  return {
    ...harness,
    log,
    examsById,
    examSubmit,
    rating,
    showModalScreen,
    alert,
    toast,
    pushSocketIO,
    clearAttempt,
    keepAttempt,
    state,
    veil,
    put,
  };
}

/**
 * It has no `attemptKey`, like an attempt kept by an older build. Tests that need a key or answers
 * spread it and add them, which leaves this object unchanged.
 */
const questionsAttempt: KeptAttempt = {
  userId: 'u1',
  examId: 'exam-1',
  title: 'Đề',
  type: 'START',
  startedAt: 1,
  limitSeconds: 60,
  answers: [],
};

/**
 * One raise followed by one drop: the full veil traffic expected of a single veiled workflow,
 * whether it succeeds or fails.
 */
const VEIL_UP_DOWN = ['appState/MOUNT_LOADING', 'orappStateder/UNMOUNT_LOADING'];
/**
 * A rejection value rather than a reply: the worker puts a thrown failure under `result`, while a
 * refusal's message goes under `data`. It has no `reason`, unlike the offline rejections further
 * down.
 */
const networkDown = { status: 0, msg: 'Không có mạng' };

/**
 * `time` is a text in minutes: '45' becomes a limit of 45 × 60 = 2700 seconds when an attempt
 * begins.
 */
const paper = { title: 'Đề thi thử Toán 12', time: '45', numOfQuestion: 2, category: 'Toán' };
const questions = [
  { _id: 'q1', content: '1 + 1 = ?', answers: [{ _id: 'a1', content: '2' }], isCorrect: 0 },
];
/**
 * The outer `_id` is the exam's id and `examId` holds the paper itself; the store joins the two
 * into `{ ...paper, id: 'exam-1' }`. The title can be changed to tell two replies apart.
 */
const detailReply = (title = paper.title): LooseReply => ({
  status: 1,
  msg: '',
  data: { _id: 'exam-1', examId: { ...paper, title }, questions, endTime: '' },
});

describe('exam detail', () => {
  it('stores the paper, opens the detail as a first attempt, then calls back', async () => {
    const t = setup();
    const onSuccess = vi.fn(() => t.log.push('onSuccess'));
    // The request asks for 'RESTART' on purpose: the modal below must still open with 'START',
    // since the workflow ignores the status it was given here.
    t.store.dispatch(
      examAction.getExamDetail({
        id: 'exam-1',
        componentId: '$HOME',
        status: 'RESTART',
        onSuccess,
      }),
    );
    expect(t.state().appstate.loading).toBe(true);
    expect(examSelector.getLoading(t.state())).toBe(true);
    expect(t.examsById.calls.map((c) => c.data)).toEqual(['exam-1']);

    await t.examsById.calls[0].resolve(detailReply());
    expect(examSelector.getExamDetail(t.state())).toEqual({ ...paper, id: 'exam-1' });
    expect(examSelector.getQuestions(t.state())).toEqual(questions);
    expect(examSelector.getCurrentComponent(t.state())).toBe('$HOME');
    expect(examSelector.getLoading(t.state())).toBe(false);
    expect(t.showModalScreen).toHaveBeenCalledExactlyOnceWith('$EXAM_DETAIL', {
      title: paper.title,
      endTime: '',
      status: 'START',
      modal: true,
    });
    // The order matters: the asking screen is called back once the detail has been opened, not
    // before.
    expect(t.log).toEqual(['modal $EXAM_DETAIL', 'onSuccess']);
    expect(t.veil()).toEqual(VEIL_UP_DOWN);
    expect(t.state().appstate.loading).toBe(false);
  });

  // Each row gives a name, how the request ends, the fields expected beside the failure's type,
  // and whether the modal throws. The two successes with missing data end in a TypeError from
  // `examDetailOf`, which runs while the success action is being built, so no empty paper reaches
  // the store.
  it.each<
    [
      string,
      (call: ReturnType<typeof setup>['examsById']['calls'][0]) => Promise<void>,
      object,
      boolean,
    ]
  >([
    [
      'a failure status',
      (c) => c.resolve({ status: 0, msg: 'Đề không tồn tại' }),
      { data: 'Đề không tồn tại' },
      false,
    ],
    ['no network', (c) => c.reject(networkDown), { result: networkDown }, false],
    [
      'a success without data',
      (c) => c.resolve({ status: 1, msg: '' }),
      { result: expect.any(TypeError) },
      false,
    ],
    [
      'a success without the paper',
      (c) => c.resolve({ status: 1, msg: '', data: { _id: 'x', questions: [] } }),
      { result: expect.any(TypeError) },
      false,
    ],
    [
      'the modal failing to open',
      (c) => c.resolve(detailReply()),
      { result: expect.any(Error) },
      true,
    ],
  ])(
    '%s: veil down, failure put, nothing opened or called back',
    async (_n, reply, failure, failModal) => {
      const t = setup({ failModal });
      const onSuccess = vi.fn();
      t.store.dispatch(examAction.getExamDetail({ id: 'exam-1', componentId: '$HOME', onSuccess }));
      await reply(t.examsById.calls[0]);

      expect(t.put('EXAM_DETAIL_FAILURE')).toEqual([{ type: 'EXAM_DETAIL_FAILURE', ...failure }]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(t.veil()).toEqual(VEIL_UP_DOWN);
      expect(examSelector.getLoading(t.state())).toBe(false);
      // The workflow itself raises no alert for a detail that fails; the reason goes to the
      // asker's `onFailure`, tested further down.
      expect(t.alert).not.toHaveBeenCalled();
      // In the modal row the spy was called, and threw, so "not called" cannot hold there; what
      // the store then holds is left unchecked.
      if (!failModal) {
        expect(t.showModalScreen).not.toHaveBeenCalled();
        expect(examSelector.getExamDetail(t.state())).toBeNull();
      }
    },
  );

  // The replies come in reverse order. `takeLatest` cancelled the first worker when the second
  // request arrived, so the late reply for 'exam-1' finds nobody waiting and cannot overwrite 'Đề
  // hai'.
  it('a second load while the first waits: only the second is stored and opened', async () => {
    const t = setup();
    t.store.dispatch(examAction.getExamDetail({ id: 'exam-1' }));
    t.store.dispatch(examAction.getExamDetail({ id: 'exam-2' }));
    await t.examsById.calls[1].resolve(detailReply('Đề hai'));
    await t.examsById.calls[0].resolve(detailReply('Đề một'));
    expect(t.showModalScreen).toHaveBeenCalledOnce();
    expect(t.showModalScreen.mock.calls[0][1]).toMatchObject({ title: 'Đề hai' });
    expect(examSelector.getExamDetail(t.state())?.title).toBe('Đề hai');
    expect(t.put('EXAM_DETAIL_SUCCESS')).toHaveLength(1);
    // The cancelled load must not leave the veil up either.
    expect(t.state().appstate.loading).toBe(false);
  });
});

describe('exam taking', () => {
  // No await is needed: this workflow makes no request, so its effects run to the end within the
  // dispatch.
  it('opens the exam with the status it was given, behind the veil', () => {
    const t = setup();
    t.store.dispatch(examAction.goQuestion({ componentId: '$EXAM_DETAIL', status: 'RESTART' }));
    expect(t.showModalScreen).toHaveBeenCalledExactlyOnceWith('$QUESTION', { type: 'RESTART' });
    expect(examSelector.isWaiting(t.state())).toBe(true);
    expect(t.veil()).toEqual(VEIL_UP_DOWN);
  });

  // The user and the paper must be in the store first, because the new attempt is built from them
  // and not from the action, which brings just the status.
  it('begins a new attempt at the stored paper by the signed-in user before the screen opens', async () => {
    const t = setup();
    t.store.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: { _id: 'u1' } });
    t.store.dispatch(examAction.getExamDetail({ id: 'exam-1' }));
    await t.examsById.calls[0].resolve(detailReply());
    t.store.dispatch(examAction.goQuestion({ status: 'RESTART' }));
    expect(t.put('question/BEGIN_ATTEMPT')).toHaveLength(1);
    // The type is the 'RESTART' given to `goQuestion`, although the detail was opened with
    // 'START'.
    expect(questionSelector.getAttempt(t.state())).toEqual({
      userId: 'u1',
      examId: 'exam-1',
      title: paper.title,
      type: 'RESTART',
      startedAt: NOW,
      limitSeconds: 45 * 60,
      answers: [],
      attemptKey: 'key-1',
    });
    expect(questionSelector.isResumed(t.state())).toBe(false);
  });

  // An existing key must survive, since it is what ties a second sending to the first; replacing
  // 'old-key' would make the same attempt look new. The fresh 'key-1' is for an attempt that has
  // none.
  it.each<[string, KeptAttempt, string]>([
    ['with its key', { ...questionsAttempt, attemptKey: 'old-key' }, 'old-key'],
    ['kept by an older build, without a key, gets one', questionsAttempt, 'key-1'],
  ])('takes a kept attempt up again with the exam screen: %s', (_n, attempt, key) => {
    const t = setup();
    t.store.dispatch(examAction.goQuestion({ status: 'START', attempt }));
    // The screen reads the attempt from the store, not from its opener.
    expect(t.showModalScreen).toHaveBeenCalledWith('$QUESTION', { type: 'START' });
    expect(questionSelector.getAttempt(t.state())).toEqual({ ...attempt, attemptKey: key });
    expect(questionSelector.isResumed(t.state())).toBe(true);
  });

  it('keeps each answer on the device as chosen, until the attempt ends', () => {
    const t = setup();
    const attempt = { ...questionsAttempt };
    t.store.dispatch(questionAction.addQuestion('q1', 'a1'));
    // No attempt open: the answer goes nowhere.
    expect(t.keepAttempt).not.toHaveBeenCalled();
    t.store.dispatch(examAction.goQuestion({ status: 'START', attempt }));
    t.store.dispatch(questionAction.addQuestion('q1', 'a1'));
    t.store.dispatch(questionAction.addQuestion('q2', 'b2'));
    t.store.dispatch(questionAction.addQuestion('q1', 'a3'));
    // Changing q1 from a1 to a3 replaces its pair in place: q1 stays first, and there are two
    // pairs, not three. Each write holds the full list, so the last one alone is enough to take
    // the attempt up again.
    expect(t.keepAttempt.mock.calls.map(([kept]) => kept.answers)).toEqual([
      [['q1', 'a1']],
      [
        ['q1', 'a1'],
        ['q2', 'b2'],
      ],
      [
        ['q1', 'a3'],
        ['q2', 'b2'],
      ],
    ]);
    // The user id travels in the action, and the workflow clears the copy kept under that id.
    t.store.dispatch(questionAction.endAttempt('u1'));
    expect(t.clearAttempt).toHaveBeenCalledExactlyOnceWith('u1');
    t.store.dispatch(questionAction.addQuestion('q2', 'b1'));
    // Still the three writes made while the attempt was open; the answer chosen after its end adds
    // none.
    expect(t.keepAttempt).toHaveBeenCalledTimes(3);
    // The ended attempt stays as it was for the screen still showing it.
    expect(questionSelector.getAttempt(t.state())?.answers).toHaveLength(2);
  });

  // The first sign-out finds no user id, so there is nothing to clear. The second puts the end of
  // the attempt, and the watcher for that action clears the copy.
  it("signing out drops the signed-in user's kept attempt", () => {
    const t = setup();
    t.store.dispatch({ type: 'LOGOUT_REQUEST' });
    expect(t.clearAttempt).not.toHaveBeenCalled();
    t.store.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: { _id: 'u1' } });
    t.store.dispatch({ type: 'LOGOUT_REQUEST' });
    expect(t.clearAttempt).toHaveBeenCalledExactlyOnceWith('u1');
  });

  it('a refused opening still lowers the veil and is put as a failure', () => {
    const t = setup({ failModal: true });
    t.store.dispatch(examAction.goQuestion({ status: 'START' }));
    // The failure has the exam list's type, as this workflow has none of its own for an opening
    // that fails.
    expect(t.put('EXAM_ALL_FAILURE')).toEqual([
      { type: 'EXAM_ALL_FAILURE', result: expect.any(Error) },
    ]);
    expect(t.state().appstate.loading).toBe(false);
  });
});

describe('submission', () => {
  const answers = [
    { questionId: 'q1', answerId: 'a1' },
    { questionId: 'q2', answerId: 'b3' },
  ];
  // There is no `attemptKey`, so nothing is marked or written to the device first and the request
  // leaves within the dispatch. That is why these tests can read `calls[0]` without flushing.
  const submission = (onSuccess?: ExamSubmission['onSuccess']): ExamSubmission => ({
    examId: 'exam-1',
    numOfCorrect: 0,
    categoryId: 'toan',
    total: 40,
    time: '3',
    answers,
    point: 0,
    review: '',
    status: 'SUBMIT',
    onSuccess,
  });

  it('any status but 0 keeps the sent answers and reports the score to the screen', async () => {
    const t = setup();
    const onSuccess = vi.fn();
    t.store.dispatch(examAction.submitQuestion(submission(onSuccess)));
    expect(examSelector.getLoading(t.state())).toBe(true);
    // The elapsed time goes to the server exactly as the screen computed it.
    expect(t.examSubmit.calls[0].data).toMatchObject({ time: '3', status: 'SUBMIT', answers });

    // Status 2 counts as accepted here, unlike for a rating. The reply's empty `answers` differ
    // from the sent ones, so the next check shows which of the two were stored.
    await t.examSubmit.calls[0].resolve({ status: 2, msg: 'ok', data: { answers: [] } });
    expect(examSelector.getAnswers(t.state())).toEqual(answers);
    // The score text is `numOfCorrect` over `total`, here 0 and 40, taken from the submission and
    // not from the reply.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ result: '0/40', examId: 'exam-1' });
    expect(examSelector.getLoading(t.state())).toBe(false);
    expect(t.veil()).toEqual(VEIL_UP_DOWN);
    expect(t.alert).not.toHaveBeenCalled();
  });

  // A null reply stands for a request that is rejected; the last field tells whether an alert is
  // due.
  it.each<[string, LooseReply | null, object, boolean]>([
    [
      'a refusal shows the server text',
      { status: 0, msg: 'Hết hạn nộp bài' },
      { data: 'Hết hạn nộp bài' },
      true,
    ],
    ['a failed request shows nothing', null, { result: networkDown }, false],
  ])('%s', async (_n, reply, failure, alerted) => {
    const t = setup();
    const onSuccess = vi.fn();
    t.store.dispatch(examAction.submitQuestion(submission(onSuccess)));
    if (reply) await t.examSubmit.calls[0].resolve(reply);
    else await t.examSubmit.calls[0].reject(networkDown);

    expect(t.put('EXAM_SUBMIT_FAILURE')).toEqual([{ type: 'EXAM_SUBMIT_FAILURE', ...failure }]);
    // The outer list holds the calls and the inner one a call's arguments, so an empty list means
    // no alert was raised.
    expect(t.alert.mock.calls).toEqual(
      alerted ? [[{ title: 'Thông báo', msg: 'Hết hạn nộp bài' }]] : [],
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(examSelector.getAnswers(t.state())).toEqual([]);
    expect(examSelector.getLoading(t.state())).toBe(false);
    expect(t.veil()).toEqual(VEIL_UP_DOWN);
  });
});

describe('submission of the attempt being sat', () => {
  const attempt: KeptAttempt = {
    ...questionsAttempt,
    attemptKey: 'key-9',
    answers: [['q1', 'a1']],
  };
  // What the attempt keeps under `sent`: the submission with its key but without its callbacks,
  // which are functions and could not be stored on the device.
  const body = {
    examId: 'exam-1',
    numOfCorrect: 1,
    categoryId: 'toan',
    total: 1,
    time: '3',
    answers: [{ questionId: 'q1', answerId: 'a1' }],
    point: 0,
    review: 'Xuất sắc',
    status: 'SUBMIT',
    attemptKey: 'key-9',
  };

  // Signing in and opening the exam come first: the mark needs an open attempt to land on, and the
  // clearing after a success needs the user's id.
  function sitting() {
    const t = setup();
    t.store.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: { _id: 'u1' } });
    t.store.dispatch(examAction.goQuestion({ status: 'START', attempt }));
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const submit = async () => {
      t.store.dispatch(examAction.submitQuestion({ ...body, onSuccess, onFailure }));
      // With a key, the workflow waits for the device write before it sends, so the request
      // appears after the pending promises have run.
      await flushWorkflows();
    };
    return { ...t, submit, onSuccess, onFailure };
  }

  it('is kept marked as sent before it leaves, and cleared only on the success', async () => {
    const t = sitting();
    let written = (_done: boolean) => {};
    t.keepAttempt.mockImplementationOnce(() => new Promise((resolve) => (written = resolve)));
    await t.submit();
    expect(t.keepAttempt).toHaveBeenCalledExactlyOnceWith({ ...attempt, sent: body });
    // Nothing leaves before the mark is on the device.
    expect(t.examSubmit.calls).toHaveLength(0);
    written(true);
    await flushWorkflows();
    // The request receives the submission with its callbacks; the copy marked as sent was the one
    // without them.
    expect(t.examSubmit.calls.map((c) => c.data)).toEqual([
      { ...body, onSuccess: t.onSuccess, onFailure: t.onFailure },
    ]);
    // Having left is not enough: until the server accepts, the kept copy is the way to send again.
    expect(t.clearAttempt).not.toHaveBeenCalled();

    await t.examSubmit.calls[0].resolve({ status: 1, msg: '', data: { _id: 'h1' } });
    expect(t.clearAttempt).toHaveBeenCalledExactlyOnceWith('u1');
    expect(questionSelector.isOpen(t.state())).toBe(false);
    expect(t.onSuccess).toHaveBeenCalledOnce();
  });

  // `shown` tells the screen whether the student has already been told. A refusal was shown in an
  // alert and being offline by the client's own snackbar, but an unreachable server was not shown,
  // so the screen must say it.
  it.each<
    [string, (c: ReturnType<typeof setup>['examSubmit']['calls'][0]) => Promise<void>, object]
  >([
    ['refused', (c) => c.resolve({ status: 0, msg: 'Hết hạn' }), { msg: 'Hết hạn', shown: true }],
    [
      'offline',
      (c) => c.reject({ status: 0, msg: 'Không có mạng', reason: 'offline' }),
      { msg: 'Không có mạng', shown: true },
    ],
    [
      'without an answer',
      (c) => c.reject({ status: 0, msg: 'HTTP 504', reason: 'unreachable' }),
      { msg: 'HTTP 504', shown: false },
    ],
  ])('%s: stays kept as sent until an answer changes', async (_n, reply, failure) => {
    const t = sitting();
    await t.submit();
    await reply(t.examSubmit.calls[0]);
    expect(t.onFailure).toHaveBeenCalledExactlyOnceWith(failure);
    expect(t.clearAttempt).not.toHaveBeenCalled();
    expect(questionSelector.getAttempt(t.state())?.sent).toEqual(body);

    t.store.dispatch(questionAction.addQuestion('q1', 'a2'));
    // The new answer removes the `sent` mark, because the marked body no longer matches the
    // answers; the key 'key-9' stays, as it is still the same attempt.
    expect(t.keepAttempt.mock.calls.at(-1)?.[0]).toEqual({ ...attempt, answers: [['q1', 'a2']] });
  });
});

describe('exam detail failures', () => {
  // A refusal is not `shown` here, unlike for a submission, because the detail workflow raises no
  // alert. The broken reply throws a TypeError, which is no API failure, so the asker gets the
  // general message instead of the error's own text.
  it.each<
    [string, (c: ReturnType<typeof setup>['examsById']['calls'][0]) => Promise<void>, object]
  >([
    ['refused', (c) => c.resolve({ status: 0, msg: 'Bảo trì' }), { msg: 'Bảo trì', shown: false }],
    [
      'offline',
      (c) => c.reject({ status: 0, msg: 'Không có mạng', reason: 'offline' }),
      { msg: 'Không có mạng', shown: true },
    ],
    [
      'a broken reply',
      (c) => c.resolve({ status: 1, msg: '' }),
      { msg: 'Đã xảy ra lỗi, vui lòng thử lại !', shown: false },
    ],
  ])('%s: the asker learns why', async (_n, reply, failure) => {
    const t = setup();
    const onFailure = vi.fn();
    t.store.dispatch(examAction.getExamDetail({ id: 'exam-1', onFailure }));
    await reply(t.examsById.calls[0]);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

describe('rating', () => {
  it('status 1: marks the student free, then calls back', async () => {
    const t = setup();
    const onSubmitRating = vi.fn();
    t.store.dispatch(examAction.submitRating({ examId: 'exam-1', star: 4, onSubmitRating }));
    const reply = { status: 1, msg: 'Cảm ơn', data: null };
    await t.rating.calls[0].resolve(reply);
    // The whole reply is put under `result`, not just its data, which is null here.
    expect(t.put('RATING_SUBMIT_SUCCESS')).toEqual([
      { type: 'RATING_SUBMIT_SUCCESS', result: reply },
    ]);
    expect(t.pushSocketIO).toHaveBeenCalledExactlyOnceWith({
      key: 'WRITE_LOG',
      data: { status: 'FREETIME' },
    });
    expect(onSubmitRating).toHaveBeenCalledOnce();
    expect(t.veil()).toEqual(VEIL_UP_DOWN);
    expect(examSelector.getLoading(t.state())).toBe(false);
  });

  // A rating succeeds with status 1 alone, so status 2 takes the failure branch here although a
  // submission accepts it. A rejected request shows no toast, as this worker handles refusals but
  // adds nothing for thrown errors.
  it.each<[string, LooseReply | null, string[]]>([
    [
      'status 2 is a failure, shown as a toast',
      { status: 2, msg: 'Bạn đã đánh giá' },
      ['Bạn đã đánh giá'],
    ],
    ['status 0 likewise', { status: 0, msg: 'Lỗi' }, ['Lỗi']],
    ['a failed request shows nothing', null, []],
  ])('%s', async (_n, reply, toasts) => {
    const t = setup();
    const onSubmitRating = vi.fn();
    t.store.dispatch(examAction.submitRating({ examId: 'exam-1', star: 5, onSubmitRating }));
    if (reply) await t.rating.calls[0].resolve(reply);
    else await t.rating.calls[0].reject(networkDown);
    expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(t.put('RATING_SUBMIT_FAILURE')).toHaveLength(1);
    // A student whose rating failed is not reported as free, and the screen is not called back.
    expect(t.pushSocketIO).not.toHaveBeenCalled();
    expect(onSubmitRating).not.toHaveBeenCalled();
    expect(t.veil()).toEqual(VEIL_UP_DOWN);
    expect(examSelector.getLoading(t.state())).toBe(false);
  });
});
