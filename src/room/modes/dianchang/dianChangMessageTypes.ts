import type { RoomModeMessageTable } from '@/room/modes/social';

const MODULE = 55;
const type = (msgFunctionId: number) => ({ msgModuleId: MODULE, msgFunctionId });

/** The DianChang hall has one phase. */
export const DIAN_CHANG_GAME_PHASE = Object.freeze({ IDLE: 1 });

/** The DianChang room's messages, in the order the name lookup walks them. */
export const DIAN_CHANG_ROOM_MESSAGE_TYPES = {
  HeatList: type(1),
  ClearUserHeat: type(2),
  ClearAllHeat: type(3),
  GameData: type(-1),
  GameGuestJoin: type(-2),
  ClearHeat: type(-3),
  ChangeHeat: type(-4),
} as const satisfies RoomModeMessageTable;

export type DianChangMessageName = keyof typeof DIAN_CHANG_ROOM_MESSAGE_TYPES;
