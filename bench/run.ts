// Measures the exam screen in headless Chromium on the built app against the stand-in server:
// from "Bắt đầu làm bài" to the first question drawn, and from an answer tap to its drawn
// choice, for exams of 40 and 200 questions. Prints the medians to stdout.
import { harness, setUp, tearDown } from '../e2e/harness.ts';
import { openTab, signIn } from '../e2e/helpers.ts';
import { EXAMS } from '../e2e/studyHelpers.ts';
import { runServerBench } from './server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

async function oneRun(examId: string, questions: number) {
  const { browser, server } = harness();
  const context = await browser.newContext({ viewport: { width: 414, height: 800 } });
  const page = await context.newPage();
  try {
    await page.goto(server.url + '/');
    await signIn(page);
    await openTab(page, '$HOME');
    await page.getByTestId(`exam-row-${examId}`).click();
    await page.getByTestId('start-exam').waitFor();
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
      // Page scripts as text: the bench's own compiler would add helpers the page lacks.
      const timed = `new Promise((resolve) => {
        const row = document.querySelector('[data-testid="answer-${target}"]');
        const t0 = performance.now();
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

async function main() {
  await setUp();
  try {
    const lines: string[] = [];
    for (const [examId, questions] of [
      [EXAMS.toan40, 40],
      [EXAMS.tienganh200, 200],
    ] as const) {
      const starts: number[] = [];
      const taps: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await resetServer();
        const { start, tap } = await oneRun(examId, questions);
        starts.push(start);
        taps.push(tap);
      }
      lines.push(
        `${String(questions).padStart(3)} questions: "Bắt đầu làm bài" → first question drawn ` +
          `median ${median(starts).toFixed(0)} ms (min ${Math.min(...starts).toFixed(0)}, ` +
          `max ${Math.max(...starts).toFixed(0)}); answer tap → drawn choice median ` +
          `${median(taps).toFixed(1)} ms (max ${Math.max(...taps).toFixed(1)}) — ${RUNS} runs`,
      );
    }
    console.log('Exam screen, headless Chromium, built app:');
    for (const line of lines) console.log(`  ${line}`);
  } finally {
    await tearDown();
  }
}

// The server's own figures first: they need no browser.
await runServerBench();
await main();
