/*
 * Drives the server clock with a hand-set phone clock, so offsets can be compared exactly. Each
 * test builds its own instances, which keeps one test's synchronisation out of the next. The
 * console is replaced throughout, both to keep the output quiet and to let tests check the
 * warnings.
 */
import { ServerTimeServiceClass } from './ServerTimeService';

function makeClock(start: number) {
  // `now` reads the object's field at call time, so a test moves the clock by changing
  // `clock.time`.
  const clock = { time: start, now: () => clock.time };
  return clock;
}

// 2024-03-05 07:08:09.045 in Asia/Shanghai
const LOCAL = Date.UTC(2024, 2, 4, 23, 8, 9, 45);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the spies also drops their recorded calls, which the test counting exactly two
// warnings depends on.
afterEach(() => jest.restoreAllMocks());

test('a server 5000 ms behind stays 5000 ms behind as the phone clock runs', () => {
  const clock = makeClock(LOCAL);
  const service = new ServerTimeServiceClass(clock.now);
  service.sync(LOCAL - 5000);
  expect(service.getTimeOffset()).toBe(-5000);
  expect(service.isReady()).toBe(true);
  expect(service.getLastSyncTime()).toBe(LOCAL);
  clock.time += 60_000;
  // The offset stays fixed while the phone clock moves: 60 seconds on, the server time is also 60
  // seconds on.
  expect(service.getServerTimestamp()).toBe(clock.time - 5000);
  expect(service.getServerDate().getTime()).toBe(clock.time - 5000);
});

// Each value sits in its own array so that `undefined` and `null` arrive as one argument.
test.each([['1709593689045'], [0], [undefined], [null], [NaN], [Infinity], [{}]])(
  'sync(%p) is ignored',
  (value) => {
    const service = new ServerTimeServiceClass(() => LOCAL);
    // Syncing properly first shows that a bad value leaves the earlier offset alone; the fresh
    // instance below shows that it does not count as a first sync either.
    service.sync(LOCAL + 1000);
    service.sync(value);
    expect(service.getTimeOffset()).toBe(1000);

    const fresh = new ServerTimeServiceClass(() => LOCAL);
    fresh.sync(value);
    expect(fresh.isReady()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('无效的服务器时间戳:', value);
  },
);

test('before synchronisation the local time is given, with a warning each time', () => {
  const service = new ServerTimeServiceClass(() => LOCAL);
  expect(service.getServerTimestamp()).toBe(LOCAL);
  expect(service.getServerTimestamp()).toBe(LOCAL);
  expect(console.warn).toHaveBeenCalledTimes(2);
  expect(console.warn).toHaveBeenCalledWith('服务器时间未同步，返回本地时间');
});

test('reset forgets the synchronisation', () => {
  const service = new ServerTimeServiceClass(() => LOCAL);
  service.sync(LOCAL + 1);
  service.reset();
  expect([service.getTimeOffset(), service.isReady(), service.getLastSyncTime()]).toEqual([
    0,
    false,
    null,
  ]);
});

// `undefined` selects the default pattern. Matching is case-sensitive, so replacing `ss` leaves
// `SSS` for the milliseconds, where 45 is padded to `045`. The date parts come from the runtime's
// time zone, so these texts hold at UTC+8, where 23:08 UTC on 4 March is 07:08 on the 5th.
test.each([
  [undefined, '2024-03-05 07:08:09'],
  ['YYYY/MM/DD HH:mm:ss.SSS', '2024/03/05 07:08:09.045'],
  ['HH:mm HH:mm', '07:08 HH:mm'],
  ['MM月DD日', '03月05日'],
])('formatServerTime(%p) gives %p', (pattern, text) => {
  const service = new ServerTimeServiceClass(() => LOCAL);
  service.sync(LOCAL);
  expect(service.formatServerTime(pattern)).toBe(text);
});
