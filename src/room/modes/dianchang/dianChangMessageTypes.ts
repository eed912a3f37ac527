import { moduleMessageTypes } from '@/room/modes/shared';

/** The DianChang room's messages, in the order the name lookup walks them. */
export const DIAN_CHANG_ROOM_MESSAGE_TYPES = moduleMessageTypes(55, {
  HeatList: 1,
  ClearUserHeat: 2,
  ClearAllHeat: 3,
  GameData: -1,
  GameGuestJoin: -2,
  ClearHeat: -3,
  ChangeHeat: -4,
});

export type DianChangMessageName = keyof typeof DIAN_CHANG_ROOM_MESSAGE_TYPES;
