/**
 * The browser stand-in: an iframe. A document is shown through `srcdoc` in a sandbox without scripts, which
 * lets this page measure it and see its link taps; a web address loads in a sandbox of its own origin, whose
 * further navigations a browser does not let the embedding page see.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewNavigationRequest, WebViewPort, WebViewProps } from './types';

type Frame = HTMLIFrameElement | null;

/** Another origin's page cannot be measured from here; a growing frame of one keeps this height. */
const UNMEASURED_HEIGHT = 300;

/** Hands each tapped link of the document to `ask`; a refusal keeps the frame where it is. */
function watchLinks(doc: Document, ask: (request: WebViewNavigationRequest) => boolean): void {
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    // A link of the document itself moves the view's own page.
    if (anchor && !ask({ url: anchor.href, isTopFrame: true })) event.preventDefault();
  });
}

function watchHeight(doc: Document, report: (height: number) => void): () => void {
  const measure = () => report(Math.ceil(doc.documentElement.scrollHeight));
  measure();
  doc.addEventListener('load', measure, true);
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  observer?.observe(doc.documentElement);
  return () => observer?.disconnect();
}

function WebViewWeb({
  source,
  autoHeight = false,
  scriptsEnabled = true,
  showLoading = false,
  onLoadEnd,
  onError,
  onShouldStartLoad,
  style,
  testID,
}: WebViewProps) {
  const [frame, setFrame] = useState<Frame>(null);
  const [loaded, setLoaded] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  const stopMeasuring = useRef<(() => void) | null>(null);
  const ask = useRef(onShouldStartLoad);
  useEffect(() => {
    ask.current = onShouldStartLoad;
  }, [onShouldStartLoad]);
  const html = 'html' in source;

  useEffect(() => () => stopMeasuring.current?.(), []);

  const onLoad = useCallback(() => {
    setLoaded(true);
    const doc = html ? frame?.contentDocument : null;
    if (doc) {
      watchLinks(doc, (request) => ask.current?.(request) ?? true);
      stopMeasuring.current?.();
      stopMeasuring.current = autoHeight ? watchHeight(doc, setHeight) : null;
    }
    onLoadEnd?.();
  }, [autoHeight, frame, html, onLoadEnd]);

  // Page scripts never share this page's origin: a document gets scripts or same-origin access, not both.
  const sandbox = html
    ? scriptsEnabled
      ? 'allow-scripts allow-popups'
      : 'allow-same-origin'
    : 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

  // Lets a page that sends no cross-origin headers load under this page's isolation (Chromium).
  const isolation = html ? {} : { credentialless: '' };
  const iframe = (
    <iframe
      ref={setFrame}
      data-testid={testID}
      title={testID ?? 'web'}
      sandbox={sandbox}
      {...isolation}
      {...(html ? { srcDoc: source.html } : { src: source.uri })}
      onLoad={onLoad}
      onError={onError}
      style={{
        border: 0,
        width: '100%',
        height: autoHeight ? (html ? (height ?? 1) : UNMEASURED_HEIGHT) : '100%',
        display: 'block',
        backgroundColor: 'transparent',
      }}
    />
  );

  return (
    <View style={[autoHeight && html ? null : styles.fill, style]}>
      {iframe}
      {showLoading && !loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

export const webView = { WebView: WebViewWeb } satisfies WebViewPort;
