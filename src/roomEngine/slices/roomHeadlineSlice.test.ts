/*
 * Drives a fresh `RoomHeadlineSliceClass` per test and checks both what it holds and which events
 * it sends. The slice gets its bus and clock from `recordingSliceDeps`, so announcements land in
 * the shared `emitted` array, which must be replaced before the slice is built. Tests that only
 * need a headline in place store it with `silent`.
 */
import { Events } from '@/base/events/EventBus';

import { recordingSliceDeps, type Emitted } from './__testing__/recordingSliceDeps';
import { RoomHeadlineSliceClass } from './roomHeadlineSlice';

let emitted: Emitted[];
let headline: RoomHeadlineSliceClass;

const names = () => emitted.map(([name]) => name);
const silent = { emitEvent: false };

beforeEach(() => {
  emitted = [];
  headline = new RoomHeadlineSliceClass(recordingSliceDeps(emitted));
});

test('headline data: only true opens, an empty record shows nothing', () => {
  expect(headline.setRoomHeadlineData({ open: 1, headLineVo: {} })).toEqual({
    open: false,
    headLineVo: null,
  });
  headline.setRoomHeadlineData({ open: true, headLineVo: { content: 'c', endTime: 5000 } });
  expect(headline.updateRoomHeadlineOpen('true')).toMatchObject({ open: false });
  // Three calls, three events: the first one leaves the state closed and empty as it began, yet is
  // announced all the same.
  expect(names()).toEqual(Array(3).fill(Events.ROOM_HEADLINE_UPDATED));
});

// The end time itself already counts as over: 4999 keeps the headline, 5000 clears it. Text that
// is no number clears nothing.
test.each([
  [4999, false],
  [5000, true],
  ['later', false],
])('a headline ending at 5000 checked at %p is cleared: %p', (now, cleared) => {
  headline.setRoomHeadlineData({ open: true, headLineVo: { endTime: 5000 } }, silent);
  expect(headline.clearExpiredRoomHeadlineVo(now)).toBe(cleared);
  expect(headline.getRoomHeadlineState()).toEqual({
    open: true,
    headLineVo: cleared ? null : { endTime: 5000 },
  });
});

test('a headline without an end time never expires', () => {
  headline.setRoomHeadlineData({ headLineVo: { endTime: 0 } });
  expect(headline.clearExpiredRoomHeadlineVo(Number.MAX_SAFE_INTEGER)).toBe(false);
});

test('the sweep uses the device clock when called without a time', () => {
  headline.setRoomHeadlineData({ headLineVo: { endTime: 1_000 } }, silent);
  expect(headline.clearExpiredRoomHeadlineVo()).toBe(true);
});
