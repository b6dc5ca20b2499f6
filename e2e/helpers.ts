// Small shared steps of the end-to-end specs: the stand-in server's test mode and signing in.
import type { Page } from 'playwright-core';

import type { LoggedRequest, ScriptedReply } from '../dev-server/testMode.ts';
import { harness } from './harness.ts';

export type { LoggedRequest };

export interface DemoAccount {
  email: string;
  password: string;
  name: string;
}

export const MEMBER: DemoAccount = {
  email: 'hocsinh@luvaro.vn',
  password: 'hocsinh123',
  name: 'Nguyễn Minh An',
};
export const ADMIN: DemoAccount = {
  email: 'quantri@luvaro.vn',
  password: 'quantri123',
  name: 'Trần Thu Hà',
};
export const CLASSMATE: DemoAccount = {
  email: 'banhoc@luvaro.vn',
  password: 'banhoc123',
  name: 'Lê Hoàng Nam',
};

/** The order of the main frame's tabs. */
export const TAB_KEYS = [
  '$HOMEPAGE',
  '$HOME',
  'EXAM_CATEGORY',
  '$NOTIFICATION_POST',
  '$PROFILE',
] as const;

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${harness().server.url}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`/__test/${path} answered ${res.status}`);
  return res.json();
}

/** Back to the fixtures: call at the start of each spec. */
export const resetServer = () => control('POST', 'reset');

export const script = (reply: ScriptedReply | ScriptedReply[]) => control('POST', 'script', reply);

/** Requests the server received, oldest first; `path` as "user/login". */
export async function requests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const { requests: list } = (await control('GET', `requests${query}`)) as {
    requests: LoggedRequest[];
  };
  return list;
}

export async function sockets(): Promise<Array<{ id: string; userId: string }>> {
  const { sockets: list } = (await control('GET', 'sockets')) as {
    sockets: Array<{ id: string; userId: string }>;
  };
  return list;
}

/** Waits until `check` holds, polling; fails with `what` after `timeoutMs`. */
export async function eventually<T>(
  check: () => Promise<T | false | null | undefined>,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const loginScreen = (page: Page) => page.getByTestId('login-screen');
export const mainTabs = (page: Page) => page.getByTestId('main-tabs');

/** Fills the sign-in form (ticking "Nhớ mật khẩu" when asked) and presses "Đăng nhập". */
export async function fillSignIn(
  page: Page,
  { email, password }: Pick<DemoAccount, 'email' | 'password'>,
  { remember = false } = {},
): Promise<void> {
  await loginScreen(page).waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  if (remember !== (await isRemembered(page))) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-submit').click();
}

/** Whether "Nhớ mật khẩu" is ticked. */
export async function isRemembered(page: Page): Promise<boolean> {
  return (await page.getByTestId('login-remember').getAttribute('aria-checked')) === 'true';
}

/** Signs in from the sign-in screen and waits for the main tab frame. */
export async function signIn(
  page: Page,
  account: Pick<DemoAccount, 'email' | 'password'> = MEMBER,
  options: { remember?: boolean } = {},
): Promise<void> {
  await fillSignIn(page, account, options);
  await mainTabs(page).waitFor();
}

/** Selects a tab of the main frame by its screen key. */
export async function openTab(page: Page, key: (typeof TAB_KEYS)[number]): Promise<void> {
  await page.getByTestId(`tab-${key}`).click();
}

/** Signs out through the profile tab's settings list. */
export async function signOut(page: Page): Promise<void> {
  await openTab(page, '$PROFILE');
  await page.getByTestId('setting-logout').click();
  await loginScreen(page).waitFor();
}

/** The feed's prompt opens the composer (for the account signed in); its first subject is chosen. */
export async function openComposer(page: Page): Promise<void> {
  await page.getByTestId('composer-prompt').click();
  const composer = page.getByTestId('post-composer');
  await composer.waitFor();
  await composer.getByTestId('composer-subject').click();
  // The subject menu is the newest "Toán 12" on the page (the feed below may show the subject too).
  await page.getByText('Toán 12', { exact: true }).last().click();
  await composer.getByText('Toán 12', { exact: true }).waitFor();
}

// A 1×1 PNG, for pictures picked in a spec.
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export type ApiReply = { status: number; msg: string; data: Record<string, unknown> | null };

/** Calls the stand-in server's REST interface directly: a GET without body, a POST with one. */
export async function callApi(path: string, token?: string, body?: unknown): Promise<ApiReply> {
  const res = await fetch(`${harness().server.url}/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as ApiReply;
}

/** A fresh session token of a demo account. */
export async function tokenOf(account: Pick<DemoAccount, 'email' | 'password'>): Promise<string> {
  const reply = await callApi('user/login', undefined, account);
  if (reply.status !== 1) throw new Error(`sign-in refused: ${reply.msg}`);
  return String(reply.data?.token);
}
