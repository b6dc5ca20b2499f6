/*
 * Drives the notices tab in a real page as the signed-in member and checks each action from both
 * sides: what the list shows and what the server logged. Both tests enter through the same sign-in
 * and tab steps, find rows by fixture id, act on them, then wait for the matching request to turn
 * up in the server's log. The checks take the first logged request for a path and in one place
 * count them, so they rely on the reset before each test; requests left from an earlier test would
 * be picked up instead.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NOTICE_IDS } from '../dev-server/fixtures/notices.ts';
import { CLASSMATE_ID } from '../dev-server/fixtures/users.ts';
import { inApp } from './fixtures.ts';
import { harness } from './harness.ts';
import {
  eventually,
  type LoggedRequest,
  MEMBER,
  openTab,
  requests,
  resetServer,
  signIn,
  tokenOf,
} from './helpers.ts';

const row = (page: Page, id: string) => page.getByTestId(`notice-row-${id}`);

/** The first request to `path` once it reached the server. */
const received = (path: string, what: string) =>
  eventually(async () => {
    const list = await requests(path);
    // An empty array is truthy, so returned bare it would end the wait at once; `false` keeps the
    // polling going until one request is there.
    return list.length > 0 && list;
  }, what);

async function openNotices(page: Page): Promise<void> {
  await signIn(page);
  await openTab(page, '$NOTIFICATION_POST');
  await page.getByTestId('notification-post-screen').waitFor();
}

describe('community notifications', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the member’s notices, marks an opened one seen and opens its target', async () => {
    await inApp(async ({ page }) => {
      await openNotices(page);
      // The slots are filled as text: the markup in a member's title shows as it was typed.
      await row(page, NOTICE_IDS.like)
        .getByText('Trần Thu Hà đã thích bài viết Cách nhớ công thức lượng giác <nhanh> của bạn')
        .waitFor();
      await row(page, NOTICE_IDS.friendRequest).getByText('Đồng ý', { exact: true }).waitFor();
      // `count()` reads the page as it is and does not wait. Zero means something here only
      // because the text of this row was already waited for above.
      assert.equal(await row(page, NOTICE_IDS.like).getByText('Đồng ý').count(), 0);

      const [first] = await received('notification', 'the first page');
      assert.equal(first.method, 'GET');
      assert.equal(first.rawQuery, 'limit=12&page=1&type=SOCIAL');
      assert.ok(first.headers['x-access-token']);

      // An unseen notice of the question of the day: marked seen, then the daily list opens.
      await row(page, NOTICE_IDS.daily).click();
      await page.getByTestId('question-daily-list').waitFor();
      const [seen] = await received('notification/seen', 'the seen request');
      assert.deepEqual(seen.body, { notificationId: NOTICE_IDS.daily });
      // The click and the store's action are not in step, so the list is polled; a missing list
      // counts as empty and the wait goes on.
      await eventually(
        () =>
          page.evaluate(() =>
            (window.__luvaroActions ?? []).includes('SEEN_NOTIFICATION_POST_SUCCESS'),
          ),
        'the notice to be marked in the store',
      );

      // The server kept the mark (the log shows tokens masked: ask for one of our own).
      const token = await tokenOf(MEMBER);
      const res = await fetch(
        `${harness().server.url}/api/v2/notification?limit=50&page=1&type=SOCIAL`,
        { headers: { 'x-access-token': token } },
      );
      const reply = (await res.json()) as { data: { data: Array<{ _id: string; seen: boolean }> } };
      // A notice absent from the reply gives `undefined`, which fails here just as an unseen one
      // does.
      assert.equal(reply.data.data.find((n) => n._id === NOTICE_IDS.daily)?.seen, true);
    });
  });

  it('answers a friend request and removes a notice, both leaving the list at once', async () => {
    await inApp(async ({ page }) => {
      await openNotices(page);
      const request = row(page, NOTICE_IDS.friendRequest);
      await request.getByText('Đồng ý', { exact: true }).click();
      await request.waitFor({ state: 'detached' });
      const [accept] = await received('user/accept', 'the friend answer');
      assert.deepEqual(accept.body, {
        notificationId: NOTICE_IDS.friendRequest,
        friendId: CLASSMATE_ID,
        status: true,
      });
      assert.equal(accept.httpStatus, 200);
      // Seen goes first, whatever the notice's flag.
      const [seen] = await received('notification/seen', 'the seen before the answer');
      // `seq` gives the order of the log, so a smaller number means the seen request came before
      // the answer.
      assert.ok(seen.seq < accept.seq);

      const approved = row(page, NOTICE_IDS.approved);
      await approved.getByTestId(`notice-more-${NOTICE_IDS.approved}`).click();
      await page.getByText('Bạn có chắc chắn gỡ bỏ thông báo này hay không ?').waitFor();
      await page.getByText('XÁC NHẬN', { exact: true }).click();
      await approved.waitFor({ state: 'detached' });
      // Waiting for the removal first puts the count of seen requests below after it. The single
      // one counted there is the mark sent with the friend answer.
      const [removal]: LoggedRequest[] = await received('notification/delete', 'the removal');
      assert.equal(removal.method, 'POST');
      assert.deepEqual(removal.body, { id: NOTICE_IDS.approved });
      assert.equal(removal.httpStatus, 200);
      // The removal opened nothing and marked nothing of its own.
      assert.equal((await requests('notification/seen')).length, 1);
    });
  });
});
