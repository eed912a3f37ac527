/*
 * Steps jest's timers one second at a time and compares what the hook returns with the seconds
 * expected for running, paused, hidden and finished stages. Stage ends are set relative to `NOW`,
 * the time given to the fake server clock, so the values are exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeServerClock } from '@/base/__testing__/fakeServerClock';

import type { ConcertState } from './concertState';
import { useConcertSeconds } from './useConcertSeconds';

const NOW = 1_800_000_000_000;
fakeServerClock(NOW);

/**
 * `more` is spread last, so a case can override one field, the end time included.
 */
const stage = (left: number, more: Partial<ConcertState> = {}): ConcertState => ({
  step: 1,
  open: true,
  pause: false,
  endTime: NOW + left * 1000,
  egift: false,
  ...more,
});

test.each([
  ['a running stage counts down', stage(3), true, [3, 2, 1, 0]],
  ['a paused stage stands still', stage(3, { pause: true }), true, [3, 3, 3, 3]],
  ['a hidden entrance stands still', stage(3), false, [3, 3, 3, 3]],
  ['no stage reads 0', stage(3, { step: 0 }), true, [0, 0, 0, 0]],
])('%s', (_, state, active, seconds) => {
  const { result } = renderHook(() => useConcertSeconds(state, active));
  // The first reading is taken before time moves, so four expected values need three steps.
  const read = [result.current];
  for (let i = 1; i < seconds.length; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    read.push(result.current);
  }
  expect(read).toEqual(seconds);
});

test('the timer stops at 0 and a new stage starts it again from its own end', () => {
  const { result, rerender } = renderHook(
    ({ state }: { state: ConcertState }) => useConcertSeconds(state),
    {
      initialProps: { state: stage(1) },
    },
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(0);
  // No timer may stay pending once the countdown reaches 0.
  expect(jest.getTimerCount()).toBe(0);

  // One second has already passed, so the end is counted from `Date.now()`; from `NOW` it would
  // read 59.
  rerender({ state: stage(60, { step: 2, endTime: Date.now() + 60_000 }) });
  expect(result.current).toBe(60);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(59);
});
