import React, { memo, useRef } from 'react';

import { WebView, type WebViewHandle } from '@/platform/webView';
import { themes } from '@/resources';
import { hideModalScreen } from '@/services/navigation';

import { Spinner } from '../core/Spinner';
import { ActionBar } from '../header/ActionBar';
import { openableUrl } from '../html/linkPattern';
import { Div } from '../layout/Div';
import { NotFound } from '../states/NotFound';

export interface InAppBrowserProps {
  componentId?: string;
  uri?: string;
  title?: string;
}

export const BROWSER_ERROR = 'Đã xảy ra lỗi, vui lòng thử lại !';

function InAppBrowserView({ componentId, uri, title }: InAppBrowserProps) {
  const page = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);
  const back = () => {
    if (canGoBack.current) page.current?.goBack();
    else if (componentId) void hideModalScreen(componentId).catch(() => undefined);
  };
  return (
    <Div wrapView>
      {title ? <ActionBar title={title} onButtonLeftPress={back} /> : null}
      {/* Only http(s) pages open; anything else shows the error view. */}
      <WebView
        ref={page}
        uri={openableUrl(uri) ?? ''}
        renderLoading={() => <Spinner size="large" color={themes.colors.toolbarColor} />}
        renderError={() => <NotFound title={BROWSER_ERROR} />}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
      />
    </Div>
  );
}

/** A web page inside the app, as a modal screen or embedded; it draws again only for a new `uri`. */
export const InAppBrowser = memo(InAppBrowserView, (prev, next) => prev.uri === next.uri);
