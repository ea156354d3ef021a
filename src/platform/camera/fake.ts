/** Test camera: a plain host view per mounted scanner, a switch for the permission answer, and a code feed. */
import { createElement, useEffect } from 'react';

import { useFirstScan } from './firstScan';
import type { CameraPort, ScanResult, ScannerViewProps } from './types';

const feeds = new Set<(result: ScanResult) => void>();
let granted = true;

export const fakeCamera = {
  /** How many times the permission was asked for. */
  permissionRequests: 0,
};

function ScannerView({ onScanned, style, testID }: ScannerViewProps) {
  const { handleScan } = useFirstScan(onScanned);
  useEffect(() => {
    feeds.add(handleScan);
    return () => {
      feeds.delete(handleScan);
    };
  }, [handleScan]);
  return createElement('FakeScannerView', { style, testID: testID ?? 'fakeScanner' });
}

export const camera = {
  requestPermission: async () => {
    fakeCamera.permissionRequests += 1;
    return granted;
  },
  ScannerView,
} satisfies CameraPort;

/** The answer of the next permission requests. */
export function setCameraPermission(answer: boolean): void {
  granted = answer;
}

/** Every mounted scanner reads a code with this text, as the platform reports each read. */
export function scanCode(data: string, type = 'qr'): void {
  [...feeds].forEach((feed) => feed({ type, data }));
}

export function mountedScanners(): number {
  return feeds.size;
}

export function resetFakeCamera(): void {
  granted = true;
  fakeCamera.permissionRequests = 0;
}
