/*
 * Checks that chapter lists and theory items cope with replies that come late, out of order or
 * malformed. Requests run side by side without cancelling each other, so a stale result has to be
 * recognised by the subject or item id it carries. The tests settle the fakes' calls in chosen
 * orders and read the store after each step. Some also read the log of actions, because a result
 * the reducer drops leaves no trace in the state.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import type { LooseReply } from '@/services/api';
import { chapterAction, type ChapterListRequest, chapterSelector } from '@/store/chapter';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createChapterWorkflows } from './index';

function setup() {
  const chapters = createFakeCatalogue<ChapterListRequest>();
  const getItem = createFakeCatalogue<string>();
  const watchers = createChapterWorkflows({
    api: { chapters: chapters.request, getItem: getItem.request },
  });
  function* workflow(): SagaIterator<void> {
    yield all([...watchers]);
  }
  const harness = createTestStore(rootReducer, workflow);
  return { ...harness, chapters, getItem, state: () => harness.store.getState() };
}

/**
 * The id is built from the subject, so chaptersOf('ly') yields 'ly-1' and the first id in the
 * store tells whose reply is shown.
 */
const chaptersOf = (subject: string): LooseReply => ({
  status: 1,
  msg: '',
  data: {
    data: [{ _id: `${subject}-1`, title: `Chương 1 ${subject}`, items: [] }],
    has_more: false,
  },
});
const item = (id: string): LooseReply => ({
  status: 1,
  msg: '',
  data: { _id: id, title: `Bài ${id}`, content: `<p>${id}</p>` },
});

describe('chapter lists (every request runs)', () => {
  it('a late reply for the subject left behind is dropped, whatever the order', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    t.store.dispatch(chapterAction.getChapterByCategory('ly'));
    // Both requests are already out: the second neither waits for the first nor cancels it.
    expect(t.chapters.calls.map((c) => c.data)).toEqual([
      { categoryId: 'toan' },
      { categoryId: 'ly' },
    ]);

    await t.chapters.calls[1].resolve(chaptersOf('ly'));
    expect(chapterSelector.getChapter(t.state())[0]._id).toBe('ly-1');
    expect(chapterSelector.getRefresh(t.state())).toBe(false);

    // The reply for 'toan' arrives last, but 'ly' is the current subject by now, so its list must
    // stay.
    await t.chapters.calls[0].resolve(chaptersOf('toan'));
    expect(chapterSelector.getChapter(t.state())[0]._id).toBe('ly-1');
    // Both workers ran to their end and both results were put, tagged with their subject.
    expect(
      t.actions.filter((a) => a.type === 'CHAPTER_ALL_SUCCESS').map((a) => a.categoryId),
    ).toEqual(['ly', 'toan']);
  });

  it('a stale reply neither clears the flag nor wipes the list; a stale failure neither', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    t.store.dispatch(chapterAction.getChapterByCategory('ly'));
    // Call 0 belongs to 'toan', which was left for 'ly'. Its failure must not end the loading
    // state, because the request for 'ly' is still open.
    await t.chapters.calls[0].reject({ status: 0, msg: 'Không có mạng' });
    expect(chapterSelector.getRefresh(t.state())).toBe(true);
    await t.chapters.calls[1].resolve(chaptersOf('ly'));
    // Going to 'hoa' and back to 'ly' creates calls 2 and 3. Call 2 then fails while call 3 stays
    // open, so a failure that counted would show up as an emptied list and a true isSuccess.
    t.store.dispatch(chapterAction.getChapterByCategory('hoa'));
    t.store.dispatch(chapterAction.getChapterByCategory('ly'));
    await t.chapters.calls[2].resolve({ status: 0, msg: 'Lỗi' });
    expect(chapterSelector.getChapter(t.state())[0]._id).toBe('ly-1');
    expect(chapterSelector.isSuccess(t.state())).toBe(false);
  });

  it('the same subject twice: both replies land, the last to arrive wins', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    // Both requests carry the same subject, so the tag cannot tell them apart. Call 1 brings an
    // empty list with has_more true, then call 0 brings one chapter with has_more false; a length
    // of 1 and a false isHasMore show that the later arrival replaced both values.
    await t.chapters.calls[1].resolve({ status: 1, msg: '', data: { data: [], has_more: true } });
    await t.chapters.calls[0].resolve(chaptersOf('toan'));
    expect(chapterSelector.getChapter(t.state())).toHaveLength(1);
    expect(t.state().chapter.isHasMore).toBe(false);
  });

  it('a failure of the current subject empties the list and keeps the message', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    await t.chapters.calls[0].resolve(chaptersOf('toan'));
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    await t.chapters.calls[1].resolve({ status: 0, msg: 'Môn học không tồn tại' });
    // isSuccess becomes true for a failure of the current subject as well, so the flag alone does
    // not tell a good load from a failed one.
    expect(t.state().chapter).toMatchObject({
      data: [],
      msg: 'Môn học không tồn tại',
      isSuccess: true,
      isRefreshed: false,
    });
  });
});

describe('theory items', () => {
  it('a new item clears the one shown, so a failure shows no other item under its title', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getItemByChapter('i1'));
    await t.getItem.calls[0].resolve(item('i1'));
    expect(chapterSelector.getItem(t.state())?._id).toBe('i1');

    t.store.dispatch(chapterAction.getItemByChapter('i2'));
    // The request itself clears the item, before any reply is in.
    expect(chapterSelector.getItem(t.state())).toBeNull();
    expect(chapterSelector.getRefresh(t.state())).toBe(true);
    await t.getItem.calls[1].resolve({ status: 0, msg: 'Bài học đã bị xoá' });
    expect(chapterSelector.getItem(t.state())).toBeNull();
    expect(chapterSelector.getRefresh(t.state())).toBe(false);
    expect(chapterSelector.getMsg(t.state())).toBe('Bài học đã bị xoá');
  });

  it('two items in quick succession: the one asked for last is shown, whatever the order', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getItemByChapter('i1'));
    t.store.dispatch(chapterAction.getItemByChapter('i2'));
    expect(t.getItem.calls.map((c) => c.data)).toEqual(['i1', 'i2']);
    await t.getItem.calls[1].resolve(item('i2'));
    // The reply for i1 comes last, yet i2 was asked for last, so arrival order must not decide.
    await t.getItem.calls[0].resolve(item('i1'));
    expect(chapterSelector.getItem(t.state())?._id).toBe('i2');
  });

  it('one flag for both: an item reply ends the placeholder while a chapter list still loads', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getChapterByCategory('toan'));
    t.store.dispatch(chapterAction.getItemByChapter('i1'));
    await t.getItem.calls[0].resolve(item('i1'));
    expect(chapterSelector.getRefresh(t.state())).toBe(false);
    // The list still lands although the flag is already false: the flag does not decide whether a
    // reply is accepted.
    await t.chapters.calls[0].resolve(chaptersOf('toan'));
    expect(chapterSelector.getChapter(t.state())).toHaveLength(1);
  });

  it('a malformed reply is a failure, not a success', async () => {
    const t = setup();
    t.store.dispatch(chapterAction.getItemByChapter('i1'));
    // The double cast gets undefined past the type checker, to stand for a reply without the
    // expected shape. The worker must turn it into a TypeError and still tag the failure with the
    // item id.
    await t.getItem.calls[0].resolve(undefined as unknown as LooseReply);
    expect(t.actions.at(-1)).toMatchObject({
      type: 'ITEM_FAILURE',
      itemId: 'i1',
      result: expect.any(TypeError),
    });
  });
});
