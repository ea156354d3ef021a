/*
 * Shows a web page in an auto-height web view and lays a spinner or an error notice over it
 * according to one load phase. The phase starts as loading, and the web view's callbacks move it
 * on to ready or failed.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { webView } from '@/platform/webView';
import { width } from '@/ui/layout';
import { createRemStyles, getRem } from '@/ui/rem';
import { PresetText } from '@/ui/text';

/**
 * No transition leads back to loading, and failed is final for a mounted chart. Only a remount
 * through a new key starts over.
 */
type Phase = 'loading' | 'ready' | 'failed';

/** The server's 30-day income page; give it a new `key` per address so each load starts afresh. */
export function IncomeChart({ uri }: { uri: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  // The page has to stay mounted while it loads, so it is hidden by opacity rather than left out;
  // otherwise its callbacks would never run.
  return (
    <View style={styles.box} testID="summary.chart">
      <webView.WebView
        source={{ uri }}
        autoHeight
        cacheEnabled={false}
        scalesPageToFit
        // The end of a failed load is reported too; the failure stands.
        onLoadEnd={() => setPhase((current) => (current === 'failed' ? current : 'ready'))}
        onError={() => setPhase('failed')}
        style={{ width: width - 30 * getRem(), opacity: phase === 'ready' ? 1 : 0 }}
        testID="summary.chart.page"
      />
      {phase === 'loading' ? (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color="#fff" testID="summary.chart.loading" />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.overlay}>
          <PresetText text="Không thể tải biểu đồ" style={styles.error} testID="summary.chart.error" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height leaves room for the overlay, which is positioned absolutely and adds no
 * height of its own.
 */
const styles = createRemStyles({
  box: { alignSelf: 'center', minHeight: '120rem', marginTop: '20rem' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: '#fff', fontSize: '15rem' },
});
