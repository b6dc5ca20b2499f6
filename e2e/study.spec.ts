/*
 * Drives the study tab in a real browser page and checks each step twice: by what the screen shows
 * and by what the server logged. Every test starts from a reset server and opens the app through
 * inApp. The exam tests go from the list through answering and submitting to the rating. The
 * theory tests walk from a subject through a chapter to an item. Within the first test the order
 * matters: the first attempt makes the history row that the retake starts from, and the review at
 * the end needs both attempts listed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import {
  callApi,
  CLASSMATE,
  eventually,
  openTab,
  requests,
  resetServer,
  signIn,
  tokenOf,
} from './helpers.ts';
import {
  answerColour,
  answerId,
  choose,
  EXAMS,
  lastRequest,
  openStudyTab,
  pressAlert,
  rate,
  startExam,
  submitExam,
  toanRight,
  writeLogs,
} from './studyHelpers.ts';

/**
 * Written as getComputedStyle returns colours, since they are compared as strings. MAIN marks a
 * chosen answer during the exam and the right one in the review, RED a wrong choice in the review,
 * WHITE an unmarked row.
 */
const MAIN = 'rgb(8, 127, 123)';
const RED = 'rgb(235, 77, 75)';
const WHITE = 'rgb(255, 255, 255)';

describe('study road', () => {
  // The counts below, such as two attempts listed or two submissions logged, hold only if nothing
  // is left from an earlier test.
  beforeEach(async () => {
    await resetServer();
  });

  it('takes an exam from the list to the history, retakes it and reviews it', async () => {
    await inApp(async ({ page }) => {
      await openStudyTab(page);
      const exam = EXAMS.toan40;
      // Questions count from 1 but answers from 0, so a(1, 0) is the first answer of question 1.
      const a = (q: number, i: number) => answerId('toan40', q, i);
      await startExam(page, exam);
      await page.getByText('Đề thi thử THPT Quốc gia 2024 môn Toán - Lần 1').first().waitFor();
      // The count-down runs from 90 minutes.
      await eventually(
        async () => /^01:29:5\d$/.test(await page.getByText(/^\d\d:\d\d:\d\d$/).innerText()),
        'the timer to run',
      );

      // One past the right index, wrapped to stay within 0 to 3: a right answer at 3 gives 0, so
      // the result is never the right one.
      const wrong1 = (toanRight(1) + 1) % 4;
      // Question 1 is answered wrong, left for question 2, then answered again: the later choice
      // must replace the earlier one, not add to it.
      await choose(page, 1, a(1, wrong1));
      await choose(page, 2, a(2, (toanRight(2) + 2) % 4));
      await choose(page, 1, a(1, toanRight(1)));
      assert.equal(await answerColour(page, a(1, toanRight(1))), MAIN);
      assert.equal(await answerColour(page, a(1, wrong1)), WHITE);
      await submitExam(page);

      await page.getByText('Bạn đã hoàn thành bài thi với kết quả đúng 1/40 câu hỏi').waitFor();
      const submitted = await lastRequest('answer/submit');
      const body = submitted.body as Record<string, unknown>;
      // Only the two answered questions are sent, out of 40, and question 1 appears once with its
      // last choice.
      assert.deepEqual(body.answers, [
        { questionId: 'toan40-q1', answerId: a(1, toanRight(1)) },
        { questionId: 'toan40-q2', answerId: a(2, (toanRight(2) + 2) % 4) },
      ]);
      assert.equal(body.examId, exam);
      assert.equal(body.numOfCorrect, 1);
      assert.equal(body.total, 40);
      assert.equal(body.review, '');
      assert.equal(body.status, 'SUBMIT');
      assert.equal(body.point, 0);
      // The time depends on how fast the run goes, so only its form is checked: a whole number in
      // digits.
      assert.match(String(body.time), /^\d+$/);

      await rate(page, 4);
      await page.getByTestId('history-screen').waitFor();
      const rated = await lastRequest(`exam/${exam}/rate`);
      assert.deepEqual(rated.body, { examId: exam, star: 4 });
      // A locator is looked up afresh at each use, so this same one counts two rows after the
      // retake.
      const row = page.locator('[data-testid^="history-score-"]');
      await row.first().waitFor();
      // One right answer of 40 on a scale of ten: 10 × 1 / 40 = 0.25.
      assert.equal(await row.first().innerText(), 'Điểm số 0.25');
      assert.deepEqual((await writeLogs()).slice(0, 2), ['BUSY', 'FREETIME']);

      // Retake from the history: opened as "(làm lại)", submitted as RESUBMIT.
      await page.locator('[data-testid^="history-row-"]').first().click();
      await page.getByText('Làm lại bài thi').click();
      await page.getByTestId('exam-detail').waitFor();
      await page
        .getByText('Đề thi thử THPT Quốc gia 2024 môn Toán - Lần 1 (làm lại)', { exact: true })
        .waitFor();
      await page.getByTestId('start-exam').click();
      await page.getByTestId('question-screen').waitFor();
      for (let q = 1; q <= 3; q += 1) await choose(page, q, a(q, toanRight(q)));
      await submitExam(page);
      await rate(page, 2);
      await page.getByTestId('history-screen').waitFor();
      // The first attempt's submission is still in the log, so the retake's is the last entry.
      const retake = (await requests('answer/submit')).at(-1)?.body as Record<string, unknown>;
      assert.equal(retake.status, 'RESUBMIT');
      assert.equal(retake.numOfCorrect, 3);
      await eventually(async () => (await row.count()) === 2, 'two attempts listed');
      // The exact match keeps longer texts such as "Làm lại bài thi" out of the count: one of the
      // two attempts carries the label.
      assert.equal(await page.getByText('Làm lại', { exact: true }).count(), 1);
      // The second trip through the exam must not leave another history screen stacked on the
      // first.
      assert.equal(await page.getByTestId('history-screen').count(), 1);

      // Review of the first attempt: right and wrong answers, and the grid.
      await page.locator('[data-testid^="history-row-"]').nth(1).click();
      await page.getByText('Xem kết quả').click();
      await page.getByTestId('result-screen').waitFor();
      // The retake heads the list, so the second row opened the first attempt, where question 1
      // was right and question 2 wrong.
      assert.equal(await answerColour(page, a(1, toanRight(1))), MAIN);
      await page.getByTestId('result-next').click();
      assert.equal(await answerColour(page, a(2, toanRight(2))), MAIN);
      assert.equal(await answerColour(page, a(2, (toanRight(2) + 2) % 4)), RED);
      await page.waitForTimeout(100);
      await page.getByTestId('result-next').click();
      // Question 3 was not answered in the first attempt: only the right row is coloured.
      assert.equal(await answerColour(page, a(3, toanRight(3))), MAIN);
      assert.equal(await answerColour(page, a(3, (toanRight(3) + 1) % 4)), WHITE);
      await page.getByTestId('result-grid').click();
      await page.getByTestId('result-grid-screen').waitFor();
      const circle = (n: number) =>
        page.getByTestId(`grid-${n}`).evaluate((el) => getComputedStyle(el).backgroundColor);
      // The three states in turn: answered right, answered wrong, not answered.
      assert.equal(await circle(1), 'rgb(68, 189, 50)');
      assert.equal(await circle(2), 'rgb(229, 80, 57)');
      assert.equal(await circle(3), 'rgb(250, 250, 250)');
      // Pressing a number closes the grid and moves the review beneath it, last left on question
      // 3, to that question.
      await page.getByTestId('grid-2').click();
      await page.getByTestId('result-grid-screen').waitFor({ state: 'detached' });
      await page.getByText('Câu 2', { exact: true }).waitFor();
    });
  });

  it('keeps the answers of a refused submission and submits again', async () => {
    await inApp(async ({ page }) => {
      await openStudyTab(page);
      await startExam(page, EXAMS.vatly10);
      const a0 = answerId('vatly10', 1, 0);
      await choose(page, 1, a0);
      // Must be set before the submission it refuses. It serves one reply only: the second
      // submission below goes through with no further setup.
      await fetch(`${(await import('./harness.ts')).harness().server.url}/__test/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'answer/submit', msg: 'Hệ thống đang bảo trì' }),
      });
      await submitExam(page);
      await page.getByText('Hệ thống đang bảo trì').waitFor();
      await pressAlert(page, 'Xác nhận');
      await page.getByTestId('submit-failed').waitFor();
      assert.equal(await answerColour(page, a0), MAIN);
      await page.getByTestId('submit-again').click();
      await page.getByTestId('rating-screen').waitFor();
      const bodies = (await requests('answer/submit')).map((r) => r.body as { answers: unknown });
      // The refused request is logged too, so the retry is the second entry, and it must carry the
      // same answer without the student choosing again.
      assert.equal(bodies.length, 2);
      assert.deepEqual(bodies[1].answers, [{ questionId: 'vatly10-q1', answerId: a0 }]);
    });
  });

  it('reads theory from a subject to an item', async () => {
    await inApp(async ({ page }) => {
      await openStudyTab(page);
      await page.getByTestId('subject-64c000000000000000001201').click();
      await page.getByTestId('category-screen').waitFor();
      // Pushes closer than 500 ms to the last one are dropped, as on the phone.
      await page.waitForTimeout(600);
      await page.getByText('Chương 1: Ứng dụng đạo hàm để khảo sát và vẽ đồ thị hàm số').click();
      await page.getByTestId('chapter-screen').waitFor();
      await page.getByText('Bài 2: Cực trị của hàm số').click();
      await page.getByTestId('theory-item-screen').waitFor();
      await page
        .getByText(/là điểm cực đại/)
        .first()
        .waitFor();
      assert.ok((await requests()).some((r) => r.path.includes('chapter/item/')));
    });
  });

  it('every grade’s mathematics has theory, and a grade-11 student reads it', async () => {
    const token = await tokenOf(CLASSMATE);
    for (const grade of [10, 11, 12]) {
      // The grade fills the id's third- and fourth-last digits: 12 gives the id ending in 1201,
      // the subject opened in the test above.
      const reply = await callApi(`chapter?categoryId=64c00000000000000000${grade}01`, token);
      const chapters = (reply.data as { data: Array<{ items: unknown[] }> }).data;
      // Checked first because every() is true for an empty list, which would let a grade without
      // chapters pass.
      assert.ok(chapters.length >= 2, `chapters of Toán ${grade}`);
      assert.ok(
        chapters.every((c) => c.items.length > 0),
        `every chapter of Toán ${grade} has items`,
      );
    }
    await inApp(async ({ page }) => {
      await signIn(page, CLASSMATE);
      await openTab(page, '$HOME');
      await page.getByTestId('subject-64c000000000000000001101').click();
      await page.getByTestId('category-screen').waitFor();
      await page.waitForTimeout(600);
      await page.getByText('Chương 1: Hàm số lượng giác và phương trình lượng giác').click();
      await page.getByTestId('chapter-screen').waitFor();
      await page.getByText('Bài 1: Giá trị lượng giác của góc lượng giác').click();
      // The text is sought inside the item screen only, so the same words on a screen beneath it
      // cannot satisfy the wait.
      const item = page.getByTestId('theory-item-screen');
      await item
        .getByText(/Đường tròn lượng giác/)
        .first()
        .waitFor();
    });
  });
});
