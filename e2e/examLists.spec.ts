/*
 * Follows the student from the exercises tab into the lists of exams: by subject, by group and
 * those now running. Each test signs in, opens the tab, taps an entry and compares the rows on
 * screen with the queries in the server's request log. Since taps that open a screen too soon
 * after another are dropped, the tests pause before them. The last test scrolls a long subject to
 * check that its pages are requested in order and without repeats.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CLASSIFY_IDS } from '../dev-server/fixtures/classify.ts';
import { PRACTICE_COUNT, practiceExamId, SUBJECT } from '../dev-server/fixtures/exams.ts';
import { inApp } from './fixtures.ts';
import {
  CLASSMATE,
  type DemoAccount,
  eventually,
  MEMBER,
  openTab,
  requests,
  resetServer,
  signIn,
} from './helpers.ts';
import { EXAMS, lastRequest, TOAN_12 } from './studyHelpers.ts';

const TOAN_TITLE = 'Đề thi thử THPT Quốc gia 2024 môn Toán - Lần 1';

/** Pushes closer than 500 ms to the last one are dropped by the navigation service. */
const afterPushThrottle = (page: Page) => page.waitForTimeout(600);

/**
 * The account matters because the subjects on the tab differ: the paging test passes CLASSMATE to
 * reach Toán 11, the others use MEMBER.
 */
async function openExercisesTab(page: Page, account: DemoAccount = MEMBER): Promise<void> {
  await signIn(page, account);
  await openTab(page, 'EXAM_CATEGORY');
  await page.getByTestId('exercises-tab').waitFor();
}

describe('exam lists', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('goes from the exercises tab to a subject’s exams and opens an exam’s detail', async () => {
    await inApp(async ({ page }) => {
      await openExercisesTab(page);
      const tab = page.getByTestId('exercises-tab');
      await tab.getByText('Xin chào').waitFor();
      await tab.getByText(MEMBER.name).waitFor();
      // The groups come from the tab's own request; the running count from the sign-in.
      await tab.getByTestId(`classify-${CLASSIFY_IDS.thptqg}`).waitFor();
      await tab.getByText('3 đề thi đang diễn ra 🎉🎉').waitFor();
      assert.equal((await requests('category/classify')).length >= 1, true);

      await afterPushThrottle(page);
      await tab.getByTestId(`subject-row-${TOAN_12}`).click();
      const list = page.getByTestId('exam-list-screen');
      await list.getByText('Toán 12').first().waitFor();
      const row = list.getByTestId(`exam-row-${EXAMS.toan40}`);
      await row.waitFor();
      await row.getByText('Mã đề 101').waitFor();
      await row.getByText(/Đang mở đề/).waitFor();
      const asked = await lastRequest('exam');
      // The raw query is compared as one string, so a change in the order, names or number of
      // parameters fails here as well as a changed value.
      assert.equal(
        asked.rawQuery,
        `categoryId=${TOAN_12}&limit=30&page=0&version=80&keyword=&year=2019`,
      );
      // Only the subject's exams are listed.
      assert.equal(await list.getByTestId(/^exam-row-/).count(), 1);

      await row.click();
      const detail = page.getByTestId('exam-detail');
      await detail.waitFor();
      // The title may appear more than once on the screen, and waiting on several matches would be
      // an error without `first()`.
      await detail.getByText(TOAN_TITLE).first().waitFor();
      await eventually(
        async () => (await requests(`exam/exam/${EXAMS.toan40}`)).length === 1,
        'one exam-detail request',
      );
    });
  });

  it('lists the running exams and the exams of a group, and the back key returns', async () => {
    await inApp(async ({ page }) => {
      await openExercisesTab(page);
      const tab = page.getByTestId('exercises-tab');
      await tab.getByText('3 đề thi đang diễn ra 🎉🎉').waitFor();

      await afterPushThrottle(page);
      await tab.getByTestId('card-exam-running').click();
      const running = page.getByTestId('exam-running-screen');
      await running.getByText('Đề thi đang diễn ra').first().waitFor();
      for (const id of [EXAMS.toan40, EXAMS.vatly10, EXAMS.tienganh200]) {
        await running.getByTestId(`exam-row-${id}`).waitFor();
      }
      // `count()` does not wait, so the three rows are awaited one by one beforehand. The total
      // matches the 3 shown on the tab's card and rules out an extra row.
      assert.equal(await running.getByTestId(/^exam-row-/).count(), 3);
      // The running list asks the server for nothing itself.
      assert.deepEqual(await requests('exam'), []);

      await page.keyboard.press('Escape');
      // The tab lies beneath this screen, so the next tap has to wait until the screen is gone.
      await running.waitFor({ state: 'detached' });

      await afterPushThrottle(page);
      await tab.getByTestId(`classify-${CLASSIFY_IDS.giuaky}`).click();
      const group = page.getByTestId('exam-classify-screen');
      await group.getByText('Đề kiểm tra giữa kỳ').first().waitFor();
      await group.getByTestId('exam-row-65e000000000000000000003').waitFor();
      assert.equal(await group.getByTestId(/^exam-row-/).count(), 1);
      // Groups have their own endpoint, though the query has the same shape as for a subject, with
      // the group's id as `categoryId`.
      const asked = await lastRequest('exam/classify');
      assert.equal(
        asked.rawQuery,
        `categoryId=${CLASSIFY_IDS.giuaky}&limit=30&page=0&version=80&keyword=&year=2019`,
      );

      // The running list was left with the Escape key; this one is left with the button in its
      // action bar, so both ways back are covered.
      await group.getByTestId('action-bar-back').click();
      await group.waitFor({ state: 'detached' });
      await tab.waitFor();
    });
  });

  it('pages a subject’s exams of the demo data while the student scrolls', async () => {
    await inApp(async ({ page }) => {
      // Toán 11, the classmate's subject, holds the demo data's practice set.
      await openExercisesTab(page, CLASSMATE);
      await afterPushThrottle(page);
      await page.getByTestId(`subject-row-${SUBJECT.toan11}`).click();
      const list = page.getByTestId('exam-list-screen');
      await list.getByTestId(`exam-row-${practiceExamId(1)}`).waitFor();
      // Reads the log anew at each call and keeps this subject's requests only, so the later
      // checks see what scrolling has added.
      const asked = async () =>
        (await requests('exam')).filter((r) => r.query.categoryId === SUBJECT.toan11);
      assert.deepEqual(
        (await asked()).map((r) => r.query.page),
        ['0'],
      );

      // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
      // before scrolling.
      await list.hover();
      const oldest = list.getByTestId(`exam-row-${practiceExamId(PRACTICE_COUNT)}`);
      // Scrolls again at each try, because reaching the end once loads only the next page. It
      // stops when the practice set's last exam, number PRACTICE_COUNT, has a row.
      await eventually(async () => {
        await page.mouse.wheel(0, 2000);
        return (await oldest.count()) === 1;
      }, 'the last exam of the third page');
      // Page 0 stands for the first page; the next two are asked for once each, then no more.
      assert.deepEqual(
        (await asked()).map((r) => r.query.page),
        ['0', '2', '3'],
      );
      // One more scroll at the end of the list, with half a second for a needless fourth request
      // to show up in the log.
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(500);
      assert.equal((await asked()).length, 3);
      await oldest.getByText('Luyện tập Toán 11', { exact: false }).waitFor();
    });
  });
});
