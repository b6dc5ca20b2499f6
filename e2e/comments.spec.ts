/*
 * Drives the comment and reply screens in a browser and checks both what the page shows and what
 * reached the server. A test signs in, acts on elements found by test id, then compares the
 * server's request log with the exact query or body expected. The log and the stored comments live
 * on the server and are reset before a test runs. The counts handed to `received` therefore cover
 * the whole test so far, page loads included. Small helpers open, close and reopen the screens,
 * and they wait for the old screen to go before the next step.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COMMENT_IDS } from '../dev-server/fixtures/comments.ts';
import { PERSON_DUC } from '../dev-server/fixtures/people.ts';
import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { CLASSMATE_ID } from '../dev-server/fixtures/users.ts';
import { inApp, inApps } from './fixtures.ts';
import {
  ADMIN,
  callApi,
  CLASSMATE,
  type DemoAccount,
  eventually,
  type LoggedRequest,
  openTab,
  requests,
  resetServer,
  script,
  signIn,
  tokenOf,
} from './helpers.ts';
import { longPress } from './touch.ts';

const POST = POST_IDS.question;
const NEWEST_TEXT = 'Vậy còn đạo hàm của sin 2x thì sao các bạn?';
const OLDEST_TEXT = 'Đạo hàm của x³ là 3x², của 3x là 3, nên đáp án A.';
const OWN_TEXT = 'Cảm ơn mọi người, mình hiểu rồi!';

/** The requests to `path` once `count` of them reached the server. */
const received = (path: string, what: string, count = 1) =>
  eventually(async () => {
    // The log is matched by path alone, so GETs and POSTs to the same path count together. A list
    // that is still too short gives `false`, which makes `eventually` ask again; a long enough one
    // is itself the result.
    const list = await requests(path);
    return list.length >= count && list;
  }, what);

const comment = (page: Page, id: string) => page.getByTestId(`comment-${id}`);
const bubble = (page: Page, id: string) => page.getByTestId(`comment-bubble-${id}`);
const input = (page: Page) => page.getByTestId('comment-input');
const toast = (page: Page, text: string) => page.getByTestId('toast-overlay').getByText(text);

/** Waits until `item` stands whole inside `list`'s visible box. */
const shownWhole = (list: Locator, item: Locator, what: string) =>
  eventually(async () => {
    // `boundingBox` gives null for an element that is not visible, so a missing box counts as not
    // yet shown instead of throwing. The 1 px on either side absorbs fractional layout. With a
    // list from y 100 to 500, an item from 460 to 501 passes and one from 460 to 502 does not.
    const [outer, inner] = [await list.boundingBox(), await item.boundingBox()];
    return (
      !!outer &&
      !!inner &&
      inner.y >= outer.y - 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1
    );
  }, what);

/** Signs in and opens the question post's comments from its feed card. */
async function openComments(page: Page, account?: DemoAccount): Promise<void> {
  await signIn(page, account);
  // The button is looked up inside this post's card, because its test id does not say which post
  // it belongs to.
  const card = page.getByTestId(`post-${POST}`);
  await card.getByTestId('comment-button').click();
  await page.getByTestId('comment-screen').waitFor();
}

/** Back to the feed, and the same post's comments opened again. */
async function reopenComments(page: Page): Promise<void> {
  // The back button's test id is used by the reply screen too, so it is looked up inside the
  // screen that is to close.
  await page.getByTestId('comment-screen').getByTestId('header-bar-back').click();
  // Without this wait, the later `waitFor` on the comment screen could be met by the old screen on
  // its way out, and the test would read its input instead of the reopened one's.
  await page.getByTestId('comment-screen').waitFor({ state: 'detached' });
  // The navigation service drops a push that comes within 500 ms of the previous one.
  await page.waitForTimeout(600);
  await page.getByTestId(`post-${POST}`).getByTestId('comment-button').click();
  await page.getByTestId('comment-screen').waitFor();
}

/** A long press on a bubble opens its action sheet. */
async function openMenu(page: Page, id: string): Promise<void> {
  // `delay` is the time between mouse down and mouse up, so the button is held for 800 ms, which
  // the bubble takes as a long press.
  await bubble(page, id).click({ delay: 800 });
  await page.getByTestId('action-sheet').getByText('Sao chép').waitFor();
}

async function closeMenu(page: Page): Promise<void> {
  // A click goes to the centre of an element by default, where the sheet may cover the backdrop. A
  // point near the top left corner keeps away from it.
  await page.getByTestId('action-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
}

async function menuEntry(page: Page, text: string): Promise<void> {
  // `getByText` matches substrings and ignores case unless `exact` is set, so a short entry such
  // as "Xoá" could otherwise match a longer text as well. Waiting for the sheet to go lets the
  // caller open a menu again, or look for a dialog, without meeting the old sheet.
  await page.getByTestId('action-sheet').getByText(text, { exact: true }).click();
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
}

/** The comment ids in the order shown. */
// A comment row's test id is "comment-" and the comment's id (24 hexadecimal digits).
const shownIds = (page: Page) =>
  page
    .getByTestId('comment-list')
    .locator('[data-testid^="comment-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => /^comment-([0-9a-f]{24})$/.exec(n.getAttribute('data-testid') ?? '')?.[1])
        .filter((id) => id !== undefined),
    );

describe('comments', () => {
  // The tests add, edit and delete comments and pick requests by their position in the log, so
  // leftovers from an earlier test would shift both.
  beforeEach(async () => {
    await resetServer();
  });

  it('opens from a feed card with the post at the head; older pages go above; a comment goes last', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      const head = page.getByTestId('comment-post');
      await head.getByText('Đạo hàm của hàm số y = x³ − 3x là gì?').waitFor();
      await head.getByText(CLASSMATE.name).waitFor();
      await comment(page, COMMENT_IDS.newest).getByText(NEWEST_TEXT).waitFor();
      // `count` does not wait. The zero means something only because the newest comment was
      // awaited just before, so the first page is known to be drawn.
      assert.equal(await page.getByText(OLDEST_TEXT).count(), 0);

      const [first] = await received('comment', 'the first page');
      // The raw query is compared as text, so the order of the parameters matters, and an unset
      // comment id appears as the word `undefined`.
      assert.equal(first.rawQuery, `limit=6&page=1&post=${POST}&comment=undefined`);
      const [post] = await received(`post/${POST}`, 'the post');
      assert.equal(post.method, 'GET');

      await page.getByTestId('comment-load-more').click();
      await page.getByText(OLDEST_TEXT).waitFor();
      // Two requests are expected by now, one for each page, and the log keeps them in order of
      // arrival, so index 1 is the second page.
      const pages = await received('comment', 'the second page', 2);
      assert.equal(pages[1].rawQuery, `limit=6&page=2&post=${POST}&comment=undefined`);
      // The older page stands above the first one, and no further page is offered.
      const order = await shownIds(page);
      // Older comments are put in front of those already shown: the oldest id comes first and the
      // newest keeps the last place.
      assert.equal(order[0], COMMENT_IDS.oldest);
      assert.equal(order.at(-1), COMMENT_IDS.newest);
      await page.getByTestId('comment-load-more').waitFor({ state: 'detached' });

      await input(page).fill('Mình cũng chọn đáp án A');
      await page.getByTestId('comment-send').click();
      await page.getByText('Mình cũng chọn đáp án A').waitFor();
      // Two page loads and the new comment make three requests to this path. The filter then drops
      // the two GETs.
      const [sent] = await received('comment', 'the new comment', 3).then((list) =>
        list.filter((r) => r.method === 'POST'),
      );
      // The strict comparison also proves that no `id` is sent. Its presence is what sets an edit
      // apart from a new comment on this path.
      assert.deepEqual(sent.body, { content: 'Mình cũng chọn đáp án A', post: POST });
      // The new comment stands last, below the newest of the others.
      const last = page.getByTestId('comment-list').getByText('Mình cũng chọn đáp án A');
      // Position is compared by the top edges on the page. Either box can be null if its element
      // is not visible, so the assertion checks both before comparing.
      const [newest, own] = [
        await comment(page, COMMENT_IDS.newest).boundingBox(),
        await last.boundingBox(),
      ];
      assert.ok(newest && own && own.y > newest.y, 'the new comment stands below the newest');
      // Saved, the text leaves the input.
      assert.equal(await input(page).inputValue(), '');
    });
  });

  it('the image viewer’s "Bình luận" opens the picture post’s comments', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      const card = page.getByTestId(`post-${POST_IDS.picture}`);
      await card.getByTestId('post-image').click();
      await page.getByTestId('image-viewer').waitFor();
      // Leaves more than the 500 ms within which a second push is dropped, so that the tap on the
      // viewer's button is not lost.
      await page.waitForTimeout(600);
      await page.getByTestId('viewer-comment').click();
      await page
        .getByTestId('comment-post')
        .getByText('Sơ đồ tư duy chương Este – Lipit mình tự vẽ, mọi người tham khảo nha.')
        .waitFor();
      // The query must carry the picture post's id, which shows that the viewer passes on its own
      // post and the screen loads that post's comments.
      const [first] = await received('comment', 'the first page');
      assert.equal(first.rawQuery, `limit=6&page=1&post=${POST_IDS.picture}&comment=undefined`);
    });
  });

  it('edits and deletes one’s own comment; a member gets neither on another’s', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      await openMenu(page, COMMENT_IDS.newest);
      const sheet = page.getByTestId('action-sheet');
      await sheet.getByText('Trả lời', { exact: true }).waitFor();
      // "Trả lời" was awaited first, so the sheet's entries are drawn when these counts are read.
      // On a sheet still empty, a zero would prove nothing.
      assert.equal(await sheet.getByText('Chỉnh sửa').count(), 0);
      assert.equal(await sheet.getByText('Xoá', { exact: true }).count(), 0);
      await closeMenu(page);

      // "Huỷ" leaves the comment as it was.
      await openMenu(page, COMMENT_IDS.own);
      await menuEntry(page, 'Chỉnh sửa');
      // Choosing to edit puts the comment's present text into the input. This is checked before
      // cancelling, so the empty input afterwards is known to be the result of the cancel.
      assert.equal(await input(page).inputValue(), OWN_TEXT);
      await page.getByTestId('comment-edit-cancel').click();
      assert.equal(await input(page).inputValue(), '');
      // Once the edit is cancelled the input is empty, and an empty input comes without a send
      // button.
      await page.getByTestId('comment-send').waitFor({ state: 'detached' });

      await openMenu(page, COMMENT_IDS.own);
      await menuEntry(page, 'Chỉnh sửa');
      await input(page).fill('Cảm ơn cả nhà, mình hiểu rồi!');
      await page.getByTestId('comment-edit-update').click();
      await bubble(page, COMMENT_IDS.own).getByText('Cảm ơn cả nhà, mình hiểu rồi!').waitFor();
      // The first page's GET and the edit's POST make two. The cancelled edit must not have sent
      // anything: its POST would come first in the filtered list and fail the comparison below
      // with the old text.
      const [edit] = await received('comment', 'the edit', 2).then((l) =>
        l.filter((r) => r.method === 'POST'),
      );
      // An edit uses the same path as a new comment and differs by the `id` of the comment it
      // replaces.
      assert.deepEqual(edit.body, {
        content: 'Cảm ơn cả nhà, mình hiểu rồi!',
        post: POST,
        id: COMMENT_IDS.own,
      });
      await page.getByTestId('comment-edit-update').waitFor({ state: 'detached' });

      await openMenu(page, COMMENT_IDS.own);
      await menuEntry(page, 'Xoá');
      await page.getByText('Bạn có chắc chắn xoá bình luận này ?').waitFor();
      // Nothing is removed until the question is confirmed. The button is looked up inside the
      // alert, not in the whole page.
      await page.getByTestId('alert-view').getByText('ĐỒNG Ý').click();
      await comment(page, COMMENT_IDS.own).waitFor({ state: 'detached' });
      // The comment's id is part of the path, so this cannot pick up a request for another
      // comment. The removal is a GET, and its status is checked because the row leaving the page
      // does not show what the server answered.
      const [removal] = await received(`comment/${COMMENT_IDS.own}/remove`, 'the removal');
      assert.equal(removal.method, 'GET');
      assert.equal(removal.httpStatus, 200);
    });
  });

  it('an administrator may edit and delete another’s comment', async () => {
    await inApp(async ({ page }) => {
      await openComments(page, ADMIN);
      // Uses the same comment whose menu offers a member neither entry, so the account is the only
      // difference. The sheet is closed without choosing either entry, and the comment stays as it
      // was.
      await openMenu(page, COMMENT_IDS.newest);
      const sheet = page.getByTestId('action-sheet');
      await sheet.getByText('Chỉnh sửa').waitFor();
      await sheet.getByText('Xoá', { exact: true }).waitFor();
      await closeMenu(page);
    });
  });

  it('reacts to a comment and shows who reacted', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      const newest = comment(page, COMMENT_IDS.newest);
      assert.equal(await newest.getByTestId('comment-reactions').count(), 0);
      await newest.getByTestId('comment-like').click();
      // At once, before the server answers.
      await newest.getByTestId('comment-reactions').getByText('1').waitFor();
      const [like] = await received(`comment/${COMMENT_IDS.newest}/like`, 'the reaction');
      // A plain click sends reaction 2 as a number. The picker, tested further down, sends its
      // choice as a string, and the strict comparison tells the two apart.
      assert.deepEqual(like.body, { postId: POST, reactionId: 2 });

      await newest.getByTestId('comment-reactions').click();
      const list = page.getByTestId('list-user-like');
      // The name is looked up inside the list's page for all reactions, since the same name can
      // also stand elsewhere on the screen.
      await list.getByTestId('reaction-page-all').getByText('Nguyễn Minh An').waitFor();
      const [who] = await received('post/listReaction', 'who reacted');
      assert.deepEqual(who.body, { commentId: COMMENT_IDS.newest });
    });
  });

  it('a long press with a finger opens the menu and the picker, and its release closes neither', async () => {
    // Needs a context with touch switched on, which the options at the end of this call provide.
    // Playwright's `tap` throws without `hasTouch`.
    await inApp(
      async ({ page }) => {
        await openComments(page);
        const sheet = page.getByTestId('action-sheet');
        await longPress(page, bubble(page, COMMENT_IDS.newest).getByText(NEWEST_TEXT), sheet);
        // `count` reads the state at once, right after the press has ended. If the release were
        // taken as a tap on the backdrop, the sheet would be closing or gone by now.
        assert.equal(await sheet.count(), 1, 'the menu is still open');
        await sheet.getByText('Sao chép').waitFor();
        await closeMenu(page);

        const picker = page.getByTestId('reaction-picker');
        const like = comment(page, COMMENT_IDS.newest).getByTestId('comment-like');
        await longPress(page, like, picker);
        assert.equal(await picker.count(), 1, 'the picker is still open');
        // A tap, not a click, so that the choice also goes through the touch events. The picker
        // closes after it and the reaction's id is sent.
        await picker.getByTestId('reaction-5').tap();
        await picker.waitFor({ state: 'detached' });
        const [sent] = await received(`comment/${COMMENT_IDS.newest}/like`, 'the reaction');
        assert.deepEqual(sent.body, { postId: POST, reactionId: '5' });
      },
      { hasTouch: true, viewport: { width: 390, height: 844 } },
    );
  });

  it('replies to a reply with its author named, and the preview shows under the comment', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      await comment(page, COMMENT_IDS.newest).waitFor();
      // The navigation service drops a push that comes within 500 ms of the previous one.
      await page.waitForTimeout(600);
      await comment(page, COMMENT_IDS.newest).getByTestId('comment-reply').click();
      const screen = page.getByTestId('reply-screen');
      await screen.getByTestId('reply-parent').getByText(NEWEST_TEXT).waitFor();
      // Found by its own id, because a reply row has a `comment-reply` button just as a comment
      // row does, and pressing the wrong one would answer someone else.
      const duc = page.getByTestId(`reply-${COMMENT_IDS.replyByDuc}`);
      // The reply names whom it answers, in front of its text.
      await duc.getByText('Nguyễn Minh An', { exact: false }).waitFor();

      await duc.getByTestId('comment-reply').click();
      // Shows whom the next reply answers. It must be on screen before sending, as it decides the
      // `tag` in the request.
      await screen.getByTestId('reply-to').getByText('Phạm Văn Đức').waitFor();
      await screen.getByTestId('comment-input').fill('Cảm ơn bạn Đức');
      await screen.getByTestId('comment-send').click();
      await screen.getByText('Cảm ơn bạn Đức').waitFor();
      const [reply] = (await received('comment', 'the reply', 2)).filter(
        (r: LoggedRequest) => r.method === 'POST',
      );
      // Replies are kept one level deep: `comment` is the comment at the head of the screen, not
      // the reply by Đức that was answered. Đức appears only in `tag`. No `post` is sent, unlike
      // with a comment.
      assert.deepEqual(reply.body, {
        content: 'Cảm ơn bạn Đức',
        comment: COMMENT_IDS.newest,
        tag: PERSON_DUC,
      });
      // Sending clears whom the next reply answers.
      await screen.getByTestId('reply-to').waitFor({ state: 'detached' });

      // Back on the feed, the comments opened again carry the new reply's preview.
      await screen.getByTestId('header-bar-back').click();
      // Two screens lie above the feed here, and the reply screen was closed first. The comment
      // screen must close as well, so that opening it again loads the comments anew.
      await page.getByTestId('comment-screen').getByTestId('header-bar-back').click();
      await page.getByTestId('comment-screen').waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      await page.getByTestId(`post-${POST}`).getByTestId('comment-button').click();
      // The text is looked up inside the comment's own row, so it is the preview that matches and
      // not the reply screen.
      await comment(page, COMMENT_IDS.newest).getByText('Cảm ơn bạn Đức').waitFor();
    });
  });

  it('a comment or a reply just sent is scrolled into view', async () => {
    const token = await tokenOf(CLASSMATE);
    // Eight replies are sent straight to the server before the app opens, to make the reply list
    // long enough for a new entry to need scrolling. The numbers in the texts let the test wait
    // for the last one later.
    for (let i = 1; i <= 8; i += 1) {
      const reply = await callApi('comment', token, {
        content: `Ý kiến thứ ${i} của mình về bài này`,
        comment: COMMENT_IDS.newest,
        tag: '',
      });
      // The request can be answered and still be refused, so the reply's own `status` is checked.
      // The server's message becomes the failure text.
      assert.equal(reply.status, 1, reply.msg);
    }
    await inApp(async ({ page }) => {
      await openComments(page);
      await comment(page, COMMENT_IDS.newest).waitFor();
      await input(page).fill('Mình gửi thêm một bình luận');
      await page.getByTestId('comment-send').click();
      const list = page.getByTestId('comment-list');
      // An element can be in the page and still lie outside the scrolled area, so waiting for the
      // text alone would not do. The boxes of the list and the comment are compared instead.
      await shownWhole(list, list.getByText('Mình gửi thêm một bình luận'), 'the comment in view');

      await page.waitForTimeout(600);
      await comment(page, COMMENT_IDS.newest).getByTestId('comment-reply').click();
      const screen = page.getByTestId('reply-screen');
      // The eighth reply must be there before a new one is sent. On a list still loading, the new
      // reply could stand in view without any scrolling.
      await screen.getByText('Ý kiến thứ 8 của mình về bài này').waitFor();
      await screen.getByTestId('comment-input').fill('Và một phản hồi nữa');
      await screen.getByTestId('comment-send').click();
      const replies = screen.getByTestId('reply-list');
      await shownWhole(replies, replies.getByText('Và một phản hồi nữa'), 'the reply in view');
    });
  });

  it('a comment typed and not sent is there again when its post’s comments are reopened', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      await input(page).fill('Mình chưa hiểu bước 2');
      // Closing the screen without sending must keep the text, which has to come back by itself
      // when the same post is opened again.
      await reopenComments(page);
      assert.equal(await input(page).inputValue(), 'Mình chưa hiểu bước 2');

      // Sent, it is no draft any more.
      await page.getByTestId('comment-send').click();
      // The input clears only after the comment is saved, so this waits for that before leaving.
      // Going back earlier could leave the draft in place and fail the last check.
      await eventually(async () => (await input(page).inputValue()) === '', 'the input cleared');
      await reopenComments(page);
      assert.equal(await input(page).inputValue(), '');
    });
  });

  it('reports a comment with a reason; without one it asks for one', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      await comment(page, COMMENT_IDS.newest).getByTestId('comment-report').click();
      const dialog = page.getByTestId('report-comment');
      await dialog.getByText('Báo cáo bình luận').waitFor();
      await dialog.getByTestId('report-send').click();
      // Sending without a reason only shows the request to choose one. The dialog stays open, as
      // the next steps go on using it.
      await toast(page, 'Chọn loại vi phạm').waitFor();
      assert.equal((await requests('comment/report')).length, 0);

      // Two reasons are pressed in turn to show that the second replaces the first: the body below
      // holds a single text in `error`.
      await dialog.getByTestId('report-reason-1').click();
      await dialog.getByTestId('report-reason-3').click();
      await dialog.getByTestId('report-send').click();
      await dialog.waitFor({ state: 'detached' });
      await toast(page, 'Cảm ơn bạn đã báo cáo vi phạm').waitFor();
      const [report] = await received('comment/report', 'the report');
      // `commenter` is the author of the reported comment, not the member who reports it.
      assert.deepEqual(report.body, {
        commenter: CLASSMATE_ID,
        comment: COMMENT_IDS.newest,
        error: 'Nội dung gây hiểu lầm',
      });
    });
  });

  it('a refused comment keeps its text and shows the server’s message', async () => {
    await inApp(async ({ page }) => {
      await openComments(page);
      await comment(page, COMMENT_IDS.newest).waitFor();
      // Makes the server refuse the next comment with this message. It holds for one request: the
      // second send below goes through with no further setup. It is set after the comments have
      // loaded, just before the send it is meant for.
      await script({ method: 'POST', path: 'comment', msg: 'Bạn đang bị tạm khoá bình luận' });
      await input(page).fill('Ai giải giúp mình với');
      await page.getByTestId('comment-send').click();
      await toast(page, 'Bạn đang bị tạm khoá bình luận').waitFor();
      assert.equal(await input(page).inputValue(), 'Ai giải giúp mình với');
      // The refused comment must not stay in the list either. The toast was awaited first, so the
      // refusal has been handled by the time this is read.
      assert.equal(
        await page.getByTestId('comment-list').getByText('Ai giải giúp mình với').count(),
        0,
      );

      // Sent again, it is saved and leaves the input.
      await page.getByTestId('comment-send').click();
      await page.getByTestId('comment-list').getByText('Ai giải giúp mình với').waitFor();
      assert.equal(await input(page).inputValue(), '');
    });
  });

  it('the post’s author hears of a new comment in the notification tab', async () => {
    // Two separate apps, so two accounts can be signed in at the same time. The first is the
    // author of the post, the second the member who comments.
    await inApps(2, async ([author, member]) => {
      await signIn(author.page, CLASSMATE);
      await openTab(author.page, '$NOTIFICATION_POST');
      // The author's screen is open before the comment is sent and is not touched again until the
      // notice shows, so the notice has to arrive without a reload.
      await author.page.getByTestId('notification-post-screen').waitFor();

      await openComments(member.page);
      await input(member.page).fill('Đáp án A bạn nhé');
      await member.page.getByTestId('comment-send').click();
      await member.page.getByText('Đáp án A bạn nhé').waitFor();

      const notice = author.page.getByText('Nguyễn Minh An đã bình luận về bài viết của bạn');
      await notice.waitFor();
      // The notice leads to the comment with its replies.
      await notice.click();
      await author.page.getByTestId('reply-parent').getByText('Đáp án A bạn nhé').waitFor();
    });
  });
});
