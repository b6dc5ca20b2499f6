// The app's figures, printed to stdout: the stand-in server's own; then, in headless Chromium on
// the built app, start-up beside a bare page, what the first script carries, a long feed, and
// the exam screen (from "Bắt đầu làm bài" to the first question drawn, and from an answer tap to
// its drawn choice, for exams of 40 and 200 questions, at full speed and on a slowed CPU), and
// Lighthouse's mobile audit of the sign-in page and of the feed after sign-in.
import { fileURLToPath } from 'node:url';

import { harness, openApp, setUp, tearDown } from '../e2e/harness.ts';
import { openTab, signIn } from '../e2e/helpers.ts';
import { EXAMS } from '../e2e/studyHelpers.ts';
import { type LighthouseFigures, lighthouseRun } from './lighthouse.ts';
import { runServerBench } from './server.ts';
import {
  measureFeed,
  measureStartUp,
  SLOWDOWN,
  startFloor,
  type StartUp,
  throttle,
} from './startup.ts';
import { firstScriptWeight } from './weight.ts';

// --quick (CI): one run of everything, so a broken bench shows; figures are printed, not judged.
const QUICK = process.argv.includes('--quick');
// --server-only: the stand-in server's figures alone, without the build and the browser.
const SERVER_ONLY = process.argv.includes('--server-only');
const RUNS = QUICK ? 1 : Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = QUICK ? 1 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const LONG_FEED = Number(process.env.BENCH_FEED_POSTS ?? 2000);
const SHORT_FEED = 50;
const TAPS = 6;
const CHOSEN = 'rgb(8, 127, 123)';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function resetServer() {
  await fetch(`${harness().server.url}/__test/reset`, { method: 'POST' });
}

async function oneRun(examId: string, questions: number, slowdown: number) {
  // The demo member has met the feed's subject chooser, as in the end-to-end specs.
  const { context, page } = await openApp();
  try {
    // Only the exam's own work in the timed window: the study tab's refresh (a second after it
    // shows) and the feed's link previews are answered and drawn before the press.
    const inFlight = new Set<unknown>();
    page.on('request', (r) => {
      if (r.url().includes('/api/v2/')) inFlight.add(r);
    });
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/info'), {
      timeout: 10_000,
    });
    await signIn(page);
    await openTab(page, '$HOME');
    await refreshed;
    await page.getByTestId(`exam-row-${examId}`).click();
    await page.getByTestId('start-exam').waitFor();
    while (inFlight.size > 0) await page.waitForTimeout(20);
    await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(null)))');
    await throttle(page, slowdown);
    // Timed inside the page: the press, then two frames after the question card is there.
    const start = (await page.evaluate(`new Promise((resolve) => {
      const t0 = performance.now();
      const drawn = () => {
        if (document.querySelector('[data-testid="question-card"]')) {
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        } else requestAnimationFrame(drawn);
      };
      document.querySelector('[data-testid="start-exam"]').click();
      requestAnimationFrame(drawn);
    })`)) as number;
    const taps: number[] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      const question = 1 + (tap % Math.min(3, questions));
      const prefix = examId === EXAMS.toan40 ? 'toan40' : 'tienganh200';
      await page.getByTestId(`question-number-${question}`).click();
      const target = `${prefix}-q${question}-a${tap % 4}`;
      await page.getByTestId(`answer-${target}`).waitFor();
      // A tap lands once the question has slid in: a press on a page still moving stops the
      // slide instead, on a phone as here, and would be timed as a press that never drew.
      await page.evaluate(`new Promise((resolve) => {
        const row = document.querySelector('[data-testid="answer-${target}"]');
        let last = NaN;
        const settle = () => {
          const x = row.getBoundingClientRect().x;
          if (x === last && x >= 0 && x < window.innerWidth) resolve(null);
          else {
            last = x;
            requestAnimationFrame(settle);
          }
        };
        requestAnimationFrame(settle);
      })`);
      // Page scripts as text: the bench's own compiler would add helpers the page lacks.
      const timed = `new Promise((resolve, reject) => {
        const row = document.querySelector('[data-testid="answer-${target}"]');
        const t0 = performance.now();
        // A broken bench fails instead of waiting for ever.
        setTimeout(() => reject(new Error('answer ${target} was never drawn as chosen')), 15000);
        const drawn = () => {
          if (getComputedStyle(row.firstElementChild).backgroundColor === '${CHOSEN}') {
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else requestAnimationFrame(drawn);
        };
        row.click();
        requestAnimationFrame(drawn);
      })`;
      taps.push((await page.evaluate(timed)) as number);
    }
    return { start, tap: median(taps) };
  } finally {
    await context.close();
  }
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function examLines(slowdown: number): Promise<string[]> {
  const lines: string[] = [];
  for (const [examId, questions] of [
    [EXAMS.toan40, 40],
    [EXAMS.tienganh200, 200],
  ] as const) {
    const starts: number[] = [];
    const taps: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetServer();
      const { start, tap } = await oneRun(examId, questions, slowdown);
      starts.push(start);
      taps.push(tap);
    }
    lines.push(
      `${String(questions).padStart(3)} questions, CPU ${slowdown}×: "Bắt đầu làm bài" → first ` +
        `question drawn median ${median(starts).toFixed(0)} ms (min ` +
        `${Math.min(...starts).toFixed(0)}, max ${Math.max(...starts).toFixed(0)}); answer tap → ` +
        `drawn choice median ${median(taps).toFixed(1)} ms (max ${Math.max(...taps).toFixed(1)}) ` +
        `— ${RUNS} runs`,
    );
  }
  return lines;
}

async function startUpLines(): Promise<string[]> {
  const floor = await startFloor();
  try {
    const app: StartUp[] = [];
    const bare: StartUp[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measureStartUp(harness().server.url + '/', '[data-testid="login-screen"]'));
      bare.push(await measureStartUp(floor.url, '[data-testid="bare-screen"]'));
    }
    const appGzip = median(app.map((m) => m.gzip));
    const bareGzip = median(bare.map((m) => m.gzip));
    const appMs = median(app.map((m) => m.drawnMs));
    const bareMs = median(bare.map((m) => m.drawnMs));
    const kinds = ['script', 'style', 'font', 'picture', 'page'] as const;
    const sum = (m: StartUp) => kinds.reduce((total, k) => total + m.all[k], 0);
    const appAll = median(app.map(sum));
    const bareAll = median(bare.map(sum));
    const byKind = (runs: StartUp[]) =>
      kinds.map((k) => `${k}s ${kb(median(runs.map((m) => m.all[k])))}`).join(', ');
    return [
      `scripts until the sign-in screen is drawn: ${kb(appGzip)} gzip in ${app[0].scripts} ` +
        `file(s); bare page ${kb(bareGzip)} in ${bare[0].scripts} — ${ratio(appGzip, bareGzip)}`,
      `all bytes until the sign-in screen is drawn (text gzipped): ${kb(appAll)} in ` +
        `${app[0].files} files (${byKind(app)}); bare page ${kb(bareAll)} in ${bare[0].files} ` +
        `(${byKind(bare)}) — ${ratio(appAll, bareAll)}; the app's on the wire ` +
        `${kb(median(app.map((m) => m.wire)))}`,
      `sign-in screen drawn on a CPU slowed ${SLOWDOWN}×: median ${appMs.toFixed(0)} ms; bare ` +
        `page ${bareMs.toFixed(0)} ms — ${ratio(appMs, bareMs)} (${RUNS} runs)`,
    ];
  } finally {
    await floor.close();
  }
}

const WEIGHT_ROWS = 20;

async function weightLines(): Promise<string[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const { minified, minifiedGzip, groups } = await firstScriptWeight(root);
  const total = groups.reduce((sum, g) => sum + g.gzip, 0);
  return [
    `first script: ${kb(minified)} minified, ${kb(minifiedGzip)} gzip; by package or folder ` +
      `(bundled code before minifying, gzipped alone, share of the sum):`,
    ...groups
      .slice(0, WEIGHT_ROWS)
      .map(
        (g) =>
          `  ${kb(g.gzip).padStart(6)} gzip ${kb(g.bytes).padStart(7)} ` +
          `${((100 * g.gzip) / total).toFixed(1).padStart(5)}%  ${g.name}`,
      ),
    `  … and ${Math.max(0, groups.length - WEIGHT_ROWS)} more groups`,
  ];
}

async function feedLines(): Promise<string[]> {
  const short = await measureFeed(SHORT_FEED);
  const long = await measureFeed(LONG_FEED);
  return [
    `${SHORT_FEED} posts scrolled to the end: ${short.cards} post cards mounted, JS heap ` +
      `${mb(short.heapBytes)}, longest frame ${short.longestFrameMs.toFixed(0)} ms`,
    `${LONG_FEED} posts scrolled to the end: ${long.cards} post cards mounted, JS heap ` +
      `${mb(long.heapBytes)} (${ratio(long.heapBytes, short.heapBytes)} that at ${SHORT_FEED}), ` +
      `longest frame ${long.longestFrameMs.toFixed(0)} ms`,
  ];
}

function lighthouseLine(name: string, runs: LighthouseFigures[]): string[] {
  const mid = (pick: (f: LighthouseFigures) => number) => median(runs.map(pick));
  const shortfalls = [...new Set(runs.flatMap((f) => f.shortfalls))];
  return [
    `${name}: performance ${mid((f) => f.performance)}, accessibility ` +
      `${mid((f) => f.accessibility)}, best practices ${mid((f) => f.bestPractices)}, SEO ` +
      `${mid((f) => f.seo)}; first contentful paint ${mid((f) => f.fcpMs).toFixed(0)} ms, ` +
      `largest ${mid((f) => f.lcpMs).toFixed(0)} ms, blocking time ${mid((f) => f.tbtMs).toFixed(0)} ` +
      `ms, layout shift ${mid((f) => f.cls).toFixed(3)} — median of ${runs.length}`,
    ...(shortfalls.length > 0 ? [`  short of the mark: ${shortfalls.join('; ')}`] : []),
  ];
}

async function lighthouseLines(): Promise<string[]> {
  const signIn: LighthouseFigures[] = [];
  const feed: LighthouseFigures[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    await resetServer();
    signIn.push(await lighthouseRun(false));
    // --quick: the sign-in page alone, so that a broken audit shows without a long wait.
    if (QUICK) continue;
    await resetServer();
    feed.push(await lighthouseRun(true));
  }
  return [
    ...lighthouseLine('sign-in page', signIn),
    ...(feed.length > 0 ? lighthouseLine('feed after sign-in', feed) : []),
  ];
}

async function main() {
  await setUp();
  try {
    const sections: Array<[string, string[]]> = [
      [
        'Start-up, headless Chromium, built app beside a bare React + react-native-web page:',
        await startUpLines(),
      ],
      ['What the first script carries:', await weightLines()],
      ['Lighthouse 12, mobile (simulated throttling), headless Chromium:', await lighthouseLines()],
      ['Feed, headless Chromium, built app:', await feedLines()],
      [
        'Exam screen, headless Chromium, built app:',
        [...(await examLines(1)), ...(await examLines(SLOWDOWN))],
      ],
    ];
    for (const [title, lines] of sections) {
      console.log(title);
      for (const line of lines) console.log(`  ${line}`);
    }
  } finally {
    await tearDown();
  }
}

// The server's own figures first: they need no browser.
await runServerBench(QUICK);
if (!SERVER_ONLY) await main();
