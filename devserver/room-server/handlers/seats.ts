/**
 * Seats of the demo rooms: one host seat and the game guests, kept per room server. The room's
 * owner holds the host seat until it leaves, and only the creator or a manager takes the free
 * seat; a guest request is granted at once (the demo has no host to approve it). Every change goes out to the room as the game data, so the guest
 * list never drifts from what the server holds. What a mode adds comes from its seat mode.
 */
import type { StandInContext } from '../../context';
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { gameData, GAME_DATA_MODULE_BY_TYPE } from './gameData';
import { roomKey, ROOM_GET_GAME_DATA } from './ids';
import { pushHeadlineTo } from './redPack';
import { standInNow } from '../../demo/clock';
import { isRoomOperator, refused } from './roomRights';
import { isGuestSeatOf, seatModeOf, seatNumbersOf } from './seatModes';
import {
  COMPANY_GUEST_ROOM_TYPES,
  SEAT_ROLE_COMPANY_GUEST,
  SEAT_ROLE_GUEST,
  SEAT_ROLE_HOST,
  seatOf,
  seatState,
  seatUser,
  VOICE_CLOSED,
  VOICE_OPEN,
  type SeatState,
  type SeatUser,
} from './seatState';

const ROOM_BECOME_HOST = roomKey(3, 5);
const ROOM_LEAVE_HOST_SEAT = roomKey(3, 6);
const ROOM_KICK_SEAT_USER = roomKey(3, 15);
const ROOM_CHANGE_USER_MIC = roomKey(5, 5);
const ROOM_LEAVE_SEAT = roomKey(3, 19);
const ROOM_CHANGE_MY_MIC = roomKey(5, 3);

/** The free host seat is for the room's creator and its managers only. */
const BECOME_HOST_REFUSAL = '仅房主或管理员可上主持';

const ROOM_HOST_UPDATED_PUSH = { moduleId: 3, functionId: -5 } as const;
export const ROOM_SEAT_RELEASED_PUSH = { moduleId: 3, functionId: -6 } as const;
const ROOM_MY_MIC_UPDATED_PUSH = { moduleId: 5, functionId: -4 } as const;
const ROOM_USER_MIC_UPDATED_PUSH = { moduleId: 5, functionId: -5 } as const;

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

/** The game data with the guests under the room type's own field and the mode's fields. */
function seatGameData(room: RoomServer, standIn: StandInContext): Record<string, unknown> {
  const data = gameData(room.info);
  const field = GUEST_LIST_FIELD_BY_TYPE[room.info.gameType];
  const state = seatState(room, standIn);
  if (field) data[field] = state.guests.map((guest) => ({ ...guest }));
  if (COMPANY_GUEST_ROOM_TYPES.has(room.info.gameType)) {
    data.company = state.company ? { ...state.company } : null;
  }
  const own = seatModeOf(room)?.gameData?.(room, standIn, state) ?? {};
  for (const [key, value] of Object.entries(own)) {
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
  return data;
}

const later = (send: () => void) => setImmediate(send);

export function pushGameData(room: RoomServer, standIn: StandInContext, client?: RoomClient): void {
  const mode = seatModeOf(room);
  if (mode?.pushGameData) return mode.pushGameData(room, standIn, client);
  const moduleId = GAME_DATA_MODULE_BY_TYPE[room.info.gameType];
  if (moduleId !== undefined) room.push(moduleId, -1, seatGameData(room, standIn), client);
}

const pushHost = (room: RoomServer, host: SeatUser | null, client?: RoomClient) => {
  const { moduleId, functionId } = ROOM_HOST_UPDATED_PUSH;
  room.push(moduleId, functionId, host ? { ...host } : {}, client);
};

/**
 * Whether `userId` may take a seat from or switch the mic of `targetId`: the room's creator for
 * any seat, the host for the guests' seats.
 */
function canManageSeat(room: RoomServer, state: SeatState, userId: string, targetId: string) {
  if (userId !== '' && userId === room.info.ownerId) return true;
  return state.host?.zuvoId === userId && state.host.zuvoId !== targetId;
}

/** After a mic change: the host's record, or the guests' game data. */
/**
 * Opens (`op` 0) or closes a seat's microphone; the room hears it by `told` (the user's id as its
 * parameter), then the seat's new line.
 */
function setSeatVoice(
  room: RoomServer,
  standIn: StandInContext,
  state: SeatState,
  seat: SeatUser,
  op: number,
  told: { moduleId: number; functionId: number; userId: string },
) {
  seat.voiceState = op === 0 ? VOICE_OPEN : VOICE_CLOSED;
  later(() => {
    room.push(told.moduleId, told.functionId, { parameter: told.userId, op });
    pushSeat(room, standIn, state, seat);
  });
  return { code: 0, content: {} };
}

function pushSeat(room: RoomServer, standIn: StandInContext, state: SeatState, seat: SeatUser) {
  if (seat === state.host) pushHost(room, { ...seat });
  else if (!seatModeOf(room)?.holdsGameData?.(room)) pushGameData(room, standIn);
}

const noteGuestLeft = (room: RoomServer, userId: string) =>
  seatModeOf(room)?.guestLeft?.(room, userId);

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
  const mode = seatModeOf(room);
  if (mode?.takeSeat) return mode.takeSeat(room, standIn, state, userId);
  const refusal = mode?.seatingRefusal?.(room);
  if (refusal) return refusal;
  const { first, count } = seatNumbersOf(room);
  const taken = new Set(state.guests.map((guest) => guest.seatId));
  const seatId = mode?.seatFor
    ? mode.seatFor(state.guests, team)
    : Array.from({ length: count }, (_, i) => i + first).find((id) => !taken.has(id));
  if (seatId === undefined) return '座位已满';
  const guest = { ...seatUser(standIn, userId), seatId };
  state.guests.push(guest);
  later(() => {
    if (mode?.announceGuest) mode.announceGuest(room, standIn, guest);
    else pushGameData(room, standIn);
  });
  return null;
}

/**
 * After a mode change: the guests on seats the new mode does not have leave them, so its game
 * data never names a seat it cannot show.
 */
export function releaseSeatsPastMode(room: RoomServer, standIn: StandInContext): void {
  const state = seatState(room, standIn);
  const off = state.guests.filter((guest) => !isGuestSeatOf(room, guest.seatId));
  if (off.length === 0) return;
  state.guests = state.guests.filter((guest) => !off.includes(guest));
  const { moduleId, functionId } = ROOM_SEAT_RELEASED_PUSH;
  for (const guest of off) {
    room.push(moduleId, functionId, { zuvoId: guest.zuvoId, role: SEAT_ROLE_GUEST });
  }
}

export const seatHandlers: Record<string, RoomHandler> = {
  // The game data first (the client holds people pushes until it has it), then the host.
  [ROOM_GET_GAME_DATA]: (_request, { client, room, standIn }) => {
    later(() => {
      pushGameData(room, standIn, client);
      const { host } = seatState(room, standIn);
      if (host) pushHost(room, host, client);
      pushHeadlineTo(room, client, standInNow(standIn.demo.clock));
    });
    return { code: 0, content: {} };
  },

  [ROOM_BECOME_HOST]: (_request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    if (state.host) return refused('主持位已有人');
    if (!isRoomOperator(room, userId)) return refused(BECOME_HOST_REFUSAL);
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
      noteGuestLeft(room, userId);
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
    return setSeatVoice(room, standIn, state, seat, request.body.op as number, {
      ...ROOM_MY_MIC_UPDATED_PUSH,
      userId,
    });
  },

  [ROOM_CHANGE_USER_MIC]: (request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const targetId = String(request.body.zuvoId);
    const seat = seatOf(state, targetId);
    if (!seat) return refused('该用户不在座位上');
    if (!canManageSeat(room, state, client.userId ?? '', targetId)) return refused('没有权限');
    return setSeatVoice(room, standIn, state, seat, request.body.op as number, {
      ...ROOM_USER_MIC_UPDATED_PUSH,
      userId: targetId,
    });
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
      if (role === SEAT_ROLE_GUEST) noteGuestLeft(room, targetId);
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
