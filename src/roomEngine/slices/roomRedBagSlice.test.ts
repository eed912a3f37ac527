/*
 * Checks the red bag slice through its return values, its held bag and the events recorded in
 * `emitted`. Each test starts with an empty slice and an empty recording. Here the event's payload
 * is compared too, since it carries the bag itself or null.
 */
import { Events } from '@/base/events/EventBus';

import { recordingSliceDeps, type Emitted } from './__testing__/recordingSliceDeps';
import { RoomRedBagSliceClass } from './roomRedBagSlice';

let emitted: Emitted[];
let redBag: RoomRedBagSliceClass;

const silent = { emitEvent: false };

beforeEach(() => {
  emitted = [];
  redBag = new RoomRedBagSliceClass(recordingSliceDeps(emitted));
});

test('set and clear the red bag; 0 holds null', () => {
  const bag = { order: 'o1', drawTime: 1 };
  expect(redBag.setRedBag(bag)).toBe(bag);
  expect(redBag.setRedBag(0)).toBeNull();
  // The slice is already empty after the 0, so this clear reports false and adds no third event.
  expect(redBag.clearRedBag()).toBe(false);
  expect(emitted).toEqual([
    [Events.ROOM_RED_BAG_UPDATED, bag],
    [Events.ROOM_RED_BAG_UPDATED, null],
  ]);
});

// An expiry may come in seconds or in milliseconds while the sweep's time is in milliseconds:
// 1_700_000_000 seconds is reached at 1_700_000_000_000, and one millisecond earlier the bag
// stays.
test.each([
  ['expiry in seconds, reached', { expireTime: 1_700_000_000 }, 1_700_000_000_000, true],
  ['expiry in seconds, 1 ms early', { expireTime: 1_700_000_000 }, 1_699_999_999_999, false],
  ['expiry in ms, reached', { expireTime: 1_700_000_000_000 }, 1_700_000_000_000, true],
  ['no expiry', { expireTime: 0 }, 1_800_000_000_000, false],
])('red bag sweep: %s', (_, bag, now, cleared) => {
  redBag.setRedBag(bag, silent);
  expect(redBag.clearExpiredRedBag(now)).toBe(cleared);
  expect(redBag.getRedBag() === null).toBe(cleared);
  expect(emitted).toEqual(cleared ? [[Events.ROOM_RED_BAG_UPDATED, null]] : []);
});

test('the enter data hands over its red bag silently; without one none is on show', () => {
  const bag = { order: 'o2', expireTime: 0 };
  redBag.takeEnterData({ roomId: 1, redBag: bag });
  expect(redBag.getRedBag()).toBe(bag);
  // Text is no record, so it replaces the bag held before with null instead of leaving it on show.
  redBag.takeEnterData({ roomId: 1, redBag: 'broken' });
  expect(redBag.getRedBag()).toBeNull();
  expect(emitted).toEqual([]);
});
