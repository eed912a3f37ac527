/*
 * Drives the red bag entrance with a faked clock and a fake room port, and checks its countdown,
 * its visibility and its place. Most tests put a bag in the slice silently and then render, so the
 * first draw already reads it; two others change the slice around the subscription to check that
 * updates are not lost. Moving the fake clock runs the entrance's own timers, which redraw the
 * pill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { bubblePlace, dragBubble } from '@/base/__testing__/bubbleDrag';
import { recordEvents } from '@/base/__testing__/toastRecorder';
import { Events } from '@/base/events/EventBus';
import { RoomRedBagSlice } from '@/roomEngine/slices';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

import RoomRedBagEntrance, {
  getDefaultTranslateX,
  getDefaultTranslateY,
} from './RoomRedBagEntrance';

/**
 * Bags below give their draw and create times either in seconds (`NOW / 1000`) or in milliseconds
 * (`NOW`), while expiry times are in milliseconds.
 */
const NOW = 1_800_000_000_000;
/**
 * The port's functions read this object when called, so a test changes the room by changing its
 * fields, and the port is registered just once.
 */
const room = { temporary: false, enterData: {} as Record<string, unknown> };
const requested = recordEvents(Events.ROOM_OVERLAY_REQUESTED);

beforeAll(() =>
  registerRoomPort({
    isTemporary: () => room.temporary,
    getEnterData: () => room.enterData,
  } as unknown as RoomPort),
);
afterAll(() => registerRoomPort(null));
beforeEach(() => {
  // Fixing the clock makes the remaining seconds exact; with real time the expected texts would
  // drift.
  jest.useFakeTimers({ now: NOW });
  Object.assign(room, { temporary: false, enterData: {} });
});
afterEach(() => {
  RoomRedBagSlice.reset();
  jest.useRealTimers();
});

const pill = () => screen.queryByTestId('room-red-bag-entrance');
const draw = (bag: object) => {
  RoomRedBagSlice.setRedBag(bag, { emitEvent: false });
  render(<RoomRedBagEntrance />);
};

// The wait shown is 182 seconds, two more than the 180 between creation and draw. After 1 second
// it reads 03:01, after 122 it reads 01:00, after 123 the form changes to 59秒, and after 182 the
// bag opens. A further 600 seconds passes the expiry, which removes the pill.
test('a bag drawn 3 minutes after creation counts 03:02, steps down each second, then opens', () => {
  draw({
    order: '1',
    createTime: NOW / 1000,
    drawTime: NOW / 1000 + 180,
    expireTime: NOW + 600_000,
  });
  expect(pill()).toHaveTextContent('03:02');
  expect(screen.getByRole('button', { name: '抢红包（03:02后开抢）' })).toBe(pill());
  act(() => jest.advanceTimersByTime(1000));
  expect(pill()).toHaveTextContent('03:01');
  act(() => jest.advanceTimersByTime(121_000));
  expect(pill()).toHaveTextContent('01:00');
  act(() => jest.advanceTimersByTime(1000));
  expect(pill()).toHaveTextContent('59秒');
  act(() => jest.advanceTimersByTime(59_000));
  expect(pill()).toHaveTextContent('抢红包');
  fireEvent.press(screen.getByRole('button', { name: '抢红包' }));
  expect(requested).toEqual([{ name: 'RoomRedBagRob' }]);
  act(() => jest.advanceTimersByTime(600_000));
  expect(pill()).toBeNull();
});

test('a bag whose open time passes between its draw and the countdown still opens at once', () => {
  // Drawn after the pill, before the effects run: the clock moves on meanwhile, as on a busy phone.
  function LateEffects() {
    // Runs while rendering, after its earlier sibling has drawn and before effects start, so the
    // entrance draws at `NOW - 300` but starts its timer at `NOW + 500`.
    jest.setSystemTime(NOW + 500);
    return null;
  }
  RoomRedBagSlice.setRedBag(
    { order: '1', createTime: NOW / 1000, drawTime: NOW / 1000, expireTime: NOW + 600_000 },
    { emitEvent: false },
  );
  jest.setSystemTime(NOW - 300);
  render(
    <>
      <RoomRedBagEntrance />
      <LateEffects />
    </>,
  );
  // The 300 ms left are rounded up to a full second.
  expect(pill()).toHaveTextContent('1秒');
  // The open time is now 500 ms past, so the computed wait is -500 and is raised to 1 ms. The
  // timer then compares with what was drawn, sees the bag open and redraws.
  act(() => jest.advanceTimersByTime(50));
  expect(pill()).toHaveTextContent('抢红包');
});

test('an immediate bag opens at once; a bag without an expiry keeps no wait', () => {
  draw({ order: '1', createTime: NOW, drawTime: NOW });
  expect(pill()).toHaveTextContent('抢红包');
  // An open bag with no expiry has no later change to wait for, so no timer may be left running.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['a temporary room', () => (room.temporary = true)],
  ['red bags switched off', () => (room.enterData = { fbRedBagSwitch: true })],
])('nothing shows in %s', (_, arrange) => {
  // Must come before the draw, since the entrance asks the port while rendering.
  arrange();
  draw({ order: '1', createTime: NOW, drawTime: NOW });
  expect(pill()).toBeNull();
});

test('a new bag and its removal follow the room', () => {
  draw({ order: '1', createTime: NOW, drawTime: NOW });
  // Nothing renders the entrance again here, so the removal has to reach it through its
  // subscription.
  act(() => RoomRedBagSlice.clearRedBag());
  expect(pill()).toBeNull();
});

// Its effects run before the entrance's, after the entrance first drew and before it listens.
function BagArrivesBeforeListening() {
  useEffect(() => {
    RoomRedBagSlice.setRedBag({ order: '2', createTime: NOW, drawTime: NOW });
  }, []);
  return null;
}

// The event is fired before anyone listens, so the entrance shows the bag only because
// `useSyncExternalStore` reads the slice again after subscribing.
test('a bag that comes between the first draw and the listening still shows', () => {
  render(
    <>
      <BagArrivesBeforeListening />
      <RoomRedBagEntrance />
    </>,
  );
  expect(pill()).toHaveTextContent('抢红包');
});

describe('place', () => {
  // For the phone, 390 - 64 - 16 = 310 and 844 - 296 = 548. The small window would give -20 and
  // -96, so both are raised to 4.
  test.each([
    ['a phone window', 390, 844, [310, 548]],
    ['a window too small keeps 4 from the top left', 60, 200, [4, 4]],
  ])('starts 16 from the right, its top 296 above the bottom: %s', (_name, W, H, at) => {
    expect([getDefaultTranslateX(W), getDefaultTranslateY(H)]).toEqual(at);
  });

  // The test renderer's window is 750 by 1334.
  test.each([
    ['up and left', -2000, -2000, { x: 4, y: 4 }],
    ['down and right', 2000, 2000, { x: 750 - 64 - 8, y: 1334 - 72 - 16 }],
  ])('a drag past the edges %s stops 4, 8 and 16 off them, and stays there', (_n, dx, dy, at) => {
    draw({ order: '1', createTime: NOW, drawTime: NOW });
    dragBubble('room-red-bag-drag', dx, dy);
    expect(bubblePlace('room-red-bag-box')).toEqual(at);
    // The press that follows a drag goes through `drag.tap`, which must not take it for a tap and
    // open the overlay.
    fireEvent.press(pill()!);
    expect(requested).toEqual([]);
  });
});
