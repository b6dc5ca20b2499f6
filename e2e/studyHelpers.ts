// Steps of the study specs: the demo exams, answering, the alert buttons and the server's logs.
import type { Page } from 'playwright-core';

import { harness } from './harness.ts';
import { type LoggedRequest, openTab, requests, signIn } from './helpers.ts';

export const EXAMS = {
  toan40: '65e000000000000000000001',
  vatly10: '65e000000000000000000002',
  tienganh200: '65e000000000000000000004',
} as const;
export const TOAN_12 = '64c000000000000000001201';

/** Index of the right answer of question n of the 40-question mathematics exam. */
export const toanRight = (n: number) => (n * 3 + 1) % 4;
export const answerId = (exam: string, question: number, index: number) =>
  `${exam}-q${question}-a${index}`;

/** Signs in as the member and opens the study tab. */
export async function openStudyTab(page: Page): Promise<void> {
  await signIn(page);
  await openTab(page, '$HOME');
  await page.getByTestId('home-screen').waitFor();
}

/** From the study tab to the started exam. */
export async function startExam(page: Page, examId: string): Promise<void> {
  await page.getByTestId(`exam-row-${examId}`).click();
  await page.getByTestId('exam-detail').waitFor();
  await page.getByTestId('start-exam').click();
  await page.getByTestId('question-screen').waitFor();
}

/** Chooses an answer of a question, going to its page through the number strip. */
export async function choose(page: Page, question: number, answer: string): Promise<void> {
  await page.getByTestId(`question-number-${question}`).click();
  await page.getByTestId(`answer-${answer}`).click();
}

/** Presses a button of the alert dialog by its (upper-cased) text. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('alert-view');
  await dialog.waitFor();
  const button = dialog.getByText(text.toLocaleUpperCase('vi'), { exact: true });
  await button.click();
  await button.waitFor({ state: 'detached' });
}

/** "Nộp bài" and its confirmation. */
export async function submitExam(page: Page): Promise<void> {
  await page.getByTestId('question-submit').click();
  await pressAlert(page, 'Nộp bài');
}

/** Chooses stars on the rating sheet and sends them. */
export async function rate(page: Page, stars: number): Promise<void> {
  await page.getByTestId('rating-screen').waitFor();
  await page.getByTestId(`star-${stars}`).click();
  await page.getByTestId('rating-send').click();
}

export async function lastRequest(path: string): Promise<LoggedRequest> {
  const list = await requests(path);
  const last = list.at(-1);
  if (!last) throw new Error(`no request to ${path}`);
  return last;
}

export interface SocketEvent {
  event: string;
  data: unknown;
}

export async function socketEvents(event?: string): Promise<SocketEvent[]> {
  const query = event ? `?event=${encodeURIComponent(event)}` : '';
  const res = await fetch(`${harness().server.url}/__test/socket-events${query}`);
  const { events } = (await res.json()) as { events: SocketEvent[] };
  return events;
}

/** The "WRITE_LOG" statuses the app sent, oldest first. */
export async function writeLogs(): Promise<string[]> {
  return (await socketEvents('WRITE_LOG')).map((e) => (e.data as { status: string }).status);
}

/** Background colour of an answer row's card, as the browser draws it. */
export async function answerColour(page: Page, answer: string): Promise<string> {
  return page
    .getByTestId('pager-current')
    .getByTestId(`answer-${answer}`)
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
}

/** The attempt kept in the browser's storage, as the app wrote it; null when none. */
export async function keptAttempt(
  page: Page,
): Promise<{ answers: [string, string][]; attemptKey?: string; sent?: object } | null> {
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('@examAttempt'));
    return key ? localStorage.getItem(key) : null;
  });
  return text ? JSON.parse(text) : null;
}
