// One finger on the page through the browser's own touch input (a context opened with
// `hasTouch`), as a phone's browser delivers it: the browser decides what is its own pan and what
// ends in a click, and sends the events accordingly.
import type { Locator, Page } from 'playwright-core';

export type Point = { x: number; y: number };

/** One finger dragged from `from` to `to`. */
export async function drag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [
    { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger held on the middle of `target` until `opened` shows, then lifted where it was. Resolves
 * once the browser has delivered the click that ends the press.
 */
export async function longPress(page: Page, target: Locator, opened: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await opened.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { releaseClick?: Promise<void> };
    w.releaseClick = new Promise((done) =>
      window.addEventListener('click', () => done(), { once: true, capture: true }),
    );
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.evaluate(async () => {
    await (window as unknown as { releaseClick: Promise<void> }).releaseClick;
    // Whatever the click set off has drawn by the next frame.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}
