import type { StandIn } from '../../../../../devserver';
import type { RoomServer } from '../../../../../devserver/room-server/server';
import { Emitter } from '@/app/events/Emitter';
import { Events } from '@/app/events/EventBus';
import type { DataRecord } from '@/app/format/values';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { normalizeMessage, type RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import {
  createRoomSocket,
  roomEnterBody,
  roomLoginBody,
} from '@/room/engine/__testing__/standInRoom';
import { RoomDataServiceClass } from '@/room/engine/RoomDataService';
import type { RoomSocketServiceClass } from '@/room/engine/RoomSocketService';

import { HaiGeRoomServiceClass } from '../HaiGeRoomService';

export const HAI_GE_ROOM_ID = 880001;

export interface HaiGePage {
  userId: string;
  bus: Emitter;
  store: RoomDataServiceClass;
  socket: RoomSocketServiceClass;
  haiGe: HaiGeRoomServiceClass;
  errors: RoomSocketMessage[];
  toasts: string[];
  chat: string[];
  overlays: DataRecord[];
}

const SIGNING_HANDLERS: Record<number, keyof HaiGeRoomServiceClass> = {
  [-3]: 'handleSigningPriceUpdated',
  [-4]: 'handleSigningClubChanged',
  [-7]: 'handleSigningBidderSelected',
};

export const until = async (condition: () => boolean, what = 'condition') => {
  for (let i = 0; !condition(); i += 1) {
    if (i > 600) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/**
 * Contest rooms as the engine wires them, one per user: store, socket and HaiGe service on the
 * page's own bus, logged in and entered at the stand-in's room. `pages` lists them in order.
 */
export function haiGeStandInPages(standIn: () => StandIn, room: () => RoomServer) {
  const pages: HaiGePage[] = [];

  async function openPage(userId: string): Promise<HaiGePage> {
    const s = standIn();
    const user = s.demo.users.find((entry) => entry.userId === userId)!;
    const bus = new Emitter();
    const store = new RoomDataServiceClass({
      emit: (name, ...payload) => bus.emit(name, ...(payload as [never])),
      getUserId: () => userId,
    });
    const page = {
      userId,
      bus,
      store,
      errors: [],
      toasts: [],
      chat: [],
      overlays: [],
    } as never as HaiGePage;
    page.socket = createRoomSocket(bus, (raw) => {
      const message = normalizeMessage(raw);
      const { msgModuleId: module, msgFunctionId: fn } = message;
      if (module === 3 && fn === 1) store.start(message.content);
      else if (module === 3 && fn === -5) store.setRoomHost(message.content);
      else if (module === 24 && !page.haiGe.dispatchMessage(message) && !message.isSuccess) {
        page.errors.push(message);
      } else if (module === 9 && message.isSuccess && SIGNING_HANDLERS[fn]) {
        (page.haiGe[SIGNING_HANDLERS[fn]] as (content: unknown) => void)(message.content);
      } else if (module === 9 && !message.isSuccess) page.errors.push(message);
    });
    page.haiGe = new HaiGeRoomServiceClass(
      {
        handleGameData: (data) => store.setGameData(data),
        getGameData: () => store.getGameData(),
        checkTemporaryMicEnabled: () => false,
        roomSocket: () => page.socket,
      },
      {
        store,
        emit: bus.emit.bind(bus) as never,
        ownUserId: () => userId,
        toast: (text) => page.toasts.push(text),
        sing: {
          startSong: jest.fn(async () => true),
          stopSong: jest.fn(async () => true as const),
          getSongScoreResult: jest.fn(async () => ({
            songId: 'vs10001',
            totalScore: 86,
            fullScore: 100,
          })),
        },
        redBags: { triggerNewPlayerRedBag: () => false, triggerDailyRedBag: () => false },
        mainSend: () => false,
        openLibrary: () => false,
        playSound: () => true,
        chatLine: (entry) => {
          page.chat.push(String((entry.content as DataRecord).text));
          return null;
        },
      },
    );
    bus.on(Events.ROOM_OVERLAY_REQUESTED, (request) => page.overlays.push(request as DataRecord));
    const connected = new Promise((resolve) => bus.once(Events.ROOM_SOCKET_CONNECTED, resolve));
    page.socket.connect('127.0.0.1', room().port);
    await connected;
    const { enterStr } = await s.rooms.ticket(HAI_GE_ROOM_ID, userId);
    page.socket.sendByType(T.Login, {
      ...roomLoginBody(),
      sessionId: user.token,
      wsId: user.token,
      userId,
      cs_token: user.csToken,
    });
    page.socket.sendByType(T.EnterRoom, roomEnterBody(enterStr, HAI_GE_ROOM_ID));
    const data = new Promise((resolve) => bus.once(Events.ROOM_GAME_DATA_INITIALIZED, resolve));
    await until(
      () => store.getRoomEnterData() !== null && store.getRoomEnterData()?.roomId !== undefined,
    );
    page.socket.sendByType(T.GetGameData, {});
    await data;
    await until(() => store.getHost() !== null, 'the host');
    pages.push(page);
    return page;
  }

  const closeAll = () => {
    for (const page of pages.splice(0)) page.socket.dispose();
  };

  return { pages, openPage, closeAll };
}
