/**
 * The DaFuWeng room (type 33, module 62): the host starts a game for two to four seated guests,
 * played on the table of devserver/daFuWeng/table.ts. Requests are refused by sender and phase
 * at level 1, or at the scripted level. Guests that no page plays can be seated by the
 * stand-in; they roll and buy on their own.
 */
import type { StandInContext } from '../../context';
import {
  DA_FU_WENG_MODULE,
  DA_FU_WENG_PUSH,
  ROUND_CHOICES,
  type DaFuWengSettings,
} from '../../daFuWeng/settings';
import { DaFuWengTable } from '../../daFuWeng/table';
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { guardedHandler } from './guard';
import { roomKey } from './ids';
import type { SeatMode } from './seatModes';
import { seatState, seatUser, type SeatUser } from './seatState';

const DA_FU_WENG_ROOM_TYPE = 33;
const DA_FU_WENG_SEAT_COUNT = 4;

const DA_FU_WENG_START_GAME = roomKey(DA_FU_WENG_MODULE, 1);
const DA_FU_WENG_ROLL_DICE = roomKey(DA_FU_WENG_MODULE, 2);
const DA_FU_WENG_BUY_LAND = roomKey(DA_FU_WENG_MODULE, 3);
const DA_FU_WENG_PAY_BAIL = roomKey(DA_FU_WENG_MODULE, 4);
const DA_FU_WENG_CHANGE_SEAT = roomKey(DA_FU_WENG_MODULE, 5);

export { type DaFuWengSettings };

const isDaFuWengRoom = (room: RoomServer): boolean => room.info.gameType === DA_FU_WENG_ROOM_TYPE;

const tables = new WeakMap<RoomServer, DaFuWengTable>();

export function daFuWengTable(room: RoomServer): DaFuWengTable {
  let table = tables.get(room);
  if (!table) {
    const push = (functionId: number, body: Record<string, unknown>) =>
      room.push(DA_FU_WENG_MODULE, functionId, body);
    const made = new DaFuWengTable(push, room.roomId);
    tables.set(room, made);
    room.onClose(() => made.stop());
    table = made;
  }
  return table;
}

/** Tests and walks shorten the phases, change the cash or the refusal level. */
export function setDaFuWengSettings(room: RoomServer, settings: Partial<DaFuWengSettings>): void {
  Object.assign(daFuWengTable(room).settings, settings);
}

/** The dice and random events from here on come from this seed. */
export function seedDaFuWengDice(room: RoomServer, seed: number): void {
  daFuWengTable(room).dice.reseed(seed);
}

/** The next rolls (1 to 12) and random-grid events (1 to 7), before the seeded ones. */
export function scriptDaFuWeng(
  room: RoomServer,
  script: { rolls?: readonly number[]; events?: readonly number[] },
): void {
  const { dice } = daFuWengTable(room);
  dice.queueRolls(script.rolls ?? []);
  dice.queueEvents(script.events ?? []);
}

/** The guests, with their game fields while a game runs. */
function gameGuests(room: RoomServer, standIn: Pick<StandInContext, 'demo'>) {
  const table = daFuWengTable(room);
  return seatState(room, standIn).guests.map((guest) => {
    const player = table.running ? table.player(guest.zuvoId) : undefined;
    if (!player) return { ...guest };
    const { coin, node, stop, sale, dice } = player;
    return { ...guest, coin, node, stop, sale, dice, absent: false };
  });
}

/** A guest's seat was released: during a game it is out of it. */
function noteDaFuWengGuestLeft(room: RoomServer, userId: string): void {
  if (isDaFuWengRoom(room)) daFuWengTable(room).withdraw(userId);
}

/** The game's own fields of the room's game data. */
function daFuWengGameData(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
): Record<string, unknown> {
  const table = daFuWengTable(room);
  return {
    phase: table.phase,
    startTime: table.startTime,
    waitTime: table.waitTime,
    round: table.round,
    maxRound: table.maxRound,
    curPlayerId: table.curPlayerId,
    eventId: table.eventId,
    mapNodes: table.map.map((node) => ({ ...node })),
    gameGuests: gameGuests(room, standIn),
  };
}

export const isDaFuWengGameRunning = (room: RoomServer): boolean =>
  isDaFuWengRoom(room) && daFuWengTable(room).running;

/** A guest that took a seat, as the room learns of it. */
function pushDaFuWengGuestJoin(room: RoomServer, guest: SeatUser, client?: RoomClient) {
  room.push(DA_FU_WENG_MODULE, DA_FU_WENG_PUSH.gameGuestJoin, { ...guest }, client);
}

/** The stand-in seats a demo user that no page plays; it rolls and buys on its own turns. */
export function seatDaFuWengStandInGuest(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
  userId: string,
): void {
  const seats = seatState(room, standIn);
  const taken = new Set(seats.guests.map((guest) => guest.seatId));
  const seatId = [1, 2, 3, 4].find((id) => !taken.has(id));
  if (seatId === undefined || seats.guests.some((guest) => guest.zuvoId === userId)) return;
  const guest = { ...seatUser(standIn, userId), seatId };
  seats.guests.push(guest);
  daFuWengTable(room).played.add(userId);
  pushDaFuWengGuestJoin(room, guest);
}

interface GuardContext {
  userId: string;
  room: RoomServer;
  standIn: StandInContext;
  table: DaFuWengTable;
  body: Record<string, unknown>;
}

/** Refuses by sender and phase, or answers and then acts once the answer is out. */
const guard = (rules: (ctx: GuardContext) => string | null, act: (ctx: GuardContext) => void) =>
  guardedHandler<GuardContext>(
    (request, { client, room, standIn }) => {
      if (!isDaFuWengRoom(room)) return { code: 1, msg: '当前房间不是大富翁房间', level: 1 };
      const table = daFuWengTable(room);
      const ctx = { userId: client.userId ?? '', room, standIn, table, body: request.body };
      return { ctx, level: table.settings.refusalLevel };
    },
    rules,
    act,
  );

const seatOfUser = (ctx: GuardContext) =>
  seatState(ctx.room, ctx.standIn).guests.find((guest) => guest.zuvoId === ctx.userId);

export const daFuWengHandlers: Record<string, RoomHandler> = {
  [DA_FU_WENG_START_GAME]: guard(
    ({ userId, room, standIn, table }) => {
      const { host, guests } = seatState(room, standIn);
      if (userId === '' || host?.zuvoId !== userId) return '只有主持人可以开始游戏';
      if (table.running) return '游戏已经开始';
      if (guests.length < 2) return '至少2人才能开始游戏';
      if (guests.length > DA_FU_WENG_SEAT_COUNT) return '最多4人参加游戏';
      return null;
    },
    ({ room, standIn, table, body }) => {
      if (table.running) return;
      const seated = [...seatState(room, standIn).guests].sort(
        (a, b) => (a.seatId ?? 0) - (b.seatId ?? 0),
      );
      table.start(
        seated.map((guest) => guest.zuvoId),
        body.maxRound as number,
      );
    },
  ),

  [DA_FU_WENG_ROLL_DICE]: guard(
    ({ userId, table }) => table.rollRefusal(userId),
    ({ userId, table }) => table.roll(userId),
  ),

  [DA_FU_WENG_BUY_LAND]: guard(
    ({ userId, table }) => table.buyRefusal(userId),
    ({ userId, table }) => table.buy(userId),
  ),

  [DA_FU_WENG_PAY_BAIL]: guard(
    ({ userId, table }) => table.bailRefusal(userId),
    ({ userId, table }) => table.payBail(userId),
  ),

  [DA_FU_WENG_CHANGE_SEAT]: guard(
    (ctx) => {
      if (ctx.table.running) return '游戏进行中，不能换座';
      if (!seatOfUser(ctx)) return '你不是游戏嘉宾';
      const seatId = ctx.body.seatId as number;
      const guests = seatState(ctx.room, ctx.standIn).guests;
      return guests.some((guest) => guest.seatId === seatId) ? '该座位已有人' : null;
    },
    (ctx) => {
      const guest = seatOfUser(ctx);
      if (!guest || ctx.table.running) return;
      const fromSeatId = guest.seatId;
      guest.seatId = ctx.body.seatId as number;
      ctx.room.push(DA_FU_WENG_MODULE, DA_FU_WENG_PUSH.seatChanged, {
        fromSeatId,
        toSeatId: guest.seatId,
      });
    },
  ),
};

const startBody: BodyCheck = (body) =>
  exactBody('DaFuWeng start', { maxRound: 'number' })(body) ??
  (ROUND_CHOICES.includes(body.maxRound as number)
    ? null
    : `bad DaFuWeng start: maxRound must be one of ${ROUND_CHOICES.join(', ')}`);

const seatBody: BodyCheck = (body) => {
  const fault = exactBody('DaFuWeng seat change', { seatId: 'number' })(body);
  if (fault) return fault;
  const seatId = body.seatId as number;
  return Number.isInteger(seatId) && seatId >= 1 && seatId <= DA_FU_WENG_SEAT_COUNT
    ? null
    : `bad DaFuWeng seat change: seatId must be a seat from 1 to ${DA_FU_WENG_SEAT_COUNT}`;
};

export const daFuWengChecks: Record<string, BodyCheck> = {
  [DA_FU_WENG_START_GAME]: startBody,
  [DA_FU_WENG_ROLL_DICE]: exactBody('DaFuWeng roll', {}),
  [DA_FU_WENG_BUY_LAND]: exactBody('DaFuWeng buy', {}),
  [DA_FU_WENG_PAY_BAIL]: exactBody('DaFuWeng bail', {}),
  [DA_FU_WENG_CHANGE_SEAT]: seatBody,
};

/**
 * The board game announces the one new guest; while a game runs no one sits down, and a mic
 * change goes out alone, since the whole game data would cut the marker's walk short.
 */
export const daFuWengSeatMode: SeatMode = {
  matches: isDaFuWengRoom,
  seatNumbers: { first: 1, count: DA_FU_WENG_SEAT_COUNT },
  gameData: (room, standIn) => daFuWengGameData(room, standIn),
  seatingRefusal: (room) => (isDaFuWengGameRunning(room) ? '游戏进行中，无法上座' : null),
  announceGuest: (room, _standIn, guest) => pushDaFuWengGuestJoin(room, guest),
  guestLeft: noteDaFuWengGuestLeft,
  holdsGameData: isDaFuWengGameRunning,
};
