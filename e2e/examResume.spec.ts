/*
 * Tests that an unfinished exam survives a reload and can be resumed, discarded or sent again.
 * Answers are chosen, the page is reloaded, and the app's offer is then accepted or declined.
 * Three places are compared: the screen, the attempt kept in the browser's storage and the
 * requests the server received. Where time matters, the test runs with a controlled clock and
 * moves it forward instead of waiting. The attempt must stay in storage until it is submitted or
 * declined.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import {
  callApi,
  eventually,
  mainTabs,
  MEMBER,
  openTab,
  requests,
  resetServer,
  script,
  tokenOf,
} from './helpers.ts';
import {
  answerColour,
  answerId,
  choose,
  EXAMS,
  keptAttempt,
  openStudyTab,
  pressAlert,
  startExam,
  submitExam,
} from './studyHelpers.ts';

const MAIN = 'rgb(8, 127, 123)';
const TIME_UP = 'Bạn đã hêt thời gian làm bài, bạn muốn nộp ngay bây giờ không ?';

/** The exam clock's remaining time in seconds. */
async function clockSeconds(page: Page): Promise<number> {
  // Matches only a text made up of three two-digit groups, so other texts on the screen are passed
  // over. For example, 01:25:00 gives 3600 + 1500 + 0 = 5100 seconds.
  const text = await page
    .getByTestId('question-screen')
    .getByText(/^\d\d:\d\d:\d\d$/)
    .innerText();
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Whether an unsubmitted attempt is still kept in the browser's storage. */
const keptOnDevice = async (page: Page) => (await keptAttempt(page)) !== null;

/** The member's history rows of one exam, as the server lists them. */
async function historyRows(examId: string): Promise<number> {
  // Asks the server directly, not through the app, and sees the first 100 rows only. A reply
  // without data counts as no rows, and a row without an exam is skipped.
  const reply = await callApi('history?limit=100&page=1', await tokenOf(MEMBER));
  const rows = (reply.data?.data ?? []) as { exam?: { _id: string } }[];
  return rows.filter((row) => row.exam?._id === examId).length;
}

async function reload(page: Page): Promise<void> {
  // A reload loses what the page held in memory, so whatever the app offers afterwards comes from
  // storage or from the server. The main tabs appearing shows that the member is still signed in.
  await page.reload();
  await mainTabs(page).waitFor();
}

describe('exam kept across a reload', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('resumes with the three answers and the time left, and is gone once submitted', async () => {
    await inApp(
      async ({ page }) => {
        await openStudyTab(page);
        await startExam(page, EXAMS.toan40);
        const picks = [
          answerId('toan40', 1, 2),
          answerId('toan40', 2, 0),
          answerId('toan40', 3, 3),
        ];
        // `entries` counts from 0 while the questions count from 1, hence `i + 1`.
        for (const [i, pick] of picks.entries()) await choose(page, i + 1, pick);
        await page.clock.fastForward('05:00');

        await reload(page);
        // 90 minutes less 5 leaves about 01:25:00. The pattern leaves the second minute digit and
        // the seconds open, as the test itself takes some time.
        await page.getByText(/đang làm dở, còn 01:2\d:\d\d/).waitFor();
        await pressAlert(page, 'Làm tiếp');
        await page.getByTestId('question-screen').waitFor();

        // 90 minutes less the five spent: the clock went on from the wall clock.
        const left = await eventually(() => clockSeconds(page), 'the clock to run');
        assert.ok(left < 90 * 60, `clock shows ${left}s`);
        // 85 minutes are 5100 seconds, so a reading from 5070 to 5130 passes.
        assert.ok(
          Math.abs(left - 85 * 60) <= 30,
          `clock shows ${left}s, about 85 minutes expected`,
        );
        for (const [i, pick] of picks.entries()) {
          await page.getByTestId(`question-number-${i + 1}`).click();
          assert.equal(await answerColour(page, pick), MAIN);
        }

        await submitExam(page);
        await page.getByTestId('rating-screen').waitFor();
        const [sent] = await requests('answer/submit');
        const body = sent.body as { answers: unknown; examId: string; time: string };
        assert.equal(body.examId, EXAMS.toan40);
        // Only the answered questions are sent, in order: three entries, the first with
        // `toan40-q1`. The strict comparison would fail on an entry for an unanswered one.
        assert.deepEqual(
          body.answers,
          picks.map((pick, i) => ({ questionId: `toan40-q${i + 1}`, answerId: pick })),
        );
        // Measured from the first start, not from the resumption.
        assert.ok(Number(body.time) >= Math.round(300_000 / 3600));
        assert.equal(await keptOnDevice(page), false);
      },
      { clock: true },
    );
  });

  it('declining the offer discards the attempt', async () => {
    await inApp(
      async ({ page }) => {
        await openStudyTab(page);
        await startExam(page, EXAMS.vatly10);
        await choose(page, 1, answerId('vatly10', 1, 0));
        await reload(page);
        await pressAlert(page, 'Bỏ bài');
        assert.equal(await keptOnDevice(page), false);
        // A second reload shows that the attempt was really dropped and the alert not just closed:
        // an attempt still in storage would be offered again.
        await reload(page);
        // The offer would come as soon as the storage has been read.
        await new Promise((resolve) => setTimeout(resolve, 500));
        assert.equal(await page.getByTestId('alert-view').count(), 0);
      },
      { clock: true },
    );
  });

  it('an attempt whose time ran out while away opens at its time-up question and submits', async () => {
    await inApp(
      async ({ page }) => {
        await openStudyTab(page);
        await startExam(page, EXAMS.vatly10);
        const pick = answerId('vatly10', 1, 0);
        await choose(page, 1, pick);
        // Away from the app past the exam's 15 minutes.
        await page.goto('about:blank');
        await page.clock.fastForward('16:00');
        await page.goBack();
        await mainTabs(page).waitFor();
        await page.getByText(/đã hết thời gian làm bài/).waitFor();
        await pressAlert(page, 'Xem và nộp bài');
        await page.getByText(TIME_UP).waitFor();
        // The chosen answer must already be marked while the time-up question is showing, so the
        // attempt was restored before it was asked.
        assert.equal(await answerColour(page, pick), MAIN);
        await pressAlert(page, 'Nộp bài');
        await page.getByTestId('rating-screen').waitFor();
        const [sent] = await requests('answer/submit');
        const body = sent.body as { answers: unknown; time: string };
        assert.deepEqual(body.answers, [{ questionId: 'vatly10-q1', answerId: pick }]);
        // The time away after the end is not counted as time spent.
        assert.equal(body.time, String(Math.round(900_000 / 3600)));
      },
      { clock: true },
    );
  });

  it('a resume that fails says why and keeps the answers; starting the exam offers them back', async () => {
    await inApp(async ({ page, context }) => {
      await openStudyTab(page);
      await startExam(page, EXAMS.toan40);
      const first = answerId('toan40', 1, 2);
      await choose(page, 1, first);
      await reload(page);

      // Offline: the network snackbar says why, and the next showing offers it again.
      await page.getByTestId('alert-view').waitFor();
      // The alert was awaited first, so the app has finished loading before the network goes. It
      // must be back before the next reload, which could not fetch the page otherwise.
      await context.setOffline(true);
      await pressAlert(page, 'Làm tiếp');
      await page.getByText('Vui lòng kiểm tra kết nối mạng !').waitFor();
      await context.setOffline(false);
      await reload(page);

      // Resuming fetches the exam again, and this makes the server refuse that request with a
      // message, which the app must show.
      await script({
        method: 'GET',
        path: `exam/exam/${EXAMS.toan40}`,
        msg: 'Máy chủ đang bảo trì',
      });
      await pressAlert(page, 'Làm tiếp');
      await page
        .getByText(/Máy chủ đang bảo trì\. Bài làm của bạn vẫn được giữ nguyên\./)
        .waitFor();
      await pressAlert(page, 'Xác nhận');
      // The failed resume must not touch the attempt. In storage an answer is a pair of question
      // id and answer id, not the object used in the submission.
      assert.deepEqual((await keptAttempt(page))?.answers, [[`toan40-q1`, first]]);

      await openTab(page, '$HOME');
      await page.getByTestId(`exam-row-${EXAMS.toan40}`).click();
      await page.getByTestId('exam-detail').waitFor();
      await page.getByTestId('start-exam').click();
      // Starting the same exam from its detail page must not overwrite the kept attempt; the offer
      // to resume comes first.
      await page.getByText(/đang làm dở/).waitFor();
      await pressAlert(page, 'Làm tiếp');
      await page.getByTestId('question-screen').waitFor();
      await page.getByTestId('question-number-1').click();
      assert.equal(await answerColour(page, first), MAIN);
      const second = answerId('toan40', 2, 1);
      await choose(page, 2, second);
      // The answer reaches storage some time after the press, so the length is polled before the
      // contents are compared.
      await eventually(
        async () => (await keptAttempt(page))?.answers.length === 2,
        'the second answer to be kept',
      );
      assert.deepEqual((await keptAttempt(page))?.answers, [
        ['toan40-q1', first],
        ['toan40-q2', second],
      ]);
    });
  });

  it('a reload while the submission is on its way offers to send it again, and it counts once', async () => {
    await inApp(async ({ page }) => {
      // Counted beforehand, so the checks below do not depend on how many rows the member starts
      // with.
      const before = await historyRows(EXAMS.vatly10);
      await openStudyTab(page);
      await startExam(page, EXAMS.vatly10);
      await choose(page, 1, answerId('vatly10', 1, 0));

      // The server records it, but its answer never comes back to the app.
      let reached = false;
      await page.route('**/api/v2/answer/submit', async (route) => {
        // The request is passed on to the server, but the route is never fulfilled, so the app
        // goes on waiting for its answer.
        await route.fetch();
        reached = true;
      });
      await submitExam(page);
      await eventually(async () => reached || undefined, 'the submission to reach the server');
      const kept = await keptAttempt(page);
      // The attempt is marked as sent but not deleted, as the app cannot know yet whether it
      // arrived. That mark is what the offer after the reload rests on.
      assert.ok(kept?.sent, 'kept as sent while on its way');
      assert.equal(await historyRows(EXAMS.vatly10), before + 1);

      // The reload drops the request still waiting; only then is the way back opened.
      await reload(page);
      // The handler for the first submission may still be open, and `ignoreErrors` keeps a late
      // failure in it from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.getByText(/chưa nhận được kết quả/).waitFor();
      await pressAlert(page, 'Nộp lại');
      await page.getByTestId('rating-screen').waitFor();

      const sent = await requests('answer/submit');
      assert.equal(sent.length, 2);
      const keys = sent.map((r) => (r.body as { attemptKey?: string }).attemptKey);
      // Checked by itself, because two missing keys would also be equal in the next line.
      assert.ok(keys[0], 'the submission carries its attempt key');
      assert.equal(keys[1], keys[0]);
      // The second submission repeats the first in full, its time included, so the wait and the
      // reload add nothing to it.
      assert.deepEqual(sent[1].body, sent[0].body);
      // Two submissions reached the server with the same key, yet the history has grown by one row
      // only.
      assert.equal(await historyRows(EXAMS.vatly10), before + 1);
      assert.equal(await keptOnDevice(page), false);
    });
  });
});
