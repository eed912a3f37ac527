/**
 * Stay gifts: six gifts stay over the room for a while after they are given. Each gift given
 * adds an entry {giftId, zuvoIds [giver, receiver], time (expiry, ms)}, and the room hears its
 * whole list (module 3, function -50); the enter data carries the list too.
 */
import type { RoomServer } from '../server';

export const STAY_GIFT_PUSH = { moduleId: 3, functionId: -50 } as const;

/** How long each stay gift stays, ms. */
const STAY_GIFT_MS: Readonly<Record<number, number>> = Object.freeze({
  10118: 10 * 60_000,
  10130: 10 * 60_000,
  10132: 30 * 60_000,
  10152: 5 * 60_000,
  10177: 30 * 60_000,
  10208: 10 * 60_000,
});

export interface StayGift {
  giftId: number;
  zuvoIds: [string, string];
  time: number;
}

const held = new WeakMap<RoomServer, StayGift[]>();

/** The room's stay gifts that have not ended, oldest first. */
export function stayGiftsOf(room: RoomServer, now = Date.now()): StayGift[] {
  const live = (held.get(room) ?? []).filter((gift) => gift.time > now);
  held.set(room, live);
  return live.map((gift) => ({ ...gift, zuvoIds: [...gift.zuvoIds] }));
}

/** A gift given in the room; true when it is a stay gift and the room was told. */
export function noteStayGift(
  room: RoomServer,
  gift: { fromId: string; toId: string; giftId: number },
): boolean {
  const lasts = STAY_GIFT_MS[gift.giftId];
  if (!lasts) return false;
  const now = Date.now();
  const list = stayGiftsOf(room, now);
  list.push({ giftId: gift.giftId, zuvoIds: [gift.fromId, gift.toId], time: now + lasts });
  held.set(room, list);
  room.push(STAY_GIFT_PUSH.moduleId, STAY_GIFT_PUSH.functionId, { gifts: list });
  return true;
}
