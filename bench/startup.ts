// Start-up and long-list figures, each beside a bare React + react-native-web page with a FlatList
// that the bench builds itself with the same Vite: the gzip size of the scripts loaded until the
// first screen is drawn, and the time to draw it on a CPU slowed four times; then a feed of
// thousands of posts scrolled to its end.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import express from 'express';
import type { Page, Response } from 'playwright-core';
import { build } from 'vite';

import { harness, openApp } from '../e2e/harness.ts';
import { signIn } from '../e2e/helpers.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const SLOWDOWN = 4;

export interface Floor {
  url: string;
  close(): Promise<void>;
}

/** Builds bench/bare with the app's Vite into a temp folder and serves it on 127.0.0.1. */
export async function startFloor(): Promise<Floor> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'luvaro-bench-bare-'));
  await build({
    configFile: false,
    root: path.join(HERE, 'bare'),
    logLevel: 'warn',
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  });
  const app = express();
  app.use(express.static(outDir));
  const server = await new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Slows the page's CPU by `rate` (1 is full speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** What the page fetched until the screen was drawn, by kind. */
export type ByKind = Record<'script' | 'style' | 'font' | 'picture' | 'page', number>;

export interface StartUp {
  /** Gzip bytes of the script bodies loaded until the screen was drawn. */
  gzip: number;
  scripts: number;
  /**
   * Every body loaded until the screen was drawn (scripts, styles, fonts, pictures and the page),
   * text gzipped by the bench so that both pages are counted alike, woff2 and pictures as they
   * are; beside it what actually crossed the wire.
   */
  all: ByKind;
  files: number;
  wire: number;
  /** From navigation start to the first frame after the screen's element is there. */
  drawnMs: number;
}

const KIND_OF: Readonly<Record<string, keyof ByKind>> = {
  script: 'script',
  stylesheet: 'style',
  font: 'font',
  image: 'picture',
  document: 'page',
};

/** Opens `url` on a slowed CPU and waits for `selector` to be drawn. */
export async function measureStartUp(url: string, selector: string): Promise<StartUp> {
  const context = await harness().browser.newContext({ viewport: { width: 414, height: 800 } });
  const page = await context.newPage();
  try {
    await throttle(page, SLOWDOWN);
    const finished: Response[] = [];
    page.on('requestfinished', (request) => {
      void request.response().then((r) => {
        if (r && KIND_OF[request.resourceType()]) finished.push(r);
      });
    });
    // Page scripts as text: the bench's own compiler would add helpers the page lacks.
    await page.addInitScript(`(() => {
      const look = () => {
        if (document.querySelector(${JSON.stringify(selector)})) {
          requestAnimationFrame(() => { window.__benchDrawn = performance.now(); });
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(url);
    await page.waitForFunction('window.__benchDrawn !== undefined', null, { timeout: 60_000 });
    const drawnMs = (await page.evaluate('window.__benchDrawn')) as number;
    const loaded = [...finished];
    const all: ByKind = { script: 0, style: 0, font: 0, picture: 0, page: 0 };
    let gzip = 0;
    let scripts = 0;
    let wire = 0;
    for (const r of loaded) {
      const kind = KIND_OF[r.request().resourceType()];
      const body = await r.body();
      const text = kind === 'script' || kind === 'style' || kind === 'page';
      const size = text ? gzipSync(body).length : body.length;
      all[kind] += size;
      if (kind === 'script') {
        gzip += size;
        scripts += 1;
      }
      wire += (await r.request().sizes()).responseBodySize;
    }
    return { gzip, scripts, all, files: loaded.length, wire, drawnMs };
  } finally {
    await context.close();
  }
}

export interface LongFeed {
  cards: number;
  heapBytes: number;
  longestFrameMs: number;
}

const CARD = /^post-[0-9a-f]{24}$/;

/** Signs in over a feed of `count` posts, scrolls it to the end, then counts and weighs. */
export async function measureFeed(count: number): Promise<LongFeed> {
  const { server } = harness();
  const seeded = await fetch(`${server.url}/__test/feed-posts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!seeded.ok) throw new Error(`seeding the feed failed: ${seeded.status}`);
  const { lastId } = (await seeded.json()) as { lastId: string };
  const { context, page } = await openApp();
  try {
    await signIn(page);
    await page.getByTestId('feed-list').waitFor();
    // Scrolls on a frame at a time, as a quick thumb would, until the last post is there. The
    // list is looked up on every frame: the feed may draw it again just after sign-in.
    const longestFrameMs = (await page.evaluate(`new Promise((resolve, reject) => {
      const feed = '[data-testid="feed-list"]';
      const last = '[data-testid="post-${lastId}"]';
      const started = performance.now();
      let before = started;
      let longest = 0;
      const step = () => {
        const now = performance.now();
        longest = Math.max(longest, now - before);
        before = now;
        if (document.querySelector(last)) return resolve(longest);
        if (now - started > 180000) return reject(new Error('the feed did not reach its end'));
        const list = document.querySelector(feed);
        if (list) list.scrollTop += 400;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as number;
    // Let the list settle on its window before counting.
    await page.waitForTimeout(1000);
    const cards = (await page.evaluate(`Array.from(
      document.querySelectorAll('[data-testid^="post-"]'),
    ).filter((el) => ${CARD}.test(el.getAttribute('data-testid'))).length`)) as number;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { cards, heapBytes, longestFrameMs };
  } finally {
    await context.close();
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  }
}
