/*
 * Drives the touch guard with hand-made touch events on a bare `EventTarget` and checks which
 * moves it consumed. The table covers how the first real movement settles a touch's direction. The
 * last test keeps one target through several touches, so state left over from an earlier touch
 * would show up there.
 */
import { guardSidewaysTouches } from './sidewaysTouchGuard';

type Point = [number, number];

function touch(type: string, points: Point[], cancelable = true): Event {
  // The guard reads nothing but `touches` and `cancelable`, so a plain `Event` with a `touches`
  // list attached is enough.
  const event = new Event(type, { cancelable });
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  return Object.assign(event, { touches });
}

/** Plays a one-finger touch from `from` through `moves`; which moves were consumed. */
function play(target: EventTarget, from: Point, moves: Point[], cancelable = true): boolean[] {
  target.dispatchEvent(touch('touchstart', [from]));
  const consumed = moves.map((at) => {
    const move = touch('touchmove', [at], cancelable);
    target.dispatchEvent(move);
    // Dispatch is synchronous, so the guard has already decided by the time this is read.
    return move.defaultPrevented;
  });
  target.dispatchEvent(touch('touchend', []));
  return consumed;
}

test.each<[string, Point[], boolean[]]>([
  // The whole sideways swipe, even where it later drifts upright.
  [
    'sideways',
    [
      [280, 100],
      [200, 104],
      [190, 160],
    ],
    [true, true, true],
  ],
  [
    'upright',
    [
      [302, 130],
      [330, 300],
    ],
    [false, false],
  ],
  [
    'a move that goes nowhere waits for one that does',
    [
      [300, 100],
      [250, 101],
    ],
    [false, true],
  ],
])('a touch that starts %s', (_name, moves, consumed) => {
  const target = new EventTarget();
  guardSidewaysTouches(target);
  expect(play(target, [300, 100], moves)).toEqual(consumed);
});

test('each touch decides afresh; moves the browser already scrolls with, and a released row, stay alone', () => {
  const target = new EventTarget();
  const release = guardSidewaysTouches(target);
  expect(play(target, [300, 100], [[300, 200]])).toEqual([false]);
  expect(play(target, [300, 100], [[200, 100]])).toEqual([true]);
  // Clearly sideways, yet not cancelable: the guard tests `event.cancelable` first and leaves the
  // move alone.
  expect(play(target, [300, 100], [[200, 100]], false)).toEqual([false]);
  // Two fingers are a pinch, not a swipe.
  target.dispatchEvent(
    touch('touchstart', [
      [300, 100],
      [100, 100],
    ]),
  );
  const pinch = touch('touchmove', [
    [200, 100],
    [120, 100],
  ]);
  target.dispatchEvent(pinch);
  // With two fingers down `onStart` keeps no start point, so `onMove` returns early.
  expect(pinch.defaultPrevented).toBe(false);
  target.dispatchEvent(touch('touchend', []));
  release();
  expect(play(target, [300, 100], [[200, 100]])).toEqual([false]);
});
