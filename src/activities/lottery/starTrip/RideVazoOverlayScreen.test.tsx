/*
 * Runs the whole star trip sheet against a recorded socket, with server replies played in as bus
 * events. The tests press what a user would press, then check the messages sent, the toasts and
 * the text on screen. Fake timers let them step through the ring, the hold before the awards and
 * the closing of the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { showAlert } from '@/platform/alert';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { RideVazoOverlayScreen } from './RideVazoOverlayScreen';
import { LOTTERY_RESULT_HOLD_DURATION } from './starTripRing';
import { marqueeTiming } from './RideVazoNoticeMarquee';

// The alert is mocked so that a test can read its buttons and press one itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const socket = recordMainSocketSends();
const toasts = recordToasts();
/**
 * Emitting inside act lets the state changes that follow an event render before the next check.
 */
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => {
    EventBus.emit(Events[name], payload as never);
  });
/**
 * Fake timers do not run promise callbacks, so a few microtask turns are awaited to let chained
 * steps finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Eleven gifts and a display order of twelve entries, one of them -1, give the twelve cells the
 * first test counts.
 */
const info = {
  styleType: 1,
  userInfos: [
    {
      gifts: Array.from({ length: 11 }, (_, i) => ({ giftId: 10000 + i, count: 1, price: i })),
      leftKeyCount: 10,
    },
  ],
  displayIndex: [0, 1, 2, 3, 4, 5, -1, 6, 7, 8, 9, 10],
  debris: 35,
};

const open = () =>
  renderOverlayScreen(RideVazoOverlayScreen, 'RideVazo', {
    deps: {
      requests: new MainSocketRequests(),
      paid: new PaidRequests(),
      // A fixed 0 makes the random choices, and with them the timing, the same on each run.
      random: () => 0,
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

test('开启10次 rings, then shows 本次获得 with the skill item marked', async () => {
  open();
  emit('STAR_TRIP_INFO_SUCCESS', info);
  screen.getByText('露娜券 10张');
  expect(screen.getAllByTestId(/^star-trip-cell-/)).toHaveLength(12);
  fireEvent.press(screen.getByText('开启10次'));
  expect(socket.sent.some((m) => m.type === WS_MESSAGE_TYPES.RideVazoStartAction)).toBe(true);
  emit('STAR_TRIP_START_SUCCESS', {
    gifts: [{ giftId: 10003, count: 9, price: 3 }],
    skillGifts: [{ giftId: 20528, count: 1 }],
    leftKeyCount: 0,
  });
  // The promise steps behind the reply have to finish before the clock moves on, or timers they
  // set would come too late for the advance below.
  await settle();
  screen.getByText('露娜券 0张');
  act(() => jest.advanceTimersByTime(2902 + LOTTERY_RESULT_HOLD_DURATION));
  screen.getByText('本次获得');
  screen.getByText('技能');
  fireEvent.press(screen.getByText('知道了'));
  expect(screen.queryByText('本次获得')).toBeNull();
});

test('the sheet fits the box the overlay host measured, not the window', () => {
  open();
  fireEvent(screen.getByTestId('ride-vazo-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
  });
  // 600 less the gap of 16 is 584, which is above the floor of 420.
  expect(screen.getByTestId('ride-vazo-sheet')).toHaveStyle({ maxHeight: 584 });
});

test('the shop refuses a coupon dearer than the fragments and asks before the rest', () => {
  open();
  emit('STAR_TRIP_INFO_SUCCESS', info);
  fireEvent.press(screen.getByTestId('star-trip-debris'));
  screen.getByText('我的碎片：35');
  // Other plain numbers are on screen as well, so the nodes are narrowed to the two prices the
  // test needs.
  const items = screen
    .getAllByText(/^\d+$/)
    .filter((node) => ['10', '40'].includes(node.props.children));
  // With 35 fragments a price of 40 is refused by a toast and no alert opens; 10 is affordable and
  // leads to the question.
  fireEvent.press(items.find((node) => node.props.children === '40')!);
  expect(toasts).toEqual(['碎片不足']);
  fireEvent.press(items.find((node) => node.props.children === '10')!);
  const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect(title).toBe('提示');
  expect(text).toMatch(/^你确定要使用 10 抵扣券碎片兑换一张 .+ 抵扣券吗？$/);
  // The second button is the confirming one; the request goes out from its handler, not from the
  // press on the item.
  act(() => buttons![1].onPress!());
  const exchange = socket.sent.find(
    (m) => m.type === WS_MESSAGE_TYPES.RideVazoDebrisExchangeAction,
  );
  expect(exchange?.data).toEqual({ giftId: 20528 });
  // The reply carries the new balance, 35 - 10 = 25, and the shop shows it.
  emit('STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS', { leftStar: 25 });
  screen.getByText('我的碎片：25');
});

test('a switch push closes the sheet with its toast', () => {
  const { navigation } = open();
  emit('STAR_TRIP_SWITCH_CHANGED', { rideVazo: false });
  expect(toasts).toEqual(['星运奇旅暂未开启']);
  act(() => jest.runOnlyPendingTimers());
  // The sheet may leave by either navigation call, so the test counts both together and asks for
  // exactly one.
  expect(navigation.goBack.mock.calls.length + navigation.dispatch.mock.calls.length).toBe(1);
});

test('a broadcast 72 wider than the marquee slides for 2000 ms; the next comes at 8000 ms', () => {
  // 72 / 36 * 1000 gives 2000 ms, above the 1800 floor, and the rest of 6000 makes 8000.
  expect(marqueeTiming(72)).toEqual({ slideMs: 2000, nextMs: 8000 });
  expect(marqueeTiming(0)).toBeNull();
});
