import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AutoHeightWebViewProps, WebViewPhase, WebViewPort } from './index';

// Reports the page's height now, on load and on every resize, so the view can follow its content.
const MEASURE_SCRIPT = `(function () {
  function post() {
    var body = document.body ? document.body.scrollHeight : 0;
    window.ReactNativeWebView.postMessage(String(Math.max(document.documentElement.scrollHeight, body)));
  }
  post();
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
})();
true;`;

function AutoHeightWebView({
  uri,
  width,
  noCache = false,
  scalesPageToFit,
  originWhitelist = ['*'],
  renderLoading,
  renderError,
  testID,
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(1);
  const [phase, setPhase] = useState<WebViewPhase>('loading');
  return (
    <View style={{ width }} testID={testID}>
      <WebView
        source={{ uri }}
        style={{ width, height: phase === 'ready' ? height : 1, backgroundColor: 'transparent' }}
        originWhitelist={originWhitelist}
        cacheEnabled={!noCache}
        cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
        scalesPageToFit={scalesPageToFit}
        scrollEnabled={false}
        injectedJavaScript={MEASURE_SCRIPT}
        onMessage={(event) => {
          const measured = Number(event.nativeEvent.data);
          if (Number.isFinite(measured) && measured > 0) setHeight(measured);
        }}
        onLoadStart={() => setPhase('loading')}
        onLoad={() => setPhase('ready')}
        onError={() => setPhase('failed')}
        onHttpError={() => setPhase('failed')}
      />
      {phase === 'loading' ? renderLoading?.() : null}
      {phase === 'failed' ? renderError?.() : null}
    </View>
  );
}

export const webView = { AutoHeightWebView } satisfies WebViewPort;
