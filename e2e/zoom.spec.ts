// Pictures enlarge in a browser as on a phone: a double tap, ctrl + wheel, and a drag moves an
// enlarged picture.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { eventually, resetServer, signIn } from './helpers.ts';

/**
 * Serves as the viewport and as the base of the pointer positions: half the width and a third of
 * the height give about (195, 281).
 */
const PHONE = { width: 390, height: 844 };

/** The picture's drawn box, transform included. */
async function boxOf(picture: Locator): Promise<{ x: number; y: number; width: number }> {
  // boundingBox gives null for an element that is not visible, so the assertion turns that into a
  // readable failure.
  const box = await picture.boundingBox();
  assert.ok(box, 'the picture is drawn');
  return box;
}

/**
 * Signs in, opens the picture post's image and returns the first image inside the viewer, which
 * the tests then measure.
 */
async function openViewer(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByTestId(`post-${POST_IDS.picture}`).getByTestId('post-image').click();
  const zoom = page.getByTestId('viewer-zoom-0');
  await zoom.waitFor();
  return zoom.locator('img').first();
}

/**
 * Asks for more than one and a half times the starting width, so a picture 390 wide must pass 585;
 * small layout shifts do not count as zoom.
 */
const wider = (picture: Locator, than: number, what: string) =>
  eventually(async () => (await boxOf(picture)).width > than * 1.5, what);

describe('zoom in the picture viewer', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a double tap enlarges the picture and another brings it back', async () => {
    await inApp(
      async ({ page }) => {
        const picture = await openViewer(page);
        const start = await boxOf(picture);
        const at = { x: PHONE.width / 2, y: PHONE.height / 3 };
        await page.touchscreen.tap(at.x, at.y);
        await page.touchscreen.tap(at.x, at.y);
        await wider(picture, start.width, 'the picture enlarged by a double tap');

        // Keeps the second pair of taps apart in time from the first, so that they form a double
        // tap of their own.
        await page.waitForTimeout(400);
        await page.touchscreen.tap(at.x, at.y);
        await page.touchscreen.tap(at.x, at.y);
        await eventually(
          async () => Math.abs((await boxOf(picture)).width - start.width) < 1,
          'the picture at its own size again',
        );
      },
      { viewport: PHONE, hasTouch: true },
    );
  });

  it('ctrl + wheel enlarges the picture, a plain wheel does not, and a drag pans it', async () => {
    await inApp(
      async ({ page }) => {
        const picture = await openViewer(page);
        const start = await boxOf(picture);
        await page.mouse.move(PHONE.width / 2, PHONE.height / 3);
        await page.mouse.wheel(0, -400);
        // A fixed wait, because the expected result is no change: polling would succeed at once,
        // before a late zoom could show.
        await page.waitForTimeout(300);
        assert.ok(Math.abs((await boxOf(picture)).width - start.width) < 1, 'a plain wheel zooms');

        // The key must be down while the wheel turns, since the page learns of it from the wheel
        // event itself.
        await page.keyboard.down('Control');
        await page.mouse.wheel(0, -400);
        await page.keyboard.up('Control');
        await wider(picture, start.width, 'the picture enlarged by ctrl + wheel');
        // `wider` returns as soon as the width passes its limit, perhaps in mid-growth, so the
        // picture gets time to settle before its position is measured.
        await page.waitForTimeout(400);

        const before = await boxOf(picture);
        await page.mouse.move(PHONE.width / 2, PHONE.height / 3);
        await page.mouse.down();
        await page.mouse.move(PHONE.width / 2 + 60, PHONE.height / 3 + 40, { steps: 8 });
        await page.mouse.up();
        // More than 20 pixels on either axis is enough, against a drag of 60 across and 40 down,
        // so a pan held back by the picture's edge on one axis still passes.
        await eventually(async () => {
          const after = await boxOf(picture);
          return Math.abs(after.x - before.x) > 20 || Math.abs(after.y - before.y) > 20;
        }, 'the enlarged picture panned by a drag');
      },
      { viewport: PHONE, hasTouch: true },
    );
  });
});
