// Pictures as a phone's dense screen needs them: each made at least twice as large as it is drawn,
// and none drawn out of its own proportions.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { eventually, openTab, resetServer, signIn } from './helpers.ts';

interface Picture {
  src: string;
  natural: string;
  drawn: string;
}

/**
 * The loaded pictures on screen, split into those made smaller than twice their drawn size and
 * those whose <img> is stretched to a box of another shape (as the browser measures it: the
 * picture fills its box and the box's shape is more than 2 px off the picture's).
 */
async function pictureFaults(page: Page): Promise<{ small: Picture[]; stretched: Picture[] }> {
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => {
        const box = img.getBoundingClientRect();
        return {
          src: img.src.replace(location.origin, ''),
          naturalWidth: img.naturalWidth,
          naturalHeight: img.naturalHeight,
          width: box.width,
          height: box.height,
          fit: getComputedStyle(img).objectFit,
          onScreen:
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth,
        };
      })
      .filter((p) => p.onScreen),
  );
  const small: Picture[] = [];
  const stretched: Picture[] = [];
  for (const p of pictures) {
    const picture = {
      src: p.src,
      natural: `${p.naturalWidth}×${p.naturalHeight}`,
      drawn: `${Math.round(p.width)}×${Math.round(p.height)}`,
    };
    if (p.naturalWidth < 2 * p.width - 1 || p.naturalHeight < 2 * p.height - 1) small.push(picture);
    const ratio = p.naturalWidth / p.naturalHeight;
    const off =
      p.width / ratio < p.height
        ? Math.abs(p.width / ratio - p.height)
        : Math.abs(p.height * ratio - p.width);
    if (p.fit === 'fill' && off >= 2) stretched.push(picture);
  }
  return { small, stretched };
}

async function assertSharp(page: Page, screen: string): Promise<void> {
  // Pictures load after the screen draws: wait until every one on screen has come.
  await eventually(
    () => page.evaluate(() => [...document.querySelectorAll('img')].every((img) => img.complete)),
    `the pictures of ${screen}`,
  );
  assert.deepEqual(await pictureFaults(page), { small: [], stretched: [] }, screen);
}

describe('pictures', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('are sharp and in proportion on the sign-in screen, the feed and the tabs', async () => {
    await inApp(
      async ({ page }) => {
        await page.getByTestId('login-submit').waitFor();
        await assertSharp(page, 'the sign-in screen');

        await signIn(page);
        const picturePost = page.getByTestId(`post-${POST_IDS.picture}`);
        await picturePost.getByTestId('post-image').waitFor();
        await assertSharp(page, 'the top of the feed');
        for (const target of [picturePost, page.locator('[data-testid^="strip-card-"]').first()]) {
          await target.scrollIntoViewIfNeeded();
          await assertSharp(page, 'the feed');
        }
        await page.getByTestId('link-preview').first().scrollIntoViewIfNeeded();
        await assertSharp(page, 'a link preview');

        await openTab(page, '$HOME');
        await page.getByTestId('home-screen').waitFor();
        await assertSharp(page, 'the study tab');
        await openTab(page, '$PROFILE');
        await page.getByTestId('settings-list').waitFor();
        await assertSharp(page, 'the profile tab');
      },
      { viewport: { width: 390, height: 844 } },
    );
  });
});
