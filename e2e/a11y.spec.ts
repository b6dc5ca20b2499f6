// Accessibility of the screens a student meets first, checked with axe-core: no critical
// violation, and no serious one except the contrast of a colour that the app's design fixes.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { openApp } from './harness.ts';
import { loginScreen, openTab, resetServer, signIn } from './helpers.ts';
import { EXAMS, startExam } from './studyHelpers.ts';

/**
 * Text colours that the design fixes although they fall short of the contrast rule on their
 * background (foreground, background), with where they stand.
 */
const FIXED_COLOURS: ReadonlyArray<{ fg: string; bg: string; where: string }> = [];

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

async function assertAccessible(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await findings(page), [], `accessibility of ${screen}`);
}

describe('accessibility', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the sign-in screen, with a visible themed focus ring for the keyboard', async () => {
    const { context, page } = await openApp();
    try {
      await loginScreen(page).waitFor();
      await page.getByTestId('login-submit').waitFor();
      await assertAccessible(page, 'the sign-in screen');

      await page.getByTestId('login-email').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
      });
      assert.deepEqual(ring, { style: 'solid', width: '2px', color: 'rgb(8, 127, 123)' });
    } finally {
      await context.close();
    }
  });

  it('the feed, the study tab and an exam question', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page);
      await page.getByTestId('feed-screen').getByTestId('composer-prompt').waitFor();
      await assertAccessible(page, 'the feed');

      await openTab(page, '$HOME');
      await page.getByTestId(`exam-row-${EXAMS.toan40}`).waitFor();
      await assertAccessible(page, 'the study tab');

      await startExam(page, EXAMS.toan40);
      await page.getByTestId('question-number-1').waitFor();
      await assertAccessible(page, 'an exam question');
    } finally {
      await context.close();
    }
  });

  it('the profile tab', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page);
      await openTab(page, '$PROFILE');
      await page.getByTestId('settings-list').waitFor();
      await assertAccessible(page, 'the profile tab');
    } finally {
      await context.close();
    }
  });
});
