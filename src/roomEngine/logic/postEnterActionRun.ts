import { devWarn } from '@/base/config/devConsole';

import { POST_ENTER_ROOM_ACTIONS, type PostEnterRoomAction } from './PostEnterRoomActionService';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';

const postEnterActionNames: ReadonlySet<string> = new Set(Object.values(POST_ENTER_ROOM_ACTIONS));

type ModeOperation = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Runs a prepared action on the room's mode, else on the default mode; only the listed action
 * names are ever called, and a failure is logged, never thrown.
 */
export function runPostEnterAction(
  action: PostEnterRoomAction,
  current: RoomModeService,
  fallback: RoomModeService,
): void {
  const name = action.action;
  const owner = [current, fallback].find(
    (mode) =>
      postEnterActionNames.has(name) &&
      typeof (mode as unknown as Record<string, unknown>)[name] === 'function',
  );
  if (!owner) {
    devWarn('进房后任务未实现:', name);
    return;
  }
  const handler = (owner as unknown as Record<string, ModeOperation>)[name];
  try {
    const result = handler.call(owner, action.data);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (error) =>
        devWarn('执行进房后任务失败:', action, error),
      );
    }
  } catch (error) {
    devWarn('执行进房后任务失败:', action, error);
  }
}
