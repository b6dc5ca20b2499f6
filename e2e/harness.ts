import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { ADMIN_ID, CLASSMATE_ID, MEMBER_ID } from '../dev-server/fixtures/users.ts';
import { type RunningServer, startServer } from '../dev-server/server.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
// The tests' own build (with the action probe), kept apart from the app's dist/.
const appDir = `${root}/.e2e-tmp/dist`;

export interface Harness {
  server: RunningServer;
  browser: Browser;
}

let current: Harness | undefined;

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function buildApp(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${appDir}/index.html`)) return;
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      SERVER_URL: '',
      LUVARO_E2E_PROBE: '1',
      LUVARO_APPROVER_EMAILS: 'quantri@luvaro.vn',
    },
  });
  if (result.status !== 0) throw new Error('vite build failed');
}

export async function setUp(): Promise<Harness> {
  if (current) return current;
  buildApp();
  const server = await startServer({ port: 0, testMode: true, staticDir: appDir });
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start sandboxed as root; everyone else keeps the sandbox.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  current = { server, browser };
  return current;
}

export async function tearDown(): Promise<void> {
  const h = current;
  current = undefined;
  if (!h) return;
  await h.browser.close().catch(() => undefined);
  await h.server.close();
}

export function harness(): Harness {
  if (!current) throw new Error('harness not set up');
  return current;
}

/** The demo users have seen the feed's subject chooser in this browser profile. */
async function markChooserSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    (ids: string[]) => {
      for (const id of ids) window.localStorage.setItem(`@GRAED_USER${id}`, 'true');
    },
    [MEMBER_ID, ADMIN_ID, CLASSMATE_ID],
  );
}

export interface OpenOptions {
  /** The address opened, from the server's root. */
  path?: string;
  /** Whether the demo users have seen the feed's subject chooser (the default). */
  chooserSeen?: boolean;
  viewport?: { width: number; height: number };
  /** The page's clock under the test's control from the first script on. */
  clock?: boolean;
  /** A touch screen, as on a phone: touch events and no hover. */
  hasTouch?: boolean;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Icons the page drew without a glyph: a name the build's cut icon fonts left out. */
  missingIcons: string[];
}

/**
 * A fresh browser profile (empty storage) at a phone-sized window. The feed shows the subject
 * chooser once per user on a phone; unless a spec asks for it, the demo users have seen it.
 */
export async function openApp({
  path = '/',
  chooserSeen = true,
  viewport = { width: 414, height: 800 },
  clock = false,
  hasTouch = false,
}: OpenOptions = {}): Promise<OpenedApp> {
  const { browser, server } = harness();
  const context = await browser.newContext({ viewport, hasTouch });
  if (chooserSeen) await markChooserSeen(context);
  const page = await context.newPage();
  const missingIcons: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('No icon glyph')) {
      missingIcons.push(message.text());
    }
  });
  if (clock) await page.clock.install();
  await page.goto(server.url + path);
  return { context, page, missingIcons };
}
