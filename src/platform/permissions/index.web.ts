import type { PermissionName, Permissions } from './types';

export * from './types';

type BrowserMedia = Pick<Navigator, 'permissions' | 'mediaDevices'>;

const QUERY_NAMES: Record<'microphone' | 'camera', PermissionDescriptor['name']> = {
  microphone: 'microphone',
  camera: 'camera',
};

const CONSTRAINTS: Record<'microphone' | 'camera', MediaStreamConstraints> = {
  microphone: { audio: true },
  camera: { video: true },
};

/**
 * The browser asks the user when a page first opens the microphone or camera. The photo
 * library needs nothing: the file picker is the user's own choice of files.
 */
export function createBrowserPermissions(
  media: () => Partial<BrowserMedia> | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator,
): Permissions {
  const isGranted = async (name: PermissionName) => {
    if (name === 'photoLibrary') return true;
    const status = media()?.permissions;
    if (typeof status?.query !== 'function') return false;
    try {
      return (await status.query({ name: QUERY_NAMES[name] })).state === 'granted';
    } catch {
      // Some browsers cannot query these names; the request then decides.
      return false;
    }
  };

  return {
    isGranted,
    request: async (name) => {
      if (name === 'photoLibrary') return true;
      const devices = media()?.mediaDevices;
      // Missing outside a secure context (plain http off loopback).
      if (!devices?.getUserMedia) return false;
      try {
        const stream = await devices.getUserMedia(CONSTRAINTS[name]);
        // Only the grant is wanted here; the feature opens its own stream.
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const permissions: Permissions = createBrowserPermissions();
