/*
 * Builds the bodies of the two messages that open a room session, `Login` and then `EnterRoom`,
 * and unwraps the answer to the second. The builders keep no state and send nothing: they read the
 * sources or the temporary enter data they are given. Missing ids, tokens and numbers become fixed
 * defaults, while optional profile fields such as the name or the face are left out of `ua`
 * altogether.
 */
import { SERVER_AMOUNT_SCALE } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';
import { ROOM_SOCKET_LOGIN_APP_ID, ROOM_SOCKET_LOGIN_CLIENT } from './enterConstants';
import type { TempEnterData } from './enterTypes';

/** What the room-socket login reads of the user, the device and the main-socket login. */
export interface RoomSocketLoginSources {
  getToken(): string | null;
  getUserId(): string | null;
  getUserInfo(): Record<string, unknown> | null;
  getCsToken(): string;
  getCityId(): unknown;
  /**
   * In server units; the login divides it by `SERVER_AMOUNT_SCALE` before sending.
   */
  getDiamondBalance(): number;
  getPlatform(): string;
  getLatitude(): number;
  getLongitude(): number;
  getDeviceId(): string | null;
  appType: number;
  getAppCode(): string | undefined;
}

/** `ua` fields copied from the own profile, by their name in `ua` and in the profile. */
type Copied = readonly [uaName: string, profileName: string];

/**
 * Two lists instead of one because `uid` goes between them, and an object keeps its string keys in
 * insertion order. Moving an entry therefore moves the field in the sent `ua`.
 */
const COPIED_BEFORE_UID: readonly Copied[] = [
  ['sex', 'sex'],
  ['wealthIndex', 'wealthVal'],
  ['hometown', 'hometown'],
  ['age', 'age'],
  ['charmValue', 'charmValue'],
  ['hideWealthVal', 'hideWealthVal'],
];
const COPIED_AFTER_UID: readonly Copied[] = [
  ['regTime', 'regTime'],
  ['channel', 'channel'],
  ['redMan', 'redMan'],
  ['createTime', 'createTime'],
];

function copy(
  target: Record<string, unknown>,
  info: Record<string, unknown>,
  list: readonly Copied[],
) {
  for (const [uaName, profileName] of list) {
    // Skips only undefined; null, 0, false and an empty string are copied as they are.
    if (info[profileName] !== undefined) target[uaName] = info[profileName];
  }
}

/** The client description of the room-socket login, fields in the order the server expects. */
function buildRoomSocketLoginUa(sources: RoomSocketLoginSources): Record<string, unknown> {
  const info = sources.getUserInfo() ?? {};
  const ua: Record<string, unknown> = { appId: ROOM_SOCKET_LOGIN_APP_ID };
  if (info.name !== undefined) ua.name = info.name;
  // Everything but "ios", in whatever letter case, counts as Android, an unknown platform
  // included.
  ua.os = textOf(sources.getPlatform()).toLowerCase() === 'ios' ? 'IOS' : 'ANDROID';
  // Drops the backslashes of escaped slashes: `a\/b.png` becomes `a/b.png`.
  ua.headIcon = textOf(info.headIcon).replace(/\\/g, '');
  ua.platform = ROOM_SOCKET_LOGIN_CLIENT.platform;
  ua.lat = String(sources.getLatitude());
  ua.lg = String(sources.getLongitude());
  ua.nativeVersion = ROOM_SOCKET_LOGIN_CLIENT.nativeVersion;
  ua.h5Version = ROOM_SOCKET_LOGIN_CLIENT.h5Version;
  ua.authTime = '';
  ua.encrypted = '';
  copy(ua, info, COPIED_BEFORE_UID);
  // Holds the device id, not the user id, which travels beside `ua` as `userId`.
  ua.uid = sources.getDeviceId() ?? null;
  copy(ua, info, COPIED_AFTER_UID);
  ua.version = ROOM_SOCKET_LOGIN_CLIENT.version;
  if (info.face !== undefined) ua.face = info.face;
  ua.appCode = sources.getAppCode() || '';
  if (info.vipLevel !== undefined) ua.vipLevel = info.vipLevel;
  const balance = readNumber(sources.getDiamondBalance());
  // Rounds down to whole coins: a balance of two and a half times the scale gives 2. An unreadable
  // balance gives 0, since NaN has no JSON form and would turn into null.
  ua.wvCoin = Number.isFinite(balance) ? Math.floor(balance / SERVER_AMOUNT_SCALE) : 0;
  const cityId = sources.getCityId();
  // Null keeps the key in JSON, where an undefined value would vanish.
  ua.city = cityId === undefined || cityId === null ? null : cityId;
  ua.qzFlag = sources.appType;
  return ua;
}

/** Body of `Login` (2, 1). */
export function buildRoomSocketLoginPayload(
  sources: RoomSocketLoginSources,
): Record<string, unknown> {
  // One token fills both `sessionId` and `wsId`; without a token both are empty strings.
  const token = sources.getToken() ?? '';
  return {
    sessionId: token,
    wsId: token,
    ua: buildRoomSocketLoginUa(sources),
    userId: sources.getUserId() ?? '',
    cs_token: sources.getCsToken() || '',
  };
}

const numberOr = (value: unknown, fallback: number) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * The game type EnterRoom names: the room's own, except for a new temporary KTV room, which
 * names its sub type.
 */
function getEnterGameType(temp: Partial<TempEnterData>): number {
  // With KTV and room id 0, a readable `subGameType` is returned, else `MULTI`. With KTV and room
  // id 7 the room exists already, so KTV itself is returned.
  const gameType = numberOr(temp.gameType, 0);
  const roomId = numberOr(temp.roomId, 0);
  if (gameType === ROOM_TYPE.KTV && roomId === 0) {
    const sub = readNumber(temp.subGameType);
    return Number.isFinite(sub) ? sub : KTV_SUB_TYPE.MULTI;
  }
  return gameType;
}

/** Body of `EnterRoom` (3, 1). */
export function buildRoomSocketEnterRoomPayload(
  temp: Partial<TempEnterData>,
  enterStr?: unknown,
): Record<string, unknown> {
  const roomId = numberOr(temp.roomId, 0);
  const gameType = getEnterGameType(temp);
  // The caller's string wins; the stored one serves only when that gives empty text.
  const magic = textOf(enterStr) || textOf(temp.enterStr);
  const body: Record<string, unknown> = {
    magic,
    roomId,
    joinType: 0,
    gameType,
    source: '_NONE',
    child_source: '_black',
    roomName: '',
    skinId: 0,
    extra: '',
    twosomeGame: 0,
  };
  // Tests the resolved type, so a new KTV room is judged here by its sub type.
  if (gameType === ROOM_TYPE.KTV || gameType === KTV_SUB_TYPE.YUAN_SU_DUI_JUE) {
    body.fromRoomId = numberOr(temp.fromRoomId, 0);
  }
  if (roomId === 0 && gameType === KTV_SUB_TYPE.YUAN_SU_DUI_JUE) {
    body.oldRoomId = numberOr(temp.ownerRoomId, 0);
  }
  return body;
}

/** The enter answer's record: its `content` when it has one. */
export function readEnterAnswerContent(answer: unknown): Record<string, unknown> {
  // An answer that is no record gives an empty one, so callers can read fields without a check.
  if (!isRecord(answer)) return {};
  return isRecord(answer.content) ? answer.content : answer;
}
