/*
 * Offers the modes a room can be switched to and decides what confirming a choice leads to. The
 * room's enter data is read as unknown input, and the current mode comes from its gameType, with 0
 * standing for none. A chosen type first has to be a listed one that differs from the current
 * mode; after that the running mode may have to report itself idle before the user is asked to
 * confirm.
 */
import { getRoomPort } from '@/roomEngine/port';
import { isRecord } from '@/base/format/values';
import {
  checkCanUseAdvancedRoomType,
  checkIsAdvancedRoomType,
  ROOM_TYPE,
} from '@/roomEngine/roomTypes';

export interface RoomModeOption {
  text: string;
  type: number;
}

export const ROOM_MODE_OPTIONS: readonly RoomModeOption[] = Object.freeze([
  { text: '嗨歌房', type: ROOM_TYPE.HAI_GE },
  { text: '点唱房', type: ROOM_TYPE.DIAN_CHANG },
  { text: '交友房', type: ROOM_TYPE.JIAO_YOU },
  { text: '约会房', type: ROOM_TYPE.YUE_HUI },
  { text: '大富翁', type: ROOM_TYPE.DA_FU_WENG },
]);

export const MODE_LOCKED_TOAST = '只有公会房间才能切换此模式';
export const MODE_GAME_RUNNING_TOAST = '本房间正在游戏环节中，无法切换模式';
export const MODE_SEND_FAILED_TOAST = '切换房间模式失败';
export const MODE_SWITCH_TITLE = '切换房间模式';
export const MODE_SWITCH_MESSAGE =
  '切换房间模式会清空游戏嘉宾、申请通道、房间挂件礼物及解散交友小屋，确定要切换吗？';

function currentRoomType(enterData: unknown): number {
  // A gameType sent as text counts too, so "23" reads as 23, while a missing or non-numeric one
  // becomes NaN and ends as 0.
  const value = isRecord(enterData) ? Number(enterData.gameType) : 0;
  return Number.isFinite(value) ? value : 0;
}

export function initialModeSelection(enterData: unknown): number {
  return currentRoomType(enterData) || ROOM_TYPE.HAI_GE;
}

export function isModeOptionLocked(type: number, enterData: unknown): boolean {
  return checkIsAdvancedRoomType(type) && !checkCanUseAdvancedRoomType(enterData);
}

/** What the idle test needs of the current mode; a mode without it counts as busy. */
export interface IdleReporter {
  isIdlePhase?: () => boolean;
}

export type ModeConfirmOutcome = 'close' | 'busy' | 'ask';

/** What "确定" does with the selection in the room as it is now. */
export function modeConfirmOutcome(
  selected: number,
  enterData: unknown,
  mode: IdleReporter | null,
): ModeConfirmOutcome {
  const current = currentRoomType(enterData);
  if (!ROOM_MODE_OPTIONS.some((option) => option.type === selected) || selected === current) {
    return 'close';
  }
  // A current mode that is neither 0, KTV nor implemented skips the idle test and goes straight to
  // 'ask'. For the others, a null mode or one without isIdlePhase gives 'busy'.
  const testsIdle =
    current === 0 || current === ROOM_TYPE.KTV || getRoomPort().isModeImplemented(current);
  if (testsIdle && !(typeof mode?.isIdlePhase === 'function' && mode.isIdlePhase() === true)) {
    return 'busy';
  }
  return 'ask';
}
