// Uncaught errors are swallowed on purpose: the app goes on, and nothing is shown to the user.
// Errors that a screen's boundary catches while drawing are handed to the same handler.
export type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

type ErrorUtilsLike = {
  setGlobalHandler(handler: ErrorHandler): void;
};

const ignore = (): void => undefined;

/** Kept for callers that expect them; both do nothing. */
export const initLogError = ignore;
export const myErrorHandler = ignore;

let scriptErrorHandler: ErrorHandler = ignore;
// The window's listeners are added once; they call whichever handler is installed.
let windowEventsHeard = false;

/** Hands a caught error (a screen that failed to draw) to the script-error handler. */
export function reportError(error: unknown): void {
  try {
    scriptErrorHandler(error, false);
  } catch {
    // A failing handler must not turn a caught error into an uncaught one.
  }
}

/** Installs the handlers; `handler` replaces the empty one (tests use it to see what arrives). */
export function installErrorHandlers(handler: ErrorHandler = ignore): void {
  scriptErrorHandler = handler;
  // Script errors: React Native's global handler on phones, the window's events in a browser.
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => scriptErrorHandler(error, isFatal));
  if (
    !windowEventsHeard &&
    typeof window !== 'undefined' &&
    typeof window.addEventListener === 'function'
  ) {
    windowEventsHeard = true;
    window.addEventListener('error', (event) => scriptErrorHandler(event.error, true));
    window.addEventListener('unhandledrejection', (event) =>
      scriptErrorHandler(event.reason, false),
    );
  }
  // Native errors have no separate channel in a browser; on phones the native layer reports them
  // through the same global handler.
}
