import type { DataRecord } from '@/base/format/values';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

/** What a test's room holds; change it between steps, the port reads it on every call. */
export interface FakeRoom {
  active: boolean;
  temporary: boolean;
  enterData: DataRecord | null;
  /** [channel, entry] of every chat line appended. */
  chatLines: [string, DataRecord][];
  backupServers: unknown[];
}

/** Registers a room port over `room`; `registerRoomPort(null)` takes it away again. */
export function installFakeRoomPort(
  room: Partial<FakeRoom> = {},
  overrides: Partial<RoomPort> = {},
): FakeRoom {
  const state: FakeRoom = {
    active: false,
    temporary: false,
    enterData: null,
    chatLines: [],
    backupServers: [],
    ...room,
  };
  const port: RoomPort = {
    isActive: () => state.active,
    isTemporary: () => state.temporary,
    isInPrivateRoom: () => false,
    getCurrentRoom: () =>
      state.enterData
        ? {
            roomId: String(state.enterData.roomId ?? ''),
            gameType: Number(state.enterData.gameType),
          }
        : null,
    getEnterData: () => state.enterData as ReturnType<RoomPort['getEnterData']>,
    getCurrentMode: () => null,
    isModeImplemented: () => false,
    getModeCapability: () => null,
    send: () => false,
    appendChatLine: (entry, channel = 'chat') => {
      state.chatLines.push([channel, entry]);
      return null;
    },
    updateBackupServers: (server) => {
      state.backupServers.push(server);
    },
    ...overrides,
  };
  registerRoomPort(port);
  return state;
}
