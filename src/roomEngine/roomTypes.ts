import { isRecord } from '@/base/format/values';

/** Room types as the servers number them (`gameType` of the enter data). */
export const ROOM_TYPE = Object.freeze({
  /** HaiGe singing contest rooms. */
  HAI_GE: 4,
  /** KTV rooms: the temporary rooms; the sub type picks the KTV game. */
  KTV: 17,
  XIN_XING_FANG: 18,
  XIANG_QIN: 20,
  YUE_HUI: 21,
  PAI_MAI: 23,
  JIAO_YOU: 24,
  YOU_XI: 29,
  DIAN_CHANG: 30,
  HE_CHANG: 31,
  QIANG_CHANG: 32,
  DA_FU_WENG: 33,
  DA_DI_SHU: 34,
  ZHAO_JIN_ZI: 35,
  SHENG_QI_MAO: 36,
  WO_DI: 37,
  NI_HUA_WO_CAI: 38,
} as const);

export const ROOM_TYPE_NAME_MAP: Readonly<Record<number, string>> = Object.freeze({
  [ROOM_TYPE.HAI_GE]: '嗨歌房',
  [ROOM_TYPE.KTV]: 'KTV',
  [ROOM_TYPE.XIN_XING_FANG]: '新星坊',
  [ROOM_TYPE.XIANG_QIN]: '相亲房',
  [ROOM_TYPE.YUE_HUI]: '约会房',
  [ROOM_TYPE.PAI_MAI]: '拍卖房',
  [ROOM_TYPE.JIAO_YOU]: '交友厅',
  [ROOM_TYPE.YOU_XI]: '游戏房',
  [ROOM_TYPE.DIAN_CHANG]: '点唱厅',
  [ROOM_TYPE.HE_CHANG]: '合唱房',
  [ROOM_TYPE.QIANG_CHANG]: '抢唱房',
  [ROOM_TYPE.DA_FU_WENG]: '大富翁',
  [ROOM_TYPE.DA_DI_SHU]: '打地鼠',
  [ROOM_TYPE.ZHAO_JIN_ZI]: '找金子',
  [ROOM_TYPE.SHENG_QI_MAO]: '生气猫',
  [ROOM_TYPE.WO_DI]: '谁是卧底',
  [ROOM_TYPE.NI_HUA_WO_CAI]: '你画我猜',
});

/** KTV games (`subGame` of a KTV room's game data). */
export const KTV_SUB_TYPE = Object.freeze({
  MULTI: 170,
  QIANG_BAN_DENG: 176,
  SINGLE: 178,
  SHU_ZI_ZHA_DAN: 179,
  PIAN_ZI_JIU_GUAN: 180,
  /** The block battle. */
  FANG_KUAI_ZHAN_ZHENG: 181,
  YI_CAI_DAO_DI: 182,
  SHUANG_REN_YOU_XI: 183,
  PAN_GU_XIAN_MO: 184,
  /** The element duel. */
  YUAN_SU_DUI_JUE: 185,
} as const);

/** @public One of the room type tables; names are read through getRoomTypeName so far. */
export const KTV_SUB_TYPE_NAME_MAP: Readonly<Record<number, string>> = Object.freeze({
  [KTV_SUB_TYPE.MULTI]: '多人KTV',
  [KTV_SUB_TYPE.QIANG_BAN_DENG]: '抢板凳',
  [KTV_SUB_TYPE.SINGLE]: '单人KTV',
  [KTV_SUB_TYPE.SHU_ZI_ZHA_DAN]: '数字炸弹',
  [KTV_SUB_TYPE.PIAN_ZI_JIU_GUAN]: '骗子酒馆',
  [KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG]: '方块战争',
  [KTV_SUB_TYPE.YI_CAI_DAO_DI]: '一猜到底',
  [KTV_SUB_TYPE.SHUANG_REN_YOU_XI]: '双人游戏',
  [KTV_SUB_TYPE.PAN_GU_XIAN_MO]: '盘古仙魔',
  [KTV_SUB_TYPE.YUAN_SU_DUI_JUE]: '元素对决',
});

/** The seats of a KTV room, numbered 1 to 8. */
export const KTV_SEAT_COUNT = 8;

/** The seats of an element duel table (a KTV sub type), numbered 1 to 6. */
export const ELEMENT_DUEL_SEAT_COUNT = 6;

/**
 * Modes that only union rooms and rooms of clubs of type 1 may switch to.
 * @public One of the room type tables; the mode switch asks checkIsAdvancedRoomType so far.
 */
export const ADVANCED_ROOM_TYPES: readonly number[] = Object.freeze([
  ROOM_TYPE.JIAO_YOU,
  ROOM_TYPE.YUE_HUI,
  ROOM_TYPE.DIAN_CHANG,
  ROOM_TYPE.PAI_MAI,
]);

/** Per-game-type keys of the game-room lobby list; the request sends key + "Start" offsets. */
export const GAME_ROOM_KEYS: readonly string[] = Object.freeze([
  'gt33',
  'gt34',
  'gt35',
  'gt36',
  'gt37',
  'gt38',
]);

/** Lists of the lobby answer in the order the hall takes one room from each in turn. */
export const GAME_MERGE_ORDER: readonly string[] = Object.freeze([
  'gt38Rooms',
  'gt37Rooms',
  'gt33Rooms',
  'gt34Rooms',
  'gt35Rooms',
  'gt36Rooms',
]);

/** Ids come from server data as numbers or digit texts; anything else matches nothing. */
export function readRoomTypeId(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

/** The display name of a room type, or of the KTV game for KTV rooms with a sub type. */
export function getRoomTypeName(gameType: number, subType?: number | null): string {
  if (gameType === ROOM_TYPE.KTV && subType !== undefined && subType !== null) {
    return KTV_SUB_TYPE_NAME_MAP[subType] ?? ROOM_TYPE_NAME_MAP[ROOM_TYPE.KTV];
  }
  return ROOM_TYPE_NAME_MAP[gameType] ?? `房间(${gameType})`;
}

export function checkIsAdvancedRoomType(gameType: unknown): boolean {
  return ADVANCED_ROOM_TYPES.includes(readRoomTypeId(gameType));
}

/** Union rooms and rooms of clubs of type 1 may switch to the advanced modes. */
export function checkCanUseAdvancedRoomType(room: unknown): boolean {
  if (!isRecord(room)) return false;
  return room.unionRoom === true || readRoomTypeId(room.clubType) === 1;
}
