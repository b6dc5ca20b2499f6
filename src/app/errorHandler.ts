// Uncaught errors are swallowed on purpose: the app goes on, and nothing is shown to the user.
type ErrorUtilsLike = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

const ignore = (): void => undefined;

/** Kept for callers that expect them; both do nothing. */
export const initLogError = ignore;
export const myErrorHandler = ignore;

export function installErrorHandlers(): void {
  // Script errors: React Native's global handler on phones, the window's events in a browser.
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler(ignore);
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', ignore);
    window.addEventListener('unhandledrejection', ignore);
  }
  // Native errors have no separate channel in a browser; on phones the native layer reports them
  // through the same global handler.
}
