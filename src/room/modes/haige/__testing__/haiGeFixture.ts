/*
 * Builds a HaiGe service for tests on top of the shared mode fixture, swapping its outward effects
 * for recorders. A test pushes messages in through `deliver`, then reads what the service did from
 * the mocks and arrays, which fill in call order. Each call makes fresh recorders, so fixtures
 * share no records.
 */
import type { DataRecord } from '@/base/format/values';
import { message, modeFixture, user } from '@/room/modes/social/__testing__/modeFixture';

import { HaiGeRoomServiceClass } from '../HaiGeRoomService';

export { HOST, OWN, user } from '@/room/modes/social/__testing__/modeFixture';

/**
 * `extra` is spread last, so an `extra.seat` replaces the whole seat record instead of merging
 * into it.
 */
export const seated = (zuvoId: string, seatId: number, extra: DataRecord = {}): DataRecord =>
  user(zuvoId, { seat: { seatId }, ...extra });

export const songOf = (sid: string, songTime = 180000): DataRecord => ({
  sid,
  lyricUrl: sid,
  songName: `歌${sid}`,
  songTime,
});

/** A HaiGe service over a real room store, with singing, red bags, sounds and chat recorded. */
export function haiGeFixture(options: { connected?: boolean } = {}) {
  const f = modeFixture(options);
  const sing = {
    startSong: jest.fn(async () => true),
    stopSong: jest.fn(async () => true as const),
    getSongScoreResult: jest.fn(
      async (): Promise<{ songId: string; totalScore: number; fullScore: number } | null> => null,
    ),
  };
  const redBags = {
    triggerNewPlayerRedBag: jest.fn(() => true),
    triggerDailyRedBag: jest.fn(() => true),
  };
  const toasts: string[] = [];
  const sounds: string[] = [];
  const chat: DataRecord[] = [];
  // Callbacks the service hands to the song library; a test picks a song with
  // `libraries[0](songOf('1'))`.
  const libraries: ((song: DataRecord) => void)[] = [];
  // The shared deps are spread first so that the recorders below win over entries of the same
  // name.
  const service = new HaiGeRoomServiceClass(f.engine, {
    ...f.deps,
    sing,
    redBags,
    mainSend: () => true,
    openLibrary: (callback) => {
      libraries.push(callback as (song: DataRecord) => void);
      return true;
    },
    toast: (text) => toasts.push(text),
    playSound: (name) => sounds.push(name),
    chatLine: (entry) => {
      chat.push(entry);
      return null;
    },
  });
  const deliver = (functionId: number, content: unknown = {}, moduleId = 24) =>
    service.dispatchMessage(message(moduleId, functionId, content));
  const chatTexts = () => chat.map((entry) => (entry.content as DataRecord).text);
  return { ...f, service, sing, redBags, toasts, sounds, chat, chatTexts, libraries, deliver };
}
