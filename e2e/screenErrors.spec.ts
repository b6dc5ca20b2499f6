import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import { openTab, resetServer, signIn } from './helpers.ts';

// The probe build lets a test break any screen of the table while its key is listed.
const breakScreens = (page: Page, keys: string[]) =>
  page.evaluate((listed) => {
    window.__luvaroBrokenScreens = listed;
  }, keys);

// The kit's buttons drop a press that follows the last one within 500 ms.
const afterPressPause = (page: Page) => page.waitForTimeout(600);

describe('a screen that fails to draw', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('fails alone in its tab: the other tabs work, and "Thử lại" draws it once it can', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await breakScreens(page, ['$HOME']);
      await openTab(page, '$HOME');
      const studyTab = page.getByTestId('tab-scene-$HOME');
      await studyTab.getByTestId('screen-error').waitFor();
      await studyTab.getByText('Đã xảy ra lỗi, vui lòng thử lại !').waitFor();
      // A tab has no way back of its own: the tab bar is it.
      assert.equal(await studyTab.getByTestId('screen-error-back').count(), 0);

      await afterPressPause(page);
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-menu').waitFor();
      await afterPressPause(page);
      await openTab(page, '$HOMEPAGE');
      await page.getByTestId('feed-screen').waitFor();
      await page.getByTestId('feed-header').waitFor();

      await breakScreens(page, []);
      await afterPressPause(page);
      await openTab(page, '$HOME');
      await studyTab.getByTestId('screen-error-retry').click();
      await studyTab.getByTestId('home-screen').waitFor();
      assert.equal(await page.getByTestId('screen-error').count(), 0);
    });
  });

  it('as a modal offers "Quay lại", which closes it over the working tabs', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await breakScreens(page, ['Q_DAILY']);
      await page.evaluate(() => window.__luvaroShowModal?.('Q_DAILY'));
      const failed = page.getByTestId('nav-screen-Q_DAILY').getByTestId('screen-error');
      await failed.waitFor();

      await afterPressPause(page);
      await page.getByTestId('screen-error-back').click();
      await failed.waitFor({ state: 'detached' });
      await afterPressPause(page);
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-menu').waitFor();

      // Shown again once it can draw, the same screen works.
      await breakScreens(page, []);
      await page.evaluate(() => window.__luvaroShowModal?.('Q_DAILY'));
      await page.getByTestId('question-daily-list').waitFor();
    });
  });
});
