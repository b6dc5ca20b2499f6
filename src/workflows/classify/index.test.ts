/*
 * Checks the workflow that loads the classify groups, settling each fake request by hand and
 * reading both the groups and the outcome actions. Requests are not told apart, so the reply that
 * arrives last replaces the groups even when it answers the older request.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import type { LooseReply } from '@/services/api';
import { classifyAction, classifySelector } from '@/store/classify';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createClassifyWorkflows } from './index';

function setup() {
  const catalogue = createFakeCatalogue<void>();
  const watchers = createClassifyWorkflows({ api: { getAllClassify: () => catalogue.request() } });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  const groups = () => classifySelector.getData(harness.store.getState());
  // Keeps just the success and failure types, in order, so a test can prove that each request
  // ended in exactly one outcome.
  const results = () =>
    harness.actions
      .map((a) => String(a.type))
      .filter((t) => /CLASSIFTY_ALL_(SUCCESS|FAILURE)/.test(t));
  return { ...harness, catalogue, groups, results };
}

/**
 * Ids follow the position (g0, g1), so different replies reuse the same ids; the tests therefore
 * compare titles.
 */
const groupsReply = (...titles: string[]): LooseReply => ({
  status: 1,
  msg: '',
  data: titles.map((title, i) => ({ _id: `g${i}`, title })),
});

describe('classify workflow (every request runs)', () => {
  it('two requests at once: two calls, the groups come from the reply that arrives last', async () => {
    const t = setup();
    t.store.dispatch(classifyAction.getAllClassify());
    t.store.dispatch(classifyAction.getAllClassify());
    expect(t.catalogue.calls).toHaveLength(2);

    await t.catalogue.calls[1].resolve(groupsReply('Mới'));
    expect(t.groups().map((g) => g.title)).toEqual(['Mới']);
    // This answers the older request, and its two groups still replace 'Mới'.
    await t.catalogue.calls[0].resolve(groupsReply('Cũ', 'Cũ 2'));
    expect(t.groups().map((g) => g.title)).toEqual(['Cũ', 'Cũ 2']);
    expect(t.results()).toEqual(['CLASSIFTY_ALL_SUCCESS', 'CLASSIFTY_ALL_SUCCESS']);
  });

  it('sends nothing of the request', async () => {
    const t = setup();
    t.store.dispatch(classifyAction.getAllClassify({ grade: 12 }));
    expect(t.catalogue.calls[0].data).toBeUndefined();
  });

  // Each row settles the second load. A resolved status 0 and a rejected call must lead to the
  // same result.
  it.each<[string, (c: ReturnType<typeof setup>['catalogue']['calls'][0]) => Promise<void>]>([
    ['a failure status', (c) => c.resolve({ status: 0, msg: 'Lỗi máy chủ' })],
    ['a failed call', (c) => c.reject({ status: 0, msg: 'Network Error' })],
  ])('%s puts the failure once and keeps the groups of the last good load', async (_n, fail) => {
    const t = setup();
    t.store.dispatch(classifyAction.getAllClassify());
    await t.catalogue.calls[0].resolve(groupsReply('Đề thi THPT'));
    t.store.dispatch(classifyAction.getAllClassify());
    await fail(t.catalogue.calls[1]);

    expect(t.groups().map((g) => g.title)).toEqual(['Đề thi THPT']);
    expect(t.results()).toEqual(['CLASSIFTY_ALL_SUCCESS', 'CLASSIFTY_ALL_FAILURE']);
    // Still two calls: a failure is not retried.
    expect(t.catalogue.calls).toHaveLength(2);
    // The watcher keeps serving after a failure.
    t.store.dispatch(classifyAction.getAllClassify());
    // An empty list is a good load, so unlike a failure it does clear the groups.
    await t.catalogue.calls[2].resolve(groupsReply());
    expect(t.groups()).toEqual([]);
  });
});
