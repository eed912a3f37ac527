import { findUserByToken, roomDress, type DemoData } from '../../demo';
import { roomPlayerSize } from '../presence';
import type { RoomHandler, RoomServer } from '../server';
import { exactBody } from './bodyChecks';
import { followFields } from './follow';
import { redBagFields } from './redPack';
import { standInNow } from '../../demo/clock';
import { ktvQueueOnEnter } from './ktvTurns';
import { isRoomBlacklisted, roomRoleFields, SETTINGS_REFUSALS } from './roomSettings';
import { ROOM_ENTER, ROOM_HEART, ROOM_LOGIN, roomKey } from './ids';
import { APPROVAL_ROOM_TYPES, pushWholeQueue } from './micQueue';
import { staffType } from './roomRights';
import { stayGiftsOf } from './stayGifts';
import type { StandInContext } from '../../context';
import { fieldFault, type FieldRules } from '../../shared/fields';

const ROOM_REFRESH_RTC_TOKEN = roomKey(5, 8);

/** The demo's audio room token: any text will do for the in-process audio engine. */
const rtcToken = (roomId: number, userId: string, index?: number) =>
  `demo-rtc-${roomId}-${userId}${index === undefined ? '' : `-${index}`}`;

const loginRules: FieldRules = {
  sessionId: 'text',
  wsId: 'text',
  ua: 'record',
  userId: 'text',
  cs_token: 'text?',
  clientRealSendTime: 'number',
};

const uaRules: FieldRules = {
  appId: 'text',
  os: 'text',
  platform: 'text',
  nativeVersion: 'number',
  h5Version: 'text',
  version: 'text',
  qzFlag: 'number',
};

const enterRules: FieldRules = {
  magic: 'text?',
  roomId: 'number',
  joinType: 'number',
  gameType: 'number',
  source: 'text',
  child_source: 'text',
  roomName: 'text?',
  skinId: 'number',
  extra: 'text?',
  twosomeGame: 'number',
  clientRealSendTime: 'number',
};

/** Body fields of Login (in the order the client writes them) and of its `ua`. */
const LOGIN_ORDER = ['sessionId', 'wsId', 'ua', 'userId', 'cs_token'];
const UA_FIELDS = [
  'appId',
  'name',
  'os',
  'headIcon',
  'platform',
  'lat',
  'lg',
  'nativeVersion',
  'h5Version',
  'authTime',
  'encrypted',
  'sex',
  'wealthIndex',
  'hometown',
  'age',
  'charmValue',
  'hideWealthVal',
  'uid',
  'regTime',
  'channel',
  'redMan',
  'createTime',
  'version',
  'face',
  'appCode',
  'vipLevel',
  'wvCoin',
  'city',
  'qzFlag',
];
const ENTER_ORDER = [
  'magic',
  'roomId',
  'joinType',
  'gameType',
  'source',
  'child_source',
  'roomName',
  'skinId',
  'extra',
  'twosomeGame',
  'fromRoomId',
  'oldRoomId',
];

/** Fixed values of the client's login description. */
const UA_FIXED: Record<string, unknown> = {
  platform: 'Phone',
  nativeVersion: 1857,
  h5Version: '303',
  version: '9.9.9.9',
  authTime: '',
  encrypted: '',
  qzFlag: 1,
};

/** Fixed values of EnterRoom. */
const ENTER_FIXED: Record<string, unknown> = {
  joinType: 0,
  source: '_NONE',
  child_source: '_black',
  roomName: '',
  skinId: 0,
  extra: '',
  twosomeGame: 0,
};

const KTV = 17;
const ELEMENT_DUEL = 185;

/**
 * The first field that is unknown or out of the expected order; `clientRealSendTime`, added
 * by the client's sender, may stand anywhere.
 */
function orderFault(record: Record<string, unknown>, order: string[], prefix = ''): string | null {
  let last = -1;
  for (const key of Object.keys(record)) {
    if (key === 'clientRealSendTime') continue;
    const at = order.indexOf(key);
    if (at < 0) return `${prefix}${key} is not a field of this message`;
    if (at < last) return `${prefix}${key} is out of order`;
    last = at;
  }
  return null;
}

function unknownFault(record: Record<string, unknown>, known: string[]): string | null {
  const unknown = Object.keys(record).find((key) => !known.includes(key));
  return unknown === undefined ? null : `${unknown} is not a field of this message`;
}

function fixedFault(record: Record<string, unknown>, fixed: Record<string, unknown>, prefix = '') {
  for (const [key, value] of Object.entries(fixed)) {
    if (record[key] !== value) return `${prefix}${key} must be ${JSON.stringify(value)}`;
  }
  return null;
}

/** Checks the fields that are present; which profile fields are sent depends on the profile. */
function uaFault(ua: Record<string, unknown>): string | null {
  if (typeof ua.appId !== 'string' || ua.appId.length !== 13) return 'appId must be 13 characters';
  if (ua.os !== 'IOS' && ua.os !== 'ANDROID') return 'os must be "IOS" or "ANDROID"';
  for (const key of ['lat', 'lg', 'headIcon', 'appCode']) {
    if (key in ua && typeof ua[key] !== 'string') return `${key} must be a text`;
  }
  if (String(ua.headIcon ?? '').includes('\\')) return 'headIcon must carry no backslash';
  if ('wvCoin' in ua && (typeof ua.wvCoin !== 'number' || !Number.isInteger(ua.wvCoin))) {
    return 'wvCoin must be a whole number';
  }
  const fixed = Object.fromEntries(Object.entries(UA_FIXED).filter(([key]) => key in ua));
  return fixedFault(ua, fixed) ?? unknownFault(ua, UA_FIELDS);
}

function enterFault(body: Record<string, unknown>): string | null {
  const fixed = fixedFault(body, ENTER_FIXED) ?? orderFault(body, ENTER_ORDER);
  if (fixed) return fixed;
  const { roomId, gameType } = body;
  // A new temporary KTV room names its KTV game, never the KTV type itself.
  if (roomId === 0 && gameType === KTV)
    return 'a new temporary room sends its sub type as gameType';
  const wantsFrom = gameType === KTV || gameType === ELEMENT_DUEL;
  if (wantsFrom !== 'fromRoomId' in body) {
    return wantsFrom ? 'fromRoomId missing' : 'fromRoomId only for KTV and element duel rooms';
  }
  if (wantsFrom && typeof body.fromRoomId !== 'number') return 'fromRoomId must be a number';
  const wantsOld = roomId === 0 && gameType === ELEMENT_DUEL;
  if (wantsOld !== 'oldRoomId' in body) {
    return wantsOld ? 'oldRoomId missing' : 'oldRoomId only for a new element duel table';
  }
  return null;
}

export const sessionChecks: Record<string, (body: Record<string, unknown>) => string | null> = {
  [ROOM_LOGIN]: (body) => {
    const fault = fieldFault(body, loginRules) ?? fieldFault(body.ua, uaRules, 'ua.');
    if (fault) return `bad login: ${fault}`;
    if (body.wsId !== body.sessionId) return 'bad login: wsId differs from sessionId';
    const order = orderFault(body, LOGIN_ORDER);
    if (order) return `bad login: ${order}`;
    const ua = uaFault(body.ua as Record<string, unknown>);
    return ua ? `bad login: ua.${ua}` : null;
  },
  [ROOM_ENTER]: (body) => {
    const fault = fieldFault(body, enterRules) ?? enterFault(body);
    return fault ? `bad enter: ${fault}` : null;
  },
  [ROOM_REFRESH_RTC_TOKEN]: exactBody(
    'audio token refresh',
    { ridx: 'number' },
    { privateRoomId: 'id' },
  ),
};

/** The push that tells a room's members about a newcomer. */
const ROOM_PLAYER_ENTER_PUSH = { moduleId: 3, functionId: -1 } as const;

const profileOf = (demo: DemoData | undefined, userId: string): Record<string, unknown> =>
  (demo?.users.find((user) => user.userId === userId)?.profile ?? {}) as Record<string, unknown>;

/** A vehicle, with its couple partner when the profile names one. */
function vehicleOf(profile: Record<string, unknown>) {
  return {
    usingTransportItemId: Number(profile.usingTransportItemId ?? 0) || 0,
    cpIsInRoom: profile.cpIsInRoom ?? false,
    cpHead: typeof profile.cpHead === 'string' ? profile.cpHead : '',
  };
}

/** What everybody else in the room learns when `userId` comes in. */
export function playerEnterPush(demo: DemoData, userId: string, playerSize: number) {
  const profile = profileOf(demo, userId);
  return {
    zuvoId: userId,
    name: typeof profile.name === 'string' ? profile.name : '',
    icon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
    sex: profile.sex ?? 0,
    playerSize,
    ...vehicleOf(profile),
    ...roomDress(profile),
  };
}

/** Room enter data of the demo room (the EnterRoom answer's content). */
export function enterData(
  room: RoomServer,
  userId: string,
  standIn: StandInContext,
): Record<string, unknown> {
  const info = room.info;
  return {
    roomId: info.roomId,
    // The room's game server, named by the room's number here.
    gsId: info.roomId,
    roomName: info.name,
    name: info.name,
    gameType: info.gameType,
    subGameType: info.subGameType,
    ownerId: info.ownerId,
    creator: info.ownerId,
    notice: info.notice,
    cover: info.cover,
    playerSize: roomPlayerSize(room, standIn.demo),
    zeToken: { token: rtcToken(info.roomId, userId) },
    ...followFields(room, userId),
    ...roomRoleFields(room),
    userType: staffType(standIn, userId),
    jumpingGift: info.jumpingGift ?? 0,
    ...(info.gameType === 17 ? { jumping: ktvQueueOnEnter(room) } : {}),
    seats: [],
    specialGifts: stayGiftsOf(room),
    ...vehicleOf(profileOf(standIn.demo, userId)),
    ...redBagFields(room, standInNow(standIn.demo.clock)),
    serverTime: Date.now(),
  };
}

export const sessionHandlers: Record<string, RoomHandler> = {
  [ROOM_HEART]: () => ({ code: 0, content: { serverTime: Date.now() } }),

  [ROOM_LOGIN]: (request, { standIn }) => {
    const user = findUserByToken(standIn.demo, request.body.sessionId);
    if (
      !user ||
      user.userId !== String(request.body.userId) ||
      user.csToken !== request.body.cs_token
    ) {
      return { code: 1, msg: '房间登录凭证无效，请重新进入', level: 1 };
    }
    return { code: 0, content: { userId: user.userId, serverTime: Date.now() } };
  },

  // A fresh token for the room's audio; inside a private room the demo has none to renew.
  [ROOM_REFRESH_RTC_TOKEN]: (request, { client, room }) => ({
    code: 0,
    content: {
      token: rtcToken(room.roomId, client.userId ?? '', Number(request.body.ridx)),
    },
  }),

  [ROOM_ENTER]: (request, { client, room, standIn }) => {
    const magic = String(request.body.magic ?? '');
    const owner = room.tickets.get(magic);
    if (!owner || owner !== client.userId)
      return { code: 2, msg: '进房凭证已失效，请重新进入', level: 1 };
    const roomId = request.body.roomId;
    // 0 asks for a new room (temporary KTV room, duel table); the ticket names it.
    if (roomId !== 0 && roomId !== room.roomId) return { code: 3, msg: '房间号不符', level: 1 };
    if (isRoomBlacklisted(room, client.userId ?? '')) {
      return { code: 4, msg: SETTINGS_REFUSALS.blacklisted, level: 1 };
    }
    room.tickets.delete(magic);
    client.fromRoomId = typeof request.body.fromRoomId === 'number' ? request.body.fromRoomId : 0;
    // A new temporary KTV room takes the KTV game the client asked for.
    if (roomId === 0 && room.info.gameType === 17 && typeof request.body.gameType === 'number') {
      room.info.subGameType = request.body.gameType;
    }
    // The others hear of the newcomer once the answer is out, as the room server does.
    setImmediate(() => {
      const others = room.clients.filter((other) => other.entered && other !== client);
      const { moduleId, functionId } = ROOM_PLAYER_ENTER_PUSH;
      const push = playerEnterPush(standIn.demo, owner, roomPlayerSize(room, standIn.demo));
      for (const other of others) room.push(moduleId, functionId, push, other);
    });
    // Rooms with approval send their queues after the answer, as the room's whole list.
    if (APPROVAL_ROOM_TYPES.has(room.info.gameType))
      setImmediate(() => pushWholeQueue(room, client));
    return { code: 0, content: enterData(room, owner, standIn) };
  },
};
