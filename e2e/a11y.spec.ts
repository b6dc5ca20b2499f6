// Accessibility of the screens a student meets first, checked with axe-core: no critical
// violation, and no serious one except the contrast of a colour that the app's design fixes.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import { openTab, resetServer, signIn } from './helpers.ts';
import { EXAMS, startExam } from './studyHelpers.ts';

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
 * own label is missing and their content holds no word, only glyphs and pictures.
 */
async function controlsWithoutWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const selector = '[tabindex="0"], [role="button"], [role="tab"], [role="link"], a[href], input';
    for (const control of document.querySelectorAll(selector)) {
      if (control.getAttribute('aria-label') || control.getAttribute('placeholder')) continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      let words = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // An icon's glyph is a private-use character, labelled with its glyph name.
        if (node.parentElement?.getAttribute('aria-label')) continue;
        words += (node.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
      }
      if (!words.trim())
        out.push(control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 120));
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

async function assertAccessible(page: Page, screen: string): Promise<void> {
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

  it('the feed, the study tab and an exam question', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await whenOpaque(page.getByTestId('feed-screen').getByTestId('composer-prompt'));
      await assertAccessible(page, 'the feed');

      await openTab(page, '$HOME');
      await whenOpaque(page.getByTestId(`exam-row-${EXAMS.toan40}`));
      await assertAccessible(page, 'the study tab');

      await startExam(page, EXAMS.toan40);
      await whenOpaque(page.getByTestId('question-number-1'));
      await assertAccessible(page, 'an exam question');
    });
  });

  it('the profile tab', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await openTab(page, '$PROFILE');
      await whenOpaque(page.getByTestId('settings-list'));
      await assertAccessible(page, 'the profile tab');
    });
  });
});
