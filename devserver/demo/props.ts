/**
 * Props the demo users own, by the server's own table: the kind of each prop travels with it,
 * so the stand-in needs no catalogue. 100004 owns a prop of every kind and eight entrance
 * effects, one of them a lovers' vehicle; validity comes as seconds, milliseconds, forever
 * and unknown, as the real server mixes them.
 */
export type DemoOwnedProp = { itemId: number; type: number; expireTime: number };

export const PROP_TYPES = Object.freeze({
  entrance: 1,
  headFrame: 2,
  soundWave: 3,
  giftTray: 5,
  chatFrame: 6,
  cardSkin: 9,
  giftSkin: 12,
});

/** Entrance effects a user wears at once. */
export const MAX_ENTRANCE_EFFECTS = 6;

const FOREVER = -1;
// 2030-01-01 00:00 in China, once in seconds and once in milliseconds.
const LATER_S = 1893427200;
const LATER_MS = LATER_S * 1000;

const OWNED: Record<string, readonly DemoOwnedProp[]> = {
  '100004': [
    { itemId: 30001, type: 1, expireTime: FOREVER },
    { itemId: 1024, type: 1, expireTime: LATER_S },
    { itemId: 1025, type: 1, expireTime: LATER_MS },
    { itemId: 1026, type: 1, expireTime: 0 },
    { itemId: 1001, type: 1, expireTime: FOREVER },
    { itemId: 1002, type: 1, expireTime: FOREVER },
    { itemId: 1028, type: 1, expireTime: LATER_MS },
    // The lovers' vehicle plays with a partner.
    { itemId: 30002, type: 1, expireTime: FOREVER },
    { itemId: 40001, type: 2, expireTime: LATER_S },
    { itemId: 2001, type: 2, expireTime: FOREVER },
    { itemId: 50001, type: 3, expireTime: LATER_MS },
    { itemId: 60001, type: 5, expireTime: LATER_S },
    { itemId: 5001, type: 5, expireTime: FOREVER },
    { itemId: 80001, type: 6, expireTime: FOREVER },
    { itemId: 90001, type: 9, expireTime: LATER_MS },
    { itemId: 70001, type: 12, expireTime: 0 },
  ],
  '100002': [
    { itemId: 30001, type: 1, expireTime: FOREVER },
    { itemId: 40001, type: 2, expireTime: FOREVER },
  ],
};

/** What `userId` wears when the stand-in starts, by kind; entrance effects in slot order. */
const WORN: Record<string, Partial<Record<number, readonly number[]>>> = {
  '100002': { 1: [30001], 2: [40001] },
};

export function demoOwnedProps(userId: string): DemoOwnedProp[] {
  return (OWNED[userId] ?? []).map((prop) => ({ ...prop }));
}

export function demoWornProps(userId: string): Map<number, number[]> {
  return new Map(
    Object.entries(WORN[userId] ?? {}).map(([type, ids]) => [Number(type), [...(ids ?? [])]]),
  );
}
