import type { DataRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { roomUser } from '@/roomEngine/__testing__/roomUsers';

import type { RoomModeServiceBaseDeps } from '../RoomModeServiceBase';

export const OWN = '1';
export const HOST = roomUser('900');

export const user = roomUser;

export const message = (
  msgModuleId: number,
  msgFunctionId: number,
  content: unknown = {},
  isSuccess = true,
): RoomSocketMessage => ({
  msgModuleId,
  msgFunctionId,
  isSuccess,
  content,
  code: isSuccess ? 0 : 1,
  errorMessage: isSuccess ? '' : '失败',
  level: 1,
  isInsideGameDataLock: false,
});

export interface ModeFixture {
  store: RoomDataServiceClass;
  engine: RoomModeEngine & { temporaryMic: boolean };
  deps: Required<Pick<RoomModeServiceBaseDeps, 'emit' | 'store' | 'ownUserId'>>;
  /** Event names since the last `clearEvents`, with their payloads. */
  events: [string, unknown][];
  names(): string[];
  clearEvents(): void;
  sent: [unknown, unknown][];
  setGameData(data: DataRecord): void;
  setOwn(id: string): void;
}

/** A real room store in a room hosted by `HOST`, with the engine and socket recorded. */
export function modeFixture(options: { connected?: boolean } = {}): ModeFixture {
  const events: [string, unknown][] = [];
  const emit = ((name: string, payload?: unknown) => {
    events.push([name, payload]);
  }) as never;
  // Read through closures by both the store and `deps`, so `setOwn` changes the user for both even
  // after a service was built.
  let own = OWN;
  const store = new RoomDataServiceClass({ emit, getUserId: () => own });
  store.start({ roomId: 7001, host: { ...HOST } });
  const sent: [unknown, unknown][] = [];
  const engine = {
    temporaryMic: false,
    handleGameData: (data: DataRecord) => store.setGameData(data),
    getGameData: () => store.getGameData(),
    checkTemporaryMicEnabled: () => engine.temporaryMic,
    roomSocket: () => ({
      checkConnected: () => options.connected !== false,
      sendByType: (type: unknown, content: object) => {
        if (options.connected === false) return false;
        // A disconnected fixture returns before this line, so a refused send leaves no record.
        sent.push([type, content]);
        return true;
      },
    }),
  };
  return {
    store,
    engine,
    deps: { emit, store, ownUserId: () => own },
    events,
    names: () => events.map(([name]) => name),
    clearEvents: () => {
      // Emptied in place, because the fixture handed out this very array; `sent` keeps its
      // entries.
      events.length = 0;
    },
    sent,
    setGameData: (data) => {
      // Seeding stays silent and also drops earlier events, so a test sees just what follows.
      store.setGameData(data, { emitEvent: false });
      events.length = 0;
    },
    setOwn: (id) => {
      own = id;
    },
  };
}
