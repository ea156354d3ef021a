import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewPort, WebViewProps } from './types';
import { withoutScripts } from './noScripts';

// Runs from the embedder, outside the page's own policy, and reports the content height whenever it changes.
const MEASURE = `(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.documentElement.scrollHeight);
    if (height !== last) { last = height; window.ReactNativeWebView.postMessage(String(height)); }
  }
  report();
  window.addEventListener('load', report);
  document.addEventListener('load', report, true);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
})();
true;`;

function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator size="large" />
    </View>
  );
}

function WebViewNative({
  source,
  autoHeight = false,
  scriptsEnabled = true,
  cacheEnabled = true,
  showLoading = false,
  onLoadEnd,
  onError,
  scalesPageToFit,
  onShouldStartLoad,
  style,
  testID,
}: WebViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  // A document whose scripts are off runs no JavaScript at all (not even in its frames, which would see the
  // bridge); it also carries a policy that blocks scripts. Measuring needs JavaScript, so such a view fills
  // its parent and scrolls itself instead of growing to its content.
  const javaScript = scriptsEnabled;
  const measured = autoHeight && javaScript;
  const nativeSource =
    'html' in source ? { html: scriptsEnabled ? source.html : withoutScripts(source.html) } : source;

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    if (Number.isFinite(reported) && reported > 0) setHeight(reported);
  }, []);

  return (
    <NativeWebView
      testID={testID}
      source={nativeSource}
      // Every address reaches the screen's own question (the app's link check): a narrower list here would
      // hand the others straight to the system's URL opener, the app's own scheme included.
      originWhitelist={['*']}
      javaScriptEnabled={javaScript}
      injectedJavaScript={measured ? MEASURE : undefined}
      onMessage={measured ? onMessage : undefined}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      startInLoadingState={showLoading}
      renderLoading={Loading}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
      scalesPageToFit={scalesPageToFit}
      onShouldStartLoadWithRequest={({ url, isTopFrame }) => onShouldStartLoad?.({ url, isTopFrame }) ?? true}
      // A link that asks for a new window goes through the same question, as the page's own navigation; the
      // view never opens one itself.
      onOpenWindow={(event) => {
        onShouldStartLoad?.({ url: event.nativeEvent.targetUrl, isTopFrame: true });
      }}
      scrollEnabled={!measured}
      nestedScrollEnabled={!measured}
      style={[styles.view, measured ? { height: height ?? 1, flex: 0 } : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

export const webView = { WebView: WebViewNative } satisfies WebViewPort;
