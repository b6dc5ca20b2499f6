/*
 * Drives the app in a phone-sized touch browser and checks that horizontal swipes keep working one
 * after another, first on the question pager of the exam and result screens, then on the answer
 * rows of the post composer. Gestures go through `drag` as touch input, and the page is polled for
 * the expected state before the next swipe of a series starts. The pager round gets its reading
 * and its label format as functions, so both screens share it. The server is reset before each
 * test, so neither depends on what the other stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import { eventually, openComposer, resetServer, signIn } from './helpers.ts';
import {
  answerId,
  choose,
  EXAMS,
  openStudyTab,
  rate,
  startExam,
  submitExam,
} from './studyHelpers.ts';
import { drag } from './touch.ts';

type Where = 'card' | 'answers' | 'empty';

/** A swipe across most of the current question page, at the height of `where`. */
async function swipe(page: Page, direction: 'left' | 'right', where: Where): Promise<void> {
  // The box is measured anew for each swipe, because the page marked as current changes with every
  // turn.
  const box = await page.getByTestId('pager-current').boundingBox();
  if (!box) throw new Error('no current page');
  // Offsets from the top of the page: on a page 700 high that starts at y 100, the finger moves at
  // 140, 415 or 770.
  const heights = { card: 40, answers: box.height * 0.45, empty: box.height - 30 };
  const y = box.y + heights[where];
  // On a page 390 wide starting at x 0 the finger travels between 331.5 and 58.5, well inside both
  // edges. A left swipe starts at the right end and leads to the next question.
  const [a, b] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  const [from, to] = direction === 'left' ? [a, b] : [b, a];
  await drag(page, { x: from, y }, { x: to, y });
}

/**
 * A locator that matches two elements makes `innerText` throw, so two numbers selected at once
 * fail the reading instead of one being picked.
 */
const examNumber = (page: Page) =>
  page.locator('[data-testid^="question-number-"][aria-selected="true"]').innerText();
/**
 * The anchored pattern takes an element whose whole text is the label, so longer text that merely
 * mentions a question does not match.
 */
const resultNumber = (page: Page) =>
  page
    .getByTestId('result-grid')
    .getByText(/^Câu \d+$/)
    .innerText();

/**
 * Polls because the number may change only after the finger has lifted.
 */
async function expectNumber(read: () => Promise<string>, want: string): Promise<void> {
  await eventually(async () => (await read()).trim() === want, `question ${want}`, 3000);
}

/**
 * The order matters little, but both directions run through the whole list, so each part of the
 * page is swiped forward and back.
 */
const PLACES: Where[] = ['card', 'answers', 'empty'];

/** Three swipes forward, one question each, then three back, each over another part of the page. */
async function swipeThereAndBack(
  page: Page,
  read: () => Promise<string>,
  label: (n: number) => string,
): Promise<void> {
  await expectNumber(read, label(1));
  // Starting from question 1, i = 0, 1, 2 must show questions 2, 3 and 4.
  for (const [i, where] of PLACES.entries()) {
    await swipe(page, 'left', where);
    await expectNumber(read, label(i + 2));
  }
  // From question 4 back to 3, 2 and 1; callers can count on being at the first question again.
  for (const [i, where] of PLACES.entries()) {
    await swipe(page, 'right', where);
    await expectNumber(read, label(3 - i));
  }
}

describe('swipes', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('turns one question per swipe, every time, on the exam and the result screens', async () => {
    await inApp(
      async ({ page }) => {
        await openStudyTab(page);
        await startExam(page, EXAMS.toan40);
        const exam = () => examNumber(page);
        await swipeThereAndBack(page, exam, String);

        // Rightward swipes from the left edge, over the first question and over the header, are
        // not a step back in the browser's history.
        const address = page.url();
        const pager = await page.getByTestId('pager-current').boundingBox();
        if (!pager) throw new Error('no current page');
        // One pass at mid-page and one at y 20, in the header, both starting 2 pixels from the
        // left edge.
        for (const y of [pager.y + pager.height / 2, 20]) {
          await drag(page, { x: 2, y }, { x: pager.width - 10, y });
        }
        // A step back in history could come after the drag has ended, and there is no event to
        // wait for when nothing should happen, so the address is compared only after a pause.
        await page.waitForTimeout(500);
        assert.equal(page.url(), address);
        await expectNumber(exam, '1');

        // The answer id is built from the exam's short name, giving `toan40-q1-a0`, while
        // `startExam` takes the long id from `EXAMS`.
        await choose(page, 1, answerId('toan40', 1, 0));
        await submitExam(page);
        await rate(page, 3);
        await page.getByTestId('history-screen').waitFor();
        await page.locator('[data-testid^="history-row-"]').first().click();
        await page.getByText('Xem kết quả').click();
        await page.getByTestId('result-screen').waitFor();
        await swipeThereAndBack(
          page,
          () => resultNumber(page),
          (n) => `Câu ${n}`,
        );
      },
      { hasTouch: true, viewport: { width: 390, height: 844 } },
    );
  });

  it('opens and closes every answer row of the composer by swipe, and deletes the one opened', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await openComposer(page);
        const composer = page.getByTestId('post-composer');
        await composer.getByTestId('composer-tools').click();
        await composer.getByText('Đặt câu hỏi', { exact: true }).click();
        const texts = ['sin x', 'cos x', 'tan x', 'cot x'];
        for (const [i, text] of texts.entries()) {
          // The first text goes into the row that is already there; each later one needs its row
          // added before it can be filled.
          if (i > 0) await composer.getByText('Thêm lựa chọn', { exact: true }).click();
          await composer.getByTestId(`answer-input-${i}`).fill(text);
        }

        const card = (i: number) => composer.getByTestId(`answer-card-${i}`);
        // How far the row's card has slid, once it has come to rest there.
        const settlesAt = async (i: number, want: number) =>
          eventually(
            async () =>
              (await card(i).evaluate(
                (el) => new DOMMatrix(getComputedStyle(el).transform).m41,
              )) === want,
            `answer row ${i} at ${want}`,
            3000,
          );
        // Measures the card where it is now, since an opened card has moved sideways. The finger
        // covers 170 pixels, from 30 to 200 inside the card to open it and the reverse to close
        // it.
        const slide = async (i: number, direction: 'open' | 'close') => {
          const box = await card(i).boundingBox();
          if (!box) throw new Error(`no answer row ${i}`);
          const y = box.y + box.height / 2;
          const [a, b] = [box.x + 30, box.x + 200];
          const [from, to] = direction === 'open' ? [a, b] : [b, a];
          await drag(page, { x: from, y }, { x: to, y });
        };

        // Every row opens in turn, then every row closes: each swipe follows another one.
        for (const direction of ['open', 'close'] as const) {
          for (const i of texts.keys()) {
            await slide(i, direction);
            // An open card rests 72 pixels to the right of its place, a closed one at 0. Waiting
            // for rest keeps the next row's swipe from starting during this one's slide.
            await settlesAt(i, direction === 'open' ? 72 : 0);
          }
        }
        // The loop left all rows closed, so the second one, 'cos x', is opened again to bring out
        // its delete button.
        await slide(1, 'open');
        await settlesAt(1, 72);
        await composer.getByTestId('answer-delete-1').click();
        await eventually(
          async () => (await composer.locator('[data-testid^="answer-input-"]').count()) === 3,
          'three rows left',
        );
        // The count alone would also be right if the wrong row had gone; the values in page order
        // show which one did.
        const left = await composer
          .locator('[data-testid^="answer-input-"]')
          .evaluateAll((inputs) => inputs.map((el) => (el as HTMLTextAreaElement).value));
        assert.deepEqual(left, ['sin x', 'tan x', 'cot x']);
      },
      { hasTouch: true, viewport: { width: 390, height: 844 } },
    );
  });
});
