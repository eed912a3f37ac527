/*
 * Tests the room marquee from the event bus to the screen. Fake ports stand in for the room and
 * for entering one, and `show` emits a payload that the rendered marquee hands on to one of two
 * lanes. Timers are faked because a line's scroll, stay and pause are checked to the millisecond.
 * A line starts to scroll only after its text has been measured, so the timing tests fire a
 * `layout` event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import EventBus, {
  Events,
  ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE,
  ROOM_MARQUEE_MAIN_LANE,
} from '@/base/events/EventBus';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import {
  registerRoomEntryPort,
  registerRoomPort,
  type RoomEntryPort,
  type RoomPort,
} from '@/roomEngine/port';

import { buildGiftTVMarqueePayload, buildHighPriceGiftMarqueePayload } from './marqueeBuilders';
import RoomMarquee, { marqueeBackgroundOf } from './RoomMarquee';

// Keeps the real module's other exports and replaces only the opener, so a tap can be checked
// without opening a profile.
jest.mock('@/base/ports/profileOpener', () => ({
  ...jest.requireActual('@/base/ports/profileOpener'),
  openUserProfile: jest.fn(() => true),
}));
const { openUserProfile } = jest.requireMock('@/base/ports/profileOpener') as {
  openUserProfile: jest.Mock;
};

const toasts = recordToasts();
/**
 * The registered port reads this object on each call, so a test changes the room's state by
 * assigning to it. `beforeEach` sets the flags back.
 */
const room = { active: true, temporary: false, roomId: '880001' };
const entered: unknown[] = [];

beforeAll(() => {
  registerRoomPort({
    isActive: () => room.active,
    isTemporary: () => room.temporary,
    getCurrentRoom: () => ({ roomId: room.roomId, gameType: 1 }),
  } as unknown as RoomPort);
  registerRoomEntryPort({
    enterRoom: async (roomId: unknown) => {
      entered.push(roomId);
      return true;
    },
  } as unknown as RoomEntryPort);
});
afterAll(() => {
  registerRoomPort(null);
  registerRoomEntryPort(null);
});
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(room, { active: true, temporary: false });
  entered.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The level picks the lane: in these tests level 1 lands on the main lane and level 0 on the
 * other. The default room differs from the current one, 880001, so a tap counts as going
 * elsewhere.
 */
const giftLine = (lv: number, roomId = 880002) =>
  buildGiftTVMarqueePayload({
    roomTitle: '周末嗨歌派对',
    selfName: '小鹿乱撞',
    targetName: '深夜电台',
    productId: 10000,
    lv,
    roomId,
  })!;

const draw = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RoomMarquee />
    </SafeAreaProvider>,
  );

const show = (payload: Parameters<typeof EventBus.emit<'SHOW_ROOM_MARQUEE'>>[1]) =>
  act(() => EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload));

test('each lane shows its line; outside a room and in a temporary room nothing is taken', () => {
  // Records what goes out on the lanes' own event names, apart from what the screen shows.
  const heard: [string, string][] = [];
  const lanes = [ROOM_MARQUEE_MAIN_LANE, ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE] as const;
  const listeners = lanes.map((lane) => {
    const listener = (payload: { segments: { text: string }[] }) =>
      heard.push([lane, payload.segments.map((segment) => segment.text).join('')]);
    EventBus.on(lane, listener);
    return () => EventBus.off(lane, listener);
  });
  draw();
  // Two refused lines come first. As `heard` must later hold exactly two entries, this also proves
  // that they were dropped and not kept for when the room becomes active.
  room.temporary = true;
  show(giftLine(1));
  room.temporary = false;
  room.active = false;
  show(giftLine(1));
  expect(screen.queryByTestId('room-marquee-main')).toBeNull();
  room.active = true;
  show(giftLine(1));
  show(giftLine(0));
  expect(screen.getByTestId('room-marquee-main')).toHaveTextContent(/点击围观!/);
  expect(screen.getByTestId('room-marquee-giftLevelZero')).toHaveTextContent(/x1\.$/);
  // Each line went out once, on its own lane's name only.
  expect(heard).toEqual([
    ['SHOW_ROOM_MARQUEE:main', expect.stringMatching(/点击围观!$/)],
    ['SHOW_ROOM_MARQUEE:giftLevelZero', expect.stringMatching(/x1\.$/)],
  ]);
  listeners.forEach((stop) => stop());
  act(() => EventBus.emit(Events.CLEAR_ROOM_MARQUEE));
  expect(screen.queryByTestId('room-marquee-main')).toBeNull();
  expect(screen.queryByTestId('room-marquee-giftLevelZero')).toBeNull();
});

test('a lane takes what comes on its own name and stops listening when unmounted', () => {
  const { unmount } = draw();
  act(() =>
    EventBus.emit(ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE, {
      ...giftLine(1),
      segments: [{ text: '下层', highlight: false }],
    }),
  );
  expect(screen.getByTestId('room-marquee-giftLevelZero')).toHaveTextContent(/下层/);
  expect(screen.queryByTestId('room-marquee-main')).toBeNull();
  unmount();
  // The count must be exactly zero, so a listener left behind by the unmounted marquee would fail
  // here.
  for (const name of [ROOM_MARQUEE_MAIN_LANE, ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE]) {
    expect(EventBus.listenerCount(name)).toBe(0);
  }
});

test('a measured line scrolls, stays and leaves; the next waits out the pause', () => {
  draw();
  show(giftLine(1));
  show({ ...giftLine(1), segments: [{ text: '第二条', highlight: false }] });
  // Before measuring, the text is on screen twice, and the second copy is the one that waits for
  // its `layout` event.
  const measured = screen.getAllByText(/点击围观!/)[1];
  fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 60.2, height: 18 } } });
  // At 60.2 wide the scroll takes 1200 ms and the line then stays 2000 ms, after which it is gone.
  act(() => jest.advanceTimersByTime(1200 + 2000));
  expect(screen.queryByText(/点击围观!/)).toBeNull();
  // The pause between two lines is 1000 ms: nothing shows at 999, and the waiting line appears one
  // millisecond later.
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByText('第二条')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getAllByText('第二条').length).toBeGreaterThan(0);
});

/** The text's offset in its window, as the scroll has moved it. */
function offsetOf(line: ReturnType<typeof screen.getByTestId>): number | undefined {
  // The transform sits on some ancestor of the text, so the walk goes upwards and stops at the
  // nearest one with a `translateX`.
  for (let node = line.parent; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { translateX?: number }[] | undefined;
    const moved = transform?.find((step) => 'translateX' in step);
    if (moved) return moved.translateX;
  }
  return undefined;
}

// Columns are the measured width, the scroll time and the final offset. Widths 300 and 700 take
// ten milliseconds a point, while 60.2 still takes 1200. A line that fits stops at 0; one of 700
// in the 500-point window stops at 500 - 700 = -200, with its end in view.
test.each([
  // The text window is 500 points wide on the test's 750-point window.
  [60.2, 1200, 0],
  [300, 3000, 0],
  [700, 7000, -200],
])(
  'a line measured %p wide at font 13 scrolls %p ms to %p, stays 2 s and goes',
  (width, ms, end) => {
    draw();
    show(giftLine(1));
    const [, measuring] = screen.getAllByText(/点击围观!/);
    fireEvent(measuring, 'layout', { nativeEvent: { layout: { width, height: 18 } } });
    const shown = screen.getByTestId('room-marquee-main-line');
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ fontSize: 13, lineHeight: 18 });
    // The measuring copy goes away once the width is known, and the remaining line starts at 500,
    // just outside the window's right edge.
    expect(screen.getAllByText(/点击围观!/)).toHaveLength(1);
    expect(offsetOf(shown)).toBe(500);
    act(() => jest.advanceTimersByTime(ms / 2));
    // Halfway in time is halfway in distance, so the scroll is linear: 250 for the lines ending at
    // 0 and 150 for the one ending at -200.
    expect(offsetOf(shown)).toBeCloseTo((500 + end) / 2, 0);
    act(() => jest.advanceTimersByTime(ms / 2));
    expect(offsetOf(shown)).toBe(end);
    act(() => jest.advanceTimersByTime(2000 - 1));
    expect(screen.queryByTestId('room-marquee-main')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('room-marquee-main')).toBeNull();
  },
);

test('taps: another room asks first, the own room says so, a prize line opens the winner', async () => {
  draw();
  show(giftLine(1));
  fireEvent.press(screen.getByTestId('room-marquee-main'));
  const [asked] = alertLayerQueue.getAlerts();
  expect(asked.message).toBe('请确认是否要前往该房间？');
  // The press is awaited inside `act` so that the asynchronous room entry has run before `entered`
  // is checked.
  await act(async () =>
    alertLayerQueue.press(
      asked.id,
      asked.buttons.findIndex((b) => b.text === '确认'),
    ),
  );
  expect(entered).toEqual([880002]);

  act(() => EventBus.emit(Events.CLEAR_ROOM_MARQUEE));
  // The payload now carries the current room's id, so the tap gives a toast instead of a question.
  show(giftLine(1, 880001));
  fireEvent.press(screen.getByTestId('room-marquee-main'));
  expect(toasts).toContain('已在同一房间内');

  act(() => EventBus.emit(Events.CLEAR_ROOM_MARQUEE));
  show(
    buildHighPriceGiftMarqueePayload({ userId: '100002', name: 'B', gifts: [{ giftId: 10000 }] })!,
  );
  fireEvent.press(screen.getByTestId('room-marquee-main'));
  expect(openUserProfile).toHaveBeenCalledWith('100002', 0);
});

// An unknown or missing key falls back to the default panel. `toString` is included because a
// plain lookup on an object would find the inherited method under that name.
test.each([
  ['default', 639, 54],
  ['noble', 674, 170],
  ['unknownStyle', 639, 54],
  ['toString', 639, 54],
  [undefined, 639, 54],
])('the background %p draws a panel of %p by %p', (key, width, height) => {
  expect(marqueeBackgroundOf(key)).toMatchObject({ width, height });
});
