// Layout at a phone's size, read from the drawn page's geometry: empty ad slots take no room,
// pictures have their size, and no text runs past the window's edge.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COMMENT_IDS } from '../dev-server/fixtures/comments.ts';
import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { harness } from './harness.ts';
import { MEMBER, openTab, resetServer, script, signIn } from './helpers.ts';
import { EXAMS } from './studyHelpers.ts';

/**
 * Each test here passes this size as its viewport. The default of openApp is 414 × 800, so a test
 * without the option would be measured against the wrong window foot and right edge.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Each list holds offenders, so a well laid out screen gives three empty lists. Keeping the
 * heights, sources and texts lets a failed comparison show what is wrong and where.
 */
interface Geometry {
  /** Ad boxes that take room although no banner filled them. */
  adBands: Array<{ height: number }>;
  /** Pictures drawn with no width or no height. */
  flatPictures: string[];
  /** Texts that reach past the window's left or right edge. */
  overflowing: Array<{ text: string; left: number; right: number }>;
}

/**
 * Reads the geometry of one screen, given its root. Texts inside a horizontal scroller (the tab
 * pager's other pages, a suggestion strip) stand outside the window on purpose and are skipped.
 */
async function geometryOf(root: Locator): Promise<Geometry> {
  // The page function declares no named helper: the test runner's compiler would wrap it in a
  // naming call that does not exist in the page.
  return root.evaluate((screen) => {
    // From here the code runs in the page: it can use the DOM but no variable of the spec, and
    // what it returns must be serializable.
    const width = window.innerWidth;
    // Collected before the text walk, which asks of each text whether one of these holds it. The
    // search covers descendants, so a root that itself scrolls sideways does not excuse its own
    // texts.
    const sideScrollers: Element[] = [];
    for (const el of screen.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      // The style alone is not enough: the content must really be wider than the box. The extra
      // pixel absorbs rounding, so 391 px of content in a 390 px box is no scroller, while 392 px
      // is.
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        el.scrollWidth > el.clientWidth + 1
      )
        sideScrollers.push(el);
    }
    // The ad element may stay in the page as long as it has collapsed to no height.
    const adBands = [...screen.querySelectorAll('[data-testid="ads-banner"]')]
      .map((el) => ({ height: el.getBoundingClientRect().height }))
      .filter((band) => band.height > 0);
    // Pictures inside sideways scrollers are checked too, unlike texts. An image hidden with
    // `display: none` measures 0 × 0 and is therefore reported as well.
    const flatPictures = [...screen.querySelectorAll('img')]
      .filter(
        (img) => img.getBoundingClientRect().width < 1 || img.getBoundingClientRect().height < 1,
      )
      .map((img) => img.getAttribute('src') ?? '');
    const overflowing: Array<{ text: string; left: number; right: number }> = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const host = node.parentElement;
      if (!text || !host || sideScrollers.some((scroller) => scroller.contains(host))) continue;
      // A range measures the text itself, not its host's box, which may be wider or narrower.
      // Wrapped text gives one rectangle per line, so a single line that sticks out is enough to
      // be found.
      const range = document.createRange();
      range.selectNodeContents(node);
      // Half a pixel of slack on both sides allows for fractional positions: in a 390 px window a
      // right edge at 390.5 passes and one at 391 is reported. Rectangles without width are
      // ignored.
      const outside = [...range.getClientRects()].find(
        (r) => r.width > 0 && (r.left < -0.5 || r.right > width + 0.5),
      );
      if (outside)
        overflowing.push({ text: text.slice(0, 40), left: outside.left, right: outside.right });
    }
    return { adBands, flatPictures, overflowing };
  });
}

/**
 * Measures once, without retrying, so callers first wait for the content they want judged. A
 * screen that is still empty would pass all three checks.
 */
async function assertLaidOut(root: Locator): Promise<void> {
  const geometry = await geometryOf(root);
  assert.deepEqual(geometry.adBands, [], 'an ad box without a banner takes room');
  assert.deepEqual(geometry.flatPictures, [], 'a picture is drawn without a size');
  assert.deepEqual(geometry.overflowing, [], 'a text runs past the window');
}

/** The bottom edge of an element, in window coordinates. */
async function bottomOf(target: Locator): Promise<number> {
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // readable failure and narrows the type for the sum.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box.y + box.height;
}

/** Scrolls the feed's suggestion strip sideways until its see-more card is drawn, and opens it. */
async function openSuggestionPage(page: Page): Promise<void> {
  const strip = page.getByTestId('suggest-strip');
  await strip.waitFor();
  await strip.scrollIntoViewIfNeeded();
  // Taken after scrolling the strip into view, because the mouse needs its position in the window
  // as it is now.
  const box = await strip.boundingBox();
  assert.ok(box);
  const more = page.getByTestId('strip-more');
  // The see-more card is not in the page until the strip has been scrolled far enough. Each turn
  // scrolls by one strip width, at most 30 times; if the card has still not appeared, the click
  // below waits for it and then fails.
  for (let i = 0; i < 30 && (await more.count()) === 0; i += 1) {
    // Wheel events go to whatever lies under the pointer, so it must rest on the strip, here at
    // its centre.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(100);
  }
  await more.getByText('Xem thêm', { exact: true }).click();
  await page.getByTestId('suggest-screen').waitFor();
}

/** The exam as the server sends it, with a paper title long enough to need several lines. */
async function scriptLongPaperTitle(examId: string, title: string): Promise<void> {
  // Asks the server for the real reply first, signed in as the member, and hands it back as a
  // scripted one. Call it before the app requests this exam, or the detail shows the ordinary
  // title.
  const base = `${harness().server.url}/api/v2`;
  const login = (await (
    await fetch(`${base}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password }),
    })
  ).json()) as { data: { token: string } };
  const exam = (await (
    await fetch(`${base}/exam/exam/${examId}`, {
      headers: { 'x-access-token': login.data.token },
    })
  ).json()) as { status: number; msg: string; data: { examId: Record<string, unknown> } };
  // Just the title changes; the rest of the reply stays as served, so the screen still gets all
  // the data it expects.
  exam.data.examId.title = title;
  await script({ method: 'GET', path: `exam/exam/${examId}`, body: exam });
}

/** Each picture's drawn size inside `root`, for rows that give their avatar one side. */
const pictureSizes = (root: Locator) =>
  root.locator('img').evaluateAll((imgs) =>
    imgs.map((img) => {
      // Rounding hides small fractions before sides are compared: 44.6 and 45.3 both become 45. A
      // root without pictures gives an empty list at once, since `evaluateAll` does not wait.
      const box = img.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    }),
  );

/**
 * Takes the first picture of each row as the avatar. The wait comes first because `count` answers
 * immediately and could see no rows yet. The width is tested before the sides are compared, as a 0
 * × 0 picture would also count as square.
 */
async function assertSquareAvatars(rows: Locator, what: string): Promise<void> {
  await rows.first().waitFor();
  const count = await rows.count();
  assert.ok(count > 0, `${what}: rows are drawn`);
  for (let i = 0; i < count; i += 1) {
    const [avatar] = await pictureSizes(rows.nth(i));
    assert.ok(avatar && avatar.width > 0, `${what}: an avatar is drawn`);
    assert.equal(avatar.height, avatar.width, `${what}: the avatar is square`);
  }
}

/** Whether the text is drawn whole: its box holds its text and stands inside the window. */
const drawnWhole = (text: Locator) =>
  text.evaluate((el) => {
    // The two flags catch different faults: `inside` finds a box beyond the window's side edges,
    // `uncut` finds text wider than its own box, which can be cut off well within the window. Both
    // scroll and client widths are whole numbers, so one pixel too many already fails.
    const box = el.getBoundingClientRect();
    return {
      inside: box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
      uncut: el.scrollWidth <= el.clientWidth + 0.5,
    };
  });

describe('layout at 390 × 844', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the feed runs to the window foot, with its pictures sized and its texts inside', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        const feed = page.getByTestId('feed-screen');
        await feed.getByTestId('composer-prompt').waitFor();
        // The post shows that the feed's content has arrived; measuring earlier would judge a list
        // without its texts and pictures.
        await feed.getByTestId(`post-${POST_IDS.question}`).waitFor();
        // No band is kept for a banner that never fills: the list reaches the window's foot.
        assert.equal(Math.round(await bottomOf(feed.getByTestId('feed-list'))), PHONE.height);
        await assertLaidOut(page.getByTestId('tab-scene-$HOMEPAGE'));
      },
      { viewport: PHONE },
    );
  });

  it('the study tab runs to the window foot', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await openTab(page, '$HOME');
        const home = page.getByTestId('home-screen');
        await home.waitFor();
        await home.getByTestId(`exam-row-${EXAMS.toan40}`).waitFor();
        // Equality works both ways: a band left under the screen gives less than 844, and a screen
        // running past the foot gives more.
        assert.equal(Math.round(await bottomOf(home)), PHONE.height);
        await assertLaidOut(page.getByTestId('tab-scene-$HOME'));
      },
      { viewport: PHONE },
    );
  });

  it('the exam detail wraps a long paper title inside the window', async () => {
    // Besides ordinary words the title ends in a long run without spaces,
    // `101_DeThiThuTotNghiepToan2024`, to which the screen adds `.pdf`. The line has to cope with
    // both.
    const title =
      'Đề thi thử tốt nghiệp THPT Quốc gia năm 2024 môn Toán của Sở Giáo dục và Đào tạo Hà Nội - Lần 1 - Mã đề 101_DeThiThuTotNghiepToan2024';
    // Scripted before the app opens, so the reply is ready when the detail asks for the exam.
    await scriptLongPaperTitle(EXAMS.toan40, title);
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await openTab(page, '$HOME');
        await page.getByTestId(`exam-row-${EXAMS.toan40}`).click();
        const detail = page.getByTestId('exam-detail');
        await detail.waitFor();
        const paper = detail.getByTestId('exam-paper');
        // Seeing the long title proves that the scripted reply is on screen before anything is
        // measured.
        await paper.getByText(`${title}.pdf`).waitFor();
        await assertLaidOut(detail);
        // The paper line grows to hold its title instead of running on to the right.
        const line = await paper.boundingBox();
        assert.ok(line && line.height > 40, 'the paper line takes several lines');
        // The buttons follow the facts directly: no room is kept for the banner.
        assert.ok(
          (await bottomOf(detail.locator('[data-testid="ads-banner"]'))) <=
            ((await detail.getByTestId('invite-friends').boundingBox())?.y ?? 0),
        );
      },
      { viewport: PHONE },
    );
  });

  it('the friend-suggestion page draws every avatar at its size', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await openSuggestionPage(page);
        const suggestions = page.getByTestId('suggest-screen');
        const rows = suggestions.locator('[data-testid^="suggest-row-"]');
        await rows.first().waitFor();
        const avatar = rows.first().locator('img').first();
        const box = await avatar.boundingBox();
        // A circle as wide as the window ÷ 4.5 (through the kit's width scale).
        const expected = ((PHONE.width / 4.5) * PHONE.width) / 414;
        // For a 390 px window the expected side is 390 ÷ 4.5 ≈ 86.67, times 390 ÷ 414 ≈ 81.64, so
        // sides between about 80.64 and 82.64 px pass.
        assert.ok(box, 'the avatar is drawn');
        assert.ok(Math.abs(box.width - expected) < 1, `avatar width ${box.width}`);
        assert.ok(Math.abs(box.height - expected) < 1, `avatar height ${box.height}`);
        await assertLaidOut(suggestions);
        assert.equal(
          Math.round(await bottomOf(suggestions.getByTestId('suggest-list'))),
          PHONE.height,
        );
      },
      { viewport: PHONE },
    );
  });

  it('the account form keeps every field and choice inside the window', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await openTab(page, '$PROFILE');
        await page.getByTestId('setting-setting').click();
        const form = page.getByTestId('account-info');
        await form.getByTestId('account-sex').waitFor();
        await assertLaidOut(form);
        // The choice's own box is checked as well, because assertLaidOut measures texts and would
        // not notice a frame reaching past the edge around a text that fits.
        const female = await form.getByTestId('account-sex-Nữ').boundingBox();
        assert.ok(female && female.x + female.width <= PHONE.width);
      },
      { viewport: PHONE },
    );
  });

  it('ranking and friends rows draw their avatars square', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        // Opens the screen by its key instead of through the menus. The optional call does nothing
        // when the page has no such hook, and the wait for the first row then fails.
        await page.evaluate(() => window.__luvaroShowModal?.('$TOPTEN'));
        const ranking = page.getByTestId('topten-screen');
        await assertSquareAvatars(ranking.locator('[data-testid^="topten-row-"]'), 'ranking');
        await assertLaidOut(ranking);
        await page.evaluate(() => window.__luvaroShowModal?.('FRIENDS'));
        const friends = page.getByTestId('friends-screen');
        // Rows are looked up inside the friends tab, so rows elsewhere on the screen do not count.
        await assertSquareAvatars(
          friends.getByTestId('friends-tab').locator('[data-testid^="friend-row-"]'),
          'friends',
        );
      },
      { viewport: PHONE },
    );
  });

  it('the friends search field takes the row and shows its placeholder whole', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await page.evaluate(() => window.__luvaroShowModal?.('FRIENDS'));
        const field = page.getByPlaceholder('Nhập tên, email bạn bè của bạn ...');
        await field.waitFor();
        // A placeholder is not a text node, so geometryOf cannot see it. Its width is measured on
        // a canvas instead and compared with the room the field leaves for text.
        const fits = await field.evaluate((input) => {
          const el = input as HTMLInputElement;
          const font = getComputedStyle(el);
          const canvas = document.createElement('canvas').getContext('2d');
          // A canvas starts with a small default font; without the field's own size and family the
          // measured width would not match what is drawn.
          if (canvas) canvas.font = `${font.fontSize} ${font.fontFamily}`;
          const needed = canvas?.measureText(el.placeholder).width ?? 0;
          const padding = parseFloat(font.paddingLeft) + parseFloat(font.paddingRight);
          return {
            needed,
            room: el.clientWidth - padding,
            right: el.getBoundingClientRect().right,
          };
        });
        assert.ok(fits.room >= fits.needed, `placeholder ${fits.needed} px in ${fits.room} px`);
        assert.ok(fits.right <= PHONE.width);
      },
      { viewport: PHONE },
    );
  });

  it('replies show "Báo cáo" whole and a wide comment keeps its reaction pill inside', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await page.getByTestId(`post-${POST_IDS.question}`).getByTestId('comment-button').click();
        const comments = page.getByTestId('comment-screen');
        await comments.waitFor();
        // Loads further comments before the oldest one is looked up.
        await comments.getByTestId('comment-load-more').click();
        const pill = page
          .getByTestId(`comment-${COMMENT_IDS.oldest}`)
          .getByTestId('comment-reactions');
        await pill.waitFor();
        const box = await pill.boundingBox();
        // The pill's box is measured directly, since its frame can cross the window's edge while
        // the text in it stays inside.
        assert.ok(
          box && box.x + box.width <= PHONE.width,
          `pill right ${box && box.x + box.width}`,
        );

        await page.waitForTimeout(600);
        await page
          .getByTestId(`comment-${COMMENT_IDS.newest}`)
          .getByTestId('comment-reply')
          .click();
        const replies = page.getByTestId('reply-screen');
        const report = replies
          .getByTestId(`reply-${COMMENT_IDS.replyByDuc}`)
          .getByText('Báo cáo', { exact: true });
        await report.waitFor();
        // Checked apart from assertLaidOut, which compares texts with the window and would accept
        // a label cut off by its own box.
        assert.deepEqual(await drawnWhole(report), { inside: true, uncut: true });
        await assertLaidOut(replies);
      },
      { viewport: PHONE },
    );
  });

  it('the registration form draws its eye icons whole', async () => {
    await inApp(
      async ({ page }) => {
        await signIn(page);
        await page.evaluate(() => window.__luvaroShowModal?.('REGISTER'));
        const form = page.getByTestId('register-form');
        await form.waitFor();
        const eyes = form.getByTestId('input-eye');
        // A fixed count keeps the loop below from passing without having checked both icons.
        assert.equal(await eyes.count(), 2);
        for (let i = 0; i < 2; i += 1) {
          const fit = await eyes.nth(i).evaluate((eye) => {
            const own = eye.getBoundingClientRect();
            let clip = eye.parentElement;
            // Climbs to the nearest ancestor whose overflow is not visible, the one that can cut
            // the icon. With no such ancestor the icon is compared with itself, both distances are
            // 0 and it passes.
            while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
            const frame = clip?.getBoundingClientRect() ?? own;
            // Distances from the icon to the frame's edges, negative where it sticks out: an icon
            // from 10 to 34 in a frame from 12 to 40 gives top −2 and bottom 6, and counts as
            // clipped.
            return { top: own.top - frame.top, bottom: frame.bottom - own.bottom };
          });
          assert.ok(fit.top >= 0 && fit.bottom >= 0, `eye ${i} clipped: ${JSON.stringify(fit)}`);
        }
        await assertLaidOut(form);
      },
      { viewport: PHONE },
    );
  });
});
