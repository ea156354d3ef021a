/** Test web view: a host view per mounted page whose load a test finishes or fails. */
import { createElement, Fragment, useEffect, useState } from 'react';

import type { AutoHeightWebViewProps, WebViewPhase, WebViewPort } from './index';

interface MountedPage {
  props: AutoHeightWebViewProps;
  setPhase: (phase: WebViewPhase) => void;
}

const mounted = new Set<MountedPage>();

function AutoHeightWebView(props: AutoHeightWebViewProps) {
  const { uri } = props;
  const [load, setLoad] = useState<{ uri: string; phase: WebViewPhase }>({ uri, phase: 'loading' });
  // A new address starts a new load, as in the real view.
  const phase = load.uri === uri ? load.phase : 'loading';
  const [page] = useState<MountedPage>(() => ({ props, setPhase: () => undefined }));
  useEffect(() => {
    page.props = props;
    page.setPhase = (next) => setLoad({ uri, phase: next });
  });
  useEffect(() => {
    mounted.add(page);
    return () => {
      mounted.delete(page);
    };
  }, [page]);
  return createElement(
    Fragment,
    null,
    createElement('FakeWebView', { testID: props.testID ?? 'fakeWebView', uri, phase }),
    phase === 'loading' ? (props.renderLoading?.() ?? null) : null,
    phase === 'failed' ? (props.renderError?.() ?? null) : null,
  );
}

export const webView = { AutoHeightWebView } satisfies WebViewPort;

/** The pages mounted now, with the props each was given last. */
export const mountedWebViews = (): AutoHeightWebViewProps[] => [...mounted].map((page) => page.props);

/** Every mounted page finishes loading. */
export function finishWebViewLoads(): void {
  mounted.forEach((page) => page.setPhase('ready'));
}

/** Every mounted page fails to load. */
export function failWebViewLoads(): void {
  mounted.forEach((page) => page.setPhase('failed'));
}
