/*
 * Builds a date-bar service for tests, with its outside effects replaced by recorders. A test
 * feeds pushes through deliver, moves time by setting clock.now, and then reads the chat, effects,
 * profileCalls and sent messages. Each call of yueHuiFixture makes its own recorders, so tests
 * share no state through them.
 */
import type { DataRecord } from '@/base/format/values';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { message, modeFixture, OWN, user } from '@/room/modes/social/__testing__/modeFixture';

import { YueHuiRoomServiceClass } from '../YueHuiRoomService';

export { OWN, user } from '@/room/modes/social/__testing__/modeFixture';

/**
 * A fixed time in milliseconds, so expected end times can be written as NOW plus an offset.
 */
export const NOW = 1_700_000_000_000;

/** A guest on a date-bar seat. */
export const barGuest = (zuvoId: string, seatId: number, extra: DataRecord = {}): DataRecord =>
  user(zuvoId, { name: `嘉宾${zuvoId}`, seat: { seatId }, ...extra });

/**
 * Gifts 60 and 61 differ by a single price unit, which lets a test check a strict price bound from
 * both sides.
 */
const GIFTS: Record<number, DataRecord> = {
  10065: { id: 10065, name: '撩一撩', price: 19000 },
  10206: { id: 10206, name: '荧光棒', price: 99000 },
  10046: { id: 10046, name: '鼓掌', price: 9900 },
  60: { id: 60, name: '六十', price: 60000 },
  61: { id: 61, name: '六十一', price: 60001 },
};

/** The YueHui service over a real room store, with its clock, chat, effects and storage recorded. */
export function yueHuiFixture(
  options: { connected?: boolean; gifts?: Record<number, DataRecord> } = {},
) {
  const base = modeFixture(options);
  // An object and not a plain number, because the service reads clock.now at each call and must
  // see later changes.
  const clock = { now: NOW };
  const chat: DataRecord[] = [];
  const storage = createMemoryKeyValueStore();
  const effects = {
    version: 1,
    playable: true,
    played: [] as DataRecord[],
    sounds: [] as unknown[],
    getPlaybackVersion: () => effects.version,
    // The version must match exactly, so raising effects.version during a profile load makes the
    // waiting effect stale.
    canPlayEffects: (version?: number) => effects.playable && version === effects.version,
    playGiftEffect: (request: unknown) => {
      effects.played.push(request as DataRecord);
      return true;
    },
    playSoundFile: (name: unknown) => {
      effects.sounds.push(name);
      return true;
    },
  };
  const profileCalls: string[][] = [];
  const gifts = options.gifts ?? GIFTS;
  // The base dependencies are spread first, so the recorders below take precedence.
  const service = new YueHuiRoomServiceClass(base.engine, {
    ...base.deps,
    now: () => clock.now,
    appendChat: (channel, entry) => chat.push({ channel, ...entry }),
    // Number(id) lets '60' and 60 find the same gift; an unknown id gives null.
    getGiftById: (id) => gifts[Number(id)] ?? null,
    effects: effects as never,
    getBasicProfile: async (ids) => {
      profileCalls.push(ids);
      return ids.map((id) => ({ zuvoId: id, name: `名${id}`, headIcon: `h${id}.png` }));
    },
    storage,
  });
  const deliver = (fn: number, content: unknown = {}, isSuccess = true) =>
    service.dispatchMessage(message(40, fn, content, isSuccess));
  // Drops events from the setup, so a test sees only those it causes.
  base.clearEvents();
  const chatTexts = () => chat.map((entry) => String((entry.content as DataRecord).text));
  // Yields the numeric function ids of the sent messages, in sending order.
  const sentNames = () =>
    base.sent.map(([type]) => {
      const { msgFunctionId } = type as { msgFunctionId: number };
      return msgFunctionId;
    });
  return {
    ...base,
    service,
    clock,
    chat,
    chatTexts,
    storage,
    effects,
    profileCalls,
    deliver,
    sentNames,
    own: OWN,
  };
}

/** Lets the store's promise chains run. */
export const settle = async () => {
  // Five microtask turns and no timers: a longer promise chain, or one that waits for a timer, is
  // not finished after this.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
