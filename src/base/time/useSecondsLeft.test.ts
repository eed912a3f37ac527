/*
 * Runs the countdown hook under fake timers, where `Date.now()` and the pending timeouts move
 * together, so changes can be checked to the millisecond. Tests render the hook, advance time and
 * read the number shown, and several also count timers to prove that none outlives its use. The
 * server clock is a shared singleton, so it is reset after each test. A closing table checks the
 * pure calculation without React.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ServerTimeService } from './ServerTimeService';
import { secondsLeftAt, useSecondsLeft, type CountdownClock } from './useSecondsLeft';

const START = Date.UTC(2026, 4, 1, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Runs before the console spies are restored, because `reset` logs too. Without it, a synced
  // offset would carry over to later tests.
  ServerTimeService.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` applies the state updates and effects that the timers cause before the next check. `void`
 * makes the callback return nothing, so `act` has no returned value to treat as a promise.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('useSecondsLeft', () => {
  test('counts whole seconds down to 0 and then holds no timer', () => {
    const { result } = renderHook(() => useSecondsLeft(START + 3000));
    expect(result.current).toBe(3);
    // After 999 ms, 2001 ms remain, which still rounds up to 3; one more millisecond leaves
    // exactly 2000 and shows 2.
    advance(999);
    expect(result.current).toBe(3);
    advance(1);
    expect(result.current).toBe(2);
    // Crosses two changes in one go: a tick sets the next timeout itself and does not wait for a
    // render.
    advance(2000);
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(result.current).toBe(0);
  });

  // Null and NaN both count as having no end, while a past end is a real one whose negative
  // remainder is held at 0.
  test.each([
    ['a past end', START - 5000],
    ['no end', null],
    ['a broken end', Number.NaN],
  ])('%s shows 0 and starts no timer', (_name, end) => {
    const { result } = renderHook(() => useSecondsLeft(end));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a part second shows as the next whole second, or is cut off when rounded down', () => {
    const up = renderHook(() => useSecondsLeft(START + 2500));
    const down = renderHook(() => useSecondsLeft(START + 2500, 'local', { round: 'down' }));
    expect([up.result.current, down.result.current]).toEqual([3, 2]);
    // With 2000 ms left both roundings show 2. Rounding up changed right here, after 500 ms;
    // rounding down changes 1 ms later, at 1999 ms left, so its first timeout is 2500 - 2000 + 1 =
    // 501 ms.
    advance(500);
    expect([up.result.current, down.result.current]).toEqual([2, 2]);
    advance(1);
    expect([up.result.current, down.result.current]).toEqual([2, 1]);
    advance(1999);
    expect([up.result.current, down.result.current]).toEqual([0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the server clock reads the synced offset, a reader its own time', () => {
    // Puts the server 60 seconds ahead of the phone, so the same end is 5 seconds away on one
    // clock and 65 on the other.
    ServerTimeService.sync(START + 60_000);
    const server = renderHook(() => useSecondsLeft(START + 65_000, 'server'));
    const local = renderHook(() => useSecondsLeft(START + 65_000, 'local'));
    let readerNow = START + 64_000;
    const reader: CountdownClock = () => readerNow;
    const own = renderHook(() => useSecondsLeft(START + 65_000, reader));
    expect([server.result.current, local.result.current, own.result.current]).toEqual([5, 65, 1]);
    // Changing the reader's time draws nothing by itself; the hook sees the jump at its next tick,
    // 1000 ms on, and goes straight from 1 to 0.
    readerNow = START + 70_000;
    advance(1000);
    expect([server.result.current, local.result.current, own.result.current]).toEqual([4, 64, 0]);
  });

  test('a new end time restarts the count, also after it had reached 0', () => {
    const { result, rerender } = renderHook(({ end }: { end: number }) => useSecondsLeft(end), {
      initialProps: { end: START + 1000 },
    });
    advance(1000);
    expect(result.current).toBe(0);
    // The new count is worked out during the render itself, so 10 shows before any timer has
    // fired.
    rerender({ end: Date.now() + 10_000 });
    expect(result.current).toBe(10);
    advance(4000);
    expect(result.current).toBe(6);
    // Shortens the end while a timer is pending; the effect's cleanup must drop the old one, or
    // the count at the end would not be zero timers.
    rerender({ end: Date.now() + 2000 });
    expect(result.current).toBe(2);
    advance(2000);
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('unmounting clears the timer', () => {
    const { unmount } = renderHook(() => useSecondsLeft(START + 60_000));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// One millisecond past the end, `Math.ceil(-0.001)` is -0. `Math.max(0, -0)` turns it into 0, a
// difference that `toBe` notices.
test.each([
  [START + 1000, START, 'up', 1],
  [START + 1001, START, 'up', 2],
  [START + 1999, START, 'down', 1],
  [START - 1, START, 'up', 0],
  [undefined, START, 'up', 0],
] as const)('secondsLeftAt(%p, %p, %p) is %p', (end, now, round, left) => {
  expect(secondsLeftAt(end, now, round)).toBe(left);
});
