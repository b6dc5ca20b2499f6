// The web view: a page of the web drawn inside a screen. The phone has a native view for it;
// the web build draws an iframe (webView.web.tsx). Tests use the scripted double.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  /** The page's address, when the platform can tell it. */
  url: string;
  /** Whether the page history can go back. */
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewError {
  url: string;
  description: string;
}

export interface WebViewHandle {
  /** Goes back one page of the page history, when it can. */
  goBack(): void;
}

export interface WebViewProps {
  /** Only http and https addresses are loaded; any other is reported as an error. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the page until the first page has loaded. */
  renderLoading?: () => ReactNode;
  /** Shown in place of the page when it fails to load. */
  renderError?: (error: WebViewError) => ReactNode;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoad?: () => void;
  onError?: (error: WebViewError) => void;
  ref?: Ref<WebViewHandle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
