// One text font on every screen: each visible text is drawn with a face the page has loaded for
// its family and weight, never with whatever sans-serif the machine has, nor a bold smeared out
// of a regular face.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DAILY_IDS } from '../dev-server/fixtures/daily.ts';
import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import { inApp } from './fixtures.ts';
import { openTab, resetServer, signIn } from './helpers.ts';
import { EXAMS, startExam } from './studyHelpers.ts';

interface Drawn {
  text: string;
  family: string;
  weight: number;
  /** Why the text is not drawn in a loaded face of its own family. */
  fault: string;
}

/**
 * The visible texts (and filled or labelled fields) whose first family, as the browser computed
 * it, has no face that is loaded for the text's weight, style and letters. The face is chosen as
 * CSS font matching does; letters that no face of the family covers at all (emoji) are left out.
 */
async function textsWithoutFace(page: Page): Promise<Drawn[]> {
  await page.evaluate(() => document.fonts.ready);
  // The runner's compiler names every helper through `__name`, which the page does not have.
  await page.evaluate('globalThis.__name = (target) => target');
  return page.evaluate(() => {
    const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
    const weightOf = (value: string) =>
      value === 'bold' ? 700 : value === 'normal' ? 400 : Number(value);
    const ranges = (face: FontFace) =>
      face.unicodeRange.split(',').map((part) => {
        const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(from, 16), parseInt(to, 16)];
      });
    const covers = (face: FontFace, code: number) =>
      ranges(face).some(([from, to]) => code >= from && code <= to);
    const faces = [...document.fonts];

    /** The weight CSS font matching takes among those offered, for the wanted one. */
    const matchWeight = (offered: number[], wanted: number): number => {
      if (offered.includes(wanted)) return wanted;
      const above = offered.filter((w) => w > wanted).sort((a, b) => a - b);
      const below = offered.filter((w) => w < wanted).sort((a, b) => b - a);
      if (wanted >= 400 && wanted <= 500) {
        return above.find((w) => w <= 500) ?? below[0] ?? above[0];
      }
      return wanted < 400 ? (below[0] ?? above[0]) : (above[0] ?? below[0]);
    };

    const check = (el: Element, text: string): Drawn | undefined => {
      const style = getComputedStyle(el);
      const family = unquote(style.fontFamily.split(',')[0]);
      const weight = weightOf(style.fontWeight);
      const drawn = { text: text.slice(0, 40), family, weight };
      const ofFamily = faces.filter((face) => unquote(face.family) === family);
      if (ofFamily.length === 0) return { ...drawn, fault: 'no face of that family' };
      const sameStyle = ofFamily.filter((face) => face.style === style.fontStyle);
      const styled = sameStyle.length > 0 ? sameStyle : ofFamily;
      const chosen = matchWeight([...new Set(styled.map((f) => weightOf(f.weight)))], weight);
      if (weight >= 600 && chosen < 600) return { ...drawn, fault: `bold made from ${chosen}` };
      const atWeight = styled.filter((face) => weightOf(face.weight) === chosen);
      for (const letter of text) {
        const code = letter.codePointAt(0) ?? 0;
        if (/\s/.test(letter) || !ofFamily.some((face) => covers(face, code))) continue;
        if (!atWeight.some((face) => face.status === 'loaded' && covers(face, code))) {
          return { ...drawn, fault: `no loaded face at ${chosen} for "${letter}"` };
        }
      }
      return undefined;
    };

    const inView = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth;
    const seen = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const out: Drawn[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const host = node.parentElement;
      if (!text || !host || host.closest('style, script') || !seen(host)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (![...range.getClientRects()].some(inView)) continue;
      const fault = check(host, text);
      if (fault) out.push(fault);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      const text = field.value || field.placeholder;
      if (!text || !seen(field) || !inView(field.getBoundingClientRect())) continue;
      const fault = check(field, text);
      if (fault) out.push(fault);
    }
    return out;
  });
}

async function assertOneFont(page: Page, screen: string): Promise<void> {
  // A face starts loading once a text needs it: give the last ones a moment to arrive.
  let faults = await textsWithoutFace(page);
  for (let tries = 0; faults.length > 0 && tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    faults = await textsWithoutFace(page);
  }
  assert.deepEqual(faults, [], `texts of ${screen}`);
}

// The faces a text may really be drawn with: the app's Roboto, and KaTeX's inside formulas.
const OWN_FACES = /^(Roboto|KaTeX_)/;

/**
 * The platform fonts the browser drew the visible texts of the `area` elements with, as it reports them for
 * each element that holds text, where one is not Roboto's or KaTeX's ("DejaVu Sans" for a sign
 * that the served faces lack).
 */
async function foreignFonts(page: Page, area: Locator): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const marked = await area.evaluateAll((roots) => {
    let count = 0;
    for (const el of roots.flatMap((root) => [root, ...root.querySelectorAll('*')])) {
      const holdsText = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const rect = el.getBoundingClientRect();
      if (!holdsText || rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) {
        continue;
      }
      el.setAttribute('data-font-probe', String(count));
      count += 1;
    }
    return count;
  });
  assert.ok(marked > 0, 'texts to look at');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const foreign: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      for (const font of fonts) {
        if (!OWN_FACES.test(font.familyName)) {
          foreign.push(`${font.familyName} in ${outerHTML.replace(/<[^>]*>/g, '').slice(0, 60)}`);
        }
      }
    }
    return foreign;
  } finally {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-font-probe]')) {
        el.removeAttribute('data-font-probe');
      }
    });
    await cdp.detach();
  }
}

describe('text font', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('draws the sign-in screen, the feed, comments and the account form in loaded faces', async () => {
    await inApp(async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      await page.reload();
      await page.getByTestId('login-email').fill('hocsinh@luvaro.vn');
      await assertOneFont(page, 'the sign-in screen');

      await signIn(page);
      const card = page.getByTestId(`post-${POST_IDS.question}`);
      await card.getByText('Đạo hàm của hàm số y = x³ − 3x là gì?').waitFor();
      await assertOneFont(page, 'the feed');

      await card.getByTestId('comment-button').click();
      await page.getByTestId('comment-screen').getByTestId('comment-input').waitFor();
      await page.getByTestId('comment-input').fill('Cảm ơn bạn, mình hiểu rồi!');
      await assertOneFont(page, 'the comments');
      await page.keyboard.press('Escape');
      await page.getByTestId('comment-screen').waitFor({ state: 'detached' });

      await openTab(page, '$PROFILE');
      await page.getByTestId('settings-list').waitFor();
      await assertOneFont(page, 'the profile tab');

      await page.getByText('Cập nhập tài khoản').click();
      await page.getByTestId('account-info').waitFor();
      await assertOneFont(page, 'the account form');

      // No text of these screens needs a sign of Roboto's maths, Greek or symbol files.
      const signFiles = fetched.filter((url) => /roboto-(greek|math|symbols)-/.test(url));
      assert.deepEqual(signFiles, []);
      assert.ok(
        fetched.some((url) => /roboto-latin-400-/.test(url)),
        'the latin file is fetched',
      );
    });
  });

  it('draws the study tab and an exam question in loaded faces', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await openTab(page, '$HOME');
      await page.getByTestId(`exam-row-${EXAMS.toan40}`).waitFor();
      await assertOneFont(page, 'the study tab');

      await startExam(page, EXAMS.toan40);
      await page.getByTestId('question-number-1').waitFor();
      await assertOneFont(page, 'an exam question');
    });
  });

  it('draws every sign of an exam question and of the question of the day in Roboto or KaTeX', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await openTab(page, '$HOME');
      await startExam(page, EXAMS.vatly10);
      const card = page.getByTestId('question-card').first();
      await card.getByText(/4πt/).waitFor();
      assert.deepEqual(await foreignFonts(page, card), [], 'an exam question');
    });
    await inApp(async ({ page }) => {
      await signIn(page);
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-menu').getByText('Mỗi ngày 1 câu hỏi').click();
      await page.getByTestId(`daily-row-${DAILY_IDS.today}`).click();
      await page.getByTestId('daily-submit').click();
      const key = page.getByTestId('answer-key');
      await key.locator('.katex').nth(1).waitFor();
      const texts = page
        .getByTestId('daily-question')
        .or(page.locator('[data-testid^="daily-answer-row-"]'))
        .or(key);
      assert.deepEqual(await foreignFonts(page, texts), [], 'the question of the day');
    });
  });

  it('draws the icons of a screen first opened after the network has gone', async () => {
    await inApp(async ({ page, context }) => {
      // The empty list's glyph is of a family that no screen before it draws.
      const glyphMap = page.waitForResponse(
        (r) => /\/MaterialCommunityIcons-[^/]*\.js$/.test(r.url()),
        { timeout: 10_000 },
      );
      await signIn(page);
      await page.getByTestId(`post-${POST_IDS.question}`).waitFor();
      await glyphMap;
      await page.waitForFunction(
        () => {
          const icons = [...document.fonts].filter((face) =>
            /Icons|AntDesign|Entypo|Feather|FontAwesome|Fontisto|Octicons/.test(face.family),
          );
          return icons.length > 0 && icons.every((face) => face.status === 'loaded');
        },
        undefined,
        { timeout: 10_000 },
      );

      await context.setOffline(true);
      await openTab(page, '$NOTIFICATION_POST');
      const icon = page.locator('[aria-label="delete-empty-outline"]');
      await icon.waitFor();
      const drawn = await icon.evaluate((el) => {
        const family = getComputedStyle(el).fontFamily.replace(/^["']|["']$/g, '');
        const faces = [...document.fonts].filter(
          (face) => face.family.replace(/^["']|["']$/g, '') === family,
        );
        return {
          glyph: el.textContent ?? '',
          family,
          loaded: faces.some((face) => face.status === 'loaded'),
        };
      });
      assert.notEqual(drawn.glyph, '', 'the glyph is drawn');
      assert.deepEqual([drawn.family, drawn.loaded], ['MaterialCommunityIcons', true]);
    });
  });
});
