/*
 * Shows the expo-camera preview and lets its parent take pictures or record video through a ref.
 * The native module is loaded once and shared by the permission request, the preview and the early
 * load check.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraPreviewHandle, CameraPreviewProps } from './types';

export * from './types';

type ExpoCamera = typeof import('expo-camera');

let cameraModule: ExpoCamera | null = null;

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use: an install without the native camera fails the camera entry only.
function loadCamera(): ExpoCamera {
  // A failed load leaves the variable null, so the next call tries again.
  cameraModule ??= require('expo-camera') as ExpoCamera;
  return cameraModule;
}
/* eslint-enable @typescript-eslint/no-require-imports */

export async function resolveCameraModule(): Promise<void> {
  loadCamera();
}

export async function requestCameraAccess(): Promise<boolean> {
  const answer = await loadCamera().Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ side, style, mode = 'picture', onReady }, ref) {
    const { CameraView } = loadCamera();
    const view = useRef<InstanceType<ExpoCamera['CameraView']>>(null);
    // The methods read `view.current` when called, so before mounting or after unmounting,
    // capturing rejects while `stopRecording` does nothing.
    useImperativeHandle(ref, () => ({
      async recordVideo({ maxDurationSeconds }) {
        const camera = view.current;
        if (!camera) throw new Error('camera preview not ready');
        // Settles when the recording ends, through `stopRecording` or on reaching the maximum
        // length, so the caller must not wait for it before stopping.
        const video = await camera.recordAsync({ maxDuration: maxDurationSeconds });
        // A recording without a file gives an empty `uri`, which callers must check for.
        return { uri: typeof video?.uri === 'string' ? video.uri : '' };
      },
      stopRecording() {
        view.current?.stopRecording();
      },
      async takePicture(quality) {
        const camera = view.current;
        if (!camera) throw new Error('camera preview not ready');
        const photo = await camera.takePictureAsync({
          quality,
          exif: false,
          skipProcessing: false,
        });
        return { uri: photo.uri, width: photo.width, height: photo.height };
      },
    }));
    return (
      <CameraView
        ref={view}
        style={style}
        facing={side}
        mode={mode}
        mirror={side === 'front'}
        onCameraReady={onReady}
      />
    );
  },
);
