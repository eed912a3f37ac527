import type { DataRecord } from '@/base/format/values';
import type { RoomVisitHistoryItem } from '@/roomEngine/enter/RoomVisitHistoryService';
import { portSlot, refuse } from './refusals';

/** What a screen may ask to have done once the room it sends the user to has its game data. */
export const POST_ENTER_ROOM_ACTIONS = Object.freeze({
  AUTO_TAKE_FIRST_AVAILABLE_SEAT: 'autoTakeFirstAvailableSeat',
  OPEN_H5_GAME: 'openH5Game',
  OPEN_ROOM_OVERLAY: 'openRoomOverlay',
  NOTIFY_FOLLOW_USER: 'notifyFollowUser',
} as const);

type PostEnterRoomActionName =
  (typeof POST_ENTER_ROOM_ACTIONS)[keyof typeof POST_ENTER_ROOM_ACTIONS];

/** true when the room was entered; false or undefined when the flow stopped. */
type RoomEntryOutcome = boolean | undefined;

interface RoomEntryOptions {
  /** The room the user comes from, for the server's return path. */
  fromRoomId?: number | string;
  /** Prepared before the flow starts and run once the room has its game data. */
  afterEnter?: { action: PostEnterRoomActionName; data?: DataRecord };
}

/**
 * How subsystems outside the room send the user into one, and the rooms entered before. The
 * engine registers the real one at start-up; until then entering is refused and the history
 * is empty.
 */
export interface RoomEntryPort {
  enterRoom(roomId: unknown, options?: RoomEntryOptions): Promise<RoomEntryOutcome>;
  /** Into a room of the game type the server picks. */
  quickMatchRoom(gameType: unknown): Promise<RoomEntryOutcome>;
  /** Into the room another user is in, telling them once there. */
  followUserIntoRoom(roomId: unknown, userId: unknown): Promise<RoomEntryOutcome>;
  /** Into a random room of the user's own club of the game type; refused without a club. */
  enterRandomClubRoom(gameType: unknown): Promise<RoomEntryOutcome>;
  /** A new temporary KTV room of the sub type. */
  createKtvTempRoom(subType: unknown, options?: RoomEntryOptions): Promise<RoomEntryOutcome>;
  /** Into a KTV room of the sub type the server matches, or a new one when none is free. */
  matchOrCreateKtvRoom(subType: unknown): Promise<RoomEntryOutcome>;
  /** Newest first; with `throwOnError` a storage fault rejects instead of giving []. */
  getVisitHistory(options?: { throwOnError?: boolean }): Promise<RoomVisitHistoryItem[]>;
}

const PORT = 'Room entry port';

const refusedEntry = (call: string) => (): Promise<RoomEntryOutcome> => {
  refuse(call, PORT);
  return Promise.resolve(false);
};

const refusingPort: RoomEntryPort = {
  enterRoom: refusedEntry('enterRoom'),
  quickMatchRoom: refusedEntry('quickMatchRoom'),
  followUserIntoRoom: refusedEntry('followUserIntoRoom'),
  enterRandomClubRoom: refusedEntry('enterRandomClubRoom'),
  createKtvTempRoom: refusedEntry('createKtvTempRoom'),
  matchOrCreateKtvRoom: refusedEntry('matchOrCreateKtvRoom'),
  getVisitHistory: () => Promise.resolve([]),
};

const slot = portSlot(PORT, refusingPort);

/** The engine registers itself; null goes back to refusing. */
export const registerRoomEntryPort = slot.register;

export const getRoomEntryPort = slot.get;
