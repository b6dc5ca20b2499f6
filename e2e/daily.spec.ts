/*
 * Tests the question of the day from its list in the profile tab to the solution view. A test
 * opens the list, enters a question by its id and reads the outcome from row colours, answer
 * counts and the request log. The list and the submission share one path on the server, told apart
 * by GET and POST, so the checks filter by method. One test measures the explanation's layout
 * inside the page, because only the positions show whether formulas sit within the sentence.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DAILY_IDS } from '../dev-server/fixtures/daily.ts';
import { inApp } from './fixtures.ts';
import { eventually, openTab, requests, resetServer, signIn } from './helpers.ts';
import { lastRequest } from './studyHelpers.ts';

/**
 * Colours are written the way `getComputedStyle` returns them, so they can be compared as strings.
 * This one marks the chosen answer before submission and the right answer after it; red marks a
 * wrong choice and white a row with no mark.
 */
const MAIN = 'rgb(8, 127, 123)';
const RED = 'rgb(235, 77, 75)';
const WHITE = 'rgb(255, 255, 255)';

const answerColour = (page: Page, answerId: string) =>
  page
    .getByTestId(`daily-answer-row-${answerId}`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Edges in CSS pixels, measured from the top of the viewport.
 */
interface Line {
  top: number;
  bottom: number;
}

/**
 * The line boxes of the answer key's words "Ta có" and of its closing full stop, and the middles
 * of its drawn formulas, so a spec can tell whether they share one line.
 */
async function explanationLayout(page: Page) {
  const key = page.getByTestId('answer-key');
  // The formulas are drawn after the text. Measuring earlier would give positions that still
  // shift, so both must be there first.
  await eventually(async () => (await key.locator('.katex').count()) === 2, 'formulas drawn');
  // The callback runs inside the page and cannot use variables of the test. Only plain data comes
  // back, hence edges and middles in place of elements.
  return key.evaluate((el) => {
    let words: Line | undefined;
    let stop: Line | undefined;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A formula holds text nodes of its own, and a stray full stop among them could be taken for
      // the one that closes the sentence.
      if (node.parentElement?.closest('.katex')) continue;
      // A text node has no box of its own. A range around its contents does.
      const range = document.createRange();
      range.selectNodeContents(node);
      const { top, bottom } = range.getBoundingClientRect();
      const text = node.textContent?.trim() ?? '';
      if (text.startsWith('Ta có')) words = { top, bottom };
      if (text === '.') stop = { top, bottom };
    }
    // The middle is used because a formula may be taller than the words beside it, so its edges
    // can reach past the line even when it sits properly on it.
    const formulas = [...el.querySelectorAll('.katex')].map((formula) => {
      const { top, bottom } = formula.getBoundingClientRect();
      return (top + bottom) / 2;
    });
    return { words, stop, formulas };
  });
}

async function openDailyList(page: Page): Promise<void> {
  await signIn(page);
  await openTab(page, '$PROFILE');
  await page.getByTestId('profile-menu').getByText('Mỗi ngày 1 câu hỏi').click();
  await page.getByTestId('question-daily-list').waitFor();
}

describe('question of the day', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('opens from the profile tab, answers today’s question and sees the solution', async () => {
    await inApp(async ({ page }) => {
      await openDailyList(page);
      const today = page.getByTestId(`daily-row-${DAILY_IDS.today}`);
      await today.getByText('Chưa làm').waitFor();
      // `isVisible` does not wait. It can be read at once because today's row, from the same list,
      // was awaited just before.
      assert.ok(
        await page
          .getByTestId(`daily-row-${DAILY_IDS.yesterday}`)
          .getByText('Đã hết giờ làm hoặc đã làm')
          .isVisible(),
      );
      // The list is asked for without any query: the server decides which rows come.
      const listed = await requests('user/questiondaily');
      assert.ok(listed.length >= 1);
      // The expected side is built from the same list, so the check holds however often the list
      // was loaded: two loads must give `GET` with an empty query twice.
      assert.deepEqual(
        listed.map((r) => [r.method, r.rawQuery]),
        listed.map(() => ['GET', '']),
      );

      await today.click();
      await page.getByTestId('question-daily-screen').waitFor();
      // Two answers are pressed in turn: the second must take the mark and the first must lose it.
      await page.getByTestId('daily-answer-66d1a1').click();
      await page.getByTestId('daily-answer-66d1a3').click();
      assert.equal(await answerColour(page, '66d1a3'), MAIN);
      assert.equal(await answerColour(page, '66d1a1'), WHITE);
      await page.getByTestId('daily-submit').click();
      await page.getByTestId('answer-key').waitFor();

      const sent = await lastRequest('user/questiondaily');
      assert.equal(sent.method, 'POST');
      // `answer` is the position counted from zero, so the third answer, C, is 2. `key` is the id
      // of that same answer.
      assert.deepEqual(sent.body, { questionDaily: DAILY_IDS.today, answer: 2, key: '66d1a3' });
      assert.equal(sent.httpStatus, 200);
      // B is right, the chosen C wrong; the counts are those loaded with the question.
      assert.equal(await answerColour(page, '66d1a2'), MAIN);
      assert.equal(await answerColour(page, '66d1a3'), RED);
      assert.equal(await page.getByTestId('daily-count-66d1a2').innerText(), '12');
      assert.equal(await page.getByTestId('daily-count-66d1a4').innerText(), '0');
      await page.getByTestId('answer-key').getByText(/Ta có/).waitFor();

      // Back on the list, it reloads and the question reads as done.
      await page.getByTestId('question-daily-screen').getByTestId('action-bar-back').click();
      await today.getByText('Đã hết giờ làm hoặc đã làm').waitFor();
      // The submission went to the same path, so only GETs are counted: one from opening the list
      // and one from coming back to it.
      await eventually(
        async () =>
          (await requests('user/questiondaily')).filter((r) => r.method === 'GET').length >= 2,
        'the list to reload',
      );

      // Reopened, it shows the result at once with the earlier answer marked.
      await page.waitForTimeout(600);
      // The locator looks the row up again on use, so it still works after the list has been
      // reloaded. No answer is pressed this time; the marks come from what was saved.
      await today.click();
      await page.getByTestId('answer-key').waitFor();
      assert.equal(await answerColour(page, '66d1a3'), RED);
      assert.equal(await page.getByTestId('daily-count-66d1a3').innerText(), '2');
    });
  });

  it('draws the formulas of the explanation inside its sentence', async () => {
    await inApp(async ({ page }) => {
      await openDailyList(page);
      await page.getByTestId(`daily-row-${DAILY_IDS.today}`).click();
      // Submitted without choosing an answer, as the explanation appears all the same and this
      // test is about its layout only.
      await page.getByTestId('daily-submit').click();
      const { words, stop, formulas } = await explanationLayout(page);
      assert.ok(words && stop, 'the words and the full stop of the explanation');
      // Equal tops mean one line. Had a formula been set as a block, the full stop after it would
      // have moved to a lower line and its top would differ by far more than 1 px.
      assert.ok(Math.abs(stop.top - words.top) < 1, `one line: ${JSON.stringify({ words, stop })}`);
      for (const middle of formulas) {
        assert.ok(
          middle > words.top && middle < words.bottom,
          `a formula at ${middle} beside the words`,
        );
      }
    });
  });

  it('a closed question opens in the result view and sends nothing', async () => {
    await inApp(async ({ page }) => {
      await openDailyList(page);
      await page.getByTestId(`daily-row-${DAILY_IDS.yesterday}`).click();
      await page.getByTestId('question-daily-screen').waitFor();
      const key = page.getByTestId('answer-key');
      await key.getByText('Đáp án C').waitFor();
      assert.equal(await answerColour(page, '66d2a3'), MAIN);
      // react-native-web marks a disabled pressable with aria-disabled only.
      assert.equal(await page.getByTestId('daily-submit').getAttribute('aria-disabled'), 'true');
      // Pressing an answer of a closed question must leave its row unmarked.
      await page.getByTestId('daily-answer-66d2a1').click();
      assert.equal(await answerColour(page, '66d2a1'), WHITE);
      // Loading the list also shows up under this path, so only POSTs tell whether an answer was
      // sent.
      const posted = (await requests('user/questiondaily')).filter((r) => r.method === 'POST');
      assert.equal(posted.length, 0);
    });
  });
});
