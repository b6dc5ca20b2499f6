/*
 * Checks the theory history list from dispatch to selectors, with two overlapping requests
 * answered in reverse order and then a request that fails.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import type { PageQuery } from '@/services/api';
import { historyChapterAction, historyChapterSelector } from '@/store/historychapter';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createHistoryChapterWorkflows } from './index';

describe('theory history list', () => {
  it('only the latest request lands; a failed one keeps the rows', async () => {
    const historychapters = createFakeCatalogue<PageQuery>();
    const watchers = createHistoryChapterWorkflows({
      api: { historychapters: historychapters.request },
    });
    function* workflow(): SagaIterator<void> {
      yield all([...watchers]);
    }
    const { store } = createTestStore(rootReducer, workflow);
    const rows = (...ids: string[]) => ids.map((_id) => ({ _id, title: `Bài ${_id}` }));
    const ask = () => store.dispatch(historyChapterAction.getAllHistory({ limit: 30, page: 1 }));

    // The second ask cancels the first worker, though both calls are already in the fake
    // catalogue.
    ask();
    ask();
    await historychapters.calls[1].resolve({
      status: 1,
      msg: '',
      data: { data: rows('b'), has_more: true },
    });
    // No worker waits for this reply any more, so neither its rows nor its `has_more: false` may
    // show up below.
    await historychapters.calls[0].resolve({
      status: 1,
      msg: '',
      data: { data: rows('a'), has_more: false },
    });
    expect(historyChapterSelector.getHistory(store.getState())).toEqual(rows('b'));
    expect(historyChapterSelector.isHasMore(store.getState())).toBe(true);

    ask();
    await historychapters.calls[2].reject({ status: 0, msg: 'Không có mạng' });
    // The rejection ends the refresh but leaves the rows of 'b' in place, and with them the
    // success flag.
    expect(historyChapterSelector.getHistory(store.getState())).toEqual(rows('b'));
    expect(historyChapterSelector.getRefresh(store.getState())).toBe(false);
    expect(historyChapterSelector.isSuccess(store.getState())).toBe(true);
  });
});
