/*
 * Checks that the birthday date wheel settles on a row after a touch drag and after a mouse wheel
 * turn, and that the chosen date reaches both the account form and the server. A column is read as
 * a snapshot of its scroll offset, the entry in its middle and its bold entries. Polling those
 * snapshots until two agree gives the entry it rests on, which the test then carries into the
 * expected dates.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import { eventually, MEMBER, openTab, requests, resetServer, signIn } from './helpers.ts';
import { drag } from './touch.ts';

/**
 * Height of a wheel row in pixels; a column at rest has a scroll offset that is a multiple of it.
 */
const ROW = 40;
type Column = 'day' | 'month' | 'year';

interface ColumnReading {
  offset: number;
  /** The entry in the band, the middle of the column. */
  inBand: string;
  /** The entries drawn bold. */
  bold: string[];
}

/**
 * All three values are taken in a single call inside the page, so they belong to the same moment
 * even while the column is moving.
 */
function readColumn(page: Page, column: Column): Promise<ColumnReading> {
  return page.evaluate((id) => {
    const node = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!node) throw new Error(`no ${id}`);
    const middle = node.getBoundingClientRect();
    const centre = middle.top + middle.height / 2;
    let inBand = '';
    let nearest = Infinity;
    const bold: string[] = [];
    // The hyphen after the column's id leaves the column itself out and matches only its entries.
    for (const entry of node.querySelectorAll<HTMLElement>(`[data-testid^="${id}-"]`)) {
      const box = entry.getBoundingClientRect();
      const distance = Math.abs(box.top + box.height / 2 - centre);
      const text = entry.innerText.trim();
      // Keeps the entry whose centre is closest to the column's: one 12 pixels away replaces one
      // 28 pixels away.
      if (distance < nearest) [nearest, inBand] = [distance, text];
      const label = entry.firstElementChild;
      if (label && getComputedStyle(label).fontFamily.includes('Roboto-Bold')) bold.push(text);
    }
    return { offset: node.scrollTop, inBand, bold };
  }, `date-wheel-${column}`);
}

/**
 * Waits until `column` rests on a row (twice the same reading, on a whole row), with that row, and
 * only it, drawn bold, and gives that row's entry.
 */
async function restingEntry(page: Page, column: Column, not?: string): Promise<string> {
  // Empty at first, so no reading can match it and at least two polls are needed before a column
  // counts as resting.
  let last = '';
  return eventually(
    async () => {
      const now = await readColumn(page, column);
      const same = JSON.stringify(now) === last;
      last = JSON.stringify(now);
      // An offset of 80.4 is within a pixel of row 2 and passes; 95 is 15 pixels from that row and
      // does not.
      const onRow = Math.abs(now.offset - Math.round(now.offset / ROW) * ROW) < 1;
      const chosen = now.bold.length === 1 && now.bold[0] === now.inBand;
      // The entry's text is the truthy result that ends the polling. `not` rules out the starting
      // entry, which would pass as resting before the scroll has begun.
      return same && onRow && chosen && now.inBand !== not && now.inBand;
    },
    `the ${column} column to rest on a row other than ${not ?? 'none'}`,
  );
}

async function openBirthdayWheel(page: Page): Promise<void> {
  await signIn(page, MEMBER);
  await openTab(page, '$PROFILE');
  await page.getByText('Cập nhập tài khoản').click();
  await page.getByTestId('account-info').waitFor();
  // The form must show the stored birthday before the wheel is opened, as the test expects the
  // wheel to start on it.
  await page.getByTestId('account-birthday').getByText('15-03-2007').waitFor();
  await page.getByTestId('account-birthday').click();
  await page.getByTestId('date-wheel').waitFor();
}

/**
 * Wheel entries have no leading zero but the dates do: '3' becomes '03', '11' stays.
 */
const pad = (n: string) => n.padStart(2, '0');

describe('wheels', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('chooses the rows a touch drag and a mouse wheel leave the date wheel on, and saves them', async () => {
    await inApp(
      async ({ page }) => {
        await openBirthdayWheel(page);
        // The wheel opens on the birthday, each column resting on it.
        assert.equal(await restingEntry(page, 'year'), '2007');
        assert.equal(await restingEntry(page, 'month'), '3');
        assert.equal(await restingEntry(page, 'day'), '15');

        // A finger pushes the years up by about two and a half rows.
        const years = await page.getByTestId('date-wheel-year').boundingBox();
        if (!years) throw new Error('no year column');
        const x = years.x + years.width / 2;
        const y = years.y + years.height / 2;
        // 100 pixels over rows of 40 is two and a half rows, so the drag ends between rows and the
        // column has to settle by itself. The row it picks is read, not assumed.
        await drag(page, { x, y: y + 50 }, { x, y: y - 50 });
        const year = await restingEntry(page, 'year', '2007');
        assert.ok(Number(year) > 2007, `a drag up shows later years, not ${year}`);

        // The mouse wheel turns the months on.
        const months = await page.getByTestId('date-wheel-month').boundingBox();
        if (!months) throw new Error('no month column');
        // Wheel input goes to whatever is under the pointer, so the pointer must be over the
        // months first.
        await page.mouse.move(months.x + months.width / 2, months.y + months.height / 2);
        await page.mouse.wheel(0, 90);
        const month = await restingEntry(page, 'month', '3');
        assert.ok(Number(month) > 3, `the wheel turned down shows later months, not ${month}`);
        // Turning the months must leave the chosen year alone.
        assert.equal(await restingEntry(page, 'year'), year);

        await page.getByTestId('date-wheel-confirm').click();
        await page.getByTestId('date-wheel').waitFor({ state: 'detached' });
        await page
          .getByTestId('account-birthday')
          .getByText(`15-${pad(month)}-${year}`)
          .waitFor();

        await page.getByTestId('account-save').click();
        await page.getByText('Cập nhập thành công').first().waitFor();
        const [update] = await requests('user/update');
        // The form shows the day first and the request has the year first: 15-05-2010 on screen is
        // sent as 2010-05-15. The day was never touched and stays 15.
        assert.equal((update.body as { birthday?: unknown }).birthday, `${year}-${pad(month)}-15`);
      },
      { hasTouch: true, viewport: { width: 390, height: 844 } },
    );
  });
});
