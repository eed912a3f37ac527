import type { DataRecord } from '@/base/format/values';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';

import { portSlot, refuse } from './refusals';

/**
 * What a room mode's service takes of the engine beyond the room port: the room's store (its
 * records, game data and slices, which a mode reads and patches), and the engine's steps the
 * element duel drives itself. The engine registers the real one at start-up.
 */
export interface RoomModePort {
  /** The room's store. A mode's service is made once the engine runs; before, this throws. */
  store(): RoomDataServiceClass;
  /** Takes a whole table as fresh game data, as the engine's game-data push does. */
  installGameData(info: DataRecord): void;
  /** Asks the room server for the game data again; false when the ask did not go out. */
  requestGameData(): boolean;
  isSocketConnected(): boolean;
  /** Brings the own stream's publishing in line with the own seat. */
  syncPublishing(): Promise<void>;
}

const PORT = 'Room mode port';

const refusingPort: RoomModePort = {
  store: () => {
    throw new Error(`${PORT} refused store: no room engine registered`);
  },
  installGameData: () => refuse('installGameData', PORT),
  requestGameData: () => {
    refuse('requestGameData', PORT);
    return false;
  },
  isSocketConnected: () => false,
  syncPublishing: () => {
    refuse('syncPublishing', PORT);
    return Promise.resolve();
  },
};

const slot = portSlot(PORT, refusingPort);

/** The engine registers itself; null goes back to refusing. */
export const registerRoomModePort = slot.register;

export const getRoomModePort = slot.get;
