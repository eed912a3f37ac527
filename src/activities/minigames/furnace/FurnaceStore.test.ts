/*
 * Drives the furnace store with real request helpers and a real gift inventory, joined by a
 * private event bus, while the socket, the toasts and the page opener are recorders. A test calls
 * `setup`, usually brings the store to its loaded state with `load`, acts on it, and then plays
 * the server by emitting an answer on the bus. Answers reach the state through promises, so a
 * `flush` has to come between an answer and the checks that depend on it. Several tests call a
 * move twice in a row to show that the second call sends nothing.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events, type EventName } from '@/base/events/EventBus';
import { AlchemyFurnaceServiceClass } from '@/gifts/AlchemyFurnaceService';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { PaidRequests } from '@/net/PaidRequests';

import { FurnaceStore } from './FurnaceStore';

/**
 * A is the lower of the two gift ids, which the ascending order expected of the resolve text
 * relies on.
 */
const A = 20528;
const B = 20529;

/**
 * Builds a fresh store with its own bus and inventory per call, so no tickets or listeners leak
 * between tests. `accept` is what the socket answers to a send, and `config` is the configuration
 * that `load` delivers.
 */
function setup({ accept = true, config = {} as Record<string, unknown> } = {}) {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const toasts: string[] = [];
  const pages: string[] = [];
  const inventory = new AlchemyFurnaceServiceClass({ giftPrice: () => 0 });
  const store = new FurnaceStore({
    requests: new MainSocketRequests(bus, () => ({
      // The message is recorded before the verdict, so a refused send still shows up in `sent`.
      send: (message) => {
        sent.push(message);
        return accept;
      },
    })),
    paid: new PaidRequests(bus),
    inventory,
    toast: (text) => toasts.push(text),
    // The 6 comes back as `luckyWheelStyleType` in the merge and exchange messages checked below.
    styleType: () => 6,
    openPage: (title) => pages.push(title),
  });
  const answer = (event: EventName, data: unknown = {}) => bus.emit(event, data as never);
  // `setImmediate` fires after the queued promise callbacks, so a whole chain of `then` steps has
  // run by the time this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // The order matters: the store asks for the tickets only once the configuration has come, so the
  // first flush must let that second request go out before its answer is emitted.
  const load = async (tickets: { giftId: number; num: number }[]) => {
    store.start();
    answer(Events.ALCHEMY_FURNACE_CONFIG_SUCCESS, config);
    await flush();
    answer(Events.GIFT_TICKET_LIST_UPDATED, { items: tickets });
    await flush();
  };
  const sentOf = (key: keyof typeof WS_MESSAGE_TYPES) =>
    sent.filter((m) => m.type === WS_MESSAGE_TYPES[key]).map((m) => m.data);
  return { store, bus, sent, toasts, pages, inventory, answer, flush, load, sentOf };
}

// One loading test switches to fake timers; left on, they would keep `flush` from ever resolving
// in the tests after it.
afterEach(() => jest.useRealTimers());

describe('forging', () => {
  const recipe = (luckyPoints: number) => ({ giftId: A, luckyPoints, gifts: [] });
  // Both rows forge twice. At 1499 the price check stops each call and opens the help page, hence
  // two pages and no send; at 1500 the first call sends and its guard silently stops the second.
  test.each([
    ['1499 points against 1500', 1499, 1500, ['福卡说明', '福卡说明'], 0],
    ['exactly the price', 1500, 1500, [], 1],
  ])('%s', async (_, held, price, pages, sends) => {
    const s = setup({ config: { luckyScore: held } });
    await s.load([{ giftId: A, num: 1 }]);
    s.store.forge(recipe(price), jest.fn());
    s.store.forge(recipe(price), jest.fn());
    expect(s.pages).toEqual(pages);
    expect(s.sentOf('QkvpGiftForgeForgeAction')).toEqual(
      Array.from({ length: sends }, () => expect.objectContaining({ giftId: String(A) })),
    );
  });

  test('the answer takes the points left and forgets the choice', async () => {
    const s = setup({ config: { luckyScore: 9000 } });
    await s.load([{ giftId: A, num: 1 }]);
    const forgotten = jest.fn();
    s.store.forge(recipe(5000), forgotten);
    s.answer(Events.ALCHEMY_FURNACE_FORGE_SUCCESS, {
      giftId: A,
      resultGiftId: B,
      type: 1,
      leftLuckyPoints: 4000,
    });
    // The points left are the answer's 4000, and the callback runs on that same answer.
    await s.flush();
    expect(s.store.getState()).toMatchObject({
      forging: false,
      config: { luckyScore: 4000 },
      result: { kind: 'forge' },
    });
    expect(forgotten).toHaveBeenCalled();
  });
});

test('a ready recipe merges as often as held and adds what the answer counts', async () => {
  const s = setup({
    config: {
      mergeList: [
        {
          configId: 7,
          ingredients: [
            { giftId: A, count: 2 },
            { giftId: B, count: 1 },
          ],
          targetId: 99,
        },
      ],
    },
  });
  await s.load([
    { giftId: A, num: 7 },
    { giftId: B, num: 5 },
  ]);
  // A allows 7 / 2 = 3 merges and B allows 5 / 1 = 5, so the scarcer A sets the goal of 3.
  expect(s.store.readyEntries()).toEqual([{ configId: 7, goalNum: 3 }]);
  s.store.merge(s.store.mergeRecipes()[0]);
  s.store.merge(s.store.mergeRecipes()[0]);
  // Counts per merge are multiplied by the goal: 2 × 3 = 6 of A and 1 × 3 = 3 of B.
  expect(s.sentOf('QkvpGiftForgeMergeAction')).toEqual([
    expect.objectContaining({ id: 7, gifts: `{"${A}":6,"${B}":3}`, luckyWheelStyleType: 6 }),
  ]);
  s.answer(Events.ALCHEMY_FURNACE_MERGE_SUCCESS, {
    gifts: { [A]: 6, [B]: 3 },
    giftId: 99,
    count: 3,
  });
  await s.flush();
  // 7 - 6 leaves 1 of A and 5 - 3 leaves 2 of B. One A is short of the two a merge needs, so the
  // recipe is no longer ready.
  expect([...s.inventory.getZkInfo().values()].map((t) => [t.giftId, t.num])).toEqual([
    [A, 1],
    [B, 2],
    [99, 3],
  ]);
  expect(s.store.readyEntries()).toEqual([]);
});

describe('the dust mall', () => {
  test('an exchange without a count adds one and says so; short dust is told and not sent', async () => {
    const s = setup();
    await s.load([]);
    s.store.openDustMall();
    s.answer(Events.ALCHEMY_FURNACE_DUST_MALL_SUCCESS, {
      dustCount: 50,
      malls: { k: { exchangeKey: 'k' } },
    });
    await s.flush();
    // With 50 dust, a cost of 51 is stopped before sending, while a cost of exactly 50 goes
    // through.
    s.store.exchange({ exchangeKey: 'dear', dustCost: 51 });
    expect(s.toasts).toEqual(['奇异粉尘数量不足~']);
    s.store.exchange({ exchangeKey: 'k', dustCost: 50 });
    s.answer(Events.ALCHEMY_FURNACE_CHANGE_GOODS_SUCCESS, { giftId: A, leftDustCount: 0 });
    await s.flush();
    expect(s.toasts.at(-1)).toBe('成功兑换星光花束x1');
    expect(s.inventory.getZkInfo().get(A)?.num).toBe(1);
    expect(s.store.getState()).toMatchObject({
      dustCount: 0,
      dustOpen: true,
      mallRows: [{ exchangeKey: 'k' }],
    });
    expect(s.sentOf('QkvpGiftForgeChangeGoodsAction')).toEqual([
      expect.objectContaining({ exchangeKey: 'k', luckyWheelStyleType: 6 }),
    ]);
  });
});

describe('loading', () => {
  test('a refused configuration request ends loading with the furnace toast', () => {
    const s = setup({ accept: false });
    s.store.start();
    return s.flush().then(() => {
      expect(s.store.getState().loading).toBe(false);
      expect(s.toasts).toEqual(['网络未连接，请稍后重试']);
    });
  });

  test('a ticket list that never comes ends loading at the helper limit', async () => {
    jest.useFakeTimers();
    const s = setup();
    s.store.start();
    // The configuration comes but the tickets do not. `flush` is of no use here because the fake
    // timers hold back `setImmediate`, so the promise steps are run by hand.
    s.answer(Events.ALCHEMY_FURNACE_CONFIG_SUCCESS, {});
    await Promise.resolve();
    await Promise.resolve();
    expect(s.store.getState().loading).toBe(true);
    await jest.advanceTimersByTimeAsync(10000);
    expect(s.store.getState().loading).toBe(false);
  });
});

test('records opened again drop the page an earlier opening asked for', async () => {
  const s = setup();
  await s.load([]);
  s.store.openRecords();
  // Opened again by a later tap: in the same turn the new opening takes the page already asked.
  await s.flush();
  s.store.openRecords();
  expect(s.sentOf('QkvpGiftForgeGetRecordAction')).toHaveLength(2);
  // Answers the request of the first opening: its row must not appear, and the second opening must
  // still count as loading.
  s.answer(Events.ALCHEMY_FURNACE_RECORD_SUCCESS, { records: [{ type: 1 }], next: 1 });
  await s.flush();
  expect(s.store.getState()).toMatchObject({ records: [], recordLoading: true });
  s.answer(Events.ALCHEMY_FURNACE_RECORD_SUCCESS, { records: [{ type: 2 }], next: -1 });
  await s.flush();
  expect(s.store.getState()).toMatchObject({
    records: [{ type: 2 }],
    hasMore: false,
    recordLoading: false,
  });
  // The last answer's `next` of -1 ended the paging, so the number of requests stays at two.
  s.store.loadMore();
  expect(s.sentOf('QkvpGiftForgeGetRecordAction')).toHaveLength(2);
});

test('a resolve sends the selection in ascending ids and empties it on the answer', async () => {
  const s = setup({ config: { splitGiftIds: [B, A] } });
  await s.load([
    { giftId: A, num: 3 },
    { giftId: B, num: 3 },
  ]);
  // B is picked before A, yet the text sent lists A first. The 'max' step takes all 3 of A.
  s.store.changeGift({ giftId: B, num: 3 }, 1);
  s.store.changeGift({ giftId: A, num: 3 }, 'max');
  s.store.resolve();
  s.store.resolve();
  expect(s.sentOf('QkvpGiftForgeResolveAction')).toEqual([
    expect.objectContaining({ gifts: `{"${A}":3,"${B}":1}` }),
  ]);
  s.answer(Events.ALCHEMY_FURNACE_RESOLVE_SUCCESS, { gifts: { [A]: 3, [B]: 1 }, addDustCount: 9 });
  await s.flush();
  expect(s.store.getState()).toMatchObject({
    selection: [],
    resolving: false,
    result: { kind: 'resolve' },
  });
  // A went from 3 to 0 and drops out of the list; B keeps 3 - 1 = 2.
  expect(s.store.resolvableGifts().map((t) => [t.giftId, t.num])).toEqual([[B, 2]]);
});
