/*
 * Tests the request service and the text helpers of the collection without a network. The service
 * gets a private event bus and a fake sender, so a test plays the server by emitting success or
 * failure events and reads what went out from the sent list. Fake timers drive the timeout and the
 * grace period. Since answers settle promises, a test lets the microtasks run before it looks at a
 * result.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import {
  BOX_NAMES,
  formatRewardMinutes,
  formatRewardRecordTime,
  getBoxRewardDisplay,
  parseCollectionPrize,
} from './collectionFormat';
import { COLLECTION_TEXTS as T, LimitedTimeGiftServiceClass } from './LimitedTimeGiftService';

/**
 * Each call builds a fresh service on its own bus, so no held kind or waiting request passes from
 * one test to the next.
 */
function harness() {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  let accept = true;
  const service = new LimitedTimeGiftServiceClass({
    requests: new MainSocketRequests(bus, () => ({
      // push returns the new length, so an accepted message gives true. While refusing, the &&
      // stops before the push, and the message does not appear in sent either.
      send: (message) => accept && sent.push(message) > 0,
    })),
    timeoutMs: 10000,
    graceMs: 20000,
  });
  return {
    service,
    sent,
    // Takes the key of Events rather than its value and looks the event up, so a misspelt name
    // fails type checking.
    emit: (name: keyof typeof Events, payload?: unknown) =>
      bus.emit(Events[name], payload as never),
    refuse: (on: boolean) => {
      accept = !on;
    },
  };
}

/**
 * Records the outcome of a promise without waiting for it. An empty state object means still
 * pending, and the error handler keeps an expected rejection from being reported as unhandled.
 */
const settled = <T>(promise: Promise<T>) => {
  const state: { value?: T; error?: string } = {};
  promise.then(
    (value) => (state.value = value),
    (error: Error) => (state.error = error.message),
  );
  return state;
};

// Installed before a test builds its harness, so the service's timeout and grace timers are under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one waiting request per kind', () => {
  test('a second open waits its turn; records go out beside it', async () => {
    const { service, sent, emit } = harness();
    const first = settled(service.openBox(1));
    // Opening a box is not a shared read, so even an equal second call is refused while the first
    // waits.
    await expect(service.openBox(1)).rejects.toThrow(T.busy);
    const records = settled(service.getRecords(1, 0));
    expect(sent.map((message) => message.data)).toEqual([{ boxType: 1 }, { boxType: 1, page: 0 }]);
    emit('RANDOM_GIFT_OPEN_BOX_SUCCESS', { boxType: 1, boxCount: 1 });
    emit('RANDOM_GIFT_RECORDS_FAILED', { ec: 5 });
    // One microtask turn lets the handlers in settled run, which fill in value and error.
    await Promise.resolve();
    expect(first.value).toEqual({ boxType: 1, boxCount: 1 });
    // The failure event carries a code but no message, so the general text is used.
    expect(records.error).toBe(T.failed);
  });

  test('the same read asked again while it waits shares its answer; another of its kind waits its turn', async () => {
    const { service, sent, emit } = harness();
    const [first, again] = [service.getRecords(1, 0), service.getRecords(1, 0)];
    // Page 10 gives another read key, so it shares nothing and meets the pending records request.
    await expect(service.getRecords(1, 10)).rejects.toThrow(T.busy);
    expect(sent).toHaveLength(1);
    emit('RANDOM_GIFT_RECORDS_SUCCESS', { records: [] });
    await expect(Promise.all([first, again])).resolves.toEqual([{ records: [] }, { records: [] }]);
  });

  test('after a timeout the kind stays busy, nothing sent, until the late answer frees it unseen', async () => {
    const { service, sent, emit } = harness();
    const first = settled(service.openBox(1));
    // Exactly the timeout. The hold of 20000 ms starts here, so the next call is still refused and
    // sent keeps its one message.
    jest.advanceTimersByTime(10000);
    await Promise.resolve();
    expect(first.error).toBe(T.timeout);
    await expect(service.openBox(1)).rejects.toThrow(T.busy);
    expect(sent).toHaveLength(1);
    // This late answer ends the hold at once, without the grace having run out; the next opening
    // goes out straight away and gets its own answer.
    emit('RANDOM_GIFT_OPEN_BOX_SUCCESS', { boxType: 1 });
    const second = settled(service.openBox(2));
    expect(sent).toHaveLength(2);
    emit('RANDOM_GIFT_OPEN_BOX_SUCCESS', { boxType: 2 });
    await Promise.resolve();
    expect(second.value).toEqual({ boxType: 2 });
  });

  test('without any answer the kind frees after the grace, and one late answer is still swallowed', async () => {
    const { service, sent, emit } = harness();
    void service.openBox(1).catch(() => {});
    // 10000 ms of timeout plus 20000 ms of grace, so the kind has just been freed.
    jest.advanceTimersByTime(30000);
    const next = settled(service.openBox(1));
    expect(sent).toHaveLength(2);
    emit('RANDOM_GIFT_OPEN_BOX_SUCCESS', { boxType: 1, late: true });
    await Promise.resolve();
    // Still pending: the first answer after the timeout went to the stale wait, not to the new
    // request, although both are of the same kind and box type.
    expect(next).toEqual({});
    emit('RANDOM_GIFT_OPEN_BOX_SUCCESS', { boxType: 1 });
    await Promise.resolve();
    expect(next.value).toEqual({ boxType: 1 });
  });

  // The ids are compared as text, so the number 12 matches the requested "12"; 13 leaves the
  // request waiting.
  test.each([
    [12, true],
    ['12', true],
    [13, false],
  ])('a gifts answer for collection %p completes a request for "12": %p', async (id, done) => {
    const { service, emit } = harness();
    const result = settled(service.getGifts(100002, '12'));
    emit('RANDOM_GIFT_GIFTS_SUCCESS', { randomGiftId: id, gifts: [] });
    await Promise.resolve();
    expect(result.value !== undefined).toBe(done);
  });

  test('a gifts failure fails whatever collection; refusal and disconnect free the kind', async () => {
    const { service, sent, emit, refuse } = harness();
    const gifts = settled(service.getGifts('100002', 12));
    // The failure names no collection and still fails the waiting request, with the server's own
    // message.
    emit('RANDOM_GIFT_GIFTS_FAILED', { ec: 3, em: '活动已结束' });
    refuse(true);
    await expect(service.getInfo()).rejects.toThrow(T.refused);
    refuse(false);
    const info = settled(service.getInfo());
    // The refused info request is missing here. The single empty object is the second one, sent
    // once the sender accepted again, which also shows that the refusal did not hold the kind.
    expect(sent.map((message) => message.data)).toEqual([
      { userId: '100002', randomGiftId: 12 },
      {},
    ]);
    emit('WS_DISCONNECTED');
    await Promise.resolve();
    expect([gifts.error, info.error]).toEqual(['活动已结束', T.disconnected]);
  });
});

describe('collection texts', () => {
  // Both parts are required, and the leading space shows that the text is not trimmed before
  // matching.
  test.each([
    ['1209:14', { itemId: 1209, days: 14 }],
    ['1209:-1', { itemId: 1209, days: -1 }],
    ['1209', null],
    ['1209:', null],
    [' 1209:14', null],
    [undefined, null],
  ])('prize %p reads %p', (prizeParams, prize) => {
    expect(parseCollectionPrize({ prizeParams })).toEqual(prize);
  });

  test.each([
    [90, '1小时30分钟'],
    [60, '1小时'],
    [45, '45分钟'],
    [1440, '24小时'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatRewardMinutes(minutes)).toBe(text);
  });

  test('rewards: a trial card by its level, nothing for an unknown level, prop or type', () => {
    // Level 3 gives the name and the badge level, and 90 minutes give the duration; a trial card
    // has no picture.
    expect(getBoxRewardDisplay({ prizeType: 1, prizeId: 3, minutes: 90 })).toEqual({
      name: '伯爵贵族特权体验卡',
      icon: '',
      nobleLevel: 3,
      duration: '1小时30分钟',
    });
    // In turn a noble level without a config, a prop id without an entry, and a prize type that is
    // not handled.
    for (const reward of [
      { prizeType: 1, prizeId: 9 },
      { prizeType: 2, prizeId: 987654 },
      { prizeType: 5, prizeId: 3 },
    ]) {
      expect(getBoxRewardDisplay(reward)).toMatchObject({ name: '', icon: '', nobleLevel: 0 });
    }
    expect(BOX_NAMES[0]).toBe('青铜宝箱');
  });

  test('record times in local form; junk is empty', () => {
    // The date is built from local parts, with month index 2 for March, so the expected text holds
    // in whatever time zone the test runs.
    expect(formatRewardRecordTime(new Date(2024, 2, 5, 9, 7, 2).getTime())).toBe(
      '2024-03-05 09:07:02',
    );
    expect(formatRewardRecordTime('soon')).toBe('');
  });
});
