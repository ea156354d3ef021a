/*
 * Shows the back camera's preview and takes still photos through a handle on the caller's ref,
 * which hides the camera view itself.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { StillCameraPort, StillPreviewProps } from './stillCameraPort';

function Preview({ style, testID, ref }: StillPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        // The ref is null while no camera view is mounted; the throw reaches the caller as a
        // rejected promise.
        if (!camera.current) throw new Error('camera not ready');
        const picture = await camera.current.takePictureAsync({ quality });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="back" ratio="16:9" testID={testID} />;
}

export const stillCamera = {
  async requestPermission() {
    const answer = await Camera.requestCameraPermissionsAsync();
    // An undetermined status also counts as denied.
    return answer.status === 'granted' ? 'granted' : 'denied';
  },
  Preview,
} satisfies StillCameraPort;
