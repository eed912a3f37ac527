/**
 * The Halloween requests against the stand-in over loopback: joins, waits and failures of the
 * service on top of the keyed request helper, and the stand-in's own answers.
 */
import {
  forgetHalloween,
  HALLOWEEN_KEYS,
} from '../../../../devserver/main-server/handlers/halloween';
import { walletLedger } from '../../../../devserver/shared/walletLedger';
import EventBus, { Events } from '@/base/events/EventBus';
import { until } from '@/net/session/__testing__/harness';
import { WalletStore } from '@/wallet';
import { benefitsSuite } from '../benefits/__testing__/benefitsSession';
import { HalloweenServiceClass } from './HalloweenService';

/**
 * One suite serves the whole file. `service` sits at module level so that `afterEach` can dispose
 * of it even when a test stops at a failed expectation.
 */
const suite = benefitsSuite();
let service: HalloweenServiceClass | undefined;

afterEach(() => {
  // A login that fails leaves no service behind, hence the optional call. Disposing empties the
  // map of pending requests.
  service?.dispose();
  service = undefined;
  // The timeout test switches to fake timers and leaves it to this line to bring the real ones
  // back.
  jest.useRealTimers();
  // Tests here expect `curCount` 2 at their start, while the openings test spends both.
  forgetHalloween(suite.standIn().demo);
});

/**
 * Each call builds a new service on the suite's logged-in requests instead of using the exported
 * instance, so no pending entry carries over from an earlier test.
 */
async function loginService(userId: '100001' | '100002' = '100001') {
  const requests = await suite.login(userId);
  service = new HalloweenServiceClass(requests);
  return service;
}

const sent = (wire: string) =>
  suite
    .standIn()
    .main.received.filter((frame) => frame.msgCode === wire)
    .map((frame) => ({ type: frame.data.type, page: frame.data.page }));

/**
 * Turns a rejection into its message. The handlers are attached at once, so a promise that fails
 * before the test awaits it is not reported as unhandled, and an unexpected success reads
 * 'answered' and fails the comparison.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (error: Error) => error.message,
  );

test('an equal call joins the pending one: one message, one answer for both', async () => {
  const halloween = await loginService();
  // Both calls run before an answer can arrive and both have the payload `{}`, so the second gets
  // the promise of the first. `toBe` checks that it is the same object.
  const [a, b] = await Promise.all([halloween.getInfo(), halloween.getInfo()]);
  expect(a).toBe(b);
  expect(a).toMatchObject({ curCount: 2, pumpkins: expect.any(Array) });
  expect(sent(HALLOWEEN_KEYS.info)).toHaveLength(1);
});

test('another list waits for the pending one; an answer of the other list is not taken', async () => {
  const halloween = await loginService();
  const s = suite.standIn();
  s.main.hold(HALLOWEEN_KEYS.rank);
  // The first call is sent. The second has another payload and waits. The third equals the pending
  // first one and joins it, although the second was made earlier.
  const first = halloween.getRank(1, 0);
  const second = halloween.getRank(2, 0);
  const third = halloween.getRank(1, 0);
  await until(() => s.main.held.length === 1, 'the first rank request');
  expect(sent(HALLOWEEN_KEYS.rank)).toEqual([{ type: 1, page: 0 }]);

  // A list-2 answer that nobody asked for yet leaves the first waiting.
  s.main.push(HALLOWEEN_KEYS.rank, { type: 2, ranks: [], next: -1 });
  let firstDone = false;
  void first.then(() => (firstDone = true));
  // The hold ends before the release because the list-2 request goes out only after the first has
  // ended, and it would otherwise be held in turn.
  s.main.hold(HALLOWEEN_KEYS.rank, false);
  s.main.release();
  const one = await first;
  expect(firstDone).toBe(true);
  expect(await third).toBe(one);
  // Rank -1 is how the answer says that the user has no place on the list.
  expect(one).toMatchObject({ type: 1, next: 1, myRank: { rank: -1 } });
  expect(one.ranks).toHaveLength(20);
  expect(await second).toMatchObject({ type: 2 });
  expect(sent(HALLOWEEN_KEYS.rank)).toEqual([
    { type: 1, page: 0 },
    { type: 2, page: 0 },
  ]);
  // Page 0 gave 20 entries and this one gives 5. `next: -1` marks the end of the list, the value
  // at which `usePagedList` stops loading.
  const last = await halloween.getRank(1, 1);
  expect(last).toMatchObject({ next: -1 });
  expect(last.ranks).toHaveLength(5);
});

test('a disconnect fails the pending request and the one waiting for it, with nothing more sent', async () => {
  const halloween = await loginService();
  const s = suite.standIn();
  s.main.hold(HALLOWEEN_KEYS.rank);
  const first = failure(halloween.getRank(1, 0));
  const second = failure(halloween.getRank(2, 0));
  await until(() => s.main.held.length === 1, 'the first rank request');
  // The listener is in place before the cut, so the event cannot slip past.
  const disconnected = new Promise((resolve) => EventBus.once(Events.WS_DISCONNECTED, resolve));
  s.main.cut();
  await disconnected;
  // While the socket is down a send is refused at once.
  const refused = failure(halloween.getInfo());
  expect(await first).toBe('网络已断开，请重试');
  // This call was still waiting for the first one. `request` recognises the lost connection,
  // throws its own text and does not try again, which is why one frame remains the total below.
  expect(await second).toBe('连接已结束，请重试');
  expect(await refused).toBe('网络未连接，请重试');
  expect(sent(HALLOWEEN_KEYS.rank)).toEqual([{ type: 1, page: 0 }]);
  s.main.hold(HALLOWEEN_KEYS.rank, false);
});

test('an error answer without a text, and no answer at all', async () => {
  const halloween = await loginService();
  const s = suite.standIn();
  // With an empty `em` there is no text to show, so the service's `failed` text is expected.
  s.main.answer(HALLOWEEN_KEYS.record, { ec: 7, em: '' }, { times: 1 });
  // Another key's failure, on the shared event, leaves a pending info request waiting.
  s.main.hold(HALLOWEEN_KEYS.info);
  const info = halloween.getInfo();
  expect(await failure(halloween.getRecord(0))).toBe('请求失败，请重试');
  s.main.hold(HALLOWEEN_KEYS.info, false);
  s.main.release();
  expect(await info).toMatchObject({ curCount: 2 });

  s.main.drop(HALLOWEEN_KEYS.info);
  // The three functions left real keep promises and socket traffic moving while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const lost = failure(halloween.getInfo());
  // The held info request above was the first, so the lost one is number two. It must have arrived
  // before the clock moves.
  await until(() => sent(HALLOWEEN_KEYS.info).length === 2, 'the info request');
  jest.advanceTimersByTime(9999);
  jest.advanceTimersByTime(1);
  expect(await lost).toBe('请求超时，请重试');
  s.main.drop(HALLOWEEN_KEYS.info, false);
});

test('openings count down, pay their prizes and are refused once none are left', async () => {
  // `halloween` is declared on the next line; that works because `asked` is not called until the
  // first opening.
  const asked = () => halloween.getInfo();
  const halloween = await loginService();
  const points = walletLedger(suite.standIn().demo).points('100001');
  const first = await halloween.openBox(asked);
  expect(first).toMatchObject({ curCount: 1, boxType: 4 });
  const second = await halloween.openBox(asked);
  expect(second).toMatchObject({ curCount: 0, boxType: 5 });
  // The service does not touch the wallet: the handler in `net.ts` stores the `points` of each
  // opening's answer. Together the two openings add 200.
  expect(WalletStore.getMyPointsBalance()).toBe(points + 200);
  expect(await failure(halloween.openBox(asked))).toBe('暂无可开启的宝藏');

  const records = await halloween.getRecord(0);
  // Records come newest first, so the box types appear in the reverse order of the openings.
  expect(records.records?.slice(0, 2).map((record) => record.boxType)).toEqual([5, 4]);
  expect(await halloween.getInfo()).toMatchObject({ curCount: 0 });
});
