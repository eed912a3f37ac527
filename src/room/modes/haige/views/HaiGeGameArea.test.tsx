/*
 * Draws the whole contest area on a prepared room and checks what a viewer finds in it. Each test
 * enters a room with its own game data, renders the area, then changes the room through the data
 * service and the event bus. The clock is faked and the room data is reset after each test, so no
 * state passes from one test to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { HaiGeGameArea } from './HaiGeGameArea';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

beforeAll(() => installRoomModes());
beforeAll(async () => {
  await GlobalStore.setUserId('100001');
});
beforeEach(() => {
  // The fake clock has to be in place first, because the server clock is then synced from its
  // `Date.now()`.
  jest.useFakeTimers();
  // The room runs after a login, which has set the server clock.
  ServerTimeService.sync(Date.now());
});
afterEach(() => {
  ServerTimeService.reset();
  jest.useRealTimers();
  RoomDataService.reset();
});

/**
 * The room is entered before rendering, so the first draw already finds the game data. The host is
 * 100002 and the user 100001, so the viewer is not the host.
 */
function showArea(gameData: Record<string, unknown>) {
  enterSeatAreaRoom(
    {
      roomId: 880001,
      gameType: 4,
      host: { zuvoId: '100002', uid: 'h', name: '深夜电台', voiceState: 1 },
    },
    gameData,
  );
  renderSeatArea(<HaiGeGameArea />);
}

test('a HaiGe room draws its host, guest seats and boss seats, and raises the contest banner', () => {
  showArea({
    phase: 1,
    gameGuests: [{ zuvoId: '100004', name: '初来乍到', seat: { seatId: 2 }, voiceState: 1 }],
    bosses: [{ zuvoId: '100003', name: '大老板', heat: 20000 }],
  });
  expect(screen.getByText('深夜电台')).toBeTruthy();
  expect(within(screen.getByTestId('haige-seat-2')).getByText('初来乍到')).toBeTruthy();
  expect(within(screen.getByTestId('haige-seat-2')).getByText('未点歌')).toBeTruthy();
  expect(within(screen.getByTestId('haige-seat-1')).getByText('1号麦')).toBeTruthy();
  // A heat of 20000 is shown in units of ten thousand with two decimals, hence 2.00.
  expect(within(screen.getByTestId('boss-seat-1')).getByText('2.00万')).toBeTruthy();
  // The banner sets state in its event handler, so the emit needs `act` for the text to be on
  // screen at the next line.
  act(() => EventBus.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, { text: '比赛开始' }));
  expect(screen.getByText('比赛开始')).toBeTruthy();
});

test('the area sizes itself on measurement and swaps the seats for the performance stage', () => {
  showArea({
    phase: 1,
    gameGuests: [
      { zuvoId: '100004', name: '三号位', seat: { seatId: 3 }, status: 0 },
      { zuvoId: '100005', name: '一号位', seat: { seatId: 1 }, status: 0 },
    ],
  });
  // No native layout happens in a test, so the measurement is sent by hand; the heights checked
  // below follow from it.
  fireEvent(screen.getByTestId('haige-game-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375.2, height: 409.8 } },
  });
  expect(StyleSheet.flatten(screen.getByTestId('haige-bottom-area').props.style).height).toBe(334);
  expect(screen.queryByTestId('haige-performance-area')).toBeNull();

  // The data changes before the phase event goes out, so whatever reads the room on that event
  // finds phase 4 and the performer in status 2.
  act(() =>
    RoomDataService.updateGameData({
      phase: 4,
      gameGuests: [
        { zuvoId: '100004', name: '三号位', seat: { seatId: 3 }, status: 2 },
        { zuvoId: '100005', name: '一号位', seat: { seatId: 1 }, status: 0 },
      ],
    }),
  );
  act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 4 }));
  expect(screen.queryByTestId('haige-seat-area')).toBeNull();
  expect(screen.getByTestId('haige-performance-core')).toBeTruthy();
  const strip = screen.getByTestId('haige-guest-strip');
  // The guests were given as seat 3, then seat 1; the strip has to list them by seat number.
  expect(
    within(strip)
      .getAllByText(/号位$/)
      .map((node) => node.props.children),
  ).toEqual(['一号位', '三号位']);
  expect(StyleSheet.flatten(strip.props.style).maxHeight).toBe(227);
});
