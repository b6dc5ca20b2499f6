/*
 * Checks what happens when an exam's time runs out, with the page's clock driven by the test. Both
 * cases sign in, start the 15-minute exam, choose one answer and jump the clock past the limit,
 * then press different buttons of the time-up alert. The outcome is read on two sides: the screens
 * in the page, and the requests and logs kept by the test server, which is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import { eventually, requests, resetServer } from './helpers.ts';
import {
  answerColour,
  answerId,
  choose,
  EXAMS,
  openStudyTab,
  pressAlert,
  startExam,
  writeLogs,
} from './studyHelpers.ts';

const TIME_UP = 'Bạn đã hêt thời gian làm bài, bạn muốn nộp ngay bây giờ không ?';

describe('exam timer', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('at time-up "Hủy bài" closes the exam and frees the student', async () => {
    await inApp(
      async ({ page }) => {
        await openStudyTab(page);
        await startExam(page, EXAMS.vatly10);
        await choose(page, 1, answerId('vatly10', 1, 0));
        // 15 minutes pass, as in a hidden tab whose timers were held back.
        await page.clock.fastForward('15:01');
        await page.getByText(TIME_UP).waitFor();
        await page.getByText('00:00:00').waitFor();
        await pressAlert(page, 'Hủy bài');
        await page.getByTestId('question-screen').waitFor({ state: 'detached' });
        await page.getByTestId('exam-detail').waitFor({ state: 'detached' });
        await page.getByTestId('home-screen').waitFor();
        // Closing the exam must send no answers, so the only trace on the server is the pair of
        // status logs below.
        assert.equal((await requests('answer/submit')).length, 0);
        await eventually(
          async () => (await writeLogs()).join() === 'BUSY,FREETIME',
          'BUSY then FREETIME',
        );
      },
      { clock: true },
    );
  });

  it('at time-up "Nộp bài" submits; answers can no longer change', async () => {
    await inApp(
      async ({ page }) => {
        await openStudyTab(page);
        await startExam(page, EXAMS.vatly10);
        const first = answerId('vatly10', 1, 0);
        await choose(page, 1, first);
        // 15:01 is 901 seconds, one past the limit, and 901 000 / 3600 rounds to 250, the smallest
        // elapsed time accepted below.
        await page.clock.fastForward('15:01');
        await page.getByText(TIME_UP).waitFor();
        await pressAlert(page, 'Nộp bài');
        await page.getByTestId('rating-screen').waitFor();
        const [sent] = await requests('answer/submit');
        const body = sent.body as { answers: unknown; status: string; time: string };
        assert.deepEqual(body.answers, [{ questionId: 'vatly10-q1', answerId: first }]);
        assert.equal(body.status, 'SUBMIT');
        // The elapsed time is sent in the server's unit: milliseconds ÷ 3600.
        assert.ok(Number(body.time) >= Math.round(901_000 / 3600));
        // Under the sheet the answer stays as chosen.
        assert.equal(await answerColour(page, first), 'rgb(8, 127, 123)');
      },
      { clock: true },
    );
  });
});
