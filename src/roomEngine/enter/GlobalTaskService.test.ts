/*
 * Checks the overlay's state changes and the task runner on fake timers and a fixed clock. Every
 * state told to subscribers is collected, so a test can also prove that the overlay was never
 * touched.
 */
import { GlobalTaskServiceClass, GLOBAL_TASK_TIMEOUT } from './GlobalTaskService';

let service: GlobalTaskServiceClass;
let seen: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  // The clock stands at 5000 and each service counts from 1, which makes the first generated id
  // exactly 'task-5000-1'.
  service = new GlobalTaskServiceClass({ now: () => 5000 });
  seen = [];
  service.subscribe((state) => seen.push(state));
});

afterEach(() => jest.useRealTimers());

describe('show, update, hide', () => {
  // The default title is for a missing text only: an empty string is kept as given, and a number
  // is turned into text.
  it.each([
    [{}, '处理中...'],
    [{ text: '' }, ''],
    [{ text: 12 }, '12'],
  ])('show %p stores the title %p', (options, text) => {
    const taskId = service.show(options);
    expect(taskId).toBe('task-5000-1');
    expect(service.getState()).toMatchObject({
      visible: true,
      text,
      blockTouch: true,
      startedAt: 5000,
    });
  });

  // Numbers are clamped to 0..1, while text such as '0.5' is not parsed and gives null.
  it.each([
    [1.7, 1],
    [-2, 0],
    [0.25, 0.25],
    ['0.5', null],
    [NaN, null],
  ])('update with progress %p stores %p', (progress, stored) => {
    service.show({ mode: 'progress' });
    expect(service.update({ progress })).toBe(true);
    expect(service.getState().progress).toBe(stored);
  });

  it('update and hide of another task change nothing', () => {
    const old = service.show({ taskId: 'a' });
    service.show({ prefix: 'enter-room' });
    const before = service.getState();
    expect(service.update({ taskId: old, text: 'x' })).toBe(false);
    expect(service.hide(old)).toBe(false);
    // The same object, not just an equal one: a refused update or hide must not replace the state.
    expect(service.getState()).toBe(before);
    expect(service.hide()).toBe(true);
    expect(service.getState().visible).toBe(false);
    expect(service.update({ text: 'y' })).toBe(false);
  });

  it('a subscriber that is no function gets a no-op unsubscribe', () => {
    expect(() => service.subscribe(null as never)()).not.toThrow();
  });
});

describe('runTask', () => {
  it('a runner that ends before the delay never shows the overlay', async () => {
    const done = service.runTask(
      () => new Promise((resolve) => setTimeout(() => resolve('ok'), 100)),
      { delayMs: 180 },
    );
    await jest.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe('ok');
    // Goes on to 300 ms, past the 180 ms delay, so a delay timer left running after the task's end
    // would show up in seen.
    await jest.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([]);
  });

  it('a runner that never ends times out after 30 s and hides the overlay', async () => {
    const onTimeout = jest.fn();
    const done = service.runTask(() => new Promise(() => undefined), {
      timeoutMs: 30000,
      onTimeout,
    });
    // The expectation is attached before the clock moves, since the rejection would otherwise come
    // while nobody handles it.
    const failure = expect(done).rejects.toMatchObject({
      code: GLOBAL_TASK_TIMEOUT,
      message: '任务处理超时',
    });
    // Without a delay the overlay is up as soon as runTask returns, before the runner has started.
    expect(service.getState().visible).toBe(true);
    await jest.advanceTimersByTimeAsync(30000);
    await failure;
    expect(onTimeout).toHaveBeenCalledWith({ taskId: 'task-5000-1', timeoutMs: 30000 });
    expect(service.getState().visible).toBe(false);
  });

  it('an update before the delay is shown when the overlay shows', async () => {
    // Set from inside the runner, so the test decides when the task ends.
    let finish: () => void = () => undefined;
    const done = service.runTask(
      async ({ update }) => {
        // Runs while the overlay is still waiting for its 50 ms, so the patch can only be kept for
        // later.
        update({ progress: 0.4, text: '下载中' });
        await new Promise<void>((resolve) => (finish = resolve));
        return 1;
      },
      { delayMs: 50, mode: 'progress', prefix: 'song' },
    );
    await jest.advanceTimersByTimeAsync(50);
    expect(service.getState()).toMatchObject({
      visible: true,
      progress: 0.4,
      text: '下载中',
      taskId: 'song-5000-1',
    });
    finish();
    await expect(done).resolves.toBe(1);
    expect(service.getState().visible).toBe(false);
  });

  it('a failure keeps the overlay when hideOnError is false', async () => {
    await expect(
      service.runTask(async () => Promise.reject(new Error('坏了')), { hideOnError: false }),
    ).rejects.toThrow('坏了');
    // The caller asked to keep the overlay, so it must hide it itself.
    expect(service.getState().visible).toBe(true);
  });

  it('a runner that is no function fails without touching the overlay', async () => {
    await expect(service.runTask('x' as never)).rejects.toThrow('taskRunner must be a function');
    expect(seen).toEqual([]);
  });
});
