/*
 * Drives the grab overlay with a fake clock and a recorded socket, then checks what it sends,
 * shows and asks of navigation. A test puts a bag in the slice, renders the screen, and plays the
 * server by emitting the open or grab success event on the bus. The bag's times are offsets from
 * the frozen `NOW`, so advancing the timers moves it through its draw and expiry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordEvents, recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { RoomRedBagSlice } from '@/roomEngine/slices';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { RoomRedBagRobOverlayScreen } from './RoomRedBagRobOverlayScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();
const composer = recordEvents(Events.ROOM_CHAT_COMPOSER_REQUESTED);
const NOW = 1_800_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Timers due within ten seconds run while the clock is still fake, before real timers return.
afterEach(() => {
  RoomRedBagSlice.reset();
  jest.advanceTimersByTime(10000);
  jest.useRealTimers();
});

/** A bag created now whose draw time is `drawIn` ms away. */
const bagDrawnIn = (drawIn: number, expireIn = 600_000) => ({
  order: ' b1 ',
  title: '房间红包',
  createTime: NOW,
  drawTime: NOW + drawIn,
  expireTime: NOW + expireIn,
});

/**
 * The slice is filled before rendering because the screen reads its first bag in a state
 * initializer.
 */
const open = (bag: object | null) => {
  RoomRedBagSlice.setRedBag(bag, { emitEvent: false });
  return renderOverlayScreen(RoomRedBagRobOverlayScreen, 'RoomRedBagRob', {}).navigation;
};
const answerOpen = (data: object) =>
  act(() => EventBus.emit(Events.ROOM_RED_BAG_OPEN_SUCCESS, data));
const sentTypes = () => socket.sent.map((message) => message.type);

test('no bag closes at once and asks nothing', () => {
  const navigation = open(null);
  expect(navigation.goBack).toHaveBeenCalled();
  expect(socket.sent).toEqual([]);
});

// The bag's order is ' b1 ', so these expectations also hold the trimming to 'b1'.
test.each([1, 2, 3])('status %i gives way to the records', (status) => {
  const navigation = open(bagDrawnIn(0));
  expect(socket.sent).toEqual([
    { type: WS_MESSAGE_TYPES.RoomRedBagOpenAction, data: { order: 'b1' } },
  ]);
  answerOpen({ status });
  expect(navigation.replace).toHaveBeenCalledWith('RoomRedBagOpenLayer', { order: 'b1' });
});

test('an unknown status reads "红包暂不可领取" and "知道了" closes', () => {
  const navigation = open(bagDrawnIn(0));
  answerOpen({ status: 5 });
  fireEvent.press(screen.getByText('知道了'));
  expect(screen.getByText('红包暂不可领取')).toBeTruthy();
  expect(navigation.goBack).toHaveBeenCalled();
});

// The countdown ends two seconds after the draw time: 73 s away reads 75 s, shown as 01:15, and 57
// s reads 59.
test.each([
  [73_000, '01:15后可抢'],
  [57_000, '59秒后可抢'],
])('a bag drawn in %i ms counts down from %s, and the button waits', (drawIn, text) => {
  open(bagDrawnIn(drawIn));
  // An answer without a status counts as 4, not yet open, which keeps the grab view.
  answerOpen({});
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('red-bag-grab'));
  expect(sentTypes()).not.toContain(WS_MESSAGE_TYPES.RoomRedBagGrabAction);
  act(() => jest.advanceTimersByTime(drawIn + 2000));
  expect(screen.getByText(/后失效$/)).toBeTruthy();
});

test('unmet conditions refuse the grab; the comment row opens the composer with its text', () => {
  const navigation = open(bagDrawnIn(-5000));
  answerOpen({
    status: 0,
    name: '深夜电台',
    conditions: { 1: true, 2: '冲鸭' },
    conditionsStatus: { 1: true },
  });
  expect(screen.getByText('已完成')).toBeTruthy();
  // The button takes this press because unmet conditions do not disable it; the press handler
  // refuses with a toast.
  fireEvent.press(screen.getByText('抢'));
  expect(toasts).toEqual(['抢红包条件未完成']);
  fireEvent.press(screen.getByText('去完成'));
  expect(composer).toEqual([{ text: '冲鸭' }]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('two presses send one grab; nothing won reads "很遗憾"; the bag leaving closes', () => {
  const navigation = open(bagDrawnIn(-5000));
  answerOpen({ status: 0 });
  fireEvent.press(screen.getByText('抢'));
  fireEvent.press(screen.getByText('抢'));
  expect(sentTypes().filter((type) => type === WS_MESSAGE_TYPES.RoomRedBagGrabAction)).toHaveLength(
    1,
  );
  // A gift id of 0 is an answer that won nothing, not a failure.
  act(() => EventBus.emit(Events.ROOM_RED_BAG_GRAB_SUCCESS, { giftId: 0 }));
  expect(screen.getByText('很遗憾')).toBeTruthy();
  fireEvent.press(screen.getByText('查看大家的手气'));
  expect(navigation.replace).toHaveBeenCalledWith('RoomRedBagOpenLayer', { order: 'b1' });
  // `replace` is only recorded here, so the card is still mounted to hear the bag leave.
  act(() => RoomRedBagSlice.clearRedBag());
  expect(navigation.goBack).toHaveBeenCalled();
});

// The failed open leaves the info null, hence the fallback name.
test('a refused open says so and shows the grab view without the sender', () => {
  socket.accepting = false;
  open(bagDrawnIn(-5000));
  expect(toasts).toEqual(['网络连接异常，请稍后重试']);
  expect(screen.getByText('房间用户')).toBeTruthy();
});

test('the bag expiring closes the overlay', () => {
  const navigation = open(bagDrawnIn(-5000, 3000));
  answerOpen({ status: 0 });
  act(() => jest.advanceTimersByTime(3000));
  expect(navigation.goBack).toHaveBeenCalled();
});
