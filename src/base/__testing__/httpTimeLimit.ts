import type { StandIn } from '../../../devserver';

/**
 * Starts a request while the stand-in holds every answer of `path`, on fake timers: checks it
 * still waits a moment before `limitMs` and gives how it settled once the limit has passed.
 */
export async function settledAtTimeLimit<T>(
  s: StandIn,
  path: string,
  limitMs: number,
  start: () => Promise<T>,
): Promise<PromiseSettledResult<T>> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    s.http.hold(path);
    let settled: PromiseSettledResult<T> | null = null;
    const running = start().then(
      (value) => void (settled = { status: 'fulfilled', value }),
      (reason: unknown) => void (settled = { status: 'rejected', reason }),
    );
    await s.http.waitFor(path);
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await running;
    return settled!;
  } finally {
    jest.useRealTimers();
  }
}
