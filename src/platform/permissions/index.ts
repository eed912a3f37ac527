import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionName, Permissions } from './types';

export * from './types';

type AndroidPermissions = Pick<typeof PermissionsAndroid, 'check' | 'requestMultiple'>;

export interface PhonePermissionOptions {
  os?: string;
  /** Android API level. */
  apiLevel?: number;
  android?: AndroidPermissions;
}

const P = PermissionsAndroid.PERMISSIONS;

/**
 * Android permissions behind each name, with the alternatives that also count as granted.
 * From API 33 media reading is split by kind; API 34 adds the "selected photos only" grant.
 */
function androidPermissions(
  name: PermissionName,
  apiLevel: number,
): { request: Permission[]; anyOf: Permission[][] } {
  switch (name) {
    case 'microphone':
      return { request: [P.RECORD_AUDIO], anyOf: [[P.RECORD_AUDIO]] };
    case 'camera':
      return { request: [P.CAMERA], anyOf: [[P.CAMERA]] };
    case 'photoLibrary': {
      if (apiLevel < 33) {
        return { request: [P.READ_EXTERNAL_STORAGE], anyOf: [[P.READ_EXTERNAL_STORAGE]] };
      }
      const full = [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO];
      if (apiLevel < 34) return { request: full, anyOf: [full] };
      const partial = P.READ_MEDIA_VISUAL_USER_SELECTED;
      return { request: [...full, partial], anyOf: [full, [partial]] };
    }
  }
}

/**
 * Phone permissions. Only Android asks through the app: elsewhere the system asks by itself
 * when the recorder, camera or picker first opens, so the app treats them as granted.
 */
export function createPhonePermissions(options: PhonePermissionOptions = {}): Permissions {
  const os = options.os ?? Platform.OS;
  const apiLevel =
    options.apiLevel ?? (typeof Platform.Version === 'number' ? Platform.Version : 0);
  const android = options.android ?? PermissionsAndroid;

  const isGranted = async (name: PermissionName) => {
    if (os !== 'android') return true;
    for (const group of androidPermissions(name, apiLevel).anyOf) {
      const states = await Promise.all(group.map((permission) => android.check(permission)));
      if (states.every(Boolean)) return true;
    }
    return false;
  };

  return {
    isGranted,
    request: async (name) => {
      if (os !== 'android') return true;
      await android.requestMultiple(androidPermissions(name, apiLevel).request);
      // Read back instead of judging the answers: a partial photo grant answers "denied" for
      // the full permissions but still counts.
      return isGranted(name);
    },
  };
}

export const permissions: Permissions = createPhonePermissions();
