import EventBus, { Events } from '../../app/events/EventBus';
import { readNumber } from '../../app/format/numberText';
import type { RoomDataServiceClass } from '../../room/engine/RoomDataService';
import type { RoomLogicServiceClass } from '../../room/engine/RoomLogicService';
import type { RoomSocketServiceClass } from '../../room/engine/RoomSocketService';
import { ROOM_TYPE } from '../../room/engine/roomTypes';

/** A bullet marquee item marked `delay` shows this much later. */
export const ROOM_MARQUEE_DELAY_MS = 1000;

type RoomData = Pick<
  RoomDataServiceClass,
  'appendRoomChatMessage' | 'checkIsTempRoom' | 'getRoomEnterData'
>;
type RoomLogic = Pick<RoomLogicServiceClass, 'checkActive'>;
type RoomSocket = Pick<RoomSocketServiceClass, 'updateBackupServers'>;

interface RoomServices {
  roomData?: RoomData;
  roomLogic?: RoomLogic;
  roomSocket?: RoomSocket;
}

// The room engine sends on the main socket itself, so its modules load on first use here
// rather than with the dispatcher.
let services: RoomServices = {};

export function getRoomDataService(): RoomData {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  services.roomData ??= require('../../room/engine/RoomDataService').RoomDataService as RoomData;
  return services.roomData;
}

export function getRoomLogicService(): RoomLogic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  services.roomLogic ??= require('../../room/engine/RoomLogicService')
    .RoomLogicService as RoomLogic;
  return services.roomLogic;
}

/** The room socket, for the answers that announce backup room servers. */
export function getRoomSocketService(): RoomSocket {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  services.roomSocket ??= require('../../room/engine/RoomSocketService')
    .RoomSocketService as RoomSocket;
  return services.roomSocket;
}

/** Tests put their own instances in place; null goes back to the app-wide ones. */
export function setRoomServicesForTesting(overrides: RoomServices | null): void {
  services = { ...overrides };
}

/** A room is entered and its logic runs. */
export function checkRoomActive(): boolean {
  return getRoomLogicService().checkActive();
}

export function checkRoomActiveAndNotTemp(): boolean {
  return checkRoomActive() && !getRoomDataService().checkIsTempRoom();
}

export function checkCurrentRoomIsHaiGe(): boolean {
  const gameType = getRoomDataService().getRoomEnterData()?.gameType;
  return readNumber(gameType ?? 0) === ROOM_TYPE.HAI_GE;
}

/** A system line in the room chat, in a room that is active and not temporary. */
export function appendRoomSystemMessage(text: unknown): void {
  const trimmed = (
    typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  ).trim();
  if (!trimmed || !checkRoomActiveAndNotTemp()) return;
  getRoomDataService().appendRoomChatMessage('chat', {
    type: 'system',
    content: { text: trimmed },
  });
}

/** `SHOW_ROOM_MARQUEE` now, or a second later for an item marked `delay`. */
export function emitRoomMarquee(payload: object | null | undefined): void {
  if (!payload) return;
  if ((payload as { delay?: unknown }).delay) {
    // Not cancelled when the room is left: the marquee itself ignores items outside a room.
    setTimeout(() => EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload), ROOM_MARQUEE_DELAY_MS);
  } else {
    EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload);
  }
}
