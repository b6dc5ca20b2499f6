/*
 * Drives the web app in real browser pages against the dev server and follows a post from the
 * composer, through the approval queue, to other members' feeds. Small helpers write posts, open
 * the queue and scroll lists; the tests combine them and then read the server's request log to
 * check what was really sent. Page locators and that log are the two sources of truth, so most
 * steps wait on the screen first and inspect requests afterwards. The server is reset before each
 * test, which the exact request lists and counts depend on. The later suites cover paging while
 * scrolling and link preview cards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp, inApps } from './fixtures.ts';
import {
  ADMIN,
  type ApiReply,
  callApi,
  CLASSMATE,
  eventually,
  mainTabs,
  MEMBER,
  openComposer,
  openTab,
  PNG_1PX,
  requests,
  resetServer,
  script,
  signIn,
  tokenOf,
} from './helpers.ts';
import { pressAlert } from './studyHelpers.ts';

const WAITING_MSG = 'Bài viết của bạn đã được gửi và đang chờ phê duyệt';
const POST_FAILED_MSG = 'Đăng bài không thành công! vui lòng thử lại sau ít phút !';
const BACKGROUND_TEXT = 'Cả lớp ôn chương đạo hàm tối nay nhé';
const QUESTION_TEXT = 'Nguyên hàm của cos x là gì?';
// The fixture's one waiting post.
const FIXTURE_WAITING = 'Bài đang chờ duyệt';
const PNG = PNG_1PX;

const api = (path: string, token: string, body?: unknown) => callApi(path, token, body);

/**
 * A reply without a list, such as a refusal, yields an empty array instead of throwing, so
 * destructuring the first id then gives undefined.
 */
const postIds = (reply: ApiReply) =>
  ((reply.data?.data ?? []) as Array<{ _id: string }>).map((p) => p._id);

/** A toast, waited for and then gone: a tap while one shows does not reach the screen. */
async function toast(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  // Without this first wait the next line would pass at once, because a toast that has not
  // appeared yet also counts as detached.
  await shown.waitFor();
  await shown.waitFor({ state: 'detached' });
}

/**
 * Stops right after the confirmation and does not wait for the outcome; the caller checks whether
 * the composer closes.
 */
async function writeBackgroundPost(page: Page, text: string): Promise<void> {
  await openComposer(page);
  const composer = page.getByTestId('post-composer');
  await composer.getByTestId('composer-tools').click();
  // The listener is set up before the click and awaited after it, since the event could fire
  // before a later listener exists.
  const chooser = page.waitForEvent('filechooser');
  await composer.getByText('Hình ảnh', { exact: true }).click();
  await (await chooser).setFiles({ name: 'bang.png', mimeType: 'image/png', buffer: PNG });
  // The picture must be in the composer before the palette is used, because setting the file does
  // not wait for the app to show it.
  await composer.getByTestId('composer-picture').waitFor();
  await composer.getByTestId('palette-2').click();
  await composer.getByTestId('composer-background-text').fill(text);
  await composer.getByText('Đăng bài', { exact: true }).click();
  await pressAlert(page, 'Đăng ngay');
}

/**
 * Also ends at the confirmation, so the same steps serve the accepted, refused and failed cases.
 */
async function writeQuestionPost(page: Page, text: string): Promise<void> {
  await openComposer(page);
  const composer = page.getByTestId('post-composer');
  await composer.getByTestId('composer-tools').click();
  await composer.getByText('Đặt câu hỏi', { exact: true }).click();
  await composer.getByTestId('composer-question-text').fill(text);
  await composer.getByTestId('answer-input-0').fill('sin x + C');
  // The answer ids count from 0, so the choice added here is filled as answer-input-1.
  await composer.getByText('Thêm lựa chọn', { exact: true }).click();
  await composer.getByTestId('answer-input-1').fill('-sin x + C');
  await composer.getByText('Đăng bài', { exact: true }).click();
  await pressAlert(page, 'Đăng ngay');
}

/** Signs the approver in and opens the queue from the feed header's button. */
async function openQueue(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await page.getByTestId('feed-accept-post').click();
  const queue = page.getByTestId('accept-post-screen');
  await queue.getByText('Phê duyệt bài đăng').waitFor();
  return queue;
}

/**
 * The locator is looked up anew at each use. Once the card leaves the queue it matches nothing,
 * which is what lets callers wait for it to be detached.
 */
const pending = (queue: Locator, text: string) =>
  queue.getByTestId(/^pending-/).filter({ hasText: text });

/**
 * Strips the prefix, so "pending-abc" gives "abc". Read it while the card is still on screen:
 * after a decision there is no element left to ask.
 */
async function idOf(item: Locator): Promise<string> {
  return String(await item.getAttribute('data-testid')).replace(/^pending-/, '');
}

/** Page numbers of the list requests on `path` of `type`, in the order they came. */
async function pagesAsked(path: string, type?: string): Promise<number[]> {
  // Posting uses the same path as listing, so the method is checked as well. Without a type, every
  // GET on the path counts.
  return (await requests(path))
    .filter((r) => r.method === 'GET' && (!type || r.query.type === type))
    .map((r) => Number(r.query.page));
}

/** Wheels over `list` until `done` holds, as a user scrolls; fails after `rounds` turns. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>, rounds = 40) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the mouse, so the pointer is first put in the middle of
  // the list. A box at x 0 with width 400 gives x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < rounds; i += 1) {
    // Checked before each turn, so nothing is scrolled when the condition already holds.
    if (await done()) return;
    await page.mouse.wheel(0, 1200);
    // Leaves time for a page to load and draw. With the default 40 rounds the pauses alone allow
    // ten seconds.
    await page.waitForTimeout(250);
  }
  // The loop checks before it scrolls, so the effect of the last turn is seen only by this extra
  // check.
  assert.ok(await done(), 'scrolling did not get there');
}

/** Every post card on show is there once. */
async function assertNoPostTwice(page: Page): Promise<string[]> {
  // The prefix alone could also match other ids that start with "post-", so the pattern keeps
  // those followed by exactly 24 hex digits. All nodes are read in one call, giving a single
  // snapshot of the list.
  const ids = await page
    .getByTestId('feed-list')
    .locator('[data-testid^="post-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^post-[0-9a-f]{24}$/.test(id)),
    );
  // A set drops repeats: three cards with one id repeated give size 2 against length 3.
  assert.equal(new Set(ids).size, ids.length, `a post shows twice: ${ids.join(', ')}`);
  return ids;
}

describe('publishing', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the approver publishes one new post to open feeds and rejects another', async () => {
    // Three apps run side by side under different accounts, so the reader's feed can be watched
    // while the approver decides.
    await inApps(3, async ([writer, reader, approver]) => {
      await signIn(writer.page, MEMBER);
      await writeBackgroundPost(writer.page, BACKGROUND_TEXT);
      await writer.page.getByTestId('post-composer').waitFor({ state: 'detached' });
      await toast(writer.page, WAITING_MSG);
      await writeQuestionPost(writer.page, QUESTION_TEXT);
      await writer.page.getByTestId('post-composer').waitFor({ state: 'detached' });

      // Another member's feed is open before the decisions.
      await signIn(reader.page, CLASSMATE);
      // Waiting for a known post proves the feed has loaded; the zero count below would otherwise
      // also pass on an empty screen.
      await reader.page.getByTestId(`post-${POST_IDS.question}`).waitFor();
      assert.equal(await reader.page.getByText(BACKGROUND_TEXT).count(), 0);

      const queue = await openQueue(approver.page);
      // The feed reads the same path with another status, so the queue's request is picked by
      // status 0. The callback gives false until one is logged, which keeps the polling going.
      const [first] = await eventually(async () => {
        const asked = (await requests('post')).filter((r) => r.query.status === '0');
        return asked.length > 0 && asked;
      }, 'the queue request');
      // Compares the raw string, so the order of the parameters and the empty "me" are checked
      // too.
      assert.equal(first.rawQuery, 'limit=10&page=1&status=0&me=');
      const background = pending(queue, BACKGROUND_TEXT);
      const question = pending(queue, QUESTION_TEXT);
      await background.getByTestId('status-pictures').waitFor();
      await question.getByText('-sin x + C').waitFor();
      // Both ids are taken now because each card disappears once it is decided.
      const [backgroundId, questionId] = [await idOf(background), await idOf(question)];

      await background.getByText('Phê duyệt', { exact: true }).click();
      await background.waitFor({ state: 'detached' });
      await toast(approver.page, 'Phê duyệt bài thành công !');
      // The open feed hears of it without a reload.
      await reader.page.getByTestId(`post-${backgroundId}`).getByText(BACKGROUND_TEXT).waitFor();

      await question.getByText('Từ chối', { exact: true }).click();
      await question.waitFor({ state: 'detached' });
      await toast(approver.page, 'Đã từ chối bài đăng');

      const decisions = (await requests('post/accept')).map((r) => r.body);
      // Plain approval and rejection both send notification false. The whole list is compared, so
      // an extra or repeated decision fails as well.
      assert.deepEqual(decisions, [
        { post: backgroundId, status: true, notification: false },
        { post: questionId, status: false, notification: false },
      ]);

      // The post above arrived in an open feed; after a reload it has to come from the server's
      // own list.
      await reader.page.reload();
      await mainTabs(reader.page).waitFor();
      await reader.page.getByTestId(`post-${backgroundId}`).getByText(BACKGROUND_TEXT).waitFor();
      assert.equal(await reader.page.getByText(QUESTION_TEXT).count(), 0);

      const token = await tokenOf(ADMIN);
      // Asks the server directly, so the result does not depend on what a screen has drawn. The
      // approved post must lead the feed, and the rejected one must be in neither list.
      const feed = postIds(await api('post?limit=100&page=1&status=1&me=', token));
      const waiting = postIds(await api('post?limit=100&page=1&status=0&me=', token));
      assert.equal(feed[0], backgroundId);
      assert.ok(!feed.includes(questionId) && !waiting.includes(questionId));
      assert.ok(!waiting.includes(backgroundId));
    });
  });

  it('the server refuses the queue and decisions to members', async () => {
    const token = await tokenOf(MEMBER);
    const queue = await api('post?limit=10&page=1&status=0&me=', token);
    const admin = await tokenOf(ADMIN);
    // The approver's token fetches the id of a post that really waits, so the member's attempt is
    // not refused merely for a wrong id.
    const [waiting] = postIds(await api('post?limit=10&page=1&status=0&me=', admin));
    const decision = await api('post/accept', token, {
      post: waiting,
      status: true,
      notification: true,
    });
    assert.deepEqual(
      [queue.status, decision.status],
      [0, 0],
      'a member may neither list nor decide the queue',
    );
    assert.equal(decision.msg, 'Bạn không có quyền thực hiện thao tác này');
    // Reads the queue again to show that the refused decision changed nothing.
    assert.ok(postIds(await api('post?limit=10&page=1&status=0&me=', admin)).includes(waiting));
  });

  it('a refused decision puts the post back in the queue with the server’s message', async () => {
    await inApp(async ({ page }) => {
      const queue = await openQueue(page);
      const item = pending(queue, FIXTURE_WAITING);
      await item.waitFor();
      const id = await idOf(item);
      // Set before the tap, so that the decision it triggers meets this answer.
      await script({ path: 'post/accept', msg: 'Bài viết đã được người khác duyệt' });
      await item.getByText('Gửi thông báo', { exact: true }).click();
      await page.getByText('Bài viết đã được người khác duyệt', { exact: true }).waitFor();
      // Looked up by id and not by text, which proves that the same post came back.
      await queue.getByTestId(`pending-${id}`).waitFor();
      const [sent] = await requests('post/accept');
      // This button approves too, but with notification true, unlike the plain approval in the
      // first test.
      assert.deepEqual(sent.body, { post: id, status: true, notification: true });
    });
  });

  it('a refused or failed post keeps the composer and its draft', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      const composer = page.getByTestId('post-composer');
      // The method is named because the feed lists posts on the same path, and a GET must not use
      // up the scripted reply.
      await script({ method: 'POST', path: 'post', msg: 'Nội dung không phù hợp' });
      await writeQuestionPost(page, QUESTION_TEXT);
      await toast(page, 'Nội dung không phù hợp');
      assert.equal(
        await composer.getByTestId('composer-question-text').inputValue(),
        QUESTION_TEXT,
      );

      await script({ method: 'POST', path: 'post', httpStatus: 500 });
      // The form is not filled again: this attempt sends the draft that survived the refusal.
      await composer.getByText('Đăng bài', { exact: true }).click();
      await pressAlert(page, 'Đăng ngay');
      await toast(page, POST_FAILED_MSG);
      assert.equal(await composer.getByTestId('answer-input-1').inputValue(), '-sin x + C');

      // No reply is scripted this time, as the earlier ones were used up by one request each, so
      // the post goes through.
      await composer.getByText('Đăng bài', { exact: true }).click();
      await pressAlert(page, 'Đăng ngay');
      await composer.waitFor({ state: 'detached' });
      await page.getByText(WAITING_MSG).waitFor();
      const posted = (await requests('post')).filter((r) => r.method === 'POST');
      // The refusal with a message still travels as HTTP 200; the 500 is the scripted failure.
      assert.deepEqual(
        posted.map((r) => r.httpStatus),
        [200, 500, 200],
      );
    });
  });
});

describe('paging in a browser', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('scrolling the feed asks for pages 2, 3 and 4 in turn and shows no post twice', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      const list = page.getByTestId('feed-list');
      await page.getByTestId(`post-${POST_IDS.question}`).waitFor();
      // Gathers ids over all rounds, so a post still counts if its card has left the page by the
      // next check.
      const seen = new Set<string>();
      // The feed runs in fixture order: its fourth page holds posts 56 to 70.
      const fourthPage = new Set(
        Array.from({ length: 15 }, (_, i) => `post-64e${String(56 + i).padStart(21, '0')}`),
      );
      // Repeats are looked for in every round, not just at the end, and one card of the fourth
      // page is enough to stop.
      await scrollUntil(page, list, async () => {
        for (const id of await assertNoPostTwice(page)) seen.add(id);
        return [...seen].some((id) => fourthPage.has(id));
      });
      const asked = await pagesAsked('post');
      // Only the first four are fixed, because the last scroll may already have asked for a
      // further page.
      assert.deepEqual(asked.slice(0, 4), [1, 2, 3, 4]);
      assert.equal(new Set(asked).size, asked.length, `a page was asked twice: ${asked}`);
      const feed = (await requests('post')).filter((r) => r.method === 'GET');
      assert.ok(feed.every((r) => r.query.limit === '15' && r.query.status === '1'));
    });
  });

  it('the community notice list asks for its next page on a scroll', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openTab(page, '$NOTIFICATION_POST');
      const list = page.getByTestId('notice-list');
      await list.getByText('Bạn học số 1', { exact: false }).waitFor();
      // The condition reads the request log, so scrolling stops as soon as page 2 has been asked
      // for, even before its notices are drawn.
      await scrollUntil(page, list, async () =>
        (await pagesAsked('notification', 'SOCIAL')).includes(2),
      );
      assert.deepEqual(await pagesAsked('notification', 'SOCIAL'), [1, 2]);
      await list.getByText('Bạn học số 10', { exact: false }).waitFor();
    });
  });
});

describe('link previews', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a post with a known link shows its card; one with an unknown link shows nothing', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      const known = page.getByTestId(`post-${POST_IDS.background}`);
      await known
        .getByTestId('link-preview')
        .getByText('Luvaro – Ôn thi đại học mỗi ngày')
        .waitFor();

      const unknown = page.getByTestId(`post-${POST_IDS.unknownLink}`);
      // The card may not be in the page until its part of the feed loads. count() answers at once
      // without waiting, which suits a condition polled between scrolls.
      await scrollUntil(
        page,
        page.getByTestId('feed-list'),
        async () => (await unknown.count()) > 0,
      );
      await unknown.scrollIntoViewIfNeeded();
      await unknown.getByText('Ghi chú ôn thi số 6', { exact: false }).waitFor();
      // Waiting for the request first matters: before the lookup has begun there is no card
      // either, and the check below would prove nothing.
      await eventually(async () => {
        const asked = await requests('post/linkPreview');
        return asked.some((r) => (r.body as { url?: string }).url?.includes('example.org'));
      }, 'the unknown link to be asked for');
      await unknown.getByTestId('link-preview-loading').waitFor({ state: 'detached' });
      assert.equal(await unknown.getByTestId('link-preview').count(), 0);
    });
  });
});
