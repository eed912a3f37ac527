/**
 * Room module 70 in element duel rooms (KTV sub type 185): the three table requests and the
 * leave frame, played on the table of devserver/elementDuel/dealer.ts.
 */
import type { StandInContext } from '../../context';
import { DuelTable } from '../../elementDuel/dealer';
import { DUEL_MODULE, DUEL_PUSH, ELEMENT_DUEL_SUB_TYPE, SEATS } from '../../elementDuel/duelRules';
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { refused } from './roomRights';
import { ROOM_LEAVE, roomKey } from './ids';
import type { SeatMode } from './seatModes';

export { ELEMENT_DUEL_SUB_TYPE };

export const DUEL_ACT = roomKey(DUEL_MODULE, 1);
export const DUEL_BUY_TIME = roomKey(DUEL_MODULE, 2);
export const DUEL_END_TRUSTEE = roomKey(DUEL_MODULE, 3);
const RAISE = 4;

const tables = new WeakMap<RoomServer, DuelTable>();

export const isDuelRoom = (room: RoomServer): boolean =>
  room.info.gameType === 17 && room.info.subGameType === ELEMENT_DUEL_SUB_TYPE;

/** The table of a duel room, made on first use; `ownerRoomId` names the room it was made from. */
export function duelTable(room: RoomServer, standIn: StandInContext, ownerRoomId = 0): DuelTable {
  let table = tables.get(room);
  if (!table) {
    table = new DuelTable(room, standIn, ownerRoomId);
    tables.set(room, table);
    room.onClose(() => table?.stop());
  }
  return table;
}

/** The game-data request in a duel room: the asker sits down and gets the whole table. */
function pushDuelTableData(room: RoomServer, standIn: StandInContext, client: RoomClient) {
  const table = duelTable(room, standIn);
  const userId = client.userId ?? '';
  const wasSeated = table.seats.some((seat) => seat.zuvoId === userId);
  table.sit(userId);
  room.push(DUEL_MODULE, DUEL_PUSH.TableData, table.tableData(userId, client.fromRoomId), client);
  const seat = table.seats.find((entry) => entry.zuvoId === userId);
  if (!wasSeated && seat) {
    for (const other of room.clients.filter((c) => c.entered && c !== client)) {
      room.push(36, -19, { ...seat }, other);
    }
  }
}

const withTable =
  (
    run: (
      table: DuelTable,
      userId: string,
      body: Record<string, unknown>,
      client: RoomClient,
    ) => string | null,
  ): RoomHandler =>
  (request, { client, room, standIn }) => {
    if (!isDuelRoom(room)) return refused('当前房间不是元素对决房间');
    const fault = run(duelTable(room, standIn), client.userId ?? '', request.body, client);
    return fault ? refused(fault) : { code: 0, content: {} };
  };

export const elementDuelHandlers: Record<string, RoomHandler> = {
  [DUEL_ACT]: withTable((table, userId, body) =>
    table.act(userId, Number(body.action), body.betTo),
  ),
  [DUEL_BUY_TIME]: withTable((table, userId, _body, client) => table.buyTime(userId, client)),
  [DUEL_END_TRUSTEE]: withTable((table, userId) => table.endTrustee(userId)),
  [ROOM_LEAVE]: (_request, { client, room, standIn }) => {
    if (isDuelRoom(room)) duelTable(room, standIn).leave(client.userId ?? '');
    return { code: 0, content: {} };
  },
};

const actCheck: BodyCheck = (body) => {
  const fault = exactBody('duel action', { action: 'number' }, { betTo: 'number' })(body);
  if (fault) return fault;
  if (body.action === RAISE) return 'betTo' in body ? null : 'bad duel action: RAISE needs betTo';
  return 'betTo' in body ? 'bad duel action: betTo only goes with RAISE' : null;
};

export const elementDuelChecks: Record<string, BodyCheck> = {
  [DUEL_ACT]: actCheck,
  [DUEL_BUY_TIME]: exactBody('buy time', {}),
  [DUEL_END_TRUSTEE]: exactBody('end trustee', {}),
  [ROOM_LEAVE]: exactBody('leave room', {}),
};

/**
 * A duel table's game data is its own table record, asked for by one client at a time; its
 * seats are the table's six.
 */
export const elementDuelSeatMode: SeatMode = {
  matches: isDuelRoom,
  pushGameData: (room, standIn, client) => {
    if (client) pushDuelTableData(room, standIn, client);
  },
  seatNumbers: { first: SEATS[0], count: SEATS.length },
};
