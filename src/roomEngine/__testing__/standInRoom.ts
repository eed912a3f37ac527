/**
 * Test wiring for a room socket in a stand-in room: the demo user's Login and EnterRoom bodies
 * as the app sends them, and a socket that connects over loopback, logs in and enters.
 */
import type { StandIn } from '../../../devserver';
import type { RoomServer } from '../../../devserver/room-server/server';
import { demoEnter } from '../../../devserver/room-server/testClient';
import { Emitter } from '../../base/events/Emitter';
import { Events } from '../../base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '../../net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '../RoomDataService';
import { RoomSocketServiceClass, type RoomSocketRawMessage } from '../RoomSocketService';

export const STAND_IN_USER = {
  userId: '100001',
  token: 'demo1a2b3c4d5e6f70001session',
  csToken: 'cs-demo-100001',
};
export const STAND_IN_ROOM_ID = 880001;

export const roomLoginBody = () => ({
  sessionId: STAND_IN_USER.token,
  wsId: STAND_IN_USER.token,
  ua: {
    appId: 'velunda000303',
    os: 'ANDROID',
    platform: 'Phone',
    nativeVersion: 1857,
    h5Version: '303',
    version: '9.9.9.9',
    qzFlag: 1,
  },
  userId: STAND_IN_USER.userId,
  cs_token: STAND_IN_USER.csToken,
});

/** `magic` is the enter ticket's `enterStr`; the rest is what every plain entry sends, as the stand-in's own tests write it. */
export const roomEnterBody = (magic: string, roomId = STAND_IN_ROOM_ID, gameType = 4) =>
  demoEnter(magic, roomId, gameType);

/** A room socket on `bus` whose frames are drawn at once and whose messages go to `dispatch`. */
export function createRoomSocket(
  bus: Emitter,
  dispatch: (raw: RoomSocketRawMessage) => void,
): RoomSocketServiceClass {
  return new RoomSocketServiceClass({
    events: bus,
    frames: { request: (callback) => setImmediate(callback), cancel: () => {} },
    dispatcher: () => ({ dispatchMessage: dispatch, cacheBackgroundRoomChatMessage: () => {} }),
  });
}

const isAnswer = (
  raw: RoomSocketRawMessage,
  type: { msgModuleId: number; msgFunctionId: number },
) => raw.msgModuleId === type.msgModuleId && raw.msgFunctionId === type.msgFunctionId;

/**
 * A room socket whose enter answer goes to the room store, as the engine starts the room with
 * it, and whose other messages go through `run` (a screen test's `act`) to `dispatch`.
 */
export function createStoringRoomSocket(
  bus: Emitter,
  dispatch: (raw: RoomSocketRawMessage) => void,
  run: (work: () => void) => void = (work) => work(),
): RoomSocketServiceClass {
  return createRoomSocket(bus, (raw) => {
    if (isAnswer(raw, T.EnterRoom)) {
      RoomDataService.setRoomEnterData((raw.info as { content: Record<string, unknown> }).content);
    } else if (!isAnswer(raw, T.Login)) run(() => dispatch(raw));
  });
}

/** Opens the demo room on the stand-in and returns its server. */
export async function openStandInRoom(s: StandIn, roomId = STAND_IN_ROOM_ID): Promise<RoomServer> {
  await s.rooms.open(roomId);
  return s.rooms.get(roomId)!;
}

/**
 * Connects `socket` to `room`, logs in and enters as the demo user; resolves once the room
 * server holds the enter request.
 */
export async function enterStandInRoom(
  s: StandIn,
  room: RoomServer,
  socket: RoomSocketServiceClass,
  bus: Emitter,
): Promise<void> {
  const connected = new Promise((resolve) => bus.once(Events.ROOM_SOCKET_CONNECTED, resolve));
  socket.connect('127.0.0.1', room.port);
  await connected;
  const { enterStr } = await s.rooms.ticket(room.roomId, STAND_IN_USER.userId);
  socket.sendByType(T.Login, roomLoginBody());
  socket.sendByType(T.EnterRoom, roomEnterBody(enterStr, room.roomId));
  await room.waitFor(3, 1);
}

/**
 * Connects `socket` to `room`, logs in and enters as the demo user `userId`, asks for the game
 * data and resolves once `store` holds it (the socket hands the enter answer to the store).
 */
export async function enterStandInRoomAs(
  s: StandIn,
  room: RoomServer,
  page: {
    socket: RoomSocketServiceClass;
    bus: Emitter;
    store: { getRoomEnterData(): { roomId?: unknown } | null };
  },
  userId: string,
  enterFields: Record<string, unknown> = {},
): Promise<void> {
  const { socket, bus, store } = page;
  const user = s.demo.users.find((entry) => entry.userId === userId)!;
  const connected = new Promise((resolve) => bus.once(Events.ROOM_SOCKET_CONNECTED, resolve));
  socket.connect('127.0.0.1', room.port);
  await connected;
  const { enterStr } = await s.rooms.ticket(room.roomId, userId);
  socket.sendByType(T.Login, {
    ...roomLoginBody(),
    sessionId: user.token,
    wsId: user.token,
    userId,
    cs_token: user.csToken,
  });
  socket.sendByType(T.EnterRoom, { ...roomEnterBody(enterStr, room.roomId), ...enterFields });
  const data = new Promise((resolve) => bus.once(Events.ROOM_GAME_DATA_INITIALIZED, resolve));
  for (let i = 0; store.getRoomEnterData()?.roomId === undefined; i += 1) {
    if (i > 600) throw new Error('timed out waiting for the enter data');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  socket.sendByType(T.GetGameData, {});
  await data;
}
