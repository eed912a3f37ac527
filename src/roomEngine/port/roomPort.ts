import type { DataRecord } from '@/base/format/values';
import type { RoomModeService } from './RoomModeService';
import type { RoomChatEntry, RoomEnterData } from '@/roomEngine/state/roomRecords';
import type { RoomSocketMessageId } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomModeCapabilities, RoomModeCapabilityName } from './capabilities';
import { portSlot, refuse } from './refusals';

/** The room a subsystem may look at: who is in it is the engine's business. */
interface RoomPortRoom {
  roomId: string;
  gameType: number;
}

/**
 * What subsystems, screens and main-socket handlers may ask of the active room. The engine
 * registers the real one at start-up; until then every call is refused.
 */
export interface RoomPort {
  /** Entered and running, also while minimised. */
  isActive(): boolean;
  /** A temporary (KTV) room. */
  isTemporary(): boolean;
  /** Watching or playing in one of the room's private rooms. */
  isInPrivateRoom(): boolean;
  /** The active room, or null outside a room. */
  getCurrentRoom(): RoomPortRoom | null;
  getEnterData(): RoomEnterData | null;
  /** The current room's mode; null while the port is not registered. */
  getCurrentMode(): RoomModeService | null;
  /** Whether the app draws rooms of the type (and, for KTV rooms, of the sub type). */
  isModeImplemented(gameType: unknown, subType?: unknown): boolean;
  /** A mode-only behaviour of the current mode, or null when the mode has none. */
  getModeCapability<K extends RoomModeCapabilityName>(name: K): RoomModeCapabilities[K] | null;
  /** Sends `content` under a message type's ids; true when the frame went out. */
  send(type: RoomSocketMessageId, content: DataRecord): boolean;
  /** A line in a room chat channel; null when refused. */
  appendChatLine(entry: DataRecord, channel?: string): RoomChatEntry | null;
  /** Backup room servers announced on the main socket. */
  updateBackupServers(server: unknown): void;
}

const refusingPort: RoomPort = {
  isActive: () => false,
  isTemporary: () => false,
  isInPrivateRoom: () => false,
  getCurrentRoom: () => null,
  getEnterData: () => null,
  getCurrentMode: () => null,
  isModeImplemented: () => false,
  getModeCapability: () => null,
  send: () => {
    refuse('send');
    return false;
  },
  appendChatLine: () => {
    refuse('appendChatLine');
    return null;
  },
  updateBackupServers: () => refuse('updateBackupServers'),
};

const slot = portSlot('Room port', refusingPort);

/** The engine registers itself; null goes back to refusing every call. */
export const registerRoomPort = slot.register;

export const getRoomPort = slot.get;

/** @testing Whether the engine has registered, so a test sees it registered and released. */
export const isRoomPortRegistered = slot.isRegistered;
