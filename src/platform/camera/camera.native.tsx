/*
 * Shows the back camera as a code scanner and asks for its permission. Reads go through the
 * first-scan lock, so one mounted view reports a single code.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import { useFirstScan } from './firstScan';
import type { CameraPort, ScannerViewProps } from './types';

function ScannerView({ onScanned, style, testID }: ScannerViewProps) {
  const { handleScan, isLocked } = useFirstScan(onScanned);
  return (
    <CameraView
      style={style}
      facing="back"
      testID={testID}
      // No callback once locked: the camera stops handing over reads.
      onBarcodeScanned={
        isLocked
          ? undefined
          : (result: BarcodeScanningResult) => handleScan({ type: result.type, data: result.data })
      }
    />
  );
}

export const camera = {
  requestPermission: async () => {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      // An error while asking counts as a refusal, so callers get false and not a rejection.
      return false;
    }
  },
  ScannerView,
} satisfies CameraPort;
