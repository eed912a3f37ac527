/**
 * The DianChang hall (module 55). Each performer seat keeps its givers' contributions: a room
 * gift to a seated performer adds what it cost in server units (1000 per diamond) to that
 * giver's share, and the room hears **ChangeHeat** with the performer's new
 * total. The host clears one performer's list or all of them; the room hears **ClearHeat** with
 * the ids. The game data carries each performer's `coinHeat`.
 */
import type { RoomHandler, RoomServer } from '../server';
import type { StandInContext } from '../../context';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import type { SeatMode } from './seatModes';
import { refused } from './roomRights';
import { DEMO_GUEST_SEAT_COUNT, seatState, seatUser } from './seatState';
import { perOwner } from '../../shared/perOwner';

const DIAN_CHANG_ROOM_TYPE = 30;
const DIAN_CHANG_HEAT_LIST = roomKey(55, 1);
const DIAN_CHANG_CLEAR_USER_HEAT = roomKey(55, 2);
const DIAN_CHANG_CLEAR_ALL_HEAT = roomKey(55, 3);
const DIAN_CHANG_PUSH = {
  gameData: { moduleId: 55, functionId: -1 },
  clearHeat: { moduleId: 55, functionId: -3 },
  changeHeat: { moduleId: 55, functionId: -4 },
} as const;

/** Performer id → giver id → contribution, in the order the givers first gave. */
const heatsOf = perOwner<RoomServer, Map<string, Map<string, number>>>(() => new Map());

const isDianChangRoom = (room: RoomServer) => room.info.gameType === DIAN_CHANG_ROOM_TYPE;

/** A performer's total heat. */
function performerHeat(room: RoomServer, performerId: string): number {
  let total = 0;
  for (const heat of heatsOf(room).get(performerId)?.values() ?? []) total += heat;
  return total;
}

/** The DianChang part of the game data: the one phase and each performer's heat. */
function dianChangGameData(
  room: RoomServer,
  guests: readonly Record<string, unknown>[],
): Record<string, unknown> {
  return {
    phase: 1,
    gameGuests: guests.map((guest) => ({
      ...guest,
      coinHeat: performerHeat(room, String(guest.zuvoId)),
    })),
  };
}

/** Puts a performer's givers in place at once (tests and benchmarks): id → contribution. */
export function setDianChangGivers(
  room: RoomServer,
  performerId: string,
  givers: readonly [giverId: string, heat: number][],
): void {
  heatsOf(room).set(performerId, new Map(givers));
}

/**
 * Called by the main server after it booked a room gift: a gift to a seated performer of a
 * DianChang room adds to the giver's share and tells the room the performer's new heat.
 */
export function noteDianChangGift(
  room: RoomServer,
  standIn: StandInContext,
  gift: { fromId: string; toId: string; heat: number },
): boolean {
  if (!isDianChangRoom(room) || !(gift.heat > 0)) return false;
  if (!seatState(room, standIn).guests.some((guest) => guest.zuvoId === gift.toId)) return false;
  let givers = heatsOf(room).get(gift.toId);
  if (!givers) heatsOf(room).set(gift.toId, (givers = new Map()));
  givers.set(gift.fromId, (givers.get(gift.fromId) ?? 0) + gift.heat);
  const { moduleId, functionId } = DIAN_CHANG_PUSH.changeHeat;
  room.push(moduleId, functionId, { userId: gift.toId, heat: performerHeat(room, gift.toId) });
  return true;
}

const isHost = (room: RoomServer, standIn: StandInContext, userId: string) =>
  userId !== '' && seatState(room, standIn).host?.zuvoId === userId;

function clear(room: RoomServer, userIds: string[]) {
  for (const id of userIds) heatsOf(room).delete(id);
  const { moduleId, functionId } = DIAN_CHANG_PUSH.clearHeat;
  setImmediate(() => room.push(moduleId, functionId, { userIds }));
}

export const dianChangHandlers: Record<string, RoomHandler> = {
  [DIAN_CHANG_HEAT_LIST]: (request, { client, room, standIn }) => {
    if (!isDianChangRoom(room)) return refused('不是点唱厅');
    const givers = [...(heatsOf(room).get(String(request.body.userId))?.entries() ?? [])]
      .filter(([, heat]) => heat > 0)
      .sort((a, b) => b[1] - a[1]);
    const own = client.userId ?? '';
    const at = givers.findIndex(([id]) => id === own);
    return {
      code: 0,
      content: {
        givers: givers.map(([id, heat], index) => {
          const { name, headIcon } = seatUser(standIn, id);
          return { rank: index + 1, zuvoId: id, name, headIcon, heat };
        }),
        rank: at,
        heat: at < 0 ? 0 : givers[at][1],
      },
    };
  },

  [DIAN_CHANG_CLEAR_USER_HEAT]: (request, { client, room, standIn }) => {
    if (!isHost(room, standIn, client.userId ?? '')) return refused('只有主持人可以清空贡献榜');
    clear(room, [String(request.body.userId)]);
    return { code: 0, content: {} };
  },

  [DIAN_CHANG_CLEAR_ALL_HEAT]: (_request, { client, room, standIn }) => {
    if (!isHost(room, standIn, client.userId ?? '')) return refused('只有主持人可以清空贡献榜');
    clear(
      room,
      seatState(room, standIn).guests.map((guest) => guest.zuvoId),
    );
    return { code: 0, content: {} };
  },
};

const heatList = exactBody('heat list', { userId: 'text', page: 'number' });

export const dianChangChecks: Record<string, BodyCheck> = {
  [DIAN_CHANG_HEAT_LIST]: (body) =>
    heatList(body) ?? (body.page === 0 ? null : 'bad heat list: the list has one page, 0'),
  [DIAN_CHANG_CLEAR_USER_HEAT]: exactBody('heat clear', { userId: 'text' }),
  [DIAN_CHANG_CLEAR_ALL_HEAT]: exactBody('heat clear of all', {}),
};

export const dianChangSeatMode: SeatMode = {
  matches: isDianChangRoom,
  seatNumbers: { first: 1, count: DEMO_GUEST_SEAT_COUNT },
  gameData: (room, _standIn, state) => dianChangGameData(room, state.guests),
};
