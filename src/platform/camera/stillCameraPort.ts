/** Still photos from the back camera: the permission, a live 16:9 preview and JPEG capture. */
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied';

export interface CapturedPhoto {
  /** A local address the image view and the uploader can read. */
  uri: string;
  width: number;
  height: number;
}

/** What a screen holds of a mounted preview. */
export interface StillPreviewHandle {
  /** JPEG at `quality` (0 to 1). */
  takePicture(quality: number): Promise<CapturedPhoto>;
}

export interface StillPreviewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<StillPreviewHandle>;
}

export interface StillCameraPort {
  /** Asks for the camera (prompting when the platform still may); anything but a grant is "denied". */
  requestPermission(): Promise<CameraPermission>;
  /** The back camera's live preview at the ratio 16:9. */
  Preview: ComponentType<StillPreviewProps>;
}
