// Accessibility of the screens a student meets first, checked with axe-core: no critical
// violation, and no serious one except the contrast of a colour that the app's design fixes.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { COMMENT_IDS } from '../dev-server/fixtures/comments.ts';
import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { ADMIN, openTab, resetServer, signIn } from './helpers.ts';
import { answerId, choose, EXAMS, rate, submitExam, toanRight } from './studyHelpers.ts';

/**
 * Text colours that the design fixes although they fall short of the contrast rule on their
 * background (foreground, background), with where they stand.
 */
const FIXED_COLOURS: ReadonlyArray<{ fg: string; bg: string; where: string }> = [
  { fg: '#ffffff', bg: '#16a085', where: 'the sign-in button: white text on `green_sea`' },
  {
    fg: '#95a5a6',
    bg: '#ffffff',
    where: 'the title of a round check box ("Nhớ mật khẩu"): `concrete`',
  },
  { fg: '#2980b9', bg: '#ffffff', where: '"Phê duyệt" of the approval queue: `belize_hole`' },
];

/** The contrast check's colours of one node, as axe reports them. */
function coloursOf(node: { any: Array<{ data?: unknown }> }): { fg?: string; bg?: string } {
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return { fg: data?.fgColor, bg: data?.bgColor };
}

/** The critical and serious violations, one line each: rule, what failed, where. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const out: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const { fg, bg } = coloursOf(node);
        if (FIXED_COLOURS.some((c) => c.fg === fg && c.bg === bg)) continue;
        out.push(`${v.id}: ${fg} on ${bg} at ${node.html.slice(0, 120)}`);
      } else {
        out.push(`${v.impact} ${v.id} at ${node.html.slice(0, 120)}`);
      }
    }
  }
  return out;
}

/**
 * Controls that a screen reader could only call by an icon's glyph name (or by nothing): their
 * own label is missing and their content holds no word, only glyphs and pictures; and controls
 * that do not say what they are (no role).
 */
async function controlsWithoutWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const selector = '[tabindex="0"], [role="button"], [role="tab"], [role="link"], a[href], input';
    for (const control of document.querySelectorAll(selector)) {
      // What is inert (a hidden tab page, a screen under a modal) is out of reach.
      if (control.closest('[inert]') || !control.checkVisibility()) continue;
      if (control.getAttribute('aria-label') || control.getAttribute('placeholder')) continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      let words = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // An icon's glyph is a private-use character, labelled with its glyph name; a hidden
        // one says nothing.
        if (node.parentElement?.getAttribute('aria-label')) continue;
        if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
        words += (node.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
      }
      const what = control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 120);
      if (!words.trim()) out.push(what);
      // A control must also say what it is.
      else if (
        !control.getAttribute('role') &&
        !/^(A|INPUT|TEXTAREA|BUTTON)$/.test(control.tagName)
      )
        out.push(`no role: ${what}`);
    }
    return [...new Set(out)];
  });
}

/** Waits until a screen has faded in: contrast is read from the colours as drawn. */
async function whenOpaque(target: Locator): Promise<void> {
  await target.waitFor();
  const handle = await target.elementHandle();
  await target.page().waitForFunction((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) < 1) return false;
    }
    return true;
  }, handle);
}

/** The landmarks a screen reader can reach: those outside what is inert or not drawn. */
function landmarks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const count: Record<string, number> = {};
    for (const el of document.querySelectorAll(
      '[role="main"], [role="navigation"], [role="banner"]',
    )) {
      if (el.closest('[inert]') || !el.checkVisibility()) continue;
      const role = String(el.getAttribute('role'));
      count[role] = (count[role] ?? 0) + 1;
    }
    return count;
  });
}

async function assertAccessible(page: Page, screen: string): Promise<void> {
  assert.equal((await landmarks(page)).main, 1, `one main region on ${screen}`);
  assert.deepEqual(await findings(page), [], `accessibility of ${screen}`);
  assert.deepEqual(await controlsWithoutWords(page), [], `controls without a name on ${screen}`);
}

describe('accessibility', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the sign-in screen, with a visible themed focus ring for the keyboard', async () => {
    await inApp(async ({ page }) => {
      await whenOpaque(page.getByTestId('login-submit'));
      await assertAccessible(page, 'the sign-in screen');

      await page.getByTestId('login-email').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
      });
      assert.deepEqual(ring, { style: 'solid', width: '2px', color: 'rgb(8, 127, 123)' });
    });
  });

  it('the feed, its comments, a reply thread and the composer', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await whenOpaque(page.getByTestId('feed-screen').getByTestId('composer-prompt'));
      await assertAccessible(page, 'the feed');
      // The frame: the feed's header a banner, the tab bar a navigation, the tab's page the main.
      assert.deepEqual(await landmarks(page), { banner: 1, navigation: 1, main: 1 });

      await page.getByTestId(`post-${POST_IDS.question}`).getByTestId('comment-button').click();
      await whenOpaque(page.getByTestId('comment-screen'));
      await page.getByTestId(`comment-${COMMENT_IDS.newest}`).waitFor();
      await assertAccessible(page, 'the comments');

      await page.waitForTimeout(600);
      await page.getByTestId(`comment-${COMMENT_IDS.newest}`).getByTestId('comment-reply').click();
      await whenOpaque(page.getByTestId('reply-screen').getByTestId('reply-parent'));
      await assertAccessible(page, 'the replies');

      await page.getByTestId('reply-screen').getByTestId('header-bar-back').click();
      await page.getByTestId('reply-screen').waitFor({ state: 'detached' });
      await page.getByTestId('comment-screen').getByTestId('header-bar-back').click();
      await page.getByTestId('comment-screen').waitFor({ state: 'detached' });
      await page.getByTestId('composer-prompt').click();
      await whenOpaque(page.getByTestId('post-composer'));
      await assertAccessible(page, 'the composer');
    });
  });

  it('the approval queue for an administrator', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, ADMIN);
      await page.getByTestId('feed-accept-post').click();
      const queue = page.getByTestId('accept-post-screen');
      await whenOpaque(queue.getByText('Phê duyệt bài đăng'));
      await assertAccessible(page, 'the approval queue');
    });
  });

  it("another member's page and the notices", async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      const name = page.getByTestId(`post-${POST_IDS.question}`).getByTestId('post-name');
      await name.click();
      await whenOpaque(page.getByTestId('profile-friend'));
      await page.getByTestId('profile-add-friend').waitFor();
      await assertAccessible(page, "another member's page");

      await page.getByTestId('profile-back').click();
      await page.getByTestId('profile-friend').waitFor({ state: 'detached' });
      await openTab(page, '$NOTIFICATION_POST');
      await whenOpaque(page.getByTestId('notification-post-screen'));
      await assertAccessible(page, 'the notices');
    });
  });

  it('the study tab, the exercises tab, an exam, its question and its result', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await openTab(page, '$HOME');
      await whenOpaque(page.getByTestId(`exam-row-${EXAMS.toan40}`));
      await assertAccessible(page, 'the study tab');

      await openTab(page, 'EXAM_CATEGORY');
      await whenOpaque(page.getByTestId('exercises-tab'));
      await assertAccessible(page, 'the exercises tab');

      await openTab(page, '$HOME');
      await page.getByTestId(`exam-row-${EXAMS.toan40}`).click();
      await whenOpaque(page.getByTestId('start-exam'));
      await assertAccessible(page, 'the exam detail');

      await page.getByTestId('start-exam').click();
      await whenOpaque(page.getByTestId('question-number-1'));
      await assertAccessible(page, 'an exam question');

      await choose(page, 1, answerId('toan40', 1, toanRight(1)));
      await submitExam(page);
      await rate(page, 4);
      await page.getByTestId('history-screen').waitFor();
      await page.locator('[data-testid^="history-row-"]').first().click();
      await page.getByText('Xem kết quả').click();
      await whenOpaque(page.getByTestId('result-screen'));
      await assertAccessible(page, 'the result');
    });
  });

  it('the profile tab, the account form and the subject chooser', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await openTab(page, '$PROFILE');
      await whenOpaque(page.getByTestId('settings-list'));
      await assertAccessible(page, 'the profile tab');

      await page.getByText('Cập nhập tài khoản').click();
      await whenOpaque(page.getByTestId('account-info'));
      await assertAccessible(page, 'the account form');
      await page.getByTestId('header-bar-back').click();
      await page.getByTestId('account-info').waitFor({ state: 'detached' });

      await page.getByText('Cập nhật môn học').click();
      await whenOpaque(page.getByTestId('subject-chooser'));
      await assertAccessible(page, 'the subject chooser');
    });
  });
});
