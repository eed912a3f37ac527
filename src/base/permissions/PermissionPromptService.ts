import { showAlert as platformShowAlert, type ShowAlert } from '@/platform/alert';
import {
  isPermissionName,
  permissions as platformPermissions,
  type PermissionName,
  type Permissions,
} from '@/platform/permissions';
import { devWarn } from '@/base/config/devConsole';
import { DEFAULT_TOAST_DURATION, showToast as appShowToast } from '@/base/toast';

export interface PermissionRationaleRequest {
  sceneKey: string;
  /** "microphone", "camera" or "photoLibrary"; other names are ignored. */
  permissions: readonly string[];
  message: string;
}

export interface EnsurePermissionOptions {
  /** Toast when the permission is still missing. */
  message?: string | null;
  /** False: only read the status, never show the system request. */
  requestOnAndroid?: boolean | null;
  /** Accepted for callers shared with iOS; has no effect here. */
  requestOnIOS?: boolean | null;
}

export interface PermissionPromptDependencies {
  permissions: Permissions;
  showAlert: ShowAlert;
  showToast: typeof appShowToast;
}

const PERMISSION_RATIONALE_TITLE = '权限说明';
const DEFAULT_MICROPHONE_DENIED_MESSAGE = '请开启麦克风权限';
const DEFAULT_CAMERA_DENIED_MESSAGE = '请开启摄像头权限';

/** Explains a permission before the system asks for it, and asks. */
export class PermissionPromptServiceClass {
  /** Scenes that showed their explanation in this run; in memory only. */
  private readonly askedScenes = new Set<string>();
  private readonly deps: PermissionPromptDependencies;

  constructor(deps: Partial<PermissionPromptDependencies> = {}) {
    this.deps = {
      permissions: deps.permissions ?? platformPermissions,
      showAlert: deps.showAlert ?? platformShowAlert,
      showToast: deps.showToast ?? appShowToast,
    };
  }

  /** True to go on; false when the user declined the explanation. */
  async confirmAndroidPermissionRationaleOnce(
    request: PermissionRationaleRequest,
  ): Promise<boolean> {
    const sceneKey = typeof request?.sceneKey === 'string' ? request.sceneKey.trim() : '';
    if (!sceneKey || this.askedScenes.has(sceneKey)) return true;
    const names = (request.permissions ?? []).filter(isPermissionName);
    if (!(await this.anyMissing(names))) return true;
    // Another call for the same scene may have asked while the status was being read.
    if (this.askedScenes.has(sceneKey)) return true;
    this.askedScenes.add(sceneKey);
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const answer = (value: boolean) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      this.deps.showAlert(
        PERMISSION_RATIONALE_TITLE,
        request.message,
        [
          { text: '取消', style: 'cancel', onPress: () => answer(false) },
          { text: '确定', onPress: () => answer(true) },
        ],
        { cancelable: true, onDismiss: () => answer(false) },
      );
    });
  }

  ensureMicrophonePermission(options?: EnsurePermissionOptions | null): Promise<boolean> {
    return this.ensure('microphone', DEFAULT_MICROPHONE_DENIED_MESSAGE, options);
  }

  ensureCameraPermission(options?: EnsurePermissionOptions | null): Promise<boolean> {
    return this.ensure('camera', DEFAULT_CAMERA_DENIED_MESSAGE, options);
  }

  /** Forgets the asked scenes, as a new launch would. */
  resetForTesting(): void {
    this.askedScenes.clear();
  }

  private async anyMissing(names: readonly PermissionName[]): Promise<boolean> {
    for (const name of names) {
      if (!(await this.isGranted(name))) return true;
    }
    return false;
  }

  private async isGranted(name: PermissionName): Promise<boolean> {
    try {
      return await this.deps.permissions.isGranted(name);
    } catch (error) {
      devWarn(`查询权限状态失败(${name}):`, error);
      return false;
    }
  }

  private async ensure(
    name: PermissionName,
    defaultMessage: string,
    options: EnsurePermissionOptions | null | undefined,
  ): Promise<boolean> {
    if (await this.isGranted(name)) return true;
    if (options?.requestOnAndroid ?? true) {
      try {
        if (await this.deps.permissions.request(name)) return true;
      } catch (error) {
        devWarn(`请求权限失败(${name}):`, error);
      }
    }
    this.deps.showToast(options?.message || defaultMessage, {
      position: 'top',
      duration: DEFAULT_TOAST_DURATION,
    });
    return false;
  }
}

export const PermissionPromptService = new PermissionPromptServiceClass();

export const confirmAndroidPermissionRationaleOnce = (request: PermissionRationaleRequest) =>
  PermissionPromptService.confirmAndroidPermissionRationaleOnce(request);

export const ensureMicrophonePermission = (options?: EnsurePermissionOptions | null) =>
  PermissionPromptService.ensureMicrophonePermission(options);

/** @public One of the two permission operations of every media feature; nothing asks for the camera yet. */
export const ensureCameraPermission = (options?: EnsurePermissionOptions | null) =>
  PermissionPromptService.ensureCameraPermission(options);
