import { ROOM_TYPE } from '@/roomEngine/roomTypes';

/**
 * Room-socket modules of the room types no listed mode draws. Their game data still ends the
 * room's wait (the room shows its unavailable view), and their other messages are dropped. A mode
 * built for one of these types takes its modules from here into its definition.
 */
export const OTHER_ROOM_TYPE_MODULE_IDS: Readonly<Record<number, readonly number[]>> =
  Object.freeze({
    [ROOM_TYPE.XIN_XING_FANG]: Object.freeze([37]),
    [ROOM_TYPE.XIANG_QIN]: Object.freeze([39]),
    [ROOM_TYPE.YOU_XI]: Object.freeze([54]),
    [ROOM_TYPE.HE_CHANG]: Object.freeze([56]),
    [ROOM_TYPE.QIANG_CHANG]: Object.freeze([57]),
    [ROOM_TYPE.DA_DI_SHU]: Object.freeze([63]),
    [ROOM_TYPE.ZHAO_JIN_ZI]: Object.freeze([64]),
    [ROOM_TYPE.SHENG_QI_MAO]: Object.freeze([65]),
    [ROOM_TYPE.WO_DI]: Object.freeze([67]),
    [ROOM_TYPE.NI_HUA_WO_CAI]: Object.freeze([68]),
  });
