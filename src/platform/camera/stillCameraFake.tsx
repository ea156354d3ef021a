// For Jest only: stands in for `./stillCamera` (tests mock that module with this file).
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CapturedPhoto, StillCameraPort, StillPreviewProps } from './stillCameraPort';

/** Test controls: the permission answer, the captures made, a failure for the next one. */
export const fakeStillCamera = {
  permission: 'granted' as CameraPermission,
  permissionRequests: 0,
  /** Quality of every capture, in order. */
  captures: [] as number[],
  failNextCapture: null as Error | null,
  /** Holds the next capture until `release` is called. */
  holdNextCapture: false,
  release: null as (() => void) | null,
  reset(): void {
    fakeStillCamera.permission = 'granted';
    fakeStillCamera.permissionRequests = 0;
    fakeStillCamera.captures.length = 0;
    fakeStillCamera.failNextCapture = null;
    fakeStillCamera.holdNextCapture = false;
    fakeStillCamera.release = null;
  },
};

/** The address of the n-th capture (from 1). */
export const capturedUri = (n: number): string => `file:///cache/Camera/photo-${n}.jpg`;

async function takePicture(quality: number): Promise<CapturedPhoto> {
  fakeStillCamera.captures.push(quality);
  const n = fakeStillCamera.captures.length;
  if (fakeStillCamera.holdNextCapture) {
    fakeStillCamera.holdNextCapture = false;
    await new Promise<void>((resolve) => {
      fakeStillCamera.release = resolve;
    });
  }
  const failure = fakeStillCamera.failNextCapture;
  fakeStillCamera.failNextCapture = null;
  if (failure) throw failure;
  return { uri: capturedUri(n), width: 1080, height: 1920 };
}

function Preview({ style, testID, ref }: StillPreviewProps) {
  useImperativeHandle(ref, () => ({ takePicture }), []);
  return <View style={style} testID={testID} />;
}

export const stillCamera = {
  async requestPermission() {
    fakeStillCamera.permissionRequests += 1;
    return fakeStillCamera.permission;
  },
  Preview,
} satisfies StillCameraPort;
