/**
 * Test web view: a plain host element ("FakeWebView") carrying the props it got, and controls that play the
 * page's part: finishing a load and starting a navigation.
 */
import { createElement, useEffect } from 'react';

import type { WebViewPort, WebViewProps } from './types';

/** The props of each mounted view as last drawn, oldest view first. */
const views = new Map<symbol, WebViewProps>();

function FakeWebView(props: WebViewProps) {
  useEffect(() => {
    const key = Symbol('webView');
    views.set(key, props);
    return () => {
      views.delete(key);
    };
  }, [props]);
  return createElement('FakeWebView', props);
}

export const webView = { WebView: FakeWebView } satisfies WebViewPort;

const current = (): WebViewProps => {
  const all = [...views.values()];
  if (all.length === 0) throw new Error('no web view is mounted');
  return all[all.length - 1];
};

/** The props of the web view drawn last. */
export const fakeWebViewProps = (): WebViewProps => current();

/** The page finished loading. */
export function finishWebViewLoad(): void {
  current().onLoadEnd?.();
}

/** The page failed to load. */
export function failWebViewLoad(): void {
  current().onError?.();
}

/**
 * The page starts a navigation (a tapped link, a redirect), or a frame inside it does; answers whether the
 * view would load it.
 */
export function startWebViewNavigation(url: string, { isTopFrame = true } = {}): boolean {
  return current().onShouldStartLoad?.({ url, isTopFrame }) ?? true;
}
