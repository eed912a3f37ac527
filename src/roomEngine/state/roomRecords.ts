/**
 * Plain records of the active room as the room server sends them, with their pure helpers.
 * Records keep the server's field names; keys nobody here reads are carried along untouched.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { Colors } from '@/base/styles/colors';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import type {
  ResidentGiftItem,
  RoomUser,
  RoomGameData,
  RoomSpecialGift,
  ApplyChannelUser,
  ApplyChannelData,
  RoomEnterData,
} from '@/base/events/shapes/room';

export type {
  ResidentGiftItem,
  RoomUser,
  PrivateRoomInfo,
  RoomGameData,
  RoomSpecialGift,
  RoomRedBag,
  ApplyChannelUser,
  ApplyChannelData,
  RoomEnterData,
} from '@/base/events/shapes/room';

export const ROOM_VOICE_STATE = Object.freeze({
  OPEN_MIC: 1,
  CLOSE_MIC: 3,
} as const);

/** Only 1 is an open mic; absent, 0, 2 and anything else read as closed. */
export const isVoiceMicOpen = (voiceState: unknown): boolean =>
  readNumber(voiceState) === ROOM_VOICE_STATE.OPEN_MIC;

/** User ids are compared as trimmed texts; "" means no user. */
export const userIdText = (value: unknown): string => textOf(value).trim();

export interface RoomGameGuest extends RoomUser {
  seatId?: number;
}

/** Where each mode keeps its seated game guests inside the game data. */
const ROOM_GAME_GUEST_KEY_BY_ROOM_TYPE: Readonly<Record<number, string>> = Object.freeze({
  [ROOM_TYPE.HAI_GE]: 'gameGuests',
  [ROOM_TYPE.KTV]: 'players',
  [ROOM_TYPE.YUE_HUI]: 'playerVOList',
  [ROOM_TYPE.PAI_MAI]: 'seller',
  [ROOM_TYPE.JIAO_YOU]: 'players',
  [ROOM_TYPE.DIAN_CHANG]: 'gameGuests',
  [ROOM_TYPE.DA_FU_WENG]: 'gameGuests',
});

/** The game guests of a room type as a list (DianChang may send them as a record). */
export function getRoomGameGuestList(gameData: unknown, roomType: unknown): RoomGameGuest[] {
  const key = ROOM_GAME_GUEST_KEY_BY_ROOM_TYPE[readNumber(roomType)];
  const value = key && isRecord(gameData) ? gameData[key] : undefined;
  if (Array.isArray(value)) return value.filter(isRecord);
  if (isRecord(value) && readNumber(roomType) === ROOM_TYPE.DIAN_CHANG) {
    return Object.values(value).filter(isRecord);
  }
  return [];
}

export interface RoomHeadlineState {
  open: boolean;
  headLineVo: DataRecord | null;
}

export interface LuckyLotteryBoostInfo {
  lotteryType: number;
  curExp: number;
  giftIndex: number;
  giftBoomLv: number;
  waitTime: number;
  boomType: number;
  type: number;
  [field: string]: unknown;
}

export const ROOM_CHAT_CHANNELS = Object.freeze(['chat', 'system', 'private', 'mention'] as const);

export type RoomChatChannel = (typeof ROOM_CHAT_CHANNELS)[number];

export const isRoomChatChannel = (name: unknown): name is RoomChatChannel =>
  (ROOM_CHAT_CHANNELS as readonly unknown[]).includes(name);

export interface RoomChatEntry {
  localId?: string;
  type: 'system' | 'user' | (string & {});
  content: DataRecord;
  [field: string]: unknown;
}

export type RoomChatState = Record<RoomChatChannel, RoomChatEntry[]>;

const ROOM_CHAT_WELCOME_LOCAL_ID = 'room-chat-welcome-message';

const ROOM_CHAT_WELCOME_TEXT =
  '欢迎来到聊天室，平台严禁未成年人充值打赏，诱导用户打赏；平台内严禁出现违法违规、低俗色情、人身伤害等内容；如遇主播以不当方式诱导打赏、私下交易，请谨慎判断，以防人身财产损失。请大家注意财产安全，谨防网络诈骗。';

export const ROOM_COMMON_GAME_WARNING_TEXT =
  '本游戏仅供娱乐，严禁任何形式的赌博行为。请勿利用游戏进行赌博或变相赌博，珍惜生活，远离风险。';

export const createEmptyRoomChatState = (): RoomChatState => ({
  chat: [],
  system: [],
  private: [],
  mention: [],
});

export const createRoomChatWelcomeMessage = (): RoomChatEntry => ({
  localId: ROOM_CHAT_WELCOME_LOCAL_ID,
  type: 'system',
  content: { text: ROOM_CHAT_WELCOME_TEXT, color: Colors.warning },
});

/** Without a `localId`: the store numbers it when it is appended. */
export const createRoomCommonGameWarningMessage = (): RoomChatEntry => ({
  type: 'system',
  content: { text: ROOM_COMMON_GAME_WARNING_TEXT, color: Colors.warning },
});

export const createEmptyRoomGameData = (): RoomGameData => ({});

export const createDefaultRoomHeadlineState = (): RoomHeadlineState => ({
  open: false,
  headLineVo: null,
});

/** A record with at least one key, copied; anything else is no headline. */
export function normalizeRoomHeadlineVo(value: unknown): DataRecord | null {
  return isRecord(value) && Object.keys(value).length > 0 ? { ...value } : null;
}

// Special gifts.

export function normalizeSpecialGiftItem(value: unknown): RoomSpecialGift | undefined {
  const item = isRecord(value) ? value : {};
  const giftId = item.giftId === undefined || item.giftId === null ? 0 : readNumber(item.giftId);
  const zuvoIds = Array.isArray(item.zuvoIds)
    ? item.zuvoIds.map(userIdText).filter((id) => id !== '')
    : [];
  const rawTime = readNumber(item.time);
  const time = Number.isFinite(rawTime) ? rawTime : 0;
  if (!Number.isFinite(giftId) || giftId <= 0 || zuvoIds.length !== 2) return undefined;
  return { ...item, giftId, zuvoIds, time };
}

export function normalizeSpecialGiftList(value: unknown): RoomSpecialGift[] {
  if (!Array.isArray(value)) return [];
  const list: RoomSpecialGift[] = [];
  for (const entry of value) {
    const gift = normalizeSpecialGiftItem(entry);
    if (gift) list.push(gift);
  }
  return list;
}

// JSON text in stored key order, so key order counts; an entry that cannot be written compares
// by identity alone.
function sameEntry(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
  } catch {
    return a === b;
  }
}

function sameList(a: unknown, b: unknown): boolean {
  const left = Array.isArray(a) ? a : [];
  const right = Array.isArray(b) ? b : [];
  return left.length === right.length && left.every((entry, i) => sameEntry(entry, right[i]));
}

export const compareSpecialGiftList = (a: unknown, b: unknown): boolean => sameList(a, b);

/** @public One of the room records' resident gift rules; the records call it here so far. */
export const compareResidentGiftList = (a: unknown, b: unknown): boolean => sameList(a, b);

// Resident gifts.

/** @public One of the room records' resident gift rules; the records call it here so far. */
export function normalizeResidentGiftItem(value: unknown): ResidentGiftItem | undefined {
  if (!isRecord(value)) return undefined;
  const giftId = readNumber(value.giftId);
  if (!Number.isFinite(giftId) || giftId <= 0) return undefined;
  return { ...value, giftId };
}

/** The newest gift goes last; the gift it replaces (`oldGiftId`) leaves the list. */
export function setResidentGift(
  list: unknown,
  gift: unknown,
  oldGiftId: unknown = 0,
): ResidentGiftItem[] {
  const oldId = oldGiftId === undefined || oldGiftId === null ? 0 : readNumber(oldGiftId);
  const next = normalizeResidentGiftItem(gift);
  const result: ResidentGiftItem[] = [];
  if (Array.isArray(list)) {
    for (const entry of list) {
      const item = normalizeResidentGiftItem(entry);
      if (item) result.push(item);
    }
  }
  const removeFirst = (giftId: number) => {
    const index = result.findIndex((item) => item.giftId === giftId);
    if (index >= 0) result.splice(index, 1);
  };
  if (Number.isFinite(oldId) && oldId > 0) removeFirst(oldId);
  if (next) {
    removeFirst(next.giftId);
    result.push(next);
  }
  return result;
}

/** The same user record when the gift changes nothing, so callers can tell by identity. */
export function applyResidentGiftToRoomUser<T>(user: T, gift: unknown, oldGiftId: unknown = 0): T {
  if (!isRecord(user)) return user;
  const previous = Array.isArray(user.giftIds) ? user.giftIds : [];
  const giftIds = setResidentGift(previous, gift, oldGiftId);
  if (compareResidentGiftList(giftIds, previous)) return user;
  return { ...user, giftIds };
}

// Mic queues.

/** Field names of a positional queue entry ({`infos`: list}), by position. */
const APPLY_CHANNEL_POSITIONAL_FIELDS = Object.freeze([
  'roomGift',
  'songName',
  'op',
  'cost',
  'zuvoId',
  'name',
  'headIcon',
  'sex',
  'uid',
  'age',
  'voiceState',
  'giftIds',
  'face',
  'hiddenManSwitch',
  'ssGift',
] as const);

export function normalizeApplyChannelUser(value: unknown): ApplyChannelUser {
  const user: ApplyChannelUser = isRecord(value) ? { ...value } : {};
  if (textOf(user.headIcon) === '' && textOf(user.icon) !== '') user.headIcon = textOf(user.icon);
  return user;
}

function fromPositional(entry: unknown): unknown {
  if (!isRecord(entry) || !Array.isArray(entry.infos)) return entry;
  const infos: unknown[] = entry.infos;
  const mapped: DataRecord = { ...entry };
  APPLY_CHANNEL_POSITIONAL_FIELDS.forEach((name, index) => {
    if (index < infos.length) mapped[name] = infos[index];
  });
  return mapped;
}

const applyListOf = (value: unknown, positional: boolean): ApplyChannelUser[] =>
  Array.isArray(value)
    ? value.map((entry) => normalizeApplyChannelUser(positional ? fromPositional(entry) : entry))
    : [];

/** The apply-channel push of a fixed room: {`gameGuest`, `jumping`}. */
export function normalizeFixedRoomApplyChannelData(content: unknown): ApplyChannelData {
  const data = isRecord(content) ? content : {};
  return {
    applyList: applyListOf(data.gameGuest, true),
    priorityApplyList: applyListOf(data.jumping, true),
  };
}

/** A temporary room's queue is its song queue (`jumping` of the enter data); no priority queue. */
export function normalizeTempRoomApplyChannelData(enterData: unknown): ApplyChannelData {
  const data = isRecord(enterData) ? enterData : {};
  return { applyList: applyListOf(data.jumping, false), priorityApplyList: [] };
}

// Lucky-lottery boost.

const lotteryTypeOf = (value: unknown): number => {
  const type = readNumber(value);
  return Number.isFinite(type) ? type : 0;
};

export const createDefaultLuckyLotteryBoostInfo = (
  lotteryType: unknown = 0,
): LuckyLotteryBoostInfo => ({
  lotteryType: lotteryTypeOf(lotteryType),
  curExp: 0,
  giftIndex: -1,
  giftBoomLv: 0,
  waitTime: 0,
  boomType: 0,
  type: 0,
});

export function normalizeLuckyLotteryBoostInfo(
  value: unknown,
  fallbackType: unknown = 0,
): LuckyLotteryBoostInfo {
  const item = isRecord(value) ? value : {};
  const raw =
    item.lotteryType === undefined || item.lotteryType === null ? fallbackType : item.lotteryType;
  const lotteryType = lotteryTypeOf(raw);
  // The gift id belongs to the push, not to the boost display.
  const { giftId: _giftId, ...rest } = item;
  return { ...createDefaultLuckyLotteryBoostInfo(lotteryType), ...rest, lotteryType };
}

// Enter data.

/** A shallow copy with the special gifts normalised from either form the server sends. */
export function normalizeRoomEnterData(value: unknown): RoomEnterData {
  const data: RoomEnterData = isRecord(value) ? { ...value } : {};
  const vo = data.specialGiftVo;
  if (isRecord(vo) && Array.isArray(vo.gifts)) {
    data.specialGifts = normalizeSpecialGiftList(vo.gifts);
  } else if (Array.isArray(data.specialGifts)) {
    data.specialGifts = normalizeSpecialGiftList(data.specialGifts);
  }
  return data;
}
