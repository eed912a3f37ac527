/** @jest-environment node */
import { playerEnterPush } from '../../room-server/handlers/session';
import { mainStandInPerTest } from '../testMainClient';
import { ROOM_GIFT_PUSH, SEND_SHARED_GIFT } from './gifts';
import { KARAOKE_PROFILE_OTHER } from './profiles';
import { standInNow } from '../../demo/clock';
import type { Ask } from '../testMainClient';
import { giftSend, propExchange } from '../testMall';
import { GASHAPON_KEYS, gashaponState } from './gashapon';
import { LUCKY_SHOP_KEYS } from './luckyShop';
import { POINTS_SHOP_KEYS } from './pointsShop';
import { PROP_KEYS as P } from './props';

const OWNER = '100004';
const { connect, standIn } = mainStandInPerTest();

const HOUR_MS = 3600_000;
/** The gashapon's odds landing on the prize of prop `itemId`. */
function drawing(itemId: number) {
  // Aims the random number half a unit into the prize's own share of the total weight. With
  // weights 5, 3 and 2 and the second prize wanted, below is 5 and the number (5 + 0.5) / 10 =
  // 0.55, inside the share from 0.5 to 0.8. The prize must be in the pool, since an index of -1
  // would make the slice add up all weights but the last.
  const state = gashaponState(standIn().demo);
  const total = state.pool.reduce((sum, reward) => sum + reward.weight, 0);
  const index = state.pool.findIndex((reward) => reward.itemId === itemId);
  const below = state.pool.slice(0, index).reduce((sum, reward) => sum + reward.weight, 0);
  // The fixed number stays in this demo's gashapon state, so every later draw that reads it lands
  // on the same prize.
  state.random = () => (below + 0.5) / total;
}

describe('goods bought or won are owned and can be worn', () => {
  // 100044 shops with points and lucky cards and owns no prop yet.
  const SHOPPER = '100044';
  // The columns are the case name, the prop's kind and id, the way to obtain it, and how long it
  // lasts in milliseconds, null meaning for good. The last case multiplies pieces by days: 3 × 2 ×
  // 24 hours is 518,400,000 ms.
  test.each<[string, number, number, (ask: Ask) => Promise<unknown>, number | null]>([
    [
      'a head frame from the mall',
      2,
      2193,
      (ask) => ask(POINTS_SHOP_KEYS.exchange, propExchange(10012)),
      null,
    ],
    [
      'a chat frame from the mall',
      6,
      6048,
      (ask) => ask(POINTS_SHOP_KEYS.exchange, propExchange(10001)),
      null,
    ],
    [
      'a head frame won at the gashapon',
      2,
      2001,
      (ask) => {
        drawing(2001);
        return ask(GASHAPON_KEYS.take, {});
      },
      HOUR_MS / 2,
    ],
    [
      'an entrance effect won at the gashapon',
      1,
      1002,
      (ask) => {
        drawing(1002);
        return ask(GASHAPON_KEYS.take, {});
      },
      HOUR_MS,
    ],
    [
      'three pieces of a two-day head frame for lucky cards',
      2,
      2194,
      (ask) => ask(LUCKY_SHOP_KEYS.exchange, { goodsId: 3, count: 3, type: 1, addressIndex: -1 }),
      3 * 2 * 24 * HOUR_MS,
    ],
  ])('%s', async (_case, type, itemId, obtain, lasts) => {
    const ask = await connect(SHOPPER);
    // Entrance effects are worn by saving the slots.
    const wear = () =>
      type === 1 ? ask(P.multiUse, { type, itemIds: [itemId] }) : ask(P.use, { type, itemId });
    // Refused before the prop is obtained, so the same call succeeding at the end can only be due
    // to the purchase or the win.
    expect(await wear()).toMatchObject({ em: '尚未获得该装扮' });
    const from = standInNow(standIn().demo.clock);
    expect((await obtain(ask)) as { ec: number }).toMatchObject({ ec: 0 });
    const to = standInNow(standIn().demo.clock);
    const { items } = (await ask(P.list, { type })).data;
    // The whole list is compared: the shopper held nothing of this kind before, so one entry must
    // be there, not yet worn.
    expect(items).toEqual([{ itemId, status: 0, expireTime: expect.any(Number) }]);
    // -1 marks a prop owned for good, which grantProp writes when it is given no validMs.
    if (lasts === null) expect(items[0].expireTime).toBe(-1);
    else {
      expect(items[0].expireTime).toBeGreaterThanOrEqual(from + lasts);
      expect(items[0].expireTime).toBeLessThanOrEqual(to + lasts);
    }
    expect(await wear()).toMatchObject({ ec: 0 });
    expect(standIn().errors()).toEqual([]);
  });
});

test('the wardrobe lists owned props by kind, and wearing follows', async () => {
  const ask = await connect(OWNER);
  const entrance = (await ask(P.list, { type: 1 })).data;
  expect(entrance).toMatchObject({ type: 1, usingTransportItemIds: [] });
  expect(entrance.items).toHaveLength(8);
  expect(entrance.items).toContainEqual({ itemId: 30002, status: 0, expireTime: -1 });

  expect(await ask(P.use, { type: 2, itemId: 40001 })).toMatchObject({
    ec: 0,
    data: { ret: true, type: 2, itemId: 40001 },
  });
  // A worn head frame is named in a field of its own, and its entry in items keeps status 0. Kind
  // 6 below has no such field, so there the entry itself turns to status 1.
  expect((await ask(P.list, { type: 2 })).data).toMatchObject({ usingHeadFrameItemId: 40001 });
  // The id goes as text here: the check takes digits as well as numbers, and the handler turns
  // them into a number before looking for the prop.
  await ask(P.use, { type: 6, itemId: '80001' });
  expect((await ask(P.list, { type: 6 })).data.items).toEqual([
    { itemId: 80001, status: 1, expireTime: -1 },
  ]);
  expect((await ask(P.unload, { type: 2, itemId: 40001 })).data.ret).toBe(true);
  // Taking the frame off leaves an empty worn list, which the answer reports as 0.
  expect((await ask(P.list, { type: 2 })).data.usingHeadFrameItemId).toBe(0);
  expect(standIn().errors()).toEqual([]);
});

test('saved entrance effects keep their order, and the first enters rooms', async () => {
  const ask = await connect(OWNER);
  const saved = await ask(P.multiUse, { type: 1, itemIds: [1024, 30001, 1025] });
  expect(saved).toMatchObject({ ec: 0, data: { ret: true, itemIds: [1024, 30001, 1025] } });
  expect((await ask(P.list, { type: 1 })).data.usingTransportItemIds).toEqual([1024, 30001, 1025]);
  // Saving also writes the first id into the user's profile, and the enter push is built from
  // there, so the order of the set decides which effect a room sees.
  expect(playerEnterPush(standIn().demo, OWNER, 1).usingTransportItemId).toBe(1024);

  const viewer = await connect('100002');
  expect((await viewer(P.other, { userId: OWNER, type: 1 })).data).toEqual({
    type: 1,
    targetId: OWNER,
    itemIds: [1024, 30001, 1025],
  });
  const page = await viewer(KARAOKE_PROFILE_OTHER, { zuvoId: OWNER, type: 0 });
  // The saved set is laid over the demo record's own transportItemIds, so the profile page shows
  // the saved order.
  expect(page.data.transportItemIds).toEqual([1024, 30001, 1025]);
  // An empty set is valid and is how all effects come off; with no first id the profile gets 0.
  await ask(P.multiUse, { type: 1, itemIds: [] });
  expect(playerEnterPush(standIn().demo, OWNER, 1).usingTransportItemId).toBe(0);
  expect(standIn().errors()).toEqual([]);
});

test('a room gift carries the tray and gift skin its sender wears, never one it names', async () => {
  const room = standIn().rooms.get(880001)!;
  // The spy still lets the real push run; it only records the calls, which giftPushes then filters
  // by module and function id.
  const pushed = jest.spyOn(room, 'push');
  const giftPushes = () =>
    pushed.mock.calls
      .filter(
        ([moduleId, functionId]) =>
          moduleId === ROOM_GIFT_PUSH.moduleId && functionId === ROOM_GIFT_PUSH.functionId,
      )
      .map(([, , content]) => content as { trayItemId: number; extra: Record<string, unknown> });
  const send = (ask: Awaited<ReturnType<typeof connect>>, extra: Record<string, unknown>) =>
    ask(SEND_SHARED_GIFT, giftSend('100002', 10000, { senderRoomId: 880001, extra }));
  // Waits for the push by yielding to the event loop, at most 1000 turns. The count runs from the
  // start of the test, so the second send asks for 2. If the push never comes the result is
  // undefined and the caller's expectation fails.
  const nextPush = async (count: number) => {
    for (let turn = 0; turn < 1000 && giftPushes().length < count; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    return giftPushes()[count - 1];
  };

  const owner = await connect(OWNER);
  await owner(P.use, { type: 5, itemId: 60001 });
  await owner(P.use, { type: 12, itemId: 70001 });
  expect((await send(owner, { jumping: false })).data.sendResult.trayItemId).toBe(60001);
  expect(await nextPush(1)).toMatchObject({
    trayItemId: 60001,
    extra: { jumping: false, giftEffectsItemId: 70001 },
  });

  const plain = await connect('100001');
  // This sender wears neither prop but names a gift skin in its own request. The push must leave
  // that skin out, or anyone could show one they do not wear.
  expect((await send(plain, { giftEffectsItemId: 70001 })).data.sendResult.trayItemId).toBe(0);
  const unskinned = await nextPush(2);
  expect(unskinned.trayItemId).toBe(0);
  expect(unskinned.extra).not.toHaveProperty('giftEffectsItemId');
  expect(standIn().errors()).toEqual([]);
});

// The message tells which rule refused. Ownership is matched on kind and id together, so 40001, a
// head frame, is not owned as kind 3. Taking off 5001 gets past the ownership rule and fails
// because it is not worn. A repeated effect is refused before ownership is looked at.
test.each([
  ['a prop not owned', P.use, { type: 2, itemId: 2002 }, '尚未获得该装扮'],
  ['an owned prop of another kind', P.use, { type: 3, itemId: 40001 }, '尚未获得该装扮'],
  ['an entrance effect worn singly', P.use, { type: 1, itemId: 30001 }, '入场特效请在槽位中保存'],
  ['taking off a prop not worn', P.unload, { type: 5, itemId: 5001 }, '未装备该装扮'],
  [
    'an effect not owned in the set',
    P.multiUse,
    { type: 1, itemIds: [30001, 1003] },
    '尚未获得该装扮',
  ],
  ['an effect twice', P.multiUse, { type: 1, itemIds: [30001, 30001] }, '入场特效不能重复'],
  ['an unknown user', P.other, { userId: '999999', type: 1 }, '用户不存在'],
])('%s is refused and nothing changes', async (_case, key, payload, em) => {
  const ask = await connect(OWNER);
  const lists = async () => {
    // One at a time: the four answers share a key, so only their order tells them apart.
    const out = [];
    for (const type of [1, 2, 3, 5]) out.push(await ask(P.list, { type }));
    return out;
  };
  const before = await lists();
  expect(await ask(key, payload)).toMatchObject({ em });
  const after = await lists();
  // One unowned id refuses the whole set, so the lists must be equal to those read before, with no
  // part of the set saved.
  expect(after).toEqual(before);
});

// These are stopped by the payload checks before a handler runs. '4e4' matters most: Number would
// read it as 40000, so only the digits-only pattern keeps it out. Seven effects are one over the
// limit of six.
test.each([
  ['seven entrance effects', P.multiUse, { type: 1, itemIds: [1, 2, 3, 4, 5, 6, 7] }],
  ['a set of another kind', P.multiUse, { type: 2, itemIds: [40001] }],
  ['an unknown kind', P.list, { type: 4 }],
  ['a broken id', P.use, { type: 2, itemId: '4e4' }],
  ['another kind of vehicles list', P.other, { userId: OWNER, type: 2 }],
])('%s fails its payload check', async (_case, key, payload) => {
  const ask = await connect(OWNER);
  expect((await ask(key, payload)).ec).not.toBe(0);
});
