/*
 * Runs the manor service against a demo server and checks both ends: the frames that go out, and
 * the events, promises and stores that change when answers come back. Most cases subscribe to an
 * event first, then call the service, then await the payload. The event bus, the wallet and the
 * runtime login data are shared objects, so cases remove their own listeners and set the starting
 * values they depend on. Time on the demo server is moved by its own clock, while the timeouts of
 * level checks are driven by Jest's fake timers.
 */
import { MainSocketRequests } from '@/net/MainSocketRequests';
import {
  MANOR,
  MANOR_INCOME_NOTICE,
  manorsOf,
  reseedManors,
} from '../../../devserver/main-server/handlers/manor';
import { setStandInTime, standInNow } from '../../../devserver/demo/clock';
import EventBus, { Events } from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';
import { withAppSession } from '@/root/__testing__/appSession';

import { MANOR_LEVEL_LATE_MS, ManorServiceClass } from './ManorService';

const env = withAppSession();
let service: ManorServiceClass;
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  // Cases collect, upgrade, loot and even delete manors, so the figures they expect hold only on
  // freshly seeded data.
  reseedManors(env.s.demo);
  service = new ManorServiceClass({
    bus: EventBus,
    client: (bus) => env.requests(bus),
    toast: (text) => toasts.push(text),
  });
});

afterEach(() => {
  service.dispose();
  // Restored here and not in the cases, so a level check that fails halfway does not leave fake
  // timers to the next case.
  jest.useRealTimers();
});

type Name = keyof EventPayloads & string;

/** The next payload of the event. */
function next(name: Name): Promise<any> {
  // The listener is added as soon as this is called, and an event sent earlier is missed, so call
  // it before the request and await it afterwards.
  return new Promise((resolve) => EventBus.once(name, resolve));
}

/** The fields of the first frame under the wire name, without the envelope's own. */
async function sentData(wire: string): Promise<Record<string, unknown>> {
  const frame = await env.s.main.waitFor(wire);
  // The send time and session belong to the envelope; without them the rest can be compared
  // exactly, which also catches an extra field.
  const { clientRealSendTime: _time, sessionId: _session, ...data } = frame.data;
  return data;
}

describe('requests', () => {
  // Each row holds a title, the call, the wire name and the exact fields. The second rank argument
  // is a period that is translated on the way out: 1 becomes type 10, the default 2 becomes type
  // 0, and 0 stays 0. Unreadable numbers fall back to the default, so building 'x' goes out as 0,
  // while ids go out as text.
  test.each<[string, (s: ManorServiceClass) => boolean, string, Record<string, unknown>]>([
    [
      'rank with arguments',
      (s) => s.requestRank(2, 1, 3),
      MANOR.rank,
      { option: 2, type: 10, page: 3 },
    ],
    ['rank by default', (s) => s.requestRank(), MANOR.rank, { option: 1, type: 0, page: 0 }],
    ['rank of the day', (s) => s.requestRank(1, 0, 0), MANOR.rank, { option: 1, type: 0, page: 0 }],
    ['a loot', (s) => s.rob('123'), MANOR.rob, { targetId: '123', source: 1 }],
    ['an unreadable building', (s) => s.upLevel('x'), MANOR.upLevel, { type: 0 }],
    ['members from text', (s) => s.requestMembers('2'), MANOR.members, { type: 2, page: 0 }],
    [
      'a member change',
      (s) => s.changeMember(100002, 1, 1),
      MANOR.changeMember,
      { memberId: '100002', type: 1, option: 1 },
    ],
    ['loot records', (s) => s.requestRobRecords(), MANOR.robList, { page: 0, option: 2 }],
    ['box keys', (s) => s.buyBoxKey(), MANOR.buyKey, { type: 1, num: 1 }],
    ['a creation', (s) => s.createManor(), MANOR.create, {}],
  ])('%s goes out with its fields', async (_name, call, wire, data) => {
    expect(call(service)).toBe(true);
    expect(await sentData(wire)).toEqual(data);
  });

  test('a send the socket refuses tells the user and leaves nothing behind', () => {
    const refusing = new ManorServiceClass({
      bus: EventBus,
      // This client's socket refuses each send by returning false, so no frame reaches the server
      // and the request must report the failure itself.
      client: (bus) => new MainSocketRequests(bus, () => ({ send: () => false })),
      toast: (text) => toasts.push(text),
    });
    expect(refusing.requestInfo('100001')).toBe(false);
    expect(toasts).toEqual(['网络未连接，请稍后重试']);
    refusing.dispose();
  });
});

describe('the game on the stand-in', () => {
  // The steps build on each other: the upgrade is paid from the cash just collected, and the
  // refusal needs the level that upgrade reached.
  test('collecting, upgrading and staffing move the own manor', async () => {
    const info = next(Events.MANOR_INFO_SUCCESS);
    service.requestInfo('100001');
    expect((await info).info).toMatchObject({
      lv: 2,
      manorCash: 250000,
      shopList: expect.arrayContaining([{ type: 1, lv: 3, income: 1200, state: 2 }]),
    });

    const collected = next(Events.MANOR_CASH_SUCCESS);
    service.cash(1);
    // The shop's 1200 income is added to 250000, which gives 251200 and leaves the shop at 0.
    expect(await collected).toMatchObject({ type: 1, manorCash: 251200, shopInfo: { income: 0 } });

    const upgraded = next(Events.MANOR_UP_LEVEL_SUCCESS);
    service.upLevel(1);
    // The shop goes from level 3 to 4 for 18720, which leaves 232480.
    expect(await upgraded).toMatchObject({
      type: 1,
      manorCash: 251200 - 18720,
      shopInfo: { lv: 4 },
    });
    // The shop is now at the cap of main level 2.
    const refused = next(Events.MANOR_UP_LEVEL_FAILED);
    service.upLevel(1);
    expect(await refused).toMatchObject({ em: '请先升级庄园' });

    const members = next(Events.MANOR_MEMBERS_SUCCESS);
    service.requestMembers(0);
    expect((await members).members).toEqual([
      expect.objectContaining({ userId: '100002', type: 1 }),
      expect.objectContaining({ userId: '100061', name: '小雨点', type: 1 }),
    ]);
    const moved = next(Events.MANOR_CHANGE_MEMBERS_SUCCESS);
    // Both members work in shop 1 at this point; this moves 100002 to shop 2.
    service.changeMember('100002', 2, 1);
    expect(await moved).toMatchObject({ type: 2, shopInfo: { type: 2, state: 2 } });
  });

  test('a friend is looted once a day; a user without a manor cannot be', async () => {
    const none = next(Events.MANOR_ROB_FAILED);
    service.rob('100003');
    expect(await none).toMatchObject({ em: '对方还未激活vozi' });
    const looted = next(Events.MANOR_ROB_SUCCESS);
    service.rob('100002');
    const result = await looted;
    // The total added is the sum over the three shops, 1029 + 648 + 210 = 1887, and the record and
    // the rank below must show the same sum.
    expect(result).toMatchObject({
      details: { 1: 1029, 2: 648, 3: 210 },
      shopConfig: { 1: { name: '烤肉馆' } },
      addCash: 1029 + 648 + 210,
    });
    const again = next(Events.MANOR_ROB_FAILED);
    service.rob('100002');
    expect(await again).toMatchObject({ em: '今天已经光顾过ta的店铺了，换个好友试试' });
    const records = next(Events.MANOR_ROB_LIST_SUCCESS);
    // Option 1 is passed explicitly, because the service would otherwise send 2.
    service.requestRobRecords(0, 1);
    expect((await records).records).toEqual([
      expect.objectContaining({ userId: '100002', cash: result.addCash }),
    ]);
    const rank = next(Events.MANOR_RANK_SUCCESS);
    service.requestRank();
    expect(await rank).toMatchObject({
      ranks: [{ zuvoId: '100001', rank: 1, cash: result.addCash }],
      myRank: { rank: 1 },
      next: -1,
    });
    // The next day on the stand-in clock opens the door again.
    setStandInTime(env.s.demo.clock, standInNow(env.s.demo.clock) + 86_400_000);
    const nextDay = next(Events.MANOR_ROB_SUCCESS);
    service.rob('100002');
    await nextDay;
  });

  test('staff earn every shift and the owner hears when a shop starts to hold income', async () => {
    const notices: unknown[] = [];
    const onNotice = (payload: unknown) => notices.push(payload);
    EventBus.on(Events.SHOW_GLOBAL_PUSH_NOTICE, onNotice);
    try {
      const moved = next(Events.MANOR_CHANGE_MEMBERS_SUCCESS);
      service.changeMember('100002', 2, 1);
      // The move has to be complete before the clock jumps, so that the three shifts fall in the
      // time the member already works in shop 2.
      await moved;
      // A shift is 600,000 ms, or ten minutes, so the clock moves on by half an hour.
      setStandInTime(env.s.demo.clock, standInNow(env.s.demo.clock) + 3 * 600_000);
      const info = next(Events.MANOR_INFO_SUCCESS);
      service.requestInfo('100001');
      const shops = (await info).info.shopList;
      // One member for three shifts at level 1: 3 x 20.
      expect(shops.find((shop: { type: number }) => shop.type === 2)).toMatchObject({
        income: 60,
        state: 2,
      });
      // Comparing the whole list also proves that the notice came once and that no other shop sent
      // one.
      expect(notices).toEqual([{ title: '小镇收入', msg: '便利店有星贝可以收取了' }]);
    } finally {
      // The bus outlives the case, so the listener is removed even when an expectation throws.
      EventBus.off(Events.SHOW_GLOBAL_PUSH_NOTICE, onNotice);
    }
  });

  test('another user sees the manor without its owner wages; a wage is the owner own', async () => {
    const info = next(Events.MANOR_INFO_SUCCESS);
    service.requestInfo('100002');
    expect(await info).not.toHaveProperty('workingIncome');
    const refused = next(Events.MANOR_RECEIVE_WAGES_FAILED);
    service.receiveWages('100002');
    expect(await refused).toMatchObject({ em: '只能领取自己的工资' });
  });
});

describe('level checks', () => {
  test('an empty id is refused at once and sends nothing', async () => {
    // The id is trimmed before it is tested, so blanks count as empty and the promise rejects
    // before anything is queued.
    await expect(service.checkUserManorLevel('  ')).rejects.toThrow('请选择用户');
    expect(env.s.main.received.some((frame) => frame.key === MANOR.level)).toBe(false);
  });

  test('overlapping checks are answered in the order they were made', async () => {
    const first = service.checkUserManorLevel('100002');
    // Made without awaiting the first, this check waits in the queue until that one is settled.
    // The blanks around the id are trimmed before it is sent.
    const second = service.checkUserManorLevel(' 100003 ');
    await expect(first).resolves.toEqual({ manorLevel: 5 });
    await expect(second).resolves.toEqual({ manorLevel: 0 });
  });

  test('a refusal carries the server text', async () => {
    // The text comes from the server's refusal and takes the place of the service's own general
    // failure text.
    await expect(service.checkUserManorLevel('999999999')).rejects.toThrow('用户不存在');
  });

  test('an answer after a check gave up never decides the next check', async () => {
    // The timers are faked so the timeout can be reached at once; the three left real let promise
    // and socket work go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    env.s.main.hold(MANOR.level);
    // The catch is attached right away, because the rejection happens while the timers advance,
    // before this promise is awaited.
    const lost = service.checkUserManorLevel('100002').catch((error: Error) => error.message);
    await env.s.main.waitFor(MANOR.level);
    await jest.advanceTimersByTimeAsync(10000);
    expect(await lost).toBe('小镇状态请求超时');

    const later = service.checkUserManorLevel('100003');
    // Waiting for the second frame makes sure both requests are at the server before the held
    // answers are let go.
    await env.s.main.waitFor(MANOR.level, { count: 2 });
    env.s.main.hold(MANOR.level, false);
    // The answer for 100002 (level 5) comes first and is dropped.
    env.s.main.release();
    await expect(later).resolves.toEqual({ manorLevel: 0 });
  });

  test('an answer that never comes holds the checks after it only for a while', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    env.s.main.drop(MANOR.level);
    const lost = service.checkUserManorLevel('100002').catch((error: Error) => error.message);
    await env.s.main.waitFor(MANOR.level);
    await jest.advanceTimersByTimeAsync(10000);
    expect(await lost).toBe('小镇状态请求超时');
    // After its timeout the lost check still owns a possible late answer for 30000 ms; once that
    // has passed, a new check can be answered normally.
    await jest.advanceTimersByTimeAsync(MANOR_LEVEL_LATE_MS);

    env.s.main.drop(MANOR.level, false);
    await expect(service.checkUserManorLevel('100003')).resolves.toEqual({ manorLevel: 0 });
  });
});

describe('answers that patch the runtime level', () => {
  // Level 3 differs from both values a case may set, 1 and 4, so a result of 3 shows that the
  // level was left alone.
  beforeEach(() => GlobalDataStore.setRuntimeLoginData({ manorLevel: 3 }));

  // A creation that names no level counts as level 1, but a level of 0 or an unreadable one
  // changes nothing. An upgrade counts only for type 0, the main building; shop 3 reaching level 5
  // leaves the level at 3.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['a creation without a level', MANOR.create, {}, 1],
    ['a creation at level 0', MANOR.create, { manorLevel: 0 }, 3],
    ['a creation with a text level', MANOR.create, { lv: 'x' }, 3],
    ['a main upgrade', MANOR.upLevel, { type: 0, lv: 4 }, 4],
    ['a shop upgrade', MANOR.upLevel, { type: 3, lv: 5 }, 3],
  ])('%s', async (_name, wire, data, level) => {
    env.s.main.answer(wire, { ec: 0, data }, { times: 1 });
    const done = next(
      wire === MANOR.create ? Events.MANOR_CREATE_SUCCESS : Events.MANOR_UP_LEVEL_SUCCESS,
    );
    // The upgrade rows all send type 0, so it is the type in the scripted answer that decides
    // whether the level changes.
    if (wire === MANOR.create) service.createManor();
    else service.upLevel(0);
    await done;
    expect(GlobalDataStore.getRuntimeLoginData()?.manorLevel).toBe(level);
  });

  test('an opened box sets the sound waves it reports, and one without them leaves them', async () => {
    // A balance of 7 differs from the 2600 the server reports, so the change can be seen.
    WalletStore.setSoundWaveBalance(7);
    const opened = next(Events.MANOR_OPEN_BOX_SUCCESS);
    service.openBox(1, 1);
    expect(await opened).toMatchObject({ keyCount: 1, prizes: [{ prizeType: 'ManorCash' }] });
    // The demo user's 2600 sound waves; the first box gives star shells only.
    expect(WalletStore.getMySoundWaveBalance()).toBe(2600);
    env.s.main.answer(MANOR.openBox, { ec: 0, data: { prizes: [], keyCount: 0 } }, { times: 1 });
    const bare = next(Events.MANOR_OPEN_BOX_SUCCESS);
    service.openBox(1, 1);
    await bare;
    expect(WalletStore.getMySoundWaveBalance()).toBe(2600);
  });

  test('a real creation raises the level of a user without a manor', async () => {
    // The demo user is seeded with a manor, which has to go before one can be created.
    manorsOf(env.s.demo).delete('100001');
    const created = next(Events.MANOR_CREATE_SUCCESS);
    service.createManor();
    expect(await created).toMatchObject({ manorLevel: 1, info: { lv: 1 } });
    expect(GlobalDataStore.getRuntimeLoginData()?.manorLevel).toBe(1);
  });
});

test('only an income notice of type 1 reaches the banner', async () => {
  const notices: unknown[] = [];
  const onNotice = (payload: unknown) => notices.push(payload);
  EventBus.on(Events.SHOW_GLOBAL_PUSH_NOTICE, onNotice);
  try {
    // The hidden notice is pushed first: if it were shown, it would be in the list by the time the
    // second one is checked.
    env.s.main.push(MANOR_INCOME_NOTICE, { type: 2, title: '其他', msg: '不显示' });
    const shown = next(Events.SHOW_GLOBAL_PUSH_NOTICE);
    env.s.main.push(MANOR_INCOME_NOTICE, { type: 1, title: '小镇', msg: '显示' });
    await shown;
    expect(notices).toEqual([{ title: '小镇', msg: '显示' }]);
  } finally {
    EventBus.off(Events.SHOW_GLOBAL_PUSH_NOTICE, onNotice);
  }
});
