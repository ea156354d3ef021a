/** The back camera: a code scanner (`camera`) and still photos (`stillCamera`), each with its permission. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type { StillPreviewHandle } from './stillCameraPort';

/** One code the scanner read: its kind as the platform names it, and the decoded text. */
export interface ScanResult {
  type: string;
  data: string;
}

export interface ScannerViewProps {
  /**
   * Called with the first code read while the view is mounted; every later read is ignored, since the
   * platform reports the same code many times a second.
   */
  onScanned: (result: ScanResult) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPort {
  /** Asks for the camera permission (the prompt shows only while undecided); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The back camera's live preview, reading the code kinds the platform's scanner reads by default. */
  ScannerView: ComponentType<ScannerViewProps>;
}
