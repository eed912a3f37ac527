import { startStandIn, type StandIn } from '../../../../devserver';
import { noteDianChangGift } from '../../../../devserver/room-server/handlers/dianChang';
import { takeGuestSeat } from '../../../../devserver/room-server/handlers/seats';
import { handlerContextOf } from '../../../../devserver/room-server/testClient';
import type { RoomServer } from '../../../../devserver/room-server/server';
import { Emitter } from '@/app/events/Emitter';
import { Events } from '@/app/events/EventBus';
import { normalizeMessage, type RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import {
  createRoomSocket,
  enterStandInRoomAs,
  openStandInRoom,
} from '@/room/engine/__testing__/standInRoom';
import { RoomDataServiceClass } from '@/room/engine/RoomDataService';
import type { RoomSocketServiceClass } from '@/room/engine/RoomSocketService';

import { DianChangRoomServiceClass } from './DianChangRoomService';

const ROOM_ID = 880005;
const HOST_ID = '100002';
const GIVER_ID = '100001';
const PERFORMER_ID = '100004';

interface Page {
  bus: Emitter;
  store: RoomDataServiceClass;
  socket: RoomSocketServiceClass;
  dianChang: DianChangRoomServiceClass;
  /** Failed answers the mode left to the engine. */
  unhandled: RoomSocketMessage[];
  heatLists: [string, unknown][];
}

let s: StandIn;
let room: RoomServer;
const pages: Page[] = [];

const until = async (condition: () => boolean, what = 'condition') => {
  for (let i = 0; !condition(); i += 1) {
    if (i > 600) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/** One user's room as the engine wires it: store, socket and DianChang service on its own bus. */
async function openPage(userId: string): Promise<Page> {
  const bus = new Emitter();
  const emit = ((name: string, ...payload: unknown[]) =>
    bus.emit(name as never, ...(payload as [never]))) as never;
  const store = new RoomDataServiceClass({ emit, getUserId: () => userId });
  const page = { bus, store, unhandled: [], heatLists: [] } as never as Page;
  page.socket = createRoomSocket(bus, (raw) => {
    const message = normalizeMessage(raw);
    const { msgModuleId: module, msgFunctionId: fn } = message;
    if (module === 3 && fn === 1) store.start(message.content);
    else if (module === 3 && fn === -5) store.setRoomHost(message.content);
    else if (module === 55 && !page.dianChang.dispatchMessage(message) && !message.isSuccess) {
      page.unhandled.push(message);
    }
  });
  page.dianChang = new DianChangRoomServiceClass(
    {
      handleGameData: (data) => store.setGameData(data),
      getGameData: () => store.getGameData(),
      checkTemporaryMicEnabled: () => false,
      roomSocket: () => page.socket,
    },
    { store, emit, ownUserId: () => userId },
  );
  for (const name of [Events.DIAN_CHANG_HEAT_LIST_SUCCESS, Events.DIAN_CHANG_HEAT_LIST_FAILED]) {
    bus.on(name, (payload: unknown) => page.heatLists.push([name, payload]));
  }
  await enterStandInRoomAs(s, room, page, userId, { gameType: 30 });
  pages.push(page);
  return page;
}

const heatOf = (page: Page, id: string) =>
  page.dianChang.getGameGuest().find((guest) => guest.zuvoId === id)?.coinHeat;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  s = await startStandIn({ port: 0 });
  room = await openStandInRoom(s, ROOM_ID);
});

afterAll(async () => {
  for (const page of pages) page.socket.dispose();
  jest.restoreAllMocks();
  await s.close();
});

afterEach(() => {
  expect(s.errors()).toEqual([]);
});

test('heat comes from the server: a gift, the list, a clear by the host', async () => {
  const host = await openPage(HOST_ID);
  const giver = await openPage(GIVER_ID);
  expect(takeGuestSeat(room, handlerContextOf(s), PERFORMER_ID)).toBeNull();
  await until(() => heatOf(giver, PERFORMER_ID) === 0, 'the performer');

  noteDianChangGift(room, handlerContextOf(s), {
    fromId: GIVER_ID,
    toId: PERFORMER_ID,
    heat: 25300,
  });
  await until(() => heatOf(giver, PERFORMER_ID) === 25300, 'the new heat');
  await until(() => heatOf(host, PERFORMER_ID) === 25300, 'the host page');

  expect(giver.dianChang.requestHeatList(PERFORMER_ID)).toBe(true);
  await until(() => giver.heatLists.length === 1, 'the list');
  expect(giver.heatLists[0]).toEqual([
    Events.DIAN_CHANG_HEAT_LIST_SUCCESS,
    {
      givers: [expect.objectContaining({ rank: 1, zuvoId: GIVER_ID, heat: 25300 })],
      rank: 0,
      heat: 25300,
    },
  ]);

  // Only the host may clear: the refusal is the engine's to show.
  expect(giver.dianChang.clearAllHeat()).toBe(true);
  await until(() => giver.unhandled.length === 1, 'the refusal');
  expect(giver.unhandled[0]).toMatchObject({ msgFunctionId: 3, isSuccess: false });
  expect(heatOf(giver, PERFORMER_ID)).toBe(25300);

  expect(host.dianChang.clearAllHeat()).toBe(true);
  await until(() => heatOf(giver, PERFORMER_ID) === 0, 'the cleared heat');
  expect(host.unhandled).toEqual([]);
});

test('a failed list answer reaches the sheet as the failed message', async () => {
  const giver = pages[1] ?? (await openPage(GIVER_ID));
  giver.heatLists.length = 0;
  room.answer(55, 1, { code: 5, msg: '榜单暂不可用', level: 1 }, { times: 1 });
  expect(giver.dianChang.requestHeatList(PERFORMER_ID)).toBe(true);
  await until(() => giver.heatLists.length === 1, 'the failure');
  expect(giver.heatLists[0]).toEqual([
    Events.DIAN_CHANG_HEAT_LIST_FAILED,
    expect.objectContaining({
      msgModuleId: 55,
      msgFunctionId: 1,
      isSuccess: false,
      errorMessage: '榜单暂不可用',
    }),
  ]);
});
