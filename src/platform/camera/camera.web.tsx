import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFirstScan } from './firstScan';
import type { CameraPort, ScannerViewProps } from './types';

// The browser build has no code scanner: a dark stand-in for the preview, fed scanned texts through
// `window.__scanCode(text)` (browser tests, the demo). Only the view mounted last receives them.
declare global {
  interface Window {
    __scanCode?: (text: string) => boolean;
  }
}

function ScannerView({ onScanned, style, testID }: ScannerViewProps) {
  const { handleScan } = useFirstScan(onScanned);
  useEffect(() => {
    const feed = (text: string) => {
      handleScan({ type: 'qr', data: String(text) });
      return true;
    };
    window.__scanCode = feed;
    return () => {
      if (window.__scanCode === feed) delete window.__scanCode;
    };
  }, [handleScan]);
  return (
    <View style={[styles.preview, style]} testID={testID}>
      <Text style={styles.label}>Camera</Text>
    </View>
  );
}

export const camera = {
  // Nothing to ask: the stand-in uses no camera.
  requestPermission: async () => true,
  ScannerView,
} satisfies CameraPort;

const styles = StyleSheet.create({
  preview: { backgroundColor: '#101010', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#3a3a3a', fontSize: 14 },
});
