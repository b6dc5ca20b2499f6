// The web view of the unit tests: under vitest, `@/platform/webView` resolves here (vite.config.ts),
// so a screen draws the scripted page and the test loads or fails it through `webPage`.
import { createFakeWebView } from '@/platform/webViewFake';

export type * from '@/platform/webViewTypes';

export const webPage = createFakeWebView();

/**
 * What the screens draw in place of the platform's web view (reached through the alias).
 * @public
 */
export const WebView = webPage.WebView;
