/**
 * What a mode's stand-in suite wires on each page: the service's engine and base parts, and the
 * route that hands the mode's frames to it; `withModeStandIn` puts them together for a file.
 */
import { handlerContextOf } from '../../../../devserver/room-server/testClient';
import { takeGuestSeat } from '../../../../devserver/room-server/handlers/seats';
import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import {
  pageModeEngine,
  withStandInModePages,
  type StandInRoomFile,
  type StandInRoomPage,
} from '@/room/engine/__testing__/standInRoomPage';

export { until } from '@/room/engine/__testing__/standInRoomPage';

/** The parts every mode service takes from its page: the store, the bus and the page's user. */
const modeServiceDeps = (page: StandInRoomPage) => ({
  store: page.store,
  emit: page.emit,
  ownUserId: () => page.userId,
});

/**
 * Hands the frames of `moduleId` to the mode's service; a failed answer the service leaves is
 * the engine's to show, so it is kept in `unhandled`.
 */
function routeModeFrames(
  moduleId: number,
  service: { dispatchMessage(message: RoomSocketMessage): boolean },
  unhandled: RoomSocketMessage[],
) {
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
  service: { dispatchMessage(message: RoomSocketMessage): boolean };
  /** The page's other parts: the service under the test's name and what the test records. */
  extras: E;
  /** Takes a frame before the mode's service sees it; true when it did. */
  takes?: (message: RoomSocketMessage) => boolean;
}

/**
 * A mode's stand-in file (see `withStandInModePages`): pages enter as `gameType` and hand the
 * frames of `moduleId` to the service `wire` builds on each from the page's engine and base
 * parts. `file` holds the stand-in and its
 * room once open.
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
    parts: { engine: RoomModeEngine; deps: ReturnType<typeof modeServiceDeps> },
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
    file,
    context,
    /** Seats `userId` as a game guest the way the server does, or says why not. */
    seatGuest: (userId: string) => takeGuestSeat(file.room, context(), userId),
  };
}
