// Hardware back key. Handlers are asked newest first; the first that returns true consumes the
// press. On the web the Escape key presses it (see backKeyListener.web.ts).

export type BackKeyHandler = () => boolean | null | undefined;

export interface BackKeySubscription {
  remove(): void;
}

export interface BackKey {
  addEventListener(event: 'hardwareBackPress', handler: BackKeyHandler): BackKeySubscription;
  /** Presses the key: returns whether a handler consumed the press. */
  press(): boolean;
  /**
   * The answer of last resort, asked after every handler (the navigation host pops or closes
   * what is on top); it does not count as a handler.
   */
  setFallback(handler: BackKeyHandler | null): void;
  /** What happens to a press nobody consumed (the phone leaves the app; the web does nothing). */
  exitApp(): void;
}

export function createBackKey(onUnhandled: () => void = () => undefined): BackKey {
  // Each registration is its own entry, so one handler added twice needs two removals.
  let handlers: Array<{ handler: BackKeyHandler }> = [];
  let fallback: BackKeyHandler | null = null;
  const backKey = {
    addEventListener: (_event: 'hardwareBackPress', handler: BackKeyHandler) => {
      const entry = { handler };
      handlers = [...handlers, entry];
      return {
        remove: () => {
          handlers = handlers.filter((candidate) => candidate !== entry);
        },
      };
    },
    press: () => {
      // A snapshot: handlers that add or remove others during the press do not shift the order.
      const snapshot = handlers.slice().reverse();
      for (const { handler } of snapshot) {
        if (handler() === true) return true;
      }
      if (fallback?.() === true) return true;
      onUnhandled();
      return false;
    },
    setFallback: (handler: BackKeyHandler | null) => {
      fallback = handler;
    },
    exitApp: () => onUnhandled(),
  } satisfies BackKey;
  return backKey;
}

/** The app's back key. */
export const backKey = createBackKey();

/** A separate back key for tests that want no shared state. */
export const createFakeBackKey = (): BackKey => createBackKey();
