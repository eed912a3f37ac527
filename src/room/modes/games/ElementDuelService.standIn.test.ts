/*
 * Plays a duel round against a development server, with a real room socket for the user and a
 * scripted client as the second player. Incoming messages are normalised and those of module 70 go
 * to the duel service, which sends its actions back over the same socket. A small table object
 * around `gameData` takes the place of the room engine. Both players check or call until the round
 * ends; then the result, its clearing and the closing of the table are followed.
 */
import { startStandIn, type StandIn } from '../../../../devserver';
import { duelTable } from '../../../../devserver/room-server/handlers/elementDuel';
import type { RoomServer } from '../../../../devserver/room-server/server';
import {
  Client,
  enterDemoRoom,
  handlerContextOf,
} from '../../../../devserver/room-server/testClient';
import { Emitter } from '@/base/events/Emitter';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { createMemoryAppState } from '@/platform/appState/memory';
import { normalizeMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import {
  createRoomSocket,
  enterStandInRoom,
  STAND_IN_USER,
} from '@/roomEngine/__testing__/standInRoom';
import type { RoomSocketServiceClass } from '@/roomEngine/RoomSocketService';

import { ELEMENT_DUEL_ACTION as A } from './elementDuel/elementDuelConstants';
import type { ElementDuelInfo } from './elementDuel/elementDuelInfo';
import { ElementDuelServiceClass } from './ElementDuelService';
import { ElementDuelSummaryServiceClass } from './ElementDuelSummaryService';

const TABLE = 870001;
const OTHER = '100002';

let s: StandIn;
let room: RoomServer;
let socket: RoomSocketServiceClass;
let other: Client;
let duel: ElementDuelServiceClass;
const bus = new Emitter();
const summary = new ElementDuelSummaryServiceClass(() => undefined);
/**
 * The table state the duel reads and replaces through its `table` port.
 */
let gameData: ElementDuelInfo = {};
const toasts: string[] = [];

/**
 * Polls every 5 ms and gives up after about 1000 tries, roughly five seconds, naming what it
 * waited for.
 */
const until = async (condition: () => boolean, what: string) => {
  for (let i = 0; !condition(); i += 1) {
    if (i > 1000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  s = await startStandIn({ port: 0 });
  await s.rooms.open(TABLE, { gameType: 17, subGameType: 185, name: '元素对决' });
  room = s.rooms.get(TABLE)!;
  // Short delays keep the round quick, while the much longer turn leaves the polling players time
  // to act.
  duelTable(room, handlerContextOf(s)).setTimings({
    startDelay: 50,
    stepDelay: 20,
    turn: 5000,
    result: 300,
  });
  // The callback uses `duel`, which is assigned further down, so no module 70 message may arrive
  // before that; the room is entered last for this reason.
  socket = createRoomSocket(bus, (raw) => {
    const message = normalizeMessage(raw);
    if (message.msgModuleId === 70) duel.dispatchMessage(message);
  });
  duel = new ElementDuelServiceClass({
    table: {
      getGameData: () => gameData,
      saveGameData: (info) => {
        gameData = info;
      },
      installGameData: (info) => {
        gameData = info;
      },
      requestGameData: () => socket.sendByType(T.GetGameData, {}),
      getEnterData: () => ({ roomId: TABLE, gameType: 17 }),
      isLogicActive: () => true,
      isMinimized: () => false,
      isSocketConnected: () => socket.checkConnected(),
      send: (type, content) => socket.sendByType(type, content),
      syncPublishing: () => undefined,
    },
    bus,
    emit: (name, ...payload) => bus.emit(name, ...payload),
    ownId: () => STAND_IN_USER.userId,
    serverNow: () => Date.now(),
    toast: (message) => toasts.push(message),
    summary,
    appState: createMemoryAppState(),
  });
  // Started before the room is entered, so the service is already running when the first messages
  // come.
  duel.start();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await enterStandInRoom(s, room, socket, bus);
});

afterAll(async () => {
  duel.dispose();
  socket.dispose();
  // Still unset if the test failed before the second player joined.
  other?.socket.destroy();
  jest.restoreAllMocks();
  await s.close();
});

test('a round at a stand-in table: own turns, refused and accepted actions, result clear, close', async () => {
  socket.sendByType(T.GetGameData, {});
  await until(() => duel.isActive(), 'the table');
  expect(duel.getGuest()).toMatchObject({ seatId: 1 });

  other = (await enterDemoRoom(s.rooms, OTHER, TABLE, 17)).client;
  other.send(3, 22);
  await until(
    () => duel.getGuest(OTHER) !== null || (duel.getInfo().gamePlayers ?? []).length > 1,
    'the other player',
  );
  await until(() => duel.getInfo().betStage === 'PREFLOP', 'the round');

  let ownActions = 0;
  // One loop plays both sides, so neither player's turn can block the other's.
  while (duel.getInfo().phase !== 8 && duel.getInfo().phase !== 9) {
    const panel = duel.getOwnAction();
    // An action still awaiting its outcome blocks the next one, so the loop acts only when none is
    // pending.
    if (panel && !duel.actionPending) {
      if (ownActions === 0) {
        // Above the bound the service refuses by itself; the server never sees it.
        expect(duel.sendAction(A.RAISE, (panel.maxBetTo ?? 0) + 1)).toBe(false);
      }
      // `includes` compares strictly, so the entries are made numbers before they are matched with
      // the action constants.
      const legal = (panel.legalActions ?? []).map(Number);
      expect(duel.sendAction(legal.includes(A.CHECK) ? A.CHECK : A.CALL)).toBe(true);
      // Refused because the check or call just sent is still pending.
      expect(duel.sendAction(A.FOLD)).toBe(false);
      ownActions += 1;
    }
    const turn = other.got.findIndex((g) => g.moduleId === 70 && g.functionId === -5);
    if (turn >= 0) {
      // Taking the turn message out of the list makes sure it is answered once; otherwise the next
      // pass would find it again.
      const { legalActions } = other.got.splice(turn, 1)[0].body;
      other.send(70, 1, { action: legalActions.includes(A.CHECK) ? A.CHECK : A.CALL });
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(ownActions).toBeGreaterThan(0);
  await until(() => duel.getInfo().result != null, 'the result');
  const { deltas } = duel.getInfo().result!;
  // Chips only move between players: a gain of 40 for one must be matched by losses of 40.
  expect(Object.values(deltas ?? {}).reduce((sum, n) => sum + n, 0)).toBe(0);
  expect(duel.getDisplayPots().collected).toBe(true);
  // The result is shown until its end time; then the table waits for the next round.
  await until(() => duel.getInfo().phase === 1 || duel.getInfo().phase === 2, 'the round clear');
  expect(duel.getInfo().result ?? null).toBeNull();

  // The server's inbox shows what really left the client: the raise above the bound and the
  // refused folds must be absent, leaving one request per own action.
  const acts = room.inbox.list.filter(
    (request) => request.key === '70:1' && request.client.userId === STAND_IN_USER.userId,
  );
  expect(acts).toHaveLength(ownActions);
  expect(
    acts.every((request) => Object.keys(request.body).join() === 'action,clientRealSendTime'),
  ).toBe(true);

  // With the `table` time at 0 the table comes to its close, which also fills the summary.
  duelTable(room, handlerContextOf(s)).setTimings({ table: 0 });
  await until(() => duel.closed, 'the close');
  expect(summary.getData()).toMatchObject({
    roomId: TABLE,
    roundCount: expect.any(Number),
    sourceRoomId: 0,
  });
  expect(s.errors()).toEqual([]);
});
