/*
 * Builds the KTV service for tests over a real room data store, with the socket, engine, singing,
 * red bags and screen replaced by recorders. A test feeds the service through `setData` and
 * messages made by `push`, then reads what came out of the returned arrays and mocks. The service
 * and the store share one `emit`, so `events` shows their events in the order they happened.
 */
import type { DataRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import { RoomDataServiceClass } from '@/roomEngine/RoomDataService';

import { KTVRoomServiceClass } from '../KTVRoomService';
import type { KtvElementDuel } from '../KtvRoomBase';
import type { BlockBattleDeps } from '../blockBattle';
import type { KtvMaskedModeDeps } from '../KtvMaskedMode';

export const OWN = '1';

/**
 * The uid follows from the id, so '7' gets 'u7'. `extra` is spread last and can override any
 * default.
 */
export const guest = (zuvoId: string, seatId: number, extra: DataRecord = {}): DataRecord => ({
  zuvoId,
  uid: `u${zuvoId}`,
  seatId,
  voiceState: 1,
  ...extra,
});

/**
 * A message as the dispatcher would hand it on after success; only the two ids and the content
 * vary.
 */
export const push = (
  msgModuleId: number,
  msgFunctionId: number,
  content: unknown,
): RoomSocketMessage => ({
  msgModuleId,
  msgFunctionId,
  isSuccess: true,
  content,
  code: 0,
  errorMessage: '',
  level: 1,
  isInsideGameDataLock: false,
});

/** A KTV service over a real room store, with the socket, engine and singing recorded. */
export function fixture(
  options: {
    temporaryMic?: boolean;
    /**
     * Connected unless set to false; leaving it out gives a working socket.
     */
    connected?: boolean;
    /**
     * Spread last over the service's deps, so a test can replace any of the recorders below.
     */
    turns?: Partial<KtvMaskedModeDeps & { blockBattle: BlockBattleDeps }>;
  } = {},
) {
  const libraries: ((song: DataRecord) => void)[] = [];
  const chat: DataRecord[] = [];
  const mainSent: unknown[] = [];
  const sing = {
    startSong: jest.fn(async () => true),
    stopSong: jest.fn(async () => true as const),
    getCurrentPlayElapsedMs: jest.fn(() => 0),
    getSongScoreResult: jest.fn(
      async (): Promise<{ songId: string; totalScore: number; fullScore: number } | null> => null,
    ),
    getPlayingSongId: jest.fn(() => ''),
  };
  const redBags = {
    triggerNewPlayerRedBag: jest.fn(() => true),
    triggerDailyRedBag: jest.fn(() => true),
  };
  const events: [string, unknown][] = [];
  const emit = ((name: string, payload?: unknown) => {
    events.push([name, payload]);
  }) as never;
  const store = new RoomDataServiceClass({ emit, getUserId: () => OWN });
  const sent: [unknown, unknown][] = [];
  // Holds only what the service passes through the engine's handleGameData; direct store updates
  // do not show up here.
  const gameDataHanded: DataRecord[] = [];
  const duel: jest.Mocked<KtvElementDuel> = {
    dispatchMessage: jest.fn<boolean, [RoomSocketMessage]>(() => true),
    shouldPublish: jest.fn(() => true),
    streamIDCanPlay: jest.fn<boolean, [string]>(() => true),
    playerLeave: jest.fn<void, [unknown]>(),
    getInfo: jest.fn(() => store.getGameData()),
  };
  const toasts: string[] = [];
  // the room's screen: minimise() hides it, restore() brings it back and runs the waits
  const waits = new Set<() => void>();
  const room = {
    minimised: false,
    minimise: () => void (room.minimised = true),
    restore: () => {
      room.minimised = false;
      // The waits are copied and cleared before they run, so a callback that waits again is kept
      // for the next restore.
      const due = [...waits];
      waits.clear();
      for (const callback of due) callback();
    },
  };
  const ktv = new KTVRoomServiceClass(
    {
      handleGameData: (data) => {
        gameDataHanded.push(data);
        store.setGameData(data);
      },
      getGameData: () => store.getGameData(),
      checkTemporaryMicEnabled: () => options.temporaryMic === true,
      roomSocket: () => ({
        checkConnected: () => options.connected !== false,
        sendByType: (type, content) => {
          // A closed socket records nothing and answers false, so `sent` lists only the messages
          // that went out.
          if (options.connected === false) return false;
          sent.push([type, content]);
          return true;
        },
      }),
    },
    {
      store,
      emit,
      elementDuel: duel,
      ownUserId: () => OWN,
      toast: (m) => toasts.push(m),
      sing,
      redBags,
      // push returns the new length, which is at least 1, so the recorder records and answers true
      // in one expression.
      mainSend: (message) => mainSent.push(message) > 0,
      openLibrary: (callback) => libraries.push(callback as never) > 0,
      isIosSpecialMode: () => false,
      chatLine: (entry) => chat.push(entry),
      roomShown: {
        isShown: () => !room.minimised,
        onceShown: (callback) => {
          waits.add(callback);
          // Removing the callback makes a cancelled wait stay silent on restore, as the seat logic
          // expects.
          return () => void waits.delete(callback);
        },
      },
      ...options.turns,
    },
  );
  // Asks the store not to emit, to keep a test's preparation out of `events`.
  const setData = (data: DataRecord) => store.setGameData(data, { emitEvent: false });
  const names = () => events.map(([name]) => name);
  return {
    ktv,
    store,
    sent,
    gameDataHanded,
    duel,
    toasts,
    events,
    names,
    setData,
    sing,
    redBags,
    libraries,
    chat,
    mainSent,
    room,
  };
}
