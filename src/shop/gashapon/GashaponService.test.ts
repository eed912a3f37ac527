/*
 * Tests the gashapon service over an event bus and a recorded send function, with Jest's fake
 * clock in place of real waiting. Each test starts asks through the service, emits the server's
 * events by hand and then compares the frames sent with the outcome of each promise. Outcomes are
 * filled in by promise callbacks, so a test has to flush before it reads them.
 */
import { Emitter } from '@/base/events/Emitter';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { GashaponServiceClass, GASHAPON_TIMEOUT_MS, type GashaponError } from './GashaponService';

function setup(refuse = false) {
  const bus = new Emitter();
  const sent: [string, Record<string, unknown>][] = [];
  // Records the frame even when it refuses it; the false return is what tells the request client
  // that the socket did not take it.
  const send = jest.fn((key: string, data: Record<string, unknown>) => {
    sent.push([key, data]);
    return !refuse;
  });
  const service = new GashaponServiceClass(requestsOverKeyedSend(bus, send));
  // Config and history answers share one event and are told apart by action; draws have success
  // and failure events of their own.
  const answer = (action: 'GashaponConfigAction' | 'GashaponHistoryAction', data: unknown) =>
    bus.emit('GASHAPON_RESPONSE', { action, data });
  return { bus, sent, send, service, answer };
}

/** The settled outcome of a promise: its value, or the failure's message and flag. */
function outcome(promise: Promise<unknown>) {
  // Returned empty and filled in later, so a request that is still open reads as an object without
  // fields. Handling the rejection here also keeps it from counting as unhandled.
  const seen: { value?: unknown; error?: string; reported?: boolean } = {};
  promise.then(
    (value) => (seen.value = value),
    (error: GashaponError) =>
      Object.assign(seen, { error: error.message, reported: error.reported }),
  );
  return seen;
}

/**
 * Uses promise turns only, because a timer would never fire under the fake clock unless it is
 * advanced.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a second config ask waits for the answer of the first, answers pair in order', async () => {
  const { sent, service, answer } = setup();
  const first = outcome(service.getConfig('a'));
  const second = outcome(service.getConfig('b'));
  expect(sent).toEqual([['GashaponConfigAction', {}]]);
  answer('GashaponConfigAction', { config: { leftCount: 1 } });
  // Checked without a flush: the answer sends the waiting ask synchronously, before any promise
  // callback runs.
  expect(sent).toHaveLength(2);
  answer('GashaponConfigAction', { config: { leftCount: 2 } });
  await flush();
  expect(first.value).toEqual({ config: { leftCount: 1 } });
  expect(second.value).toEqual({ config: { leftCount: 2 } });
});

test('a timed-out history ask holds the key until its late answer arrives', async () => {
  const { sent, service, answer } = setup();
  const first = outcome(service.getHistory(0, 1, 'a'));
  const behind = outcome(service.getHistory(0, 2, 'a'));
  jest.advanceTimersByTime(GASHAPON_TIMEOUT_MS);
  // Asked after the timeout, with the queue already emptied: it fails because the request client
  // still holds the key for the late answer.
  const meanwhile = outcome(service.getHistory(0, 1, 'a'));
  await flush();
  expect([first.error, behind.error, meanwhile.error]).toEqual([
    '请求超时，请稍后重试',
    '上一次请求尚未返回，请稍后重试',
    '上一次请求尚未返回，请稍后重试',
  ]);
  // The late answer reaches none of the three failed asks; it only frees the key. The frames below
  // show that the second and third were never sent.
  answer('GashaponHistoryAction', { histories: [], next: -1 });
  const next = outcome(service.getHistory(1, 1, 'a'));
  expect(sent.map(([, data]) => data)).toEqual([
    { page: 0, type: 1 },
    { page: 1, type: 1 },
  ]);
  answer('GashaponHistoryAction', { histories: [], next: -1 });
  await flush();
  expect(next.value).toEqual({ histories: [], next: -1 });
});

test('draws go out at once, pair first in first out and never time out', async () => {
  const { bus, sent, service } = setup();
  const one = outcome(service.take('a'));
  const two = outcome(service.take('a'));
  expect(sent).toHaveLength(2);
  // This is 30 s, three times the limit of the other asks but within the 60 s a draw is held, so
  // both draws are still waiting.
  jest.advanceTimersByTime(GASHAPON_TIMEOUT_MS * 3);
  bus.emit('GASHAPON_TAKE_SUCCESS', { index: 1 });
  bus.emit('GASHAPON_TAKE_FAILED', { ec: 1, em: '积分不足，无法抽奖' });
  await flush();
  expect(one.value).toEqual({ index: 1 });
  // Reported is true because the server itself refused the draw, and such a refusal has been shown
  // already.
  expect(two).toEqual({ error: '积分不足，无法抽奖', reported: true });
});

test.each([
  ['a config ask', (s: GashaponServiceClass) => s.getConfig('a'), '网络未连接，请重试'],
  ['a draw', (s: GashaponServiceClass) => s.take('a'), '网络未连接，请稍后重试'],
])('%s the socket refuses fails unreported and frees the key', async (_case, ask, message) => {
  const { service, send } = setup(true);
  const seen = outcome(ask(service));
  await flush();
  expect(seen).toEqual({ error: message, reported: false });
  send.mockReturnValue(true);
  // A second call of send proves the key is free; a config ask on a held key would be rejected
  // before it got that far.
  ask(service);
  expect(send).toHaveBeenCalledTimes(2);
});

test('a server refusal of a config reads em, else the fallback, unreported', async () => {
  const { bus, service } = setup();
  const first = outcome(service.getConfig('a'));
  bus.emit('GASHAPON_FAILED', { action: 'GashaponConfigAction', error: { ec: 3, em: '' } });
  await flush();
  // Unlike a draw, a config ask refused by the server stays unreported, so the page has to show
  // the message itself.
  expect(first).toEqual({ error: '请求失败，请重试', reported: false });
});

test('a cancelled owner keeps its sent entry, so the answer skips it to the next owner', async () => {
  const { sent, service, answer } = setup();
  const mine = outcome(service.getConfig('gone'));
  const queued = outcome(service.getConfig('gone'));
  const other = outcome(service.getConfig('kept'));
  // Both asks of this owner are rejected, but only the sent one keeps its place in the queue; the
  // unsent one is removed.
  service.cancel('gone');
  await flush();
  expect([mine.error, queued.error]).toEqual(['页面已关闭', '页面已关闭']);
  // This answer belongs to the cancelled ask. It is used up there, and only then does the kept
  // owner's ask go out as the second frame.
  answer('GashaponConfigAction', { config: { leftCount: 9 } });
  expect(sent).toHaveLength(2);
  answer('GashaponConfigAction', { config: { leftCount: 8 } });
  await flush();
  expect(other.value).toEqual({ config: { leftCount: 8 } });
  // An answer nobody waits for changes nothing.
  answer('GashaponConfigAction', {});
});

test.each([
  ['the same page takes the answer of the one on the wire', 1, [{ page: 0, type: 1 }]],
  [
    'another day waits behind it',
    2,
    [
      { page: 0, type: 1 },
      { page: 0, type: 2 },
    ],
  ],
])('asked again after a cancel, %s', async (_case, type, frames) => {
  const { sent, service, answer } = setup();
  const gone = outcome(service.getHistory(0, 1, 'first'));
  service.cancel('first');
  // Type 1 repeats the cancelled ask's data and takes over its place on the wire, so one frame is
  // enough. Type 2 differs, so it is sent after the first answer and needs a second one.
  const again = outcome(service.getHistory(0, type, 'second'));
  answer('GashaponHistoryAction', { histories: [], next: 1 });
  if (frames.length > 1) answer('GashaponHistoryAction', { histories: [], next: -1 });
  await flush();
  expect(gone.error).toBe('页面已关闭');
  expect(again.value).toEqual({ histories: [], next: frames.length > 1 ? -1 : 1 });
  expect(sent.map(([, data]) => data)).toEqual(frames);
});

test.each([
  ['WS_DISCONNECTED', '网络已断开，请重试'],
  ['USER_LOGOUT', '账号已退出'],
] as const)('%s ends every request, expired ones too', async (event, message) => {
  const { bus, sent, service } = setup();
  const config = outcome(service.getConfig('a'));
  // Only the config ask expires here; its key stays held for a late answer when the event comes.
  // Its outcome is already settled, so it keeps the timeout text below.
  jest.advanceTimersByTime(GASHAPON_TIMEOUT_MS);
  const draw = outcome(service.take('a'));
  const history = outcome(service.getHistory(0, 1, 'a'));
  bus.emit(event);
  await flush();
  expect([config.error, draw.error, history.error]).toEqual([
    '请求超时，请稍后重试',
    message,
    message,
  ]);
  // Goes out as the second config frame because the event also ended the hold on the expired ask;
  // otherwise it would fail as busy.
  service.getConfig('a');
  expect(sent.filter(([key]) => key === 'GashaponConfigAction')).toHaveLength(2);
});
