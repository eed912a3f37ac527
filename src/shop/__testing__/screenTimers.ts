import { act } from '@testing-library/react-native';

/** Fake timeouts only: frames, ticks and the clock keep real time, so screens still draw. */
export function fakeScreenTimers(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
}

/** Fake screen timers in every test of the file; each test ends with the pending ones run in act. */
export function fakeScreenTimersEachTest(): void {
  beforeEach(fakeScreenTimers);
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
