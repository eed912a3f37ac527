/*
 * Builds a function that asks for the microphone in two steps: a rationale dialog first, then, if
 * the user agrees, the permission request itself. The memory of having asked lives in the closure,
 * so callers share it only by sharing the built function. Each dependency can be replaced on its
 * own.
 */
import { devWarn } from '@/base/config/devConsole';
import {
  confirmAndroidPermissionRationaleOnce,
  ensureMicrophonePermission,
  type EnsurePermissionOptions,
  type PermissionRationaleRequest,
} from '@/base/permissions/PermissionPromptService';
import { permissions } from '@/platform/permissions';

const MICROPHONE_SCENE_KEY = 'room.publish.microphone';
const MICROPHONE_RATIONALE_MESSAGE = '您尚未开启麦克风权限，无法在房间内说话，是否开启？';
const MICROPHONE_DENIED_MESSAGE = '您尚未开启麦克风权限，无法在房间内说话';

export interface MicrophonePromptDeps {
  isGranted: () => Promise<boolean>;
  confirm: (request: PermissionRationaleRequest) => Promise<boolean>;
  ensure: (options: EnsurePermissionOptions) => Promise<boolean>;
  warn: (...args: unknown[]) => void;
}

/** The room's microphone prompt, shown at most once per app run and never while allowed. */
export function createRoomMicrophonePrompt(deps: Partial<MicrophonePromptDeps> = {}) {
  const isGranted = deps.isGranted ?? (() => permissions.isGranted('microphone'));
  const confirm = deps.confirm ?? confirmAndroidPermissionRationaleOnce;
  const ensure = deps.ensure ?? ensureMicrophonePermission;
  const warn = deps.warn ?? devWarn;
  // Stays false while the permission is found granted, so a later call can still prompt if the
  // permission has been withdrawn by then.
  let shown = false;

  return async function promptRoomMicrophonePermissionOnce(): Promise<void> {
    if (shown) return;
    let allowed = false;
    try {
      allowed = await isGranted();
    } catch (error) {
      // A failed query counts as not allowed, and the prompt goes on.
      warn('[ZegoService] 查询麦克风权限失败:', error);
    }
    // `shown` is checked again because overlapping calls can both pass the first check while the
    // query is pending.
    if (allowed || shown) return;
    // Set before the dialog is awaited, so neither a refusal nor a failing dialog leads to a
    // second one.
    shown = true;
    const confirmed = await confirm({
      sceneKey: MICROPHONE_SCENE_KEY,
      permissions: ['microphone'],
      message: MICROPHONE_RATIONALE_MESSAGE,
    });
    if (confirmed) await ensure({ message: MICROPHONE_DENIED_MESSAGE });
  };
}

export const promptRoomMicrophonePermissionOnce = createRoomMicrophonePrompt();
