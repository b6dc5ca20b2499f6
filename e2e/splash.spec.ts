import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import { resetServer, script } from './helpers.ts';

describe('start-up', () => {
  it('shows the splash logo without text, then starts the session restore', async () => {
    await resetServer();
    // Hold the restore's reply so the splash stays long enough to be looked at.
    await script({ path: 'user/init', delayMs: 1500 });
    await inApp(async ({ page }) => {
      const logo = page.getByTestId('splash-logo');
      await logo.waitFor({ state: 'visible' });
      assert.equal((await page.locator('#root').innerText()).trim(), '');

      await page.waitForFunction(() =>
        (window.__luvaroActions ?? []).includes('GET_USER_INFO_REQUEST'),
      );
      const actions = await page.evaluate(() => window.__luvaroActions ?? []);
      // The stored state is restored before the app dispatches anything of its own.
      const restored = actions.indexOf('persist/REHYDRATE');
      assert.ok(restored >= 0 && restored < actions.indexOf('GET_USER_INFO_REQUEST'));
    });
  });
});
