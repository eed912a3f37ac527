/** The permissions the app explains and asks for. */
export type PermissionName = 'microphone' | 'camera' | 'photoLibrary';

export const PERMISSION_NAMES: readonly PermissionName[] = ['microphone', 'camera', 'photoLibrary'];

export function isPermissionName(name: unknown): name is PermissionName {
  return typeof name === 'string' && (PERMISSION_NAMES as readonly string[]).includes(name);
}

export interface Permissions {
  /** The current status only; never shows a system dialog. */
  isGranted(name: PermissionName): Promise<boolean>;
  /** Shows the system's request where one is needed; true when the permission is granted. */
  request(name: PermissionName): Promise<boolean>;
}
