// Phone build: a native web view is not part of this build yet, so the page cannot be drawn and
// the view reports the failure (the screens then show their error view). The web build uses
// webView.web.tsx, which bundlers prefer.
import React, { useEffect } from 'react';

import type { WebViewComponent, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

function UnavailableWebView({ uri, renderError, onError }: WebViewProps) {
  const error = { url: uri, description: 'Web view unavailable' };
  useEffect(() => {
    onError?.({ url: uri, description: 'Web view unavailable' });
  }, [uri, onError]);
  return <>{renderError?.(error) ?? null}</>;
}

export const WebView: WebViewComponent = UnavailableWebView;
