/*
 * Runs the question-of-the-day watchers on a store with the app's root reducer, while fake
 * catalogues stand in for the two API calls and spies for navigation and toast. A test dispatches
 * an action, settles the recorded call by hand, then reads the state and the dispatched action
 * types. The first group covers loading the list, the second reopening an exam attempt, each with
 * its failures.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { LooseReply } from '@/services/api';
import { examSelector } from '@/store/exam';
import { questionDailyAction, questionDailySelector } from '@/store/questiondaily';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createQuestionDailyWorkflows } from './index';

/**
 * Each call builds its own store, fakes and spies, so no test sees another's calls. With failModal
 * the navigation spy still records the call but then throws, which gives a failure after a good
 * reply.
 */
function setup({ failModal = false } = {}) {
  const list = createFakeCatalogue<void>();
  const history = createFakeCatalogue<string>();
  const showModalScreen = vi.fn((_key: string, _params?: object) => {
    if (failModal) throw new Error('host refused');
  });
  const toast = vi.fn();
  const watchers = createQuestionDailyWorkflows({
    api: { questiondailys: () => list.request(), history: history.request },
    nav: { showModalScreen },
    toast,
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  // Leaves out types that start with "@@", the prefix Redux uses for its own actions, so that
  // positions such as the last type refer to the app's actions.
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  return {
    ...harness,
    list,
    history,
    showModalScreen,
    toast,
    types,
    // A function, because a state object read once would go stale after the next dispatch.
    state: () => harness.store.getState(),
  };
}

/**
 * Rows differ only by id and content, so comparing ids is enough to tell which reply filled the
 * list.
 */
const row = (id: string) => ({
  _id: id,
  question: { content: id },
  createdAt: '2026-12-20',
  expired: '2026-12-27',
  isexpired: false,
  num: 1,
});
const page = (...ids: string[]): LooseReply => ({
  status: 1,
  msg: '',
  data: { data: ids.map(row), has_more: false },
});
const firstPage = () =>
  questionDailyAction.getAllHistory({ limit: 30, page: 1, isLoadMore: false });

describe('question-of-the-day list workflow (latest only)', () => {
  it('a newer request cancels the running one, whose reply is dropped; nothing of the request is sent', async () => {
    const t = setup();
    t.store.dispatch(firstPage());
    t.store.dispatch(firstPage());
    expect(t.list.calls.map((c) => c.data)).toEqual([undefined, undefined]);

    // The newer call is settled first: if the older reply were not dropped, it would arrive last
    // and replace "new" with "old".
    await t.list.calls[1].resolve(page('new'));
    await t.list.calls[0].resolve(page('old'));
    expect(questionDailySelector.getHistory(t.state()).map((r) => r._id)).toEqual(['new']);
    expect(t.types().filter((x) => x === 'GET_QUESTION_DAILY_SUCCESS')).toHaveLength(1);
    expect(t.state().appstate.loading).toBe(false);
  });

  // The last column is the message expected in the store: a refusal leaves the server's text
  // there, while a rejected call leaves undefined even though the rejection carries a msg.
  it.each<
    [string, (c: ReturnType<typeof setup>['list']['calls'][0]) => Promise<void>, string | undefined]
  >([
    [
      'a refusal',
      (c) => c.resolve({ status: 0, msg: 'Phiên đăng nhập hết hạn' }),
      'Phiên đăng nhập hết hạn',
    ],
    ['a failed call', (c) => c.reject({ status: 0, msg: 'Network Error' }), undefined],
  ])(
    '%s: the spinner stops, the rows stay, page 0, no second request and no message',
    async (_n, fail, msg) => {
      const t = setup();
      t.store.dispatch(firstPage());
      // Loads a row first, so that there is something the failing second request could lose.
      await t.list.calls[0].resolve(page('q1'));
      t.store.dispatch(firstPage());
      // Shows that the refresh flag was up, so the false expected below is a real change.
      expect(questionDailySelector.getRefresh(t.state())).toBe(true);
      await fail(t.list.calls[1]);

      expect(t.state().questiondaily).toMatchObject({
        isRefreshed: false,
        pageCurrent: 0,
        isSuccess: true,
        msg,
      });
      expect(questionDailySelector.getHistory(t.state()).map((r) => r._id)).toEqual(['q1']);
      expect(t.list.calls).toHaveLength(2);
      expect(t.toast).not.toHaveBeenCalled();
    },
  );
});

describe('reopening an attempt from the question of the day', () => {
  const paper = { title: 'Đề Hoá 12', time: 15 };
  const ok: LooseReply = {
    status: 1,
    msg: '',
    data: { detail: paper, questions: [], answers: [] },
  };

  // The last column holds the arguments of the single showModalScreen call. With replay set, "Đề
  // Hoá 12" opens as "Đề Hoá 12 (làm lại)" with status RESTART; without it, $RESULT opens with no
  // parameters.
  it.each<[string, boolean | undefined, unknown[]]>([
    [
      'a retake',
      true,
      ['$EXAM_DETAIL', { title: 'Đề Hoá 12 (làm lại)', status: 'RESTART', modal: true }],
    ],
    ['a review', undefined, ['$RESULT']],
  ])('%s stores the attempt, calls back, then opens its screen', async (_n, replay, opened) => {
    const t = setup();
    // The order is checked inside the callback, because once the test ends both spies have been
    // called and their order no longer shows.
    const onSuccess = vi.fn(() => {
      expect(t.showModalScreen).not.toHaveBeenCalled();
    });
    t.store.dispatch(
      questionDailyAction.getHistory({ id: 'att', examId: 'ex', replay, onSuccess }),
    );
    expect(t.state().appstate.loading).toBe(true);
    await t.history.calls[0].resolve(ok);

    // The stored paper takes its id from the request's examId, "ex", not from the attempt id
    // "att".
    expect(examSelector.getExamDetail(t.state())).toEqual({ ...paper, id: 'ex' });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(t.showModalScreen.mock.calls).toEqual([opened]);
    expect(t.types().slice(-2)).toEqual([
      'GO_RESULT_FROM_HISTORY',
      'GET_ONE_QUESTION_DAILY_SUCCESS',
    ]);
    expect(t.state().appstate.loading).toBe(false);
  });

  // The third case has status 1 but no detail, which still counts as a failure. In the fourth the
  // reply is good and only the navigation throws.
  it.each<[string, (c: ReturnType<typeof setup>['history']['calls'][0]) => Promise<void>, boolean]>(
    [
      ['a refusal', (c) => c.resolve({ status: 0, msg: 'Không tìm thấy' }), false],
      ['a failed call', (c) => c.reject(new Error('offline')), false],
      ['a reply without its paper', (c) => c.resolve({ status: 1, msg: '', data: {} }), false],
      ['the screen failing to open', (c) => c.resolve(ok), true],
    ],
  )('%s: the toast, the failure, the veil down', async (_n, reply, failModal) => {
    const t = setup({ failModal });
    t.store.dispatch(questionDailyAction.getHistory({ id: 'att', replay: true }));
    await reply(t.history.calls[0]);

    // The server's own "Không tìm thấy" is not shown: all four cases end in the same fixed text.
    expect(t.toast).toHaveBeenCalledExactlyOnceWith('Đã xảy ra lỗi, vui lòng thử lại !');
    expect(t.types().at(-1)).toBe('GET_ONE_QUESTION_DAILY_FAILURE');
    expect(t.state().appstate.loading).toBe(false);
  });
});
