// Lighthouse (its Node API, mobile with its default simulated throttling) over Debian's Chromium:
// the sign-in page of a fresh profile, and the feed that a stored session opens after a reload.
// Chromium is launched with a debugging port that Lighthouse drives; the session is made by
// signing in once through Playwright in the same profile.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { MEMBER_ID } from '../dev-server/fixtures/users.ts';
import { findChromium, harness } from '../e2e/harness.ts';
import { signIn } from '../e2e/helpers.ts';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Audits of the performance and best-practices categories that fell short, by title. */
  shortfalls: string[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse run of the sign-in page (`signedIn` false) or of the feed after sign-in. */
export async function lighthouseRun(signedIn: boolean): Promise<LighthouseFigures> {
  const { server } = harness();
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'luvaro-bench-lh-'));
  const isRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    if (signedIn) {
      // The demo member has met the feed's subject chooser, as in the end-to-end specs.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${server.url}/`);
      await page.evaluate((id) => localStorage.setItem(`@GRAED_USER${id}`, 'true'), MEMBER_ID);
      await signIn(page);
      await page.getByTestId('feed-list').waitFor();
    }
    const result = await lighthouse(`${server.url}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      // The feed needs the session the profile holds.
      disableStorageReset: signedIn,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const score = (id: string) => Math.round(100 * (categories[id]?.score ?? NaN));
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const shortfalls = ['performance', 'best-practices'].flatMap((id) =>
      (categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 0.9)
        .map((ref) => {
          const items = (audits[ref.id].details as { items?: Array<Record<string, unknown>> })
            ?.items;
          const urls = (items ?? [])
            .map((item) => item.url)
            .filter((url): url is string => typeof url === 'string')
            .map((url) => url.replace(server.url, ''));
          return urls.length > 0
            ? `${audits[ref.id].title} (${[...new Set(urls)].slice(0, 4).join(', ')})`
            : audits[ref.id].title;
        }),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      shortfalls,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
