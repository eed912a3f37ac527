/*
 * Drives `PaidRequests` with its own `Emitter`, so each case emits connection and login events by
 * hand and no socket is needed. A case runs an attempt that resolves, rejects or hangs, then reads
 * the state kept under the run's name. A lost answer leaves that state unknown until a recheck
 * resolves, while a plain refusal frees it at once.
 */
import { Emitter } from '../base/events/Emitter';
import { Events } from '../base/events/EventBus';
import { MainSocketRequestError } from './MainSocketRequests';
import { PaidRequests, PaidResultUnknown, type PaidRun } from './PaidRequests';

const lost = (kind: 'timeout' | 'disconnected') => new MainSocketRequestError(kind, '');

function setup() {
  const bus = new Emitter();
  const book = new PaidRequests(bus);
  const toasts: string[] = [];
  // `over` is spread last, so a case replaces just the parts it tests; the shared name `move`
  // makes runs in one book contend for the same state.
  const run = (over: Partial<PaidRun<string>> = {}): PaidRun<string> => ({
    name: 'move',
    attempt: () => Promise.resolve('ok'),
    recheck: () => Promise.resolve(),
    toast: (text) => toasts.push(text),
    ...over,
  });
  return { bus, book, toasts, run };
}

// Runs even after a failed case, so faked timers cannot leak into cases that wait on real ticks.
afterEach(() => jest.useRealTimers());

describe('paid requests', () => {
  it('a failed recheck keeps the result unknown until the next login asks again', async () => {
    const { bus, book, run } = setup();
    const recheck = jest.fn().mockRejectedValueOnce(new Error('no answer')).mockResolvedValue({});
    // Going offline first holds the recheck back until a login; on a live connection it would be
    // asked at once.
    bus.emit(Events.WS_DISCONNECTED);
    await expect(
      book.run(run({ attempt: () => Promise.reject(lost('disconnected')), recheck })),
    ).rejects.toBeInstanceOf(PaidResultUnknown);
    expect(recheck).not.toHaveBeenCalled();
    bus.emit(Events.LOGIN_SUCCESS);
    // The recheck settles in promise callbacks after `emit` returns, so the state is read a tick
    // later.
    await new Promise(process.nextTick);
    expect(book.stateOf('move')).toBe('unknown');
    bus.emit(Events.LOGIN_SUCCESS);
    await new Promise(process.nextTick);
    expect(recheck).toHaveBeenCalledTimes(2);
    expect(book.stateOf('move')).toBe('free');
    await expect(book.run(run())).resolves.toBe('ok');
  });

  it.each([
    ['a server refusal', 'free', new MainSocketRequestError('failed', '余额不足')],
    ['a refused send', 'free', new MainSocketRequestError('refused', '网络未连接，请稍后重试')],
    ['a lost connection', 'unknown', lost('disconnected')],
  ])('%s leaves the move %s', async (_name, state, error) => {
    const { bus, book, run, toasts } = setup();
    // Without this, the default recheck would resolve at once and could free the move before its
    // state is read.
    bus.emit(Events.WS_DISCONNECTED);
    await book.run(run({ attempt: () => Promise.reject(error) })).catch(() => {});
    expect(book.stateOf('move')).toBe(state);
    expect(toasts).toEqual(state === 'unknown' ? ['结果确认中，请稍后查看'] : []);
  });

  it('refuses an overlapping try unless the move allows several', async () => {
    const { book, run } = setup();
    let answer!: (value: string) => void;
    const pending = new Promise<string>((resolve) => (answer = resolve));
    const first = book.run(run({ attempt: () => pending }));
    await expect(book.run(run())).rejects.toMatchObject({ kind: 'busy' });
    await expect(book.run(run({ several: true }))).resolves.toBe('ok');
    answer('first');
    await expect(first).resolves.toBe('first');
    expect(book.stateOf('move')).toBe('free');
  });

  it('gives an attempt without a limit its own, then asks again at once on a live connection', async () => {
    jest.useFakeTimers();
    const { book, run } = setup();
    const recheck = jest.fn().mockResolvedValue({});
    const outcome = book
      .run(run({ attempt: () => new Promise<string>(() => {}), limitMs: 10000, recheck }))
      .catch((error: unknown) => error);
    // One millisecond short of the 10000 limit the move still waits; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(book.stateOf('move')).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(PaidResultUnknown);
    expect(recheck).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(book.stateOf('move')).toBe('free');
  });
});
