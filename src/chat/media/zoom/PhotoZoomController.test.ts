/*
 * Drives the zoom controller with made-up touches and checks its transform, the order of its
 * events and its tap timing. `setup` builds a controller for a 400 by 800 page, records what it
 * reports, and returns helpers that play whole taps and pinches. The controller reads the time
 * from the given clock but waits with `setTimeout`, so `advance` has to move both together.
 */
import { PhotoZoomController } from './PhotoZoomController';

const PAGE = { width: 400, height: 800 };

function setup() {
  let clock = 0;
  const controller = new PhotoZoomController(() => clock);
  const zoom: boolean[] = [];
  const onClose = jest.fn();
  // Each drawn step: its scale and whether it settles (animated) or follows the fingers.
  const steps: [number, boolean][] = [];
  controller.setEvents({
    onTransform: (transform, settling) => steps.push([transform.scale, settling]),
    onZoomChange: (z) => zoom.push(z),
    onClose,
  });
  controller.setContainerSize(PAGE);
  const advance = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  const tap = (x = 200, y = 400, held = 50) => {
    controller.touchesStarted([{ id: 1, x, y }]);
    advance(held);
    controller.touchesEnded([], { x, y });
  };
  const pinch = (from: number, to: number, centre = { x: 200, y: 400 }) => {
    const fingers = (gap: number) => [
      { id: 1, x: centre.x - gap / 2, y: centre.y },
      { id: 2, x: centre.x + gap / 2, y: centre.y },
    ];
    controller.touchesStarted(fingers(from));
    // One move carries the whole pinch, so from rest the scale is `to / from` within its limits:
    // 100 to 250 gives 2.5.
    controller.touchesMoved(fingers(to));
    controller.touchesEnded([], centre);
  };
  return { controller, zoom, steps, onClose, advance, tap, pinch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a single tap at rest closes only after the double-tap wait', () => {
  const { onClose, advance, tap } = setup();
  tap();
  advance(250);
  // The tap ended at 50 ms and the clock now stands at 300, still inside the wait; 10 ms more
  // completes it.
  expect(onClose).not.toHaveBeenCalled();
  advance(10);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a second tap in time zooms to 2× on the point instead of closing', () => {
  const { controller, zoom, onClose, advance, tap } = setup();
  tap(250, 400);
  advance(100);
  tap(250, 400);
  advance(1000);
  expect(onClose).not.toHaveBeenCalled();
  // The tapped point is 50 right of the centre at 200, so doubling pushes it 50 further out and x
  // = -50 brings it back under the finger. On the centre line y comes out as -0, which `toEqual`
  // tells apart from 0.
  expect(controller.current()).toEqual({ scale: 2, x: -50, y: -0 });
  expect(zoom).toEqual([true]);
});

test.each<[string, (t: ReturnType<typeof setup>) => void]>([
  ['a single tap', ({ tap, advance }) => (tap(), advance(300))],
  ['a double tap', ({ tap, advance }) => (tap(), advance(50), tap(), advance(300))],
])('%s on a zoomed photo returns it to rest without closing', (_, act) => {
  const t = setup();
  t.pinch(100, 250);
  act(t);
  expect(t.controller.current()).toEqual({ scale: 1, x: 0, y: 0 });
  expect(t.zoom).toEqual([true, false]);
  // The last wait of the double-tap row matters here: a first tap's timer left running would find
  // the photo at rest and close the viewer.
  expect(t.onClose).not.toHaveBeenCalled();
});

test.each<[string, (t: ReturnType<typeof setup>) => void]>([
  ['held longer than 220 ms', ({ tap }) => tap(200, 400, 230)],
  [
    'moving more than 8 points',
    ({ controller }) => {
      // The clock does not move in this case, so only the 9 points of travel can spoil the tap.
      controller.touchesStarted([{ id: 1, x: 200, y: 400 }]);
      controller.touchesMoved([{ id: 1, x: 209, y: 400 }]);
      controller.touchesEnded([], { x: 209, y: 400 });
    },
  ],
])('a press %s neither closes nor zooms', (_, act) => {
  const t = setup();
  act(t);
  t.advance(1000);
  expect(t.onClose).not.toHaveBeenCalled();
  expect(t.zoom).toEqual([]);
});

describe('pinch', () => {
  test.each<[number, number, number]>([
    [100, 1000, 4],
    [100, 20, 1],
    [100, 120, 1.2],
  ])('from %p to %p apart ends at scale %p', (from, to, scale) => {
    const { controller, pinch } = setup();
    pinch(from, to);
    expect(controller.current().scale).toBeCloseTo(scale);
  });

  test('an end at 1.03 returns to rest and reports both changes', () => {
    const { controller, zoom, pinch } = setup();
    pinch(100, 103);
    expect(controller.current()).toEqual({ scale: 1, x: 0, y: 0 });
    // During the move 1.03 already counts as zoomed, hence the true before the false.
    expect(zoom).toEqual([true, false]);
  });

  test('does not tap', () => {
    const { onClose, advance, pinch } = setup();
    pinch(100, 100);
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('pan', () => {
  test('a one-finger drag at rest does not move the photo', () => {
    const { controller } = setup();
    controller.touchesStarted([{ id: 1, x: 200, y: 400 }]);
    controller.touchesMoved([{ id: 1, x: 300, y: 500 }]);
    controller.touchesEnded([], { x: 300, y: 500 });
    expect(controller.current()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a zoomed drag moves the photo within its bounds', () => {
    const { controller, pinch } = setup();
    pinch(100, 200);
    controller.touchesStarted([{ id: 1, x: 200, y: 400 }]);
    controller.touchesMoved([{ id: 1, x: 500, y: 450 }]);
    controller.touchesEnded([], { x: 500, y: 450 });
    // The drag is 300 by 50. At scale 2 a 400-wide photo overhangs the page by (800 - 400) / 2 =
    // 200 on either side, so x stops there while y = 50 is kept.
    expect(controller.current()).toEqual({ scale: 2, x: 200, y: 50 });
  });
});

test('moves follow the fingers at once; taps and the ends of gestures settle animated', () => {
  const { controller, steps, advance, tap, pinch } = setup();
  // Hands back the steps so far and empties the list, so that each check sees only what is new.
  const taken = () => steps.splice(0);
  pinch(100, 200);
  expect(taken()).toEqual([
    [2, false],
    [2, true],
  ]);
  controller.touchesStarted([{ id: 1, x: 200, y: 400 }]);
  controller.touchesMoved([{ id: 1, x: 260, y: 400 }]);
  expect(taken()).toEqual([[2, false]]);
  controller.touchesEnded([], { x: 260, y: 400 });
  expect(taken()).toEqual([[2, true]]);
  tap();
  advance(300);
  // Only the last step is read, because lifting the finger from a zoomed photo first draws a
  // settling step at scale 2 and the reset comes later, with the timer.
  expect(taken().at(-1)).toEqual([1, true]);
  tap(250, 400);
  advance(50);
  tap(250, 400);
  expect(taken()).toEqual([[2, true]]);
});

test('dispose drops a pending single tap', () => {
  const { controller, onClose, advance, tap } = setup();
  tap();
  controller.dispose();
  advance(1000);
  expect(onClose).not.toHaveBeenCalled();
});
