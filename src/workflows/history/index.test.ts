/*
 * Drives the history watchers against the root reducer, with fakes for the API, the navigation and
 * the dialogs. A dispatched action goes through its watcher to a fake call, the test settles that
 * call, and the checks then cover the exam and history slices, the veil, the alerts and the order
 * of the actions. When an attempt is reopened, the callback and the modal write into one shared
 * log, which shows which came first. The list worker is built without a veil or dialogs, so its
 * test looks mainly at the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { HistoryQuery, LooseReply } from '@/services/api';
import { examSelector } from '@/store/exam';
import { historyAction, type HistoryRequest, historySelector } from '@/store/history';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createHistoryWorkflows, HISTORY_ERROR_MSG } from './index';

function setup({ failModal = false } = {}) {
  const log: string[] = [];
  const histories = createFakeCatalogue<HistoryQuery | undefined>();
  const history = createFakeCatalogue<string>();
  // Logs before it throws, so a refused modal still leaves its entry in the log.
  const showModalScreen = vi.fn((key: string, _params?: object) => {
    log.push(`modal ${key}`);
    if (failModal) throw new Error('host refused');
  });
  const alert = vi.fn();
  const watchers = createHistoryWorkflows({
    api: { histories: histories.request, history: history.request },
    nav: { showModalScreen },
    dialogs: { alert },
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  return {
    ...harness,
    log,
    histories,
    history,
    showModalScreen,
    alert,
    state: () => harness.store.getState(),
    types,
  };
}

const paper = { title: 'Đề kiểm tra Lý', time: 15, category: 'Vật lý' };
const attempt = {
  detail: paper,
  questions: [{ _id: 'q1', content: 'c', answers: [], isCorrect: 1 }],
  answers: [{ questionId: 'q1', answerId: 'a2' }],
};
const ok: LooseReply = { status: 1, msg: '', data: attempt };

describe('reopening an attempt', () => {
  // The last column is the modal's second argument; undefined means the screen is opened with its
  // key alone.
  it.each<[string, Partial<HistoryRequest>, string, object | undefined]>([
    [
      'with replay: a retake through the exam detail',
      { replay: true },
      '$EXAM_DETAIL',
      { title: 'Đề kiểm tra Lý (làm lại)', status: 'RESTART', modal: true },
    ],
    ['without replay: the review', {}, '$RESULT', undefined],
  ])('%s', async (_n, extra, screen, props) => {
    const t = setup();
    const onSuccess = vi.fn(() => {
      // The attempt is already the open exam when the callback runs.
      t.log.push(`onSuccess ${examSelector.getExamDetail(t.state())?.id}`);
    });
    t.store.dispatch(
      historyAction.getHistory({
        id: 'att-1',
        examId: 'exam-9',
        componentId: '$HISTORY',
        onSuccess,
        ...extra,
      }),
    );
    expect(t.state().appstate.loading).toBe(true);
    // Only the attempt's id is sent; the exam id, the asking screen and the callback stay in the
    // action for the later steps.
    expect(t.history.calls.map((c) => c.data)).toEqual(['att-1']);
    await t.history.calls[0].resolve(ok);

    // The reply's paper has no id: 'exam-9' comes from the request's `examId`.
    expect(examSelector.getExamDetail(t.state())).toEqual({ ...paper, id: 'exam-9' });
    expect(examSelector.getAnswers(t.state())).toEqual(attempt.answers);
    expect(examSelector.getQuestions(t.state())).toEqual(attempt.questions);
    expect(examSelector.getCurrentComponent(t.state())).toBe('$HISTORY');
    expect(t.log).toEqual(['onSuccess exam-9', `modal ${screen}`]);
    expect(t.showModalScreen.mock.calls[0]).toEqual(props ? [screen, props] : [screen]);
    // GO_RESULT_FROM_HISTORY stores the attempt, then the callback and the modal run, and
    // HISTORY_SUCCESS is put only after them.
    expect(t.types()).toEqual([
      'HISTORY_REQUEST',
      'appState/MOUNT_LOADING',
      'orappStateder/UNMOUNT_LOADING',
      'GO_RESULT_FROM_HISTORY',
      'HISTORY_SUCCESS',
    ]);
    expect(t.alert).not.toHaveBeenCalled();
  });

  it('from a notice (no exam id): the paper is stored without an id', async () => {
    const t = setup();
    t.store.dispatch(
      historyAction.getHistory({ id: 'att-1', componentId: '$NOTIFICATION_DETAIL' }),
    );
    await t.history.calls[0].resolve(ok);
    // Without an `examId` in the request the paper's id stays undefined; the attempt's own id
    // 'att-1' is not used in its place.
    expect(examSelector.getExamDetail(t.state())?.id).toBeUndefined();
    expect(t.showModalScreen).toHaveBeenCalledExactlyOnceWith('$RESULT');
  });

  // Each row gives the name, how the call is settled, the alert text and whether the modal throws.
  // Only a failure status shows the server's text; whatever throws, a rejection or a missing paper
  // alike, shows the fixed one.
  it.each<
    [string, (c: ReturnType<typeof setup>['history']['calls'][0]) => Promise<void>, string, boolean]
  >([
    [
      'a failure status shows the server text',
      (c) => c.resolve({ status: 0, msg: 'Không tìm thấy' }),
      'Không tìm thấy',
      false,
    ],
    [
      'a failed request',
      (c) => c.reject({ status: 0, msg: 'Không có mạng' }),
      HISTORY_ERROR_MSG,
      false,
    ],
    ['a success without data', (c) => c.resolve({ status: 1, msg: '' }), HISTORY_ERROR_MSG, false],
    [
      'a success without the paper',
      (c) => c.resolve({ status: 1, msg: '', data: { questions: [], answers: [] } }),
      HISTORY_ERROR_MSG,
      false,
    ],
    ['the screen failing to open', (c) => c.resolve(ok), HISTORY_ERROR_MSG, true],
  ])('%s: alert, failure, veil down', async (_n, reply, msg, failModal) => {
    const t = setup({ failModal });
    const onSuccess = vi.fn();
    t.store.dispatch(
      historyAction.getHistory({ id: 'att-1', examId: 'e', replay: true, onSuccess }),
    );
    await reply(t.history.calls[0]);

    expect(t.alert).toHaveBeenCalledExactlyOnceWith({ title: 'Thông báo', msg });
    // Also holds when the modal throws, since HISTORY_SUCCESS would have come after it.
    expect(t.types().filter((x) => x.startsWith('HISTORY_'))).toEqual([
      'HISTORY_REQUEST',
      'HISTORY_FAILURE',
    ]);
    expect(t.state().appstate.loading).toBe(false);
    // The modal opens after the attempt is stored and the callback has run, so these three checks
    // hold only for the earlier failures.
    if (!failModal) {
      expect(t.showModalScreen).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(examSelector.getExamDetail(t.state())).toBeNull();
    }
  });
});

describe('exam history list', () => {
  it('a refused first page keeps the rows, marks the message and sends nothing more', async () => {
    const t = setup();
    const rows = [{ _id: 'h1', status: 'SUBMIT', numOfCorrect: 3, createdAt: '2024-01-01' }];
    t.store.dispatch(historyAction.getAllHistory({ limit: 30, page: 1, isLoadMore: false }));
    await t.histories.calls[0].resolve({
      status: 1,
      msg: '',
      data: { data: rows, has_more: false },
    });
    expect(historySelector.getHistory(t.state())).toEqual(rows);

    t.store.dispatch(historyAction.getAllHistory({ limit: 30, page: 1, isLoadMore: false }));
    expect(historySelector.getRefresh(t.state())).toBe(true);
    expect(historySelector.getHistory(t.state())).toEqual(rows);
    await t.histories.calls[1].resolve({ status: 0, msg: 'Phiên đăng nhập hết hạn' });

    // The refusal adds its message and ends the refresh: the page counter is at 0, one below the
    // refused page 1, and the rows of the first load still count as a success.
    expect(t.state().history).toMatchObject({
      data: rows,
      msg: 'Phiên đăng nhập hết hạn',
      isSuccess: true,
      pageCurrent: 0,
      isRefreshed: false,
    });
    // One call per dispatch: a refusal is not retried.
    expect(t.histories.calls).toHaveLength(2);
    // The list worker has no step after a failure, so the message reaches only the slice.
    expect(t.alert).not.toHaveBeenCalled();
    expect(t.state().appstate.loading).toBe(false);
  });
});
