// Navigation from a press: the press has nothing to do with the outcome, so a dropped or failed
// step is let go here, once, instead of at every caller.
import type { NavigationOptions } from '@/platform/navigationHost';
// Through the service's public face (which does not re-export this file), so that a test's
// stand-in for `goToScreen` is the one pushed with.
import { goToScreen } from '@/services/navigation';

import type { ParamsAnd, ScreenName, ScreenParams } from './params';

/** Resolves what the push resolved, or false when it threw, rejected or was dropped. */
function settle(push: () => Promise<string | false>): Promise<string | false> {
  try {
    // A stand-in push may hand back a plain value; settle it like the host's promise.
    return Promise.resolve(push()).catch(() => false as const);
  } catch {
    return Promise.resolve(false);
  }
}

/** `goToScreen` that never rejects nor throws. */
export function openScreen<K extends ScreenName>(
  fromComponentId: string,
  screenKey: K,
  ...rest: ParamsAnd<K, [options: NavigationOptions]>
): Promise<string | false> {
  return settle(() => goToScreen(fromComponentId, screenKey, ...rest));
}

type LoosePush = (
  fromComponentId: string,
  screenKey: ScreenName,
  params?: ScreenParams[ScreenName],
) => Promise<string | false>;

/**
 * `openScreen` for a key and parameters held together as data (typed by key where the record
 * was built, as the notices' targets are), which the compiler cannot pair up again here.
 */
export function openRoute(
  fromComponentId: string,
  screenKey: ScreenName,
  params?: ScreenParams[ScreenName],
): Promise<string | false> {
  const push: LoosePush = goToScreen;
  return settle(() => push(fromComponentId, screenKey, params));
}

/**
 * Runs a navigation step whose outcome the caller does not wait for (a pop, a dismissal, an
 * overlay): a rejection or a throw is let go, as a tap on a screen already gone should be.
 */
export function quietly(step: () => unknown): void {
  try {
    void Promise.resolve(step()).catch(() => undefined);
  } catch {
    // Nothing to undo: the step did not happen.
  }
}
