/*
 * Plays the camera from a script that tests can change, with no device behind it. Access, stills
 * and recordings read their outcome from the shared `cameraScript`, which also notes what was
 * asked of it. A recording stays pending until its end function runs, through the handle or
 * through the testing helper.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraPreviewHandle,
  CameraPreviewProps,
  CapturedPhoto,
  RecordedVideo,
} from './types';

export * from './types';

interface CameraScript {
  available: boolean;
  permission: boolean | Error;
  photo: CapturedPhoto | Error;
  captures: number;
  /** What a recording ends with, by hand or at its limit. */
  recording: RecordedVideo | Error;
  /** The limits recordings were started with, in seconds. */
  recordings: number[];
}

/**
 * A function rather than a constant, so each reset gets a new `recordings` array.
 */
const freshCameraScript = (): CameraScript => ({
  available: true,
  permission: true,
  photo: { uri: 'file:///camera/photo.jpg', width: 3000, height: 2000 },
  captures: 0,
  recording: { uri: 'file:///camera/video.mp4' },
  recordings: [],
});

/** What the camera does in tests; change it before the step that reads it. */
export const cameraScript: CameraScript = freshCameraScript();

/**
 * Set while a recording runs; null makes ending it a no-op.
 */
let endRecording: (() => void) | null = null;

/** Ends the running recording as the camera does when the limit is reached. */
export function reachRecordingLimitForTesting(): void {
  endRecording?.();
}

export function resetCameraScript(): void {
  // Changes the object in place, since tests hold a reference to it.
  Object.assign(cameraScript, freshCameraScript());
  endRecording = null;
}

export async function resolveCameraModule(): Promise<void> {
  if (!cameraScript.available) throw new Error('camera module missing');
}

export async function requestCameraAccess(): Promise<boolean> {
  if (cameraScript.permission instanceof Error) throw cameraScript.permission;
  return cameraScript.permission;
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ side, mode = 'picture', onReady }, ref) {
    useImperativeHandle(ref, () => ({
      async takePicture() {
        // Counted before the outcome is read, so failed captures count too.
        cameraScript.captures += 1;
        const photo = cameraScript.photo;
        if (photo instanceof Error) throw photo;
        return photo;
      },
      recordVideo({ maxDurationSeconds }) {
        cameraScript.recordings.push(maxDurationSeconds);
        return new Promise<RecordedVideo>((resolve, reject) => {
          endRecording = () => {
            // Cleared first, so a second stop finds nothing to end.
            endRecording = null;
            // Read at the end, so a test may still change the result while the recording runs.
            const result = cameraScript.recording;
            if (result instanceof Error) reject(result);
            else resolve(result);
          };
        });
      },
      stopRecording() {
        endRecording?.();
      },
    }));
    // Reports ready after mounting and again whenever a different callback is passed.
    useEffect(() => {
      onReady?.();
    }, [onReady]);
    return <View testID={`camera-preview-${side}`} accessibilityHint={mode} />;
  },
);
