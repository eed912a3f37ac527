import { runScreenTimersOnFakeClock } from '@/base/__testing__/screenClock';

/** Fake timeouts only: frames, ticks and the clock keep real time, so screens still draw. */
const SCREEN_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'nextTick',
    'setImmediate',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'Date',
    'performance',
  ],
};

/** The shop's screen timers, faked from here on. */
export function fakeScreenTimers(): void {
  jest.useFakeTimers(SCREEN_TIMERS);
}

/** Fake screen timers in every test of the file; each test ends with the pending ones run in act. */
export function fakeScreenTimersEachTest(): void {
  runScreenTimersOnFakeClock(SCREEN_TIMERS);
}
