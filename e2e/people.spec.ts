import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import { harness } from './harness.ts';
import { eventually, MEMBER, requests, resetServer, signIn, tokenOf } from './helpers.ts';

// The member's first suggestions: fixture members who are no friend of theirs and sent them no
// request (dev-server/fixtures/people.ts), in fixture order.
const FIRST = '64b000000000000000000003';
const SECOND = '64b000000000000000000004';

/**
 * From the feed's suggestion strip, its see-more card opens the full page. The strip stands above
 * the fifth post and draws its cards as they scroll in, so the card at its end is reached by
 * scrolling the feed down to the strip and the strip sideways, as a user would.
 */
async function openSuggestions(page: Page): Promise<void> {
  await signIn(page);
  const strip = page.getByTestId('suggest-strip');
  const feed = page.getByTestId('feed-list');
  await feed.waitFor();
  const box = await feed.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && (await strip.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await strip.scrollIntoViewIfNeeded();
  const more = page.getByTestId('strip-more');
  for (let i = 0; i < 30 && (await more.count()) === 0; i += 1) {
    const at = await strip.boundingBox();
    assert.ok(at);
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.wheel(600, 0);
    await page.waitForTimeout(150);
  }
  await more.scrollIntoViewIfNeeded();
  await more.getByText('Xem thêm', { exact: true }).click();
  await page.getByTestId('suggest-screen').waitFor();
}

describe('friend suggestions', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('sends a friend request and drops a suggestion for the signed-in member', async () => {
    await inApp(async ({ page }) => {
      await openSuggestions(page);
      const suggestions = page.getByTestId('suggest-screen');
      await suggestions.getByText('Gợi ý kết bạn').waitFor();
      const first = suggestions.getByTestId(`suggest-row-${FIRST}`);
      await first.getByText('Kết bạn', { exact: true }).click();
      await page.getByText('Gửi lời mời kết bạn thành công !').waitFor();
      await first.waitFor({ state: 'detached' });

      const [sent] = await eventually(async () => {
        const list = await requests('user/add_friend');
        return list.length > 0 && list;
      }, 'the friend request to reach the server');
      assert.equal(sent.method, 'POST');
      // The body names the other member only: who asks comes from the token.
      assert.deepEqual(sent.body, { friendId: FIRST });
      assert.ok(sent.headers['x-access-token']);
      assert.equal(sent.httpStatus, 200);

      await suggestions
        .getByTestId(`suggest-row-${SECOND}`)
        .getByText('Xoá', { exact: true })
        .click();
      await suggestions.getByTestId(`suggest-row-${SECOND}`).waitFor({ state: 'detached' });
      const [dropped] = await eventually(async () => {
        const list = await requests('user/removeSuggest');
        return list.length > 0 && list;
      }, 'the removal to reach the server');
      assert.deepEqual(dropped.body, { friendId: SECOND });

      // The server took both: neither comes back among the member's suggestions.
      // The log shows tokens masked: ask for one of our own.
      const token = await tokenOf(MEMBER);
      const res = await fetch(`${harness().server.url}/api/v2/user/suggest?limit=50&page=1`, {
        headers: { 'x-access-token': token },
      });
      const reply = (await res.json()) as { data: { data: Array<{ _id: string }> } };
      const left = reply.data.data.map((r) => r._id);
      assert.ok(!left.includes(FIRST) && !left.includes(SECOND));
    });
  });

  it('asks for the next page of suggestions as the member scrolls the page', async () => {
    await inApp(async ({ page }) => {
      await openSuggestions(page);
      const list = page.getByTestId('suggest-list');
      await list.getByTestId(`suggest-row-${FIRST}`).waitFor();
      const box = await list.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pages = async () =>
        (await requests('user/suggest')).map((r) => [r.query.page, r.query.limit]);
      await eventually(async () => {
        await page.mouse.wheel(0, 800);
        return (await pages()).some(([p]) => p === '2');
      }, 'the second page of suggestions');
      // The feed asked for the first page; the page itself asks for the second, once.
      assert.deepEqual(
        (await pages()).filter(([p]) => p !== '1'),
        [['2', '10']],
      );
    });
  });
});
