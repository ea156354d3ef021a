/** An in-app web view over an HTML document or a web address. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type WebViewSource = { html: string } | { uri: string };

/** A navigation the page starts: a tapped link, a redirect, a frame loading inside it. */
export interface WebViewNavigationRequest {
  url: string;
  /** The view's own document navigates, not a frame inside it. */
  isTopFrame: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Grow to the height of the content (inside a scroll view) instead of filling the parent. */
  autoHeight?: boolean;
  /** Scripts of the page itself may run; off, the document is shown without running any. */
  scriptsEnabled?: boolean;
  /** Keep responses in the web view's cache. */
  cacheEnabled?: boolean;
  /** A spinner over the view until the first load ends. */
  showLoading?: boolean;
  /** Each load the view finished (the first one included). */
  onLoadEnd?: () => void;
  /** The page could not be loaded (no answer, or an error status). */
  onError?: () => void;
  /** Android: scale the page to fit the view. */
  scalesPageToFit?: boolean;
  /** Asked before each navigation of the page and of its frames; false keeps the view where it is. */
  onShouldStartLoad?: (request: WebViewNavigationRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
