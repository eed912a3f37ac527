import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';

export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** A finished recording; `uri` is empty when the camera kept no file. */
export interface RecordedVideo {
  uri: string;
}

/** The live preview's handle: one still at a JPEG quality from 0 to 1, or a recording. */
export interface CameraPreviewHandle {
  takePicture(quality: number): Promise<CapturedPhoto>;
  /** Starts recording (video mode only); resolves when it stops by hand or at the limit. */
  recordVideo(options: { maxDurationSeconds: number }): Promise<RecordedVideo>;
  stopRecording(): void;
}

export interface CameraPreviewProps {
  side: CameraSide;
  style?: StyleProp<ViewStyle>;
  /** "video" records with sound; stills are taken in the default "picture" mode. */
  mode?: 'picture' | 'video';
  /** The preview shows frames; the shutter waits for this. */
  onReady?: () => void;
}
