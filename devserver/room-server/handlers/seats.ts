/**
 * Seats of the demo rooms: one host seat and the game guests, kept per room server. The room's
 * owner holds the host seat until it leaves; a guest request is granted at once (the demo has
 * no host to approve it). Every change goes out to the room as the game data, so the guest
 * list never drifts from what the server holds.
 */
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { isDuelRoom, pushDuelTableData } from './elementDuel';
import { roomKey, ROOM_GET_GAME_DATA } from './ids';
import { ktvMaskedSwitchOf } from './ktvMasked';
import { isBlockBattleRoom, pushBlockBattleGameData } from './blockBattle';
import { dianChangGameData } from './dianChang';
import { haiGeGameData } from './haiGe';
import { jiaoYouGameData, jiaoYouSeatFor, JIAO_YOU_ROOM_TYPE } from './jiaoYou';
import { isYueHuiRoom, pushYueHuiBarPlayer, YUE_HUI_SEAT_COUNT, yueHuiGameData } from './yueHui';
import { isPaiMaiRoom, paiMaiGameData, pushSellerAdded } from './paiMai';
import {
  DA_FU_WENG_SEAT_COUNT,
  daFuWengGameData,
  isDaFuWengGameRunning,
  isDaFuWengRoom,
  noteDaFuWengGuestLeft,
  pushDaFuWengGuestJoin,
} from './daFuWeng';
import { ktvSingerOf } from './ktvTurns';
import { gameData, GAME_DATA_MODULE_BY_TYPE } from './roomData';
import type { StandInContext } from '../../context';
import { roomDress } from '../../demo';
import { rtcUid } from '../../shared/rtcUid';

export const ROOM_BECOME_HOST = roomKey(3, 5);
export const ROOM_LEAVE_HOST_SEAT = roomKey(3, 6);
export const ROOM_KICK_SEAT_USER = roomKey(3, 15);
export const ROOM_CHANGE_USER_MIC = roomKey(5, 5);
export const ROOM_LEAVE_SEAT = roomKey(3, 19);
export const ROOM_CHANGE_MY_MIC = roomKey(5, 3);

export const ROOM_HOST_UPDATED_PUSH = { moduleId: 3, functionId: -5 } as const;
export const ROOM_SEAT_RELEASED_PUSH = { moduleId: 3, functionId: -6 } as const;
export const ROOM_MY_MIC_UPDATED_PUSH = { moduleId: 5, functionId: -4 } as const;
export const ROOM_USER_MIC_UPDATED_PUSH = { moduleId: 5, functionId: -5 } as const;

/** Voice states of a seat. */
export const VOICE_OPEN = 1;
export const VOICE_CLOSED = 3;
/** `role` of a released seat: the host, or a game guest. */
export const SEAT_ROLE_HOST = 1;
export const SEAT_ROLE_GUEST = 2;
/** `role` of the released company guest seat. */
export const SEAT_ROLE_COMPANY_GUEST = 6;

/** Guest seats of a demo room. */
export const DEMO_GUEST_SEAT_COUNT = 8;

/** Where each room type's game data lists its game guests. */
export const GUEST_LIST_FIELD_BY_TYPE: Readonly<Record<number, string>> = {
  4: 'gameGuests',
  17: 'players',
  21: 'playerVOList',
  23: 'seller',
  24: 'players',
  29: 'gameGuests',
  30: 'gameGuests',
  33: 'gameGuests',
};

export interface SeatUser {
  zuvoId: string;
  name: string;
  headIcon: string;
  sex: number;
  voiceState: number;
  seatId?: number;
  /** The real-time audio id, which names the guest's stream. */
  uid?: string;
  [dress: string]: unknown;
}

export interface SeatState {
  host: SeatUser | null;
  guests: SeatUser[];
  /** The company guest beside the host, in the modes that have one. */
  company: SeatUser | null;
}

/** Room types whose game data carries the company guest under `company`. */
export const COMPANY_GUEST_ROOM_TYPES: ReadonlySet<number> = new Set([21, 23, 24, 30]);

const states = new WeakMap<RoomServer, SeatState>();

export function seatUser(standIn: Pick<StandInContext, 'demo'>, userId: string): SeatUser {
  const user = standIn.demo.users.find((entry) => entry.userId === userId);
  const profile = (user?.profile ?? {}) as Record<string, unknown>;
  return {
    zuvoId: userId,
    name: typeof profile.name === 'string' ? profile.name : userId,
    headIcon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
    sex: typeof profile.sex === 'number' ? profile.sex : 0,
    voiceState: VOICE_OPEN,
    uid: rtcUid(userId),
    ...roomDress(profile),
  };
}

/** The room's seats; the owner sits on the host seat when the room is first asked. */
export function seatState(room: RoomServer, standIn: Pick<StandInContext, 'demo'>): SeatState {
  let state = states.get(room);
  if (!state) {
    const owner = room.info.ownerId;
    // A temporary KTV room's creator takes a guest seat, never the host seat.
    const hosted = owner && room.info.temporary !== true;
    state = { host: hosted ? seatUser(standIn, owner) : null, guests: [], company: null };
    states.set(room, state);
  }
  return state;
}

/** The game data with the guests under the room type's own field. */
export function seatGameData(room: RoomServer, standIn: StandInContext): Record<string, unknown> {
  const data = gameData(room.info);
  const field = GUEST_LIST_FIELD_BY_TYPE[room.info.gameType];
  const state = seatState(room, standIn);
  if (field) data[field] = state.guests.map((guest) => ({ ...guest }));
  if (COMPANY_GUEST_ROOM_TYPES.has(room.info.gameType)) {
    data.company = state.company ? { ...state.company } : null;
  }
  if (room.info.gameType === 4) Object.assign(data, haiGeGameData(room, standIn));
  if (room.info.gameType === 30) Object.assign(data, dianChangGameData(room, state.guests));
  if (room.info.gameType === JIAO_YOU_ROOM_TYPE) Object.assign(data, jiaoYouGameData(room));
  if (isYueHuiRoom(room)) Object.assign(data, yueHuiGameData(room, standIn));
  if (isDaFuWengRoom(room)) Object.assign(data, daFuWengGameData(room, standIn));
  if (isPaiMaiRoom(room)) {
    delete data.seller;
    Object.assign(data, paiMaiGameData(room, standIn));
  }
  if (room.info.gameType === 17) {
    // A KTV game data names the singer under `gameGuests` (one record).
    const singer = ktvSingerOf(room);
    data.phase = singer ? 2 : 1;
    data.gameGuests = singer;
    data.maskedSwitch = ktvMaskedSwitchOf(room);
    if (singer) {
      data.startTime = singer.startTime;
      data.waitTime = singer.waitTime;
    }
  }
  return data;
}

const later = (send: () => void) => setImmediate(send);

export function pushGameData(room: RoomServer, standIn: StandInContext, client?: RoomClient): void {
  if (isBlockBattleRoom(room)) return pushBlockBattleGameData(room, standIn, client);
  // A duel table's game data is its own table record, asked for by one client at a time.
  if (isDuelRoom(room)) {
    if (client) pushDuelTableData(room, standIn, client);
    return;
  }
  const moduleId = GAME_DATA_MODULE_BY_TYPE[room.info.gameType];
  if (moduleId !== undefined) room.push(moduleId, -1, seatGameData(room, standIn), client);
}

const pushHost = (room: RoomServer, host: SeatUser | null, client?: RoomClient) => {
  const { moduleId, functionId } = ROOM_HOST_UPDATED_PUSH;
  room.push(moduleId, functionId, host ? { ...host } : {}, client);
};

export const refused = (msg: string) => ({ code: 1, msg, level: 1 });

/**
 * Whether `userId` may take a seat from or switch the mic of `targetId`: the room's creator for
 * any seat, the host for the guests' seats.
 */
function canManageSeat(room: RoomServer, state: SeatState, userId: string, targetId: string) {
  if (userId !== '' && userId === room.info.ownerId) return true;
  return state.host?.zuvoId === userId && state.host.zuvoId !== targetId;
}

/** The host, guest or company guest seat that `userId` holds. */
export function seatOf(state: SeatState, userId: string): SeatUser | undefined {
  if (state.host?.zuvoId === userId) return state.host;
  if (state.company?.zuvoId === userId) return state.company;
  return state.guests.find((guest) => guest.zuvoId === userId);
}

/** After a mic change: the host's record, or the guests' game data. */
function pushSeat(room: RoomServer, standIn: StandInContext, state: SeatState, seat: SeatUser) {
  if (seat === state.host) pushHost(room, { ...seat });
  // The mic push carries the change; the whole game data in a running board game would cut the
  // marker's walk short.
  else if (!isDaFuWengGameRunning(room)) pushGameData(room, standIn);
}

/**
 * Seats `userId` in the first free guest seat (a JiaoYou room: on the side of `team`); the
 * refusal text, or null when seated.
 */
export function takeGuestSeat(
  room: RoomServer,
  standIn: StandInContext,
  userId: string,
  team?: number,
) {
  const state = seatState(room, standIn);
  if (!state.host) return '没有主持人时无法申请成为游戏嘉宾';
  if (state.host.zuvoId === userId) return '主持人无法入座游戏嘉宾位';
  if (seatOf(state, userId)) return '你已在座位上';
  if (isPaiMaiRoom(room)) {
    // The auction has one seller seat, announced on its own.
    if (state.guests.length > 0) return '拍卖位已有人';
    const seller = seatUser(standIn, userId);
    state.guests.push(seller);
    pushSellerAdded(room, seller);
    return null;
  }
  if (isDaFuWengGameRunning(room)) return '游戏进行中，无法上座';
  const taken = new Set(state.guests.map((guest) => guest.seatId));
  // KTV, HaiGe and DianChang rooms number their seats 1 to 8, YueHui 1 to 6, DaFuWeng 1 to 4;
  // the other demo rooms from 0.
  const yueHui = isYueHuiRoom(room);
  const daFuWeng = isDaFuWengRoom(room);
  const fromOne = [17, 4, 30].includes(room.info.gameType) || yueHui || daFuWeng;
  const first = fromOne ? 1 : 0;
  const count = yueHui
    ? YUE_HUI_SEAT_COUNT
    : daFuWeng
      ? DA_FU_WENG_SEAT_COUNT
      : DEMO_GUEST_SEAT_COUNT;
  const seatId =
    room.info.gameType === JIAO_YOU_ROOM_TYPE
      ? jiaoYouSeatFor(state.guests, team)
      : Array.from({ length: count }, (_, i) => i + first).find((id) => !taken.has(id));
  if (seatId === undefined) return '座位已满';
  const guest = { ...seatUser(standIn, userId), seatId };
  state.guests.push(guest);
  // A date bar announces the one new seat record, with its seat time; a DaFuWeng room the one
  // new guest.
  later(() => {
    if (yueHui) pushYueHuiBarPlayer(room, standIn, userId);
    else if (daFuWeng) pushDaFuWengGuestJoin(room, guest);
    else pushGameData(room, standIn);
  });
  return null;
}

export const seatHandlers: Record<string, RoomHandler> = {
  // The game data first (the client holds people pushes until it has it), then the host.
  [ROOM_GET_GAME_DATA]: (_request, { client, room, standIn }) => {
    later(() => {
      pushGameData(room, standIn, client);
      const { host } = seatState(room, standIn);
      if (host) pushHost(room, host, client);
    });
    return { code: 0, content: {} };
  },

  [ROOM_BECOME_HOST]: (_request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    if (state.host) return refused('主持位已有人');
    state.guests = state.guests.filter((guest) => guest.zuvoId !== userId);
    state.host = seatUser(standIn, userId);
    const host = state.host;
    later(() => {
      pushGameData(room, standIn);
      pushHost(room, host);
    });
    return { code: 0, content: {} };
  },

  [ROOM_LEAVE_HOST_SEAT]: (_request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    if (state.host?.zuvoId !== userId) return refused('你不在主持位上');
    state.host = null;
    const { moduleId, functionId } = ROOM_SEAT_RELEASED_PUSH;
    later(() => room.push(moduleId, functionId, { zuvoId: userId, role: SEAT_ROLE_HOST }));
    return { code: 0, content: {} };
  },

  [ROOM_LEAVE_SEAT]: (_request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    const before = state.guests.length;
    state.guests = state.guests.filter((guest) => guest.zuvoId !== userId);
    if (state.guests.length === before) return refused('你不在座位上');
    const { moduleId, functionId } = ROOM_SEAT_RELEASED_PUSH;
    later(() => {
      room.push(moduleId, functionId, { zuvoId: userId, role: SEAT_ROLE_GUEST });
      noteDaFuWengGuestLeft(room, userId);
      pushGameData(room, standIn);
    });
    return { code: 0, content: {} };
  },

  // op 0 opens the mic, 1 closes it.
  [ROOM_CHANGE_MY_MIC]: (request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    const seat = seatOf(state, userId);
    if (!seat) return refused('你不在座位上');
    const op = request.body.op as number;
    seat.voiceState = op === 0 ? VOICE_OPEN : VOICE_CLOSED;
    const { moduleId, functionId } = ROOM_MY_MIC_UPDATED_PUSH;
    later(() => {
      room.push(moduleId, functionId, { parameter: userId, op });
      pushSeat(room, standIn, state, seat);
    });
    return { code: 0, content: {} };
  },

  [ROOM_CHANGE_USER_MIC]: (request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const targetId = String(request.body.zuvoId);
    const seat = seatOf(state, targetId);
    if (!seat) return refused('该用户不在座位上');
    if (!canManageSeat(room, state, client.userId ?? '', targetId)) return refused('没有权限');
    const op = request.body.op as number;
    seat.voiceState = op === 0 ? VOICE_OPEN : VOICE_CLOSED;
    const { moduleId, functionId } = ROOM_USER_MIC_UPDATED_PUSH;
    later(() => {
      room.push(moduleId, functionId, { parameter: targetId, op });
      pushSeat(room, standIn, state, seat);
    });
    return { code: 0, content: {} };
  },

  [ROOM_KICK_SEAT_USER]: (request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const targetId = String(request.body.zuvoId);
    const seat = seatOf(state, targetId);
    if (!seat) return refused('该用户不在座位上');
    if (!canManageSeat(room, state, client.userId ?? '', targetId)) return refused('没有权限');
    const isHost = seat === state.host;
    const isCompany = seat === state.company;
    if (isHost) state.host = null;
    else if (isCompany) state.company = null;
    else state.guests = state.guests.filter((guest) => guest !== seat);
    const { moduleId, functionId } = ROOM_SEAT_RELEASED_PUSH;
    const role = isHost ? SEAT_ROLE_HOST : isCompany ? SEAT_ROLE_COMPANY_GUEST : SEAT_ROLE_GUEST;
    later(() => {
      room.push(moduleId, functionId, { zuvoId: targetId, role });
      if (role === SEAT_ROLE_GUEST) noteDaFuWengGuestLeft(room, targetId);
      if (!isHost) pushGameData(room, standIn);
    });
    return { code: 0, content: {} };
  },
};

const micOp =
  (label: string, check: BodyCheck): BodyCheck =>
  (body) =>
    check(body) ?? (body.op === 0 || body.op === 1 ? null : `bad ${label}: op must be 0 or 1`);

export const seatChecks: Record<string, BodyCheck> = {
  [ROOM_CHANGE_MY_MIC]: micOp('mic change', exactBody('mic change', { op: 'number' })),
  [ROOM_CHANGE_USER_MIC]: micOp(
    'user mic change',
    exactBody('user mic change', { zuvoId: 'text', op: 'number' }),
  ),
  [ROOM_KICK_SEAT_USER]: exactBody('seat kick', { zuvoId: 'text' }),
};
