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
