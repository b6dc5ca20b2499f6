/*
 * Plays whole member-profile stories in the browser, some with two members signed in side by side,
 * and compares the screens with the requests the server logged. Most stories sign in, open an
 * author's page from a post in the feed, press its friend or follow button, and read the outcome
 * from the button's label and the logged body. Members in a two-app test share one server, so what
 * one does must reach the other's open screen. The log grows through a test, which is why later
 * waits ask for a higher count than earlier ones. The e-mail story also replaces the process-wide
 * `console.log` for its duration.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PERSON_LAN } from '../dev-server/fixtures/people.ts';
import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { ADMIN_ID, CLASSMATE_ID, MEMBER_ID } from '../dev-server/fixtures/users.ts';
import { inApp, inApps } from './fixtures.ts';
import { harness } from './harness.ts';
import {
  ADMIN,
  CLASSMATE,
  eventually,
  type LoggedRequest,
  MEMBER,
  openTab,
  requests,
  resetServer,
  signIn,
} from './helpers.ts';
import { pressAlert } from './studyHelpers.ts';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Requests to `path` once `count` of them reached the server. */
const received = (path: string, what: string, count = 1) =>
  eventually(async () => {
    const list = await requests(path);
    // Resolves with the whole list, oldest first, once it holds at least `count` entries. With
    // `count` 2 and one request logged, 1 >= 2 is false and the polling goes on.
    return list.length >= count && list;
  }, what);

/**
 * A locator is looked up afresh at each use, so this works again after the page is closed and
 * reopened. Searching inside it keeps a post's card here apart from the same post's card elsewhere
 * in the document.
 */
const page$ = (page: Page) => page.getByTestId('profile-friend');

/** From the feed, a press on the author's name of a post opens the author's page. */
async function openAuthor(page: Page, postId: string): Promise<void> {
  // The card is sought in the whole document, so an open profile that also lists this post could
  // give two matches, which Playwright refuses. Callers that reopen a page wait for the old one to
  // detach first.
  const name = page.getByTestId(`post-${postId}`).getByTestId('post-name');
  await name.scrollIntoViewIfNeeded();
  await name.click();
  await page$(page).waitFor();
}

/**
 * One button carries the whole friend state in its label: ask, request sent, or accept a waiting
 * request. Between friends it is gone, so tests then look for the menu button instead.
 */
const friendButton = (page: Page) => page$(page).getByTestId('profile-add-friend');
const followButton = (page: Page) => page$(page).getByTestId('profile-follow');

describe('member profiles', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('sends a friend request from a page, the other member accepts it from the notice, both are friends', async () => {
    await inApps(2, async ([admin, mate]) => {
      // The administrator waits on the notices tab; the request reaches it live.
      await signIn(admin.page, ADMIN);
      await openTab(admin.page, '$NOTIFICATION_POST');
      await admin.page.getByTestId('notification-post-screen').waitFor();

      await signIn(mate.page, CLASSMATE);
      await openAuthor(mate.page, POST_IDS.exam);
      const [info] = await received('user/infoUser', 'the member information');
      assert.deepEqual(info.body, { me: ADMIN_ID });
      // Narrowed by `me`, so that a request for another list at the same path is not taken for
      // this author's.
      const [first] = (await requests('post')).filter((r) => r.query.me === ADMIN_ID);
      assert.equal(first.rawQuery, `limit=12&page=1&status=1&me=${ADMIN_ID}`);

      await page$(mate.page).getByTestId('profile-page-name').getByText(ADMIN.name).waitFor();
      await friendButton(mate.page).getByText('Kết bạn', { exact: true }).waitFor();
      // `exact` matters: a loose match ignores case and accepts part of a text, so "Theo dõi"
      // would also be found inside "Bỏ theo dõi", the opposite state.
      await followButton(mate.page).getByText('Theo dõi', { exact: true }).waitFor();
      // Her approved posts are on her page.
      await page$(mate.page).getByTestId(`post-${POST_IDS.exam}`).waitFor();

      await friendButton(mate.page).click();
      await friendButton(mate.page).getByText('Đã gửi lời mời').waitFor();
      // The friend request turns the follow on by itself. No `user/follow` request goes with it:
      // the list compared below holds just the two presses that come later.
      await followButton(mate.page).getByText('Bỏ theo dõi').waitFor();
      const [sent] = await received('user/add_friend', 'the friend request');
      assert.deepEqual(sent.body, { friendId: ADMIN_ID });

      // Unfollowing from the header asks first; following again does not.
      await followButton(mate.page).click();
      await mate.page
        .getByText(`Bạn có chắc chắn muốn huỷ theo dõi ${ADMIN.name} hay không ?`)
        .waitFor();
      await pressAlert(mate.page, 'XÁC NHẬN');
      await followButton(mate.page).getByText('Theo dõi', { exact: true }).waitFor();
      // The kit's buttons take one press in 500 ms.
      await mate.page.waitForTimeout(600);
      await followButton(mate.page).click();
      await followButton(mate.page).getByText('Bỏ theo dõi').waitFor();
      const follows = await received('user/follow', 'both follow requests', 2);
      assert.deepEqual(
        follows.map((r) => r.body),
        [
          { followId: ADMIN_ID, status: 'NONE' },
          { followId: ADMIN_ID, status: 'FOLLOWED' },
        ],
      );

      // The server makes this notice during the test, so its id is not known beforehand; the row
      // is found by its text instead.
      const notice = admin.page
        .locator('[data-testid^="notice-row-"]')
        .filter({ hasText: 'đã gửi cho bạn lời mời kết bạn' });
      await notice.waitFor();
      await notice.getByText('Đồng ý', { exact: true }).click();
      await admin.page.getByText('Bạn đã đồng ý kết bạn').waitFor();
      const [accepted] = await received('user/accept', 'the acceptance');
      const body = accepted.body as Record<string, unknown>;
      assert.equal(body.friendId, CLASSMATE_ID);
      assert.equal(body.status, true);
      assert.equal(typeof body.notificationId, 'string');

      // Both now see a friend: no buttons under the name, the friends' menu in the top bar.
      await admin.page.getByTestId('tab-$HOMEPAGE').click();
      await openAuthor(admin.page, POST_IDS.question);
      await page$(admin.page).getByTestId('profile-menu-button').waitFor();
      // The menu button has been waited for, so the header is drawn by now and a count of zero is
      // not just a page still loading.
      assert.equal(await page$(admin.page).getByTestId('profile-add-friend').count(), 0);

      await mate.page.getByTestId('profile-back').click();
      await page$(mate.page).waitFor({ state: 'detached' });
      await openAuthor(mate.page, POST_IDS.exam);
      await page$(mate.page).getByTestId('profile-menu-button').click();
      // The friends' menu unfollows without asking.
      await mate.page.getByTestId('dropdown').getByText('Bỏ theo dõi', { exact: true }).click();
      // Two follow requests are already logged from the header buttons, so the menu's own is the
      // third, and the last in the list.
      await eventually(async () => {
        const list = await requests('user/follow');
        return list.length === 3 && list;
      }, 'the unfollow from the menu');
      const last = (await requests('user/follow')).at(-1) as LoggedRequest;
      assert.deepEqual(last.body, { followId: ADMIN_ID, status: 'NONE' });
    });
  });

  it('the follow that a friend request makes is still there when the page is opened again', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, CLASSMATE);
      await openAuthor(page, POST_IDS.exam);
      await followButton(page).getByText('Theo dõi', { exact: true }).waitFor();
      await friendButton(page).click();
      await followButton(page).getByText('Bỏ theo dõi').waitFor();
      // The request must be on the server before the page is opened again, or the second
      // information request could overtake it and bring back the old state.
      await received('user/add_friend', 'the friend request');

      await page.getByTestId('profile-back').click();
      await page$(page).waitFor({ state: 'detached' });
      // Screens open at most once in 500 ms.
      await page.waitForTimeout(600);
      await openAuthor(page, POST_IDS.exam);
      // The first opening already logged one such request; asking for two proves that the reopened
      // page fetched the member anew.
      await received('user/infoUser', 'the second information request', 2);
      await friendButton(page).getByText('Đã gửi lời mời').waitFor();
      await followButton(page).getByText('Bỏ theo dõi').waitFor();
    });
  });

  it('accepts a request from the requester’s page', async () => {
    // The classmate's request to the member waits in the fixtures.
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openAuthor(page, POST_IDS.question);
      await friendButton(page).getByText('Chấp nhận lời mời').click();
      await page$(page).getByTestId('profile-menu-button').waitFor();
      const [accepted] = await received('user/accept', 'the acceptance');
      // Accepting here sends no `notificationId`, unlike accepting from a notice; the strict
      // comparison would fail on an extra key.
      assert.deepEqual(accepted.body, { friendId: CLASSMATE_ID, status: true });
    });
  });

  it('pages a member’s posts while scrolling and takes a reaction on one', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openAuthor(page, POST_IDS.picture);
      const list = page$(page).getByTestId('profile-posts');
      await list.getByTestId(`post-${POST_IDS.picture}`).waitFor();
      // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
      // scrolling starts.
      await list.hover();
      await eventually(async () => {
        await page.mouse.wheel(0, 1500);
        const pages = (await requests('post')).filter((r) => r.query.me === PERSON_LAN);
        return pages.some((r) => r.query.page === '2') && pages;
      }, 'the second page of her posts');
      // Thirteen posts: the last one came with the second page.
      const cards = list.locator('[data-testid^="post-64e"]');
      // The prefix matches post ids only, leaving out parts such as `post-name` or `post-avatar`.
      // With twelve posts to a page, thirteen cards are 12 + 1, and `count()` does not wait, hence
      // the polling.
      await eventually(async () => (await cards.count()) === 13, 'thirteen cards');

      const card = list.getByTestId(`post-${POST_IDS.picture}`);
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('like-button').click();
      // The icon's test id ends in the reaction's number, the same 2 that the request body must
      // carry.
      await card.getByTestId('like-icon-2').waitFor();
      const [like] = await received(`post/${POST_IDS.picture}/like`, 'the reaction');
      assert.deepEqual(like.body, { reactionId: 2 });
    });
  });

  it('opens one’s own page from the profile tab, with one’s posts and a new avatar', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-user-card').click();
      const own = page$(page);
      await own.getByTestId(`post-${POST_IDS.ownMember}`).waitFor();
      // One's own page: no friend or follow buttons, a camera badge and the ask box.
      await own.getByText('Bạn muốn hỏi gì ?').waitFor();
      assert.equal(await own.getByTestId('profile-follow').count(), 0);
      const [asked] = (await requests('post')).filter((r) => r.query.me === MEMBER_ID);
      assert.ok(asked);

      await own.getByTestId('profile-camera').click();
      await page.getByTestId('dropdown').getByText('Cập nhật ảnh đại diện').waitFor();
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // event that the click fires.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Chọn ảnh từ thư viện', { exact: true }).click();
      await (await chooser).setFiles({ name: 'mat.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('avatar-upload').waitFor();
      await page.getByTestId('avatar-submit').click();
      const [upload] = await received('user/updateAvatar', 'the avatar upload');
      assert.equal(upload.files[0]?.field, 'image');
      await page.getByText('Cập nhập thành công').first().waitFor();

      // An uploaded picture is told by `/uploads/` in its address. `attached` asks only that the
      // element exists, not that it is visible.
      const uploaded = own.getByTestId('profile-page-avatar').locator('img[src*="/uploads/"]');
      await uploaded.waitFor({ state: 'attached' });
      await page.getByTestId('profile-back').click();
      await own.waitFor({ state: 'detached' });
      await page
        .getByTestId('profile-avatar')
        .locator('img[src*="/uploads/"]')
        .waitFor({ state: 'attached' });
      // Opened again, the page's posts carry the new avatar as well.
      await page.getByTestId('profile-user-card').click();
      await page$(page)
        .getByTestId(`post-${POST_IDS.ownMember}`)
        .getByTestId('post-avatar')
        .locator('img[src*="/uploads/"]')
        .waitFor({ state: 'attached' });
    });
  });

  it('marks a second member online in the first member’s ranking when they sign in', async () => {
    await inApps(2, async ([first, second]) => {
      await signIn(first.page, MEMBER);
      // The ranking is opened before the second member signs in, so the online mark has to reach a
      // list already on screen.
      await first.page.evaluate(() => window.__luvaroShowModal?.('$TOPTEN'));
      const row = first.page.getByTestId(`topten-row-${CLASSMATE_ID}`);
      await row.waitFor();
      assert.equal(await row.getByText('Đang hoạt động').count(), 0);

      await signIn(second.page, CLASSMATE);
      await row.getByText('Đang hoạt động').waitFor();
      // Closing the context ends the second member's pages and their connections without a
      // sign-out, and the mark must go all the same.
      await second.context.close();
      await row.getByText('Đang hoạt động').waitFor({ state: 'detached' });
    });
  });

  it('confirms the e-mail with the code the server writes to its console', async () => {
    const printed: string[] = [];
    const log = console.log;
    // Lines are kept instead of printed, each call joined into one string, so address and code can
    // be looked for in the same line.
    console.log = (...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    };
    try {
      await inApp(async ({ page }) => {
        await signIn(page, CLASSMATE);
        await openTab(page, '$PROFILE');
        await page.getByText('Cập nhập tài khoản').click();
        await page.getByTestId('account-email-verify').click();
        await page.getByTestId('confirm-email').waitFor();
        await page.getByTestId('confirm-email-resend').click();
        await page.getByText(`Mã xác nhận đã được gửi tới ${CLASSMATE.email}`).waitFor();

        // The reply holds `null` until the mail exists, which keeps the wait polling.
        const mail = await eventually(async () => {
          const res = await fetch(
            `${harness().server.url}/__test/mail?to=${encodeURIComponent(CLASSMATE.email)}`,
          );
          return ((await res.json()) as { mail: { text: string } | null }).mail;
        }, 'the confirmation mail');
        // Takes the first run of exactly six digits: 123456 matches, 1234567 does not. No match
        // gives an empty string, which the length check below reports.
        const code = /\b(\d{6})\b/.exec(mail.text)?.[1] ?? '';
        assert.equal(code.length, 6);
        assert.ok(printed.some((line) => line.includes(CLASSMATE.email) && line.includes(code)));

        await page.getByTestId('confirm-email-code').fill(code);
        await page.getByTestId('confirm-email-submit').click();
        await page.getByText('Xác thực email thành công').waitFor();
        await page.getByTestId('confirm-email').waitFor({ state: 'detached' });
        const [check] = await received('user/check_verify_email', 'the code check');
        assert.deepEqual(check.body, { code });
      });
    } finally {
      // Runs on failure too; otherwise later output in this process would go on vanishing into the
      // array.
      console.log = log;
    }
  });
});
