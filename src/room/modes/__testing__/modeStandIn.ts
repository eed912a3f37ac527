/**
 * What a mode's stand-in suite wires on each page: the service's engine and base parts, and the
 * route that hands the mode's frames to it; `withModeStandIn` puts them together for a file.
 */
import { handlerContextOf } from '../../../../devserver/room-server/testClient';
import { takeGuestSeat } from '../../../../devserver/room-server/handlers/seats';
import { Emitter, type EmitEvent } from '@/base/events/Emitter';
import { normalizeMessage, type RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { STAND_IN_USER } from '@/roomEngine/__testing__/standInRoom';
import {
  pageModeEngine,
  withStandInModePages,
  withStandInRoomSocket,
  type StandInRoomFile,
  type StandInRoomPage,
  type StandInRoomSocketFile,
} from '@/roomEngine/__testing__/standInRoomPage';

export { until } from '@/roomEngine/__testing__/standInRoomPage';

/** The parts every mode service takes from its page: the store, the bus and the page's user. */
const modeServiceDeps = (page: Pick<StandInRoomPage, 'store' | 'emit' | 'userId'>) => ({
  store: page.store,
  emit: page.emit,
  ownUserId: () => page.userId,
});

/**
 * Hands the frames of `moduleId` to the mode's service; a failed answer the service leaves is
 * the engine's to show, so it is kept in `unhandled`.
 */
interface ModeFrames {
  dispatchMessage(message: RoomSocketMessage): boolean;
}

/** What a mode's service is built from: the page's engine and its base parts. */
export interface ModeServiceParts {
  engine: RoomModeEngine;
  deps: ReturnType<typeof modeServiceDeps>;
}

function routeModeFrames(moduleId: number, service: ModeFrames, unhandled: RoomSocketMessage[]) {
  return (message: RoomSocketMessage) => {
    if (message.msgModuleId !== moduleId) return;
    if (!service.dispatchMessage(message) && !message.isSuccess) unhandled.push(message);
  };
}

/** A mode's page: what its service left to the engine is kept in `unhandled`. */
export interface ModeStandInPage extends StandInRoomPage {
  unhandled: RoomSocketMessage[];
}

export interface ModeStandInWiring<E> {
  /** The mode's service on the page, which gets the mode's frames. */
  service: ModeFrames;
  /** The page's other parts: the service under the test's name and what the test records. */
  extras: E;
  /** Takes a frame before the mode's service sees it; true when it did. */
  takes?: (message: RoomSocketMessage) => boolean;
}

/**
 * A mode's stand-in file (see `withStandInModePages`): pages enter as `gameType` and hand the
 * frames of `moduleId` to the service `wire` builds on each from the page's engine and base
 * parts. `room` is the file's room once open, and `context` the stand-in's handler context.
 */
export function withModeStandIn<P extends ModeStandInPage>(
  roomId: number,
  {
    gameType,
    moduleId,
    opened,
  }: { gameType: number; moduleId: number; opened?: (file: StandInRoomFile) => unknown },
  wire: (
    page: StandInRoomPage,
    parts: ModeServiceParts,
  ) => ModeStandInWiring<Omit<P, keyof ModeStandInPage>>,
) {
  const file = {} as StandInRoomFile;
  const { pages, open } = withStandInModePages<P>(
    roomId,
    {
      gameType,
      opened: (opening) => {
        Object.assign(file, opening);
        return opened?.(opening);
      },
    },
    (base) => {
      const unhandled: RoomSocketMessage[] = [];
      const { service, extras, takes } = wire(base, {
        engine: pageModeEngine(base),
        deps: modeServiceDeps(base),
      });
      const routeMode = routeModeFrames(moduleId, service, unhandled);
      return {
        extras: { ...extras, unhandled } as Omit<P, keyof StandInRoomPage>,
        route: (message) => {
          if (!takes?.(message)) routeMode(message);
        },
      };
    },
  );
  /** The handler context the stand-in's own helpers take. */
  const context = () => handlerContextOf(file.s);
  return {
    pages,
    open,
    context,
    /** The file's room on the stand-in, once open. */
    get room() {
      return file.room;
    },
    /** Seats `userId` as a game guest the way the server does, or says why not. */
    seatGuest: (userId: string) => takeGuestSeat(file.room, context(), userId),
  };
}

export interface ModeStandInSocketFile extends StandInRoomSocketFile {
  store: RoomDataServiceClass;
  /** The mode's frames its service did not take, left to the engine's common handling. */
  leftToEngine: RoomSocketMessage[];
}

/**
 * A mode's service on the file's one stand-in socket (see `withStandInRoomSocket`), entered as
 * the demo user over a room store of its own: the frames of `moduleIds` go to the service that
 * `create` builds, and `emitted` sees every event on the file's bus.
 */
export function withModeStandInSocket(
  roomId: number,
  {
    moduleIds,
    emitted,
  }: { moduleIds: readonly number[]; emitted?: (name: string, payload: unknown) => void },
  create: (parts: ModeServiceParts, file: StandInRoomSocketFile) => ModeFrames,
): ModeStandInSocketFile {
  const bus = new Emitter();
  const emit = ((name: string, ...payload: unknown[]) => {
    emitted?.(name, payload[0]);
    bus.emit(name as never, ...(payload as [never]));
  }) as EmitEvent;
  const leftToEngine: RoomSocketMessage[] = [];
  let service: ModeFrames;
  const file = withStandInRoomSocket(
    roomId,
    (raw) => {
      const message = normalizeMessage(raw);
      if (!moduleIds.includes(message.msgModuleId)) return;
      if (!service.dispatchMessage(message)) leftToEngine.push(message);
    },
    {
      bus,
      opened: (opened) => {
        const userId = STAND_IN_USER.userId;
        const store = new RoomDataServiceClass({ emit, getUserId: () => userId });
        const page = { store, emit, userId, socket: opened.socket };
        Object.assign(opened, { store });
        service = create({ engine: pageModeEngine(page), deps: modeServiceDeps(page) }, opened);
      },
    },
  );
  return Object.assign(file, { leftToEngine }) as ModeStandInSocketFile;
}
