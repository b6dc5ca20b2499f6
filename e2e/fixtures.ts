// The one way a spec opens the app: a fresh browser context for the test body, closed whatever
// the body does, so a failing test leaves no profile behind for the next one.
import { openApp, type OpenedApp, type OpenOptions } from './harness.ts';

export type { OpenedApp };

/** Runs `body` in a freshly opened app and always closes its browser context. */
export async function inApp<T>(
  body: (app: OpenedApp) => Promise<T>,
  options: OpenOptions = {},
): Promise<T> {
  return inApps(1, ([app]) => body(app!), options);
}

/** Like `inApp` with `count` apps side by side (several users at once), all closed at the end. */
export async function inApps<T>(
  count: number,
  body: (apps: OpenedApp[]) => Promise<T>,
  options: OpenOptions = {},
): Promise<T> {
  const apps: OpenedApp[] = [];
  try {
    for (let i = 0; i < count; i += 1) apps.push(await openApp(options));
    const result = await body(apps);
    const missing = new Set(apps.flatMap((app) => app.missingIcons));
    if (missing.size > 0)
      throw new Error(`icons drawn without a glyph: ${[...missing].join('; ')}`);
    return result;
  } finally {
    // A body may close a context itself (a user leaving); closing it again is harmless.
    await Promise.all(apps.map(({ context }) => context.close().catch(() => undefined)));
  }
}
