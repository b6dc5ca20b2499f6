// A normal walk through the app leaves the browser's console quiet: a warning or an error there
// is a fault the student does not see, or a notice meant for a phone's build.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { openTab, resetServer, signIn } from './helpers.ts';
import { answerId, choose, EXAMS, rate, startExam, submitExam, toanRight } from './studyHelpers.ts';

/** Every warning, error and uncaught exception of the page from now on, one line each. */
function listenToConsole(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    heard.push(`${message.type()}: ${message.text()} (${url}:${lineNumber})`);
  });
  page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
  return heard;
}

/** Lets the screen's late work (pictures, idle tasks, animations) run before the next step. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('console', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('stays quiet from the sign-in through the feed, comments, an exam and the profile tab', async () => {
    await inApp(async ({ page }) => {
      const heard = listenToConsole(page);
      await page.reload();

      await signIn(page);
      const card = page.getByTestId(`post-${POST_IDS.question}`);
      await card.waitFor();
      await settle(page);

      await card.getByTestId('comment-button').click();
      await page.getByTestId('comment-screen').getByTestId('comment-input').waitFor();
      await settle(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('comment-screen').waitFor({ state: 'detached' });

      await openTab(page, '$HOME');
      await page.getByTestId('home-screen').waitFor();
      await settle(page);

      await startExam(page, EXAMS.toan40);
      await choose(page, 1, answerId('toan40', 1, toanRight(1)));
      await settle(page);
      await submitExam(page);
      await rate(page, 5);
      await page.getByTestId('history-screen').waitFor();
      await settle(page);
      await page.getByTestId('action-bar-back').click();
      await page.getByTestId('history-screen').waitFor({ state: 'detached' });

      await openTab(page, '$PROFILE');
      await page.getByTestId('settings-list').waitFor();
      await settle(page);

      assert.deepEqual(heard, []);
    });
  });
});
