/**
 * A user's room page against the stand-in, as the engine wires it: its own bus, room store and
 * socket, logged in and entered as that demo user with the game data loaded. The mode test adds
 * its service and the messages it routes to it.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import type { RoomServer } from '../../../devserver/room-server/server';
import { Emitter, type EmitEvent } from '../../base/events/Emitter';
import type { RoomModeEngine } from '../modes/roomModeRegistry';
import { normalizeMessage, type RoomSocketMessage } from '../dispatch/RoomSocketMessage';
import { RoomDataServiceClass } from '../RoomDataService';
import type { RoomSocketRawMessage, RoomSocketServiceClass } from '../RoomSocketService';
import {
  createRoomSocket,
  enterStandInRoom,
  enterStandInRoomAs,
  openStandInRoom,
} from './standInRoom';

export interface StandInRoomPage {
  userId: string;
  bus: Emitter;
  emit: EmitEvent;
  store: RoomDataServiceClass;
  socket: RoomSocketServiceClass;
}

/** Waits for `condition`, a few ms at a time; throws naming `what` after about three seconds. */
export const until = async (condition: () => boolean, what = 'condition') => {
  for (let i = 0; !condition(); i += 1) {
    if (i > 600) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/** The engine a mode service on `page` reads its game data from and sends through. */
export const pageModeEngine = (
  page: Pick<StandInRoomPage, 'store' | 'socket'>,
): RoomModeEngine => ({
  handleGameData: (data) => page.store.setGameData(data),
  getGameData: () => page.store.getGameData(),
  checkTemporaryMicEnabled: () => false,
  roomSocket: () => page.socket,
});

export interface StandInRoomPageWiring<E> {
  /** The mode's own parts of the page: its service and what the test records. */
  extras: E;
  /** Every message past the room start and host, which the store takes itself. */
  route: (message: RoomSocketMessage) => void;
}

/**
 * Opens `userId`'s page at `room`: `wire` builds the mode's parts on the bare page before the
 * socket connects; `enterFields` go into the enter request (a mode's game type).
 */
export async function openStandInRoomPage<E extends object>(
  s: StandIn,
  room: RoomServer,
  userId: string,
  wire: (page: StandInRoomPage) => StandInRoomPageWiring<E>,
  enterFields: Record<string, unknown> = {},
): Promise<StandInRoomPage & E> {
  const bus = new Emitter();
  const emit = ((name: string, ...payload: unknown[]) =>
    bus.emit(name as never, ...(payload as [never]))) as EmitEvent;
  const store = new RoomDataServiceClass({ emit, getUserId: () => userId });
  let route: (message: RoomSocketMessage) => void = () => {};
  const socket = createRoomSocket(bus, (raw) => {
    const message = normalizeMessage(raw);
    const { msgModuleId: module, msgFunctionId: fn } = message;
    if (module === 3 && fn === 1) store.start(message.content);
    else if (module === 3 && fn === -5) store.setRoomHost(message.content);
    else route(message);
  });
  const base: StandInRoomPage = { userId, bus, emit, store, socket };
  const wiring = wire(base);
  route = wiring.route;
  const page = Object.assign(base, wiring.extras);
  await enterStandInRoomAs(s, room, page, userId, enterFields);
  return page;
}

export interface StandInRoomFile {
  s: StandIn;
  room: RoomServer;
}

/**
 * A test file's stand-in with `roomId` open: started before the file's tests (console chatter
 * muted), checked for server errors after each test, and closed after them all once `close`
 * has let go of the file's pages. `opened` runs as soon as the room is open.
 */
export function withStandInRoom(
  roomId: number,
  {
    opened,
    close,
  }: {
    opened?: (file: StandInRoomFile) => unknown;
    close?: () => void;
  } = {},
): void {
  let s: StandIn;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    s = await startStandIn({ port: 0 });
    const room = await openStandInRoom(s, roomId);
    await opened?.({ s, room });
  });

  afterAll(async () => {
    close?.();
    jest.restoreAllMocks();
    await s.close();
  });

  afterEach(() => {
    expect(s.errors()).toEqual([]);
  });
}

export interface StandInRoomSocketFile extends StandInRoomFile {
  bus: Emitter;
  socket: RoomSocketServiceClass;
}

export interface StandInRoomSocketOptions {
  /** The file's own bus, when its services are built on it beforehand. */
  bus?: Emitter;
  /** Builds the socket; a plain one by default. */
  createSocket?: (
    bus: Emitter,
    dispatch: (raw: RoomSocketRawMessage) => void,
  ) => RoomSocketServiceClass;
  /** Builds the file's services once the socket exists, before it enters. */
  opened?: (file: StandInRoomSocketFile) => unknown;
  /** Runs once the room server holds the enter request. */
  entered?: (file: StandInRoomSocketFile) => unknown;
  /** Lets go of the file's services; the socket is disposed after it. */
  close?: () => void;
}

/**
 * A test file's stand-in room (see `withStandInRoom`) with one socket entered as the demo user,
 * its messages going to `dispatch`. The returned record is filled in as the file starts.
 */
export function withStandInRoomSocket(
  roomId: number,
  dispatch: (raw: RoomSocketRawMessage) => void,
  {
    bus = new Emitter(),
    createSocket = createRoomSocket,
    opened,
    entered,
    close,
  }: StandInRoomSocketOptions = {},
): StandInRoomSocketFile {
  const file = { bus } as StandInRoomSocketFile;
  withStandInRoom(roomId, {
    opened: async ({ s, room }) => {
      Object.assign(file, { s, room, socket: createSocket(bus, dispatch) });
      await opened?.(file);
      await enterStandInRoom(s, room, file.socket, bus);
      await entered?.(file);
    },
    close: () => {
      close?.();
      file.socket?.dispose();
    },
  });
  return file;
}

export interface StandInModePages<P extends StandInRoomPage> {
  /** The pages opened so far, in order; their sockets close with the file. */
  pages: P[];
  /** Opens a user's page with the mode's parts wired on it. */
  open: (userId: string) => Promise<P>;
}

/**
 * A test file's stand-in room (see `withStandInRoom`) whose pages enter as `gameType` with the
 * parts `wire` builds on each.
 */
export function withStandInModePages<P extends StandInRoomPage>(
  roomId: number,
  { gameType, opened }: { gameType: number; opened?: (file: StandInRoomFile) => unknown },
  wire: (page: StandInRoomPage) => StandInRoomPageWiring<Omit<P, keyof StandInRoomPage>>,
): StandInModePages<P> {
  const pages: P[] = [];
  let file: StandInRoomFile;
  withStandInRoom(roomId, {
    opened: (opening) => {
      file = opening;
      return opened?.(opening);
    },
    close: () => {
      for (const page of pages) page.socket.dispose();
    },
  });
  return {
    pages,
    open: async (userId) => {
      const page = (await openStandInRoomPage(file.s, file.room, userId, wire, {
        gameType,
      })) as P;
      pages.push(page);
      return page;
    },
  };
}
