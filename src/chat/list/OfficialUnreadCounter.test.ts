/*
 * Exercises the counter without a screen, using a real request layer over a fake socket and a fake
 * clock. `setUp` starts the counter and returns the bus for answers, the recorded message types
 * and a switch for accepting sends. The cases check when a focus may ask again and when reading
 * all is reported.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { OfficialUnreadCounter } from './OfficialUnreadCounter';
import { MainSocketRequests } from '@/net/MainSocketRequests';

function setUp(accept = true) {
  const bus = new Emitter();
  const sent: string[] = [];
  // An object rather than a plain boolean, so a test can flip `accept` after the socket was built.
  const socket = { accept };
  const counter = new OfficialUnreadCounter({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // The comma expression records the type first, then returns the flag: a refused send still
      // appears in `sent`.
      send: (message) => (sent.push(message.type), socket.accept),
    })),
  });
  counter.start();
  return { bus, sent, socket, counter };
}

const LATEST = 'request.ubra.official.chat.message.latest.action';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one request per mount: none while in flight, none after the answer', () => {
  const { bus, sent, counter } = setUp();
  counter.refresh();
  counter.refresh();
  // One millisecond short of the 10,000 ms limit, so the request is still pending and the next
  // refresh sends nothing.
  jest.advanceTimersByTime(9999);
  counter.refresh();
  expect(sent).toEqual([LATEST]);
  bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, { msgCount: 120 });
  expect(counter.getCount()).toBe(120);
  // Well past the limit: from here it is the received answer that holds the request back, not a
  // pending one.
  jest.advanceTimersByTime(20000);
  counter.refresh();
  expect(sent).toEqual([LATEST]);
  counter.dispose();
});

test.each([
  ['a refused send', (c: ReturnType<typeof setUp>) => (c.socket.accept = false)],
  [
    'a failure',
    (c: ReturnType<typeof setUp>) => c.bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_FAILED, {}),
  ],
  ['a disconnect', (c: ReturnType<typeof setUp>) => c.bus.emit(Events.WS_DISCONNECTED)],
  ['the time limit', () => jest.advanceTimersByTime(10000)],
])('after %s the next focus asks again', async (_case, act) => {
  const context = setUp();
  // The refusal must be set up before the request; the other cases interrupt one already sent.
  if (_case === 'a refused send') act(context);
  context.counter.refresh();
  if (_case !== 'a refused send') act(context);
  // The next focus, in a turn of its own.
  await Promise.resolve();
  context.socket.accept = true;
  context.counter.refresh();
  expect(context.sent).toEqual([LATEST, LATEST]);
  context.counter.dispose();
});

test('reading all sends the after-read only with official messages unread', () => {
  const { bus, sent, counter } = setUp();
  counter.markAllRead();
  expect(sent).toEqual([]);
  bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, { msgCount: 2 });
  counter.markAllRead();
  expect([sent, counter.getCount()]).toEqual([['request.official.message.after.read.action'], 0]);
  bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, { msgCount: 3 });
  // The after-read answer zeroes the count by itself, even though a newer 3 had come in since.
  bus.emit(Events.OFFICIAL_MESSAGE_AFTER_READ_SUCCESS, {});
  expect(counter.getCount()).toBe(0);
  counter.dispose();
});
