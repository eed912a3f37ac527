import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPreviewHandle, CameraPreviewProps, CapturedPhoto } from './types';

export * from './types';

/** What the camera does in tests; change it before the step that reads it. */
export const cameraScript: {
  available: boolean;
  permission: boolean | Error;
  photo: CapturedPhoto | Error;
  captures: number;
} = {
  available: true,
  permission: true,
  photo: { uri: 'file:///camera/photo.jpg', width: 3000, height: 2000 },
  captures: 0,
};

export function resetCameraScript(): void {
  Object.assign(cameraScript, {
    available: true,
    permission: true,
    photo: { uri: 'file:///camera/photo.jpg', width: 3000, height: 2000 },
    captures: 0,
  });
}

export async function resolveCameraModule(): Promise<void> {
  if (!cameraScript.available) throw new Error('camera module missing');
}

export async function requestCameraAccess(): Promise<boolean> {
  if (cameraScript.permission instanceof Error) throw cameraScript.permission;
  return cameraScript.permission;
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ side, onReady }, ref) {
    useImperativeHandle(ref, () => ({
      async takePicture() {
        cameraScript.captures += 1;
        const photo = cameraScript.photo;
        if (photo instanceof Error) throw photo;
        return photo;
      },
    }));
    useEffect(() => {
      onReady?.();
    }, [onReady]);
    return <View testID={`camera-preview-${side}`} />;
  },
);
