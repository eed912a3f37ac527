import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';

export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** The live preview's handle: one still at a JPEG quality from 0 to 1. */
export interface CameraPreviewHandle {
  takePicture(quality: number): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  side: CameraSide;
  style?: StyleProp<ViewStyle>;
  /** The preview shows frames; the shutter waits for this. */
  onReady?: () => void;
}
