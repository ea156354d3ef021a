import { createElement, useState, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { AutoHeightWebViewProps, WebViewPhase, WebViewPort } from './index';

/** Until a page's height can be read (another origin hides it), the frame keeps this height. */
const FALLBACK_HEIGHT = 300;

function contentHeight(frame: HTMLIFrameElement): number | null {
  try {
    const doc = frame.contentDocument;
    return doc ? Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0) : null;
  } catch {
    return null;
  }
}

// The browser stand-in: a frame. Browsers report no load failure of a frame, so the error state shows only
// for an address that cannot be framed at all.
function AutoHeightWebView({ uri, width, renderLoading, renderError, testID }: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(FALLBACK_HEIGHT);
  const [phase, setPhase] = useState<WebViewPhase>('loading');
  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const measured = contentHeight(event.currentTarget);
    if (measured) setHeight(measured);
    setPhase('ready');
  };
  return (
    <View style={{ width }} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: testID ?? 'web page',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { width, height: phase === 'ready' ? height : 1, border: 0, background: 'transparent' },
        onLoad: handleLoad,
        onError: () => setPhase('failed'),
      })}
      {phase === 'loading' ? renderLoading?.() : null}
      {phase === 'failed' ? renderError?.() : null}
    </View>
  );
}

export const webView = { AutoHeightWebView } satisfies WebViewPort;
