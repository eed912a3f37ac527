/*
 * Exercises the gift wall store with an injected emit that records events instead of sending them
 * over the shared bus. Each test builds its own store through setup, so nothing carries over.
 */
import { Events } from '@/base/events/EventBus';

import { GiftWallStoreClass } from './GiftWallStore';

function setup() {
  const emitted: { name: string; payload: unknown }[] = [];
  const store = new GiftWallStoreClass({
    emit: (name, ...[payload]) => emitted.push({ name, payload }),
  });
  return { store, emitted };
}

test('setGiftWallGifts keeps a list, empties anything else, and marks initialised', () => {
  const { store, emitted } = setup();
  expect(store.isGiftWallGiftsInitialized()).toBe(false);
  const list = [{ giftId: 1 }];
  store.setGiftWallGifts(list);
  // This push and the next one change the caller's array and the returned copy, so the store must
  // still hold giftId 1 alone.
  list.push({ giftId: 2 });
  store.getGiftWallGifts().push({ giftId: 3 });
  expect(store.getGiftWallGifts()).toEqual([{ giftId: 1 }]);
  store.setGiftWallGifts({ giftId: 1 });
  expect(store.getGiftWallGifts()).toEqual([]);
  expect(store.isGiftWallGiftsInitialized()).toBe(true);
  expect(emitted.map((e) => [e.name, e.payload])).toEqual([
    [Events.GIFT_WALL_GIFTS_UPDATED, { gifts: [{ giftId: 1 }] }],
    [Events.GIFT_WALL_GIFTS_UPDATED, { gifts: [] }],
  ]);
});

test('clear forgets the list silently, so the next wall asks for it again', () => {
  const { store, emitted } = setup();
  store.setGiftWallGifts([1]);
  // Drops the event of the set above, so an empty array later proves that clear emitted nothing.
  emitted.length = 0;
  store.clear();
  expect(store.wallGifts()).toEqual({ gifts: [], initialized: false });
  expect(emitted).toEqual([]);
});
