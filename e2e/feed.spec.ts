import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { eventually, requests, resetServer, signIn } from './helpers.ts';
import { longPress } from './touch.ts';

describe('community feed', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the posts after sign-in, and a tap on the reaction button sends reaction 2', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        // The subject chooser comes once for a user on this phone; close it to reach the feed.
        await page.getByTestId('chooser-close').click();
        await page.getByTestId('subject-chooser').waitFor({ state: 'detached' });

        const [first] = await eventually(async () => {
          const list = await requests('post');
          // An empty array is truthy, so the length test turns it into false and eventually keeps
          // polling. With one or more entries the list itself comes back, oldest first.
          return list.length > 0 && list;
        }, 'the first feed page');
        assert.equal(first.method, 'GET');
        assert.equal(first.rawQuery, 'limit=15&page=1&status=1&me=');

        const card = page.getByTestId(`post-${POST_IDS.question}`);
        await card.getByText('Đạo hàm của hàm số y = x³ − 3x là gì?').waitFor();
        await card.getByText('y′ = 3x² − 3').waitFor();
        await page.getByTestId(`post-${POST_IDS.background}`).getByTestId('status-box').waitFor();

        const button = page.getByTestId(`post-${POST_IDS.background}`).getByTestId('like-button');
        await button.scrollIntoViewIfNeeded();
        await button.click();
        // The card shows the reaction at once, before the server answers.
        await button.getByText('Yêu thích').waitFor();
        await page.getByTestId(`post-${POST_IDS.background}`).getByTestId('like-icon-2').waitFor();

        const [like] = await eventually(async () => {
          const list = await requests(`post/${POST_IDS.background}/like`);
          return list.length > 0 && list;
        }, 'the reaction request');
        assert.equal(like.method, 'POST');
        assert.deepEqual(like.body, { reactionId: 2 });
        assert.ok(like.headers['x-access-token']);
        assert.equal(like.httpStatus, 200);
      },
      { chooserSeen: false },
    );
  });

  it('keeps the reaction picker open when the long press that opened it lets go', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        const card = page.getByTestId(`post-${POST_IDS.background}`);
        const button = card.getByTestId('like-button');
        await button.scrollIntoViewIfNeeded();
        const picker = page.getByTestId('reaction-picker');
        await longPress(page, button, picker);
        // count() reads the page at once without waiting, so a picker that closed on release gives
        // 0 here.
        assert.equal(await picker.count(), 1, 'the picker is still open');
        // A plain tap on this button sends reaction 2, so an empty log shows that the long press
        // was not also taken as a tap.
        assert.equal((await requests(`post/${POST_IDS.background}/like`)).length, 0);

        // tap() needs the touch context requested by hasTouch below.
        await picker.getByTestId('reaction-3').tap();
        await picker.waitFor({ state: 'detached' });
        await card.getByText('Haha').waitFor();
        const [like] = await eventually(async () => {
          const list = await requests(`post/${POST_IDS.background}/like`);
          return list.length > 0 && list;
        }, 'the reaction request');
        // The strict comparison tells types apart: the picker sends the string '3', the button the
        // number 2.
        assert.deepEqual(like.body, { reactionId: '3' });
      },
      { hasTouch: true, viewport: { width: 390, height: 844 } },
    );
  });
});
