// Web build of the web view: an iframe. The browser tells the frame's address and history only
// for pages of the app's own origin; for other sites the history stays out of reach, so the
// view reports that it cannot go back and the screen closes instead. Browsers report no load
// failure of a frame (they show their own error page inside it), so the error view covers the
// addresses the view refuses: anything but http(s).
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { URL as SERVER_URL } from '@/config';
import { servedOrigin } from '@/config/settings';

import { frameSandbox } from './webViewSandbox';
import type { WebViewComponent, WebViewError, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

const HTTP_ADDRESS = /^https?:\/\//i;

// The page may never navigate the app itself away; what else it may do depends on its origin.
const ownOrigins = () => [servedOrigin(), SERVER_URL];

function isHttpAddress(uri: string): boolean {
  if (!HTTP_ADDRESS.test(uri)) return false;
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The frame's accessible name: the site, never the whole address (it may carry a token). */
function frameTitle(uri: string): string {
  try {
    return new URL(uri).host;
  } catch {
    return '';
  }
}

/** The frame's address when the browser lets us read it (same origin only). */
function readFrameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function FramePage({
  uri,
  style,
  renderLoading,
  renderError,
  onNavigationStateChange,
  onLoad,
  onError,
  ref,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const canGoBack = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [refused] = useState<WebViewError | null>(() =>
    isHttpAddress(uri) ? null : { url: uri, description: 'Only http and https addresses open' },
  );
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  }, [onError]);
  useEffect(() => {
    if (refused) latestOnError.current?.(refused);
  }, [refused]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const target = frame.current?.contentWindow;
        if (!canGoBack.current || !target) return;
        goingBack.current = true;
        try {
          target.history.back();
        } catch {
          goingBack.current = false;
        }
      },
    }),
    [],
  );

  const handleLoad = () => {
    const frameUrl = readFrameUrl(frame.current);
    const url = frameUrl ?? uri;
    const pages = history.current;
    if (goingBack.current) {
      goingBack.current = false;
      if (pages.length > 1) pages.pop();
    } else if (pages[pages.length - 1] !== url) {
      pages.push(url);
    }
    canGoBack.current = frameUrl !== null && pages.length > 1;
    setLoaded(true);
    onLoad?.();
    onNavigationStateChange?.({ url, canGoBack: canGoBack.current, loading: false });
  };

  if (refused) return <View style={[styles.fill, style]}>{renderError?.(refused)}</View>;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={frameTitle(uri)}
        sandbox={frameSandbox(uri, ownOrigins())}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {!loaded && renderLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

/** A new address starts a new page history. */
function IframeWebView(props: WebViewProps) {
  return <FramePage key={props.uri} {...props} />;
}

export const WebView: WebViewComponent = IframeWebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
