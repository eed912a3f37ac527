import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
  GlobalDataStore.setRuntimeLoginData(null);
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

test.each([
  ['a running stage', { open: true, step: 3 }, false, true],
  ['no stage running', { open: true, step: 0 }, false, false],
  ['the reduced mode', { open: true, step: 3 }, true, false],
])('the parade-gift bubble with %s', (_case, concert, reduced, shown) => {
  GlobalDataStore.setRuntimeLoginData({ luckyWheelStyleType: 3 });
  render(<RoomMovableLayer isKtvRoom={false} hideActivityEntrances={reduced} />);
  expect(screen.queryByLabelText('巡游礼')).toBeNull();
  act(() => GlobalDataStore.setConcert1(concert));
  expect(screen.queryByLabelText('巡游礼') !== null).toBe(shown);
  if (!shown) return;
  const open = jest.spyOn(LuckyWheelGiftService, 'openLuckyWheel').mockReturnValue(true);
  fireEvent.press(screen.getByLabelText('巡游礼'));
  expect(open).toHaveBeenCalledWith(3);
});
