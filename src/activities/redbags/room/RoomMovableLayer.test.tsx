import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bubblePlace } from '@/base/__testing__/bubbleDrag';
import { recordEvents } from '@/base/__testing__/toastRecorder';
import { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { LuckyWheelGiftService } from '@/activities/kit/LuckyWheelGiftService';
import { RoomHeadlineSlice, RoomRedBagSlice } from '@/roomEngine/slices';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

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

const paradeOpened = () => {
  const open = jest.spyOn(LuckyWheelGiftService, 'openLuckyWheel').mockReturnValue(true);
  return () => expect(open).toHaveBeenCalledWith(3);
};
const mysteryOpened = () => () => expect(requested).toEqual([{ name: 'DaraRadaMystery' }]);
const setParade = (state: unknown) => GlobalDataStore.setConcert1(state);
const setXunLi = (state: unknown) => GlobalDataStore.setConcertBlindBox(state);

test.each([
  [
    'parade gift, a running stage',
    '巡游礼',
    setParade,
    { open: true, step: 3 },
    false,
    paradeOpened,
  ],
  ['parade gift, no stage running', '巡游礼', setParade, { open: true, step: 0 }, false, null],
  ['parade gift, the reduced mode', '巡游礼', setParade, { open: true, step: 3 }, true, null],
  ['XunLi, a running stage', '巡礼季', setXunLi, { open: true, step: 2 }, false, mysteryOpened],
  ['XunLi, the reduced mode', '巡礼季', setXunLi, { open: true, step: 2 }, true, null],
])('the bubble of %s', (_case, label, setState, concert, reduced, opened) => {
  GlobalDataStore.setRuntimeLoginData({ luckyWheelStyleType: 3 });
  render(<RoomMovableLayer isKtvRoom={false} hideActivityEntrances={reduced} />);
  expect(screen.queryByLabelText(label)).toBeNull();
  act(() => setState(concert));
  expect(screen.queryByLabelText(label) !== null).toBe(opened !== null);
  if (opened === null) return;
  const check = opened();
  fireEvent.press(screen.getByLabelText(label));
  check();
});

test('with the chat measured, the activity bubbles stand clear of the red bag and the headline', () => {
  setParade({ open: true, step: 3 });
  setXunLi({ open: true, step: 2 });
  // The test renderer's window is 750 by 1334; the chat's side column is too short for all.
  const chatSpace = {
    seatsBottom: 700,
    top: 710,
    textRight: 560,
    buttonTop: 900,
    bottom: 940,
    pendantAnchor: { x: 697, y: 710 },
    spare: [],
  };
  render(
    <RoomMovableLayer isKtvRoom={false} hideActivityEntrances={false} chatSpace={chatSpace} />,
  );
  const [rir, xunLi] = [bubblePlace('rir-floating'), bubblePlace('xun-li-floating')];
  // Side by side at the chat's top, off the seats and off the pendant's column.
  expect([rir.y, xunLi.y]).toEqual([chatSpace.top, chatSpace.top]);
  expect(Math.abs(rir.x - xunLi.x)).toBeGreaterThanOrEqual(78);
  expect(Math.max(rir.x, xunLi.x) + 78).toBeLessThan(chatSpace.textRight);
});
