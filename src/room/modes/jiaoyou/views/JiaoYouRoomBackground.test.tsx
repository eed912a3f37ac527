/*
 * Checks where the hall picture is placed and when it is hidden. The placement and the hiding rule
 * are tested as plain functions; the component is tested through the real room services and the
 * event bus.
 */
import { act, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSpecialGiftsSlice } from '@/roomEngine/slices';

import {
  JiaoYouRoomBackground,
  jiaoYouBackgroundPlacement,
  shouldHideJiaoYouRoomBackground,
} from './JiaoYouRoomBackground';

/**
 * Gives an anchor of 2 × (99 + 4) + 48 + 6 + 20 = 280.
 */
const LAYOUT = { seatItemHeight: 99, rowGap: 4, avatarSize: 48, nameMarginTop: 6, nameHeight: 20 };
// 30038 selects a wedding theme that hides the hall's own picture.
const wedding = { giftId: 30038, zuvoIds: ['100007', '100001'], time: 0 };

/**
 * Builds a minimal stay gift in which only the id varies, since the table below tests the choice
 * by id.
 */
const gift = (giftId: number) => ({ giftId, zuvoIds: ['100001', '100002'], time: 0 });

beforeAll(() => installRoomModes());
beforeEach(() => RoomDataService.reset());

test('the anchor lies on the bottom row name line and sets the scale', () => {
  const { anchor, scale } = jiaoYouBackgroundPlacement(LAYOUT);
  expect(anchor).toBe(280);
  // 280 / 460.5515 is about 0.608.
  expect(scale).toBeCloseTo(0.608, 3);
});

test('a wedding theme hides the picture until the stay gifts change or the room stops', () => {
  // The room starts with the gift already present, so the first render must hide the picture
  // without waiting for an event.
  act(() => {
    RoomDataService.start({ roomId: 880003, gameType: 24, specialGifts: [wedding] });
  });
  render(<JiaoYouRoomBackground layout={LAYOUT} />);
  expect(screen.queryByTestId('jiaoyou-room-background')).toBeNull();
  act(() => void RoomSpecialGiftsSlice.setSpecialGifts([]));
  expect(screen.getByTestId('jiaoyou-room-background')).toBeTruthy();
  act(() => void RoomSpecialGiftsSlice.setSpecialGifts([wedding]));
  expect(screen.queryByTestId('jiaoyou-room-background')).toBeNull();
  // The wedding gift has not been removed at this point: the stop event shows the picture without
  // asking the hiding rule again.
  act(() => void EventBus.emit(Events.ROOM_LOGIC_STOPPED, null));
  expect(screen.getByTestId('jiaoyou-room-background')).toBeTruthy();
});

// The same gift 30038 hides the picture for type 24 but not for 21 or 17, and an id without a
// hiding theme leaves it visible even in type 24.
test.each([
  [24, [gift(30038)], true],
  [24, [gift(30039)], true],
  [24, [gift(555)], false],
  [21, [gift(30038)], false],
  [17, [gift(30038)], false],
])('JiaoYou background hidden for type %p with %j: %p', (type, gifts, hidden) => {
  expect(shouldHideJiaoYouRoomBackground(type, gifts)).toBe(hidden);
});
