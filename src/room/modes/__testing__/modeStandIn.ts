/**
 * What a mode's stand-in suite wires on each page: the service's engine and base parts, and the
 * route that hands the mode's frames to it.
 */
import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import type { StandInRoomPage } from '@/room/engine/__testing__/standInRoomPage';

export type { StandIn } from '../../../../devserver';
export type { RoomServer } from '../../../../devserver/room-server/server';
export { takeGuestSeat } from '../../../../devserver/room-server/handlers/seats';
export { handlerContextOf } from '../../../../devserver/room-server/testClient';
export {
  pageModeEngine,
  until,
  withStandInModePages,
  type StandInRoomPage,
} from '@/room/engine/__testing__/standInRoomPage';

/** The parts every mode service takes from its page: the store, the bus and the page's user. */
export const modeServiceDeps = (page: StandInRoomPage) => ({
  store: page.store,
  emit: page.emit,
  ownUserId: () => page.userId,
});

/**
 * Hands the frames of `moduleId` to the mode's service; a failed answer the service leaves is
 * the engine's to show, so it is kept in `unhandled`.
 */
export function routeModeFrames(
  moduleId: number,
  service: { dispatchMessage(message: RoomSocketMessage): boolean },
  unhandled: RoomSocketMessage[],
) {
  return (message: RoomSocketMessage) => {
    if (message.msgModuleId !== moduleId) return;
    if (!service.dispatchMessage(message) && !message.isSuccess) unhandled.push(message);
  };
}
