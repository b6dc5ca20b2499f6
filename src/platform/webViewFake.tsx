// Scripted double of the web view for tests: the test decides when the page loads, fails or
// navigates, and sees every goBack.
import React, { useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';

import type { WebViewComponent, WebViewError, WebViewProps } from './webViewTypes';

export interface FakeWebViewControl {
  readonly WebView: WebViewComponent;
  /** The addresses the view was drawn with, in order. */
  readonly shown: string[];
  readonly backPresses: number;
  load(url?: string, canGoBack?: boolean): void;
  fail(description?: string): void;
}

export function createFakeWebView(): FakeWebViewControl {
  // Both slots are refilled on each draw, so the control drives the view that was drawn last;
  // before the first draw they are null and load and fail throw.
  let current: WebViewProps | null = null;
  let setState: ((state: { loaded: boolean; error: WebViewError | null }) => void) | null = null;
  const shown: string[] = [];
  let backPresses = 0;

  function FakeWebView(props: WebViewProps) {
    const [state, set] = useState<{ loaded: boolean; error: WebViewError | null }>({
      loaded: false,
      error: null,
    });
    current = props;
    setState = set;
    // Redraws with an unchanged address add nothing: draws with A, A, B, A leave A, B, A.
    if (shown[shown.length - 1] !== props.uri) shown.push(props.uri);
    // The empty dependency list is enough because goBack touches only the counter of the enclosing
    // control, not the props.
    useImperativeHandle(props.ref, () => ({ goBack: () => void (backPresses += 1) }), []);
    if (state.error) return <>{props.renderError?.(state.error)}</>;
    return (
      <View testID="fake-web-view">
        <Text>{props.uri}</Text>
        {state.loaded ? null : props.renderLoading?.()}
      </View>
    );
  }

  return {
    WebView: FakeWebView,
    shown,
    // A getter, since a plain property would keep the count of 0 from when the control was made.
    get backPresses() {
      return backPresses;
    },
    load(url, canGoBack = false) {
      // Held before the state is set, so both callbacks below come from one draw even if a redraw
      // replaces current.
      const props = current;
      if (!props) throw new Error('The web view is not drawn');
      setState?.({ loaded: true, error: null });
      props.onLoad?.();
      props.onNavigationStateChange?.({ url: url ?? props.uri, canGoBack, loading: false });
    },
    fail(description = 'net::ERR_FAILED') {
      const props = current;
      if (!props) throw new Error('The web view is not drawn');
      const error = { url: props.uri, description };
      // Setting the error makes the next draw show renderError's output in place of the page; a
      // later load clears it.
      setState?.({ loaded: false, error });
      props.onError?.(error);
    },
  } satisfies FakeWebViewControl;
}
