import { render, screen } from '@testing-library/react-native';

import { recordEvents } from '@/app/__testing__/toastRecorder';
import { Events } from '@/app/events/EventBus';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { LuckyWheelGiftService } from '@/activities/lottery/LuckyWheelGiftService';
import { RoomHeadlineSlice, RoomRedBagSlice } from '@/room/engine/slices';
import { registerRoomPort, type RoomPort } from '@/room/port';

import RoomMovableLayer, { openDaraRadaMystery, openParadeGiftLottery } from './RoomMovableLayer';

const requested = recordEvents(Events.ROOM_OVERLAY_REQUESTED);

afterEach(() => {
  jest.restoreAllMocks();
  RoomRedBagSlice.reset();
  RoomHeadlineSlice.reset();
  registerRoomPort(null);
});

test.each([
  [{ luckyWheelStyleType: 3 }, 3],
  [{}, 0],
])('the parade-gift entrance opens the style of %j', (loginData, style) => {
  jest.spyOn(GlobalDataStore, 'getRuntimeLoginData').mockReturnValue(loginData as never);
  const open = jest.spyOn(LuckyWheelGiftService, 'openLuckyWheel').mockReturnValue(true);
  openParadeGiftLottery();
  expect(open).toHaveBeenCalledWith(style);
});

test('the XunLi entrance asks for the mystery overlay', () => {
  openDaraRadaMystery();
  expect(requested).toEqual([{ name: 'DaraRadaMystery' }]);
});

test('a KTV room still mounts the red bag and headline entrances, which draw nothing there', () => {
  registerRoomPort({ isTemporary: () => true, getEnterData: () => ({}) } as unknown as RoomPort);
  RoomRedBagSlice.setRedBag({ order: '1', drawTime: 1, createTime: 1 }, { emitEvent: false });
  RoomHeadlineSlice.setRoomHeadlineData({ open: true }, { emitEvent: false });
  render(<RoomMovableLayer isKtvRoom hideActivityEntrances={false} />);
  expect(screen.getByTestId('room-movable-layer')).toBeTruthy();
  expect(screen.queryByTestId('room-red-bag-entrance')).toBeNull();
  expect(screen.queryByText('头条')).toBeNull();
});
