/*
 * Exercises the special gifts slice with two gifts, one ending at 100 and one without an end. The
 * tests cover which calls count as a change, what a sweep removes and how many events result. A
 * new slice and a new `emitted` array are made before each test, so event counts never carry over.
 */
import { Events } from '@/base/events/EventBus';

import { recordingSliceDeps, type Emitted } from './__testing__/recordingSliceDeps';
import { RoomSpecialGiftsSliceClass } from './roomSpecialGiftsSlice';

let emitted: Emitted[];
let specialGifts: RoomSpecialGiftsSliceClass;

const names = () => emitted.map(([name]) => name);
const silent = { emitEvent: false };

beforeEach(() => {
  emitted = [];
  specialGifts = new RoomSpecialGiftsSliceClass(recordingSliceDeps(emitted));
});

const giftA = { giftId: 1, zuvoIds: ['a', 'b'], time: 100 };
const giftB = { giftId: 2, zuvoIds: ['c', 'd'], time: 0 };

test('special gifts announce only a real change; order counts', () => {
  expect(specialGifts.setSpecialGifts([giftA, giftB])).toBe(true);
  // Fresh copies with equal content are no change: gifts are compared by value, not by identity.
  expect(specialGifts.setSpecialGifts([{ ...giftA }, { ...giftB }])).toBe(false);
  expect(specialGifts.setSpecialGifts([giftB, giftA])).toBe(true);
  expect(specialGifts.clearSpecialGifts()).toBe(true);
  expect(specialGifts.clearSpecialGifts()).toBe(false);
  // The three events belong to the first set, the swapped order and the first clear; the two calls
  // that returned false sent none.
  expect(names()).toEqual(Array(3).fill(Events.ROOM_SPECIAL_GIFTS_UPDATED));
});

test('the special-gift sweep drops gifts at their time; time 0 never ends', () => {
  specialGifts.setSpecialGifts([giftA, giftB], silent);
  expect(specialGifts.clearExpiredSpecialGifts(0)).toBe(false);
  expect(specialGifts.clearExpiredSpecialGifts(99)).toBe(false);
  expect(specialGifts.clearExpiredSpecialGifts(100)).toBe(true);
  expect(specialGifts.getSpecialGifts()).toEqual([giftB]);
  expect(specialGifts.clearExpiredSpecialGifts(1e15)).toBe(false);
  // The set was silent, so the single event is that of the sweep at 100, the only one to drop a
  // gift.
  expect(names()).toEqual([Events.ROOM_SPECIAL_GIFTS_UPDATED]);
});

test('the sweep uses the device clock when called without a time', () => {
  specialGifts.setSpecialGifts([{ giftId: 1, zuvoIds: ['a', 'b'], time: 1_000 }], silent);
  expect(specialGifts.clearExpiredSpecialGifts()).toBe(true);
});
