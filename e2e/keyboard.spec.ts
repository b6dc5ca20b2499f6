// The keyboard's roads: what is not shown takes no Tab press, the question strip is one tab stop
// moved with the arrow keys, and the two roads a student takes most stay short.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import { resetServer, signIn } from './helpers.ts';
import { answerId, EXAMS } from './studyHelpers.ts';

/** Whether the focused element is the one with `testId`, or the control drawn around it. */
function focusedIs(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const active = document.activeElement;
    if (!active) return false;
    return (
      active.getAttribute('data-testid') === id || !!active.querySelector(`[data-testid="${id}"]`)
    );
  }, testId);
}

/** Presses Tab until `testId` has the focus; the number of presses, or fails after `limit`. */
async function tabsTo(page: Page, testId: string, limit: number): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await focusedIs(page, testId)) return presses;
  }
  throw new Error(`${testId} not reached in ${limit} Tab presses`);
}

/** The test id of the layer (root or modal) that holds the focused element. */
const focusedLayer = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('[data-testid^="nav-layer-"]')?.getAttribute('data-testid') ??
      null,
  );

describe('keyboard', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('reaches the first exam row from the study tab within 10 Tabs, past no hidden page', async (t) => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await page.getByTestId('feed-screen').getByTestId('composer-prompt').waitFor();
      await page.getByTestId('tab-$HOME').focus();
      await page.keyboard.press('Enter');
      const row = page.getByTestId('home-screen').locator('[data-testid^="exam-row-"]').first();
      await row.waitFor();
      const first = String(await row.getAttribute('data-testid'));

      const presses = await tabsTo(page, first, 10);
      t.diagnostic(`study tab to the first exam row: ${presses} Tab presses`);
      // The study tab stayed the shown one: the pager never slid back to the feed.
      assert.equal(await page.getByTestId('tab-$HOME').getAttribute('aria-selected'), 'true');

      // The row shows the themed ring all around it, inside its edge, over its content.
      const ring = await page.evaluate(() => {
        const row = document.activeElement as Element;
        const style = getComputedStyle(row, '::after');
        return {
          style: style.borderStyle,
          width: style.borderWidth,
          color: style.borderColor,
          inset: style.inset,
        };
      });
      assert.deepEqual(ring, {
        style: 'solid',
        width: '2px',
        color: 'rgb(8, 127, 123)',
        inset: '0px',
      });

      // The exam detail opens over the tab frame: the Tab key stays inside it.
      await page.keyboard.press('Enter');
      await page.getByTestId('start-exam').waitFor();
      const detailLayer = await page
        .getByTestId('exam-detail')
        .evaluate((el) => el.closest('[data-testid^="nav-layer-"]')?.getAttribute('data-testid'));
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        const layer = await focusedLayer(page);
        if (layer !== null) assert.equal(layer, detailLayer, 'focus under the modal');
      }
    });
  });

  it('reaches the first answer from the question within 3 Tabs; the arrows move along the strip', async (t) => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tab-$HOME').click();
      await page.getByTestId(`exam-row-${EXAMS.toan40}`).click();
      await page.getByTestId('start-exam').click();
      await page.getByTestId('question-number-1').waitFor();

      await page.getByTestId('question-number-1').focus();
      const presses = await tabsTo(page, `answer-${answerId('toan40', 1, 0)}`, 3);
      t.diagnostic(`question to its first answer: ${presses} Tab presses`);

      // Back to the strip: it is one tab stop, the current number; the arrows move the question.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.getByTestId('question-number-1').focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      assert.ok(await focusedIs(page, 'question-number-3'));
      assert.equal(
        await page.getByTestId('question-number-3').getAttribute('aria-selected'),
        'true',
      );
      assert.equal(await page.getByTestId('question-number-1').getAttribute('tabindex'), '-1');
      await page.keyboard.press('ArrowLeft');
      assert.ok(await focusedIs(page, 'question-number-2'));
      await page.keyboard.press('Home');
      assert.ok(await focusedIs(page, 'question-number-1'));

      await page.keyboard.press('End');
      assert.ok(await focusedIs(page, 'question-number-40'));
      assert.ok(await tabsTo(page, `answer-${answerId('toan40', 40, 0)}`, 3));
    });
  });
});
