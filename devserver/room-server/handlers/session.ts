import { findUserByToken } from '../../demo';
import type { RoomHandler, RoomInfo } from '../server';
import { ROOM_ENTER, ROOM_HEART, ROOM_LOGIN } from './ids';
import { fieldFault, type FieldRules } from '../../shared/fields';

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

export const sessionChecks: Record<string, (body: Record<string, unknown>) => string | null> = {
  [ROOM_LOGIN]: (body) => {
    const fault = fieldFault(body, loginRules) ?? fieldFault(body.ua, uaRules, 'ua.');
    if (fault) return `bad login: ${fault}`;
    if (body.wsId !== body.sessionId) return 'bad login: wsId differs from sessionId';
    return null;
  },
  [ROOM_ENTER]: (body) => {
    const fault = fieldFault(body, enterRules);
    return fault ? `bad enter: ${fault}` : null;
  },
};

/** Room enter data of the demo room (the EnterRoom answer's content). */
export function enterData(info: RoomInfo, userId: string): Record<string, unknown> {
  return {
    roomId: info.roomId,
    roomName: info.name,
    gameType: info.gameType,
    subGameType: info.subGameType,
    ownerId: info.ownerId,
    notice: info.notice,
    cover: info.cover,
    onlineNum: info.onlineNum,
    rtcRoomId: String(info.roomId),
    rtcToken: `demo-rtc-${info.roomId}-${userId}`,
    managers: [],
    seats: [],
    usingTransportItemId: 0,
    cpIsInRoom: false,
    cpHead: '',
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

  [ROOM_ENTER]: (request, { client, room }) => {
    const magic = String(request.body.magic ?? '');
    const owner = room.tickets.get(magic);
    if (!owner || owner !== client.userId)
      return { code: 2, msg: '进房凭证已失效，请重新进入', level: 1 };
    const roomId = request.body.roomId;
    // 0 asks for a new room (temporary KTV room, duel table); the ticket names it.
    if (roomId !== 0 && roomId !== room.roomId) return { code: 3, msg: '房间号不符', level: 1 };
    room.tickets.delete(magic);
    return { code: 0, content: enterData(room.info, owner) };
  },
};
