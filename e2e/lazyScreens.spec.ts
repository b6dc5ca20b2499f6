import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import { resetServer, signIn } from './helpers.ts';

describe('a screen whose code comes on first opening', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the placeholder while its code is on a slow network, then the screen', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      // The ranking's folder is no tab's: nothing has fetched it yet. Its code is held back until
      // the placeholder has been seen.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const fetched: string[] = [];
      await page.route('**/assets/people-*.js', async (route) => {
        fetched.push(route.request().url());
        await held;
        await route.continue();
      });

      await page.evaluate(() => window.__luvaroShowModal?.('$TOPTEN'));
      // The ranking's own placeholder: a tab's may still be up while the feed's code arrives.
      const placeholder = page.getByTestId('nav-screen-$TOPTEN').getByTestId('screen-placeholder');
      await placeholder.waitFor();
      assert.equal(fetched.length, 1);
      assert.equal(await page.getByTestId('topten-screen').count(), 0);

      release();
      await page.getByTestId('topten-screen').waitFor();
      await placeholder.waitFor({ state: 'detached' });
    });
  });
});
