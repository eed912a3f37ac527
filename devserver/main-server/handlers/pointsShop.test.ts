/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import type { MainContext, MainFrame } from '../server';
import { POINTS_SHOP_KEYS as K, pointsShopHandlers } from './pointsShop';

/**
 * The exchange tests rely on this user being fully verified and starting with 60000 points.
 */
const SHOPPER = '100044';
// Real name and payment account, no face check yet.
const UNVERIFIED = '100002';

const { standIn, connect } = mainStandInPerTest();

/**
 * A valid address that tests spoil one field at a time. As `default` is true, the answer's
 * `defaultIndex` is the id of the address just added.
 */
const place = (extra: Record<string, unknown> = {}) => ({
  default: true,
  name: '王小明',
  phoneId: '13800000000',
  city: '浙江省',
  address: '杭州市西湖区/文三路 100 号',
  ...extra,
});
/**
 * Two pieces of goods 4 at 15000 each, hence the cost of 30000. It names no address, so a test
 * that needs one must add `addressIndex`.
 */
const food = (extra: Record<string, unknown> = {}) => ({
  goodsType: 2,
  goodsId: 4,
  itemType: -1,
  changeType: 0,
  itemId: 0,
  count: 2,
  cost: 30000,
  ...extra,
});

// Goods 14 has a stock of 0 and still appears. The list is not filtered by the payload: goods of
// both pages come back although `goodsType` is 0.
test('the mall lists its goods with its own prices and stock, sold-out ones included', async () => {
  const ask = await connect(SHOPPER);
  const info = await ask(K.info, { goodsType: 0, itemType: 1 });
  expect(info.data).toMatchObject({ shopOpen: true, goodsOpen: true, itemOpen: true });
  expect(info.data.goodsList).toEqual(
    expect.arrayContaining([
      { goodsId: 4, price: 15000, leftCount: 120 },
      { goodsId: 14, price: 41900, leftCount: 0 },
      { goodsId: 10009, price: 8000, leftCount: 9999 },
    ]),
  );
});

test('a physical exchange to an own address charges the server price and takes the stock down', async () => {
  const ask = await connect(SHOPPER);
  const added = await ask(K.addAddress, place());
  const id = added.data.address.defaultIndex;
  const answer = await ask(K.exchange, food({ addressIndex: id }));
  // 60000 − 2 × 15000 leaves 30000 points, and the stock falls from 120 to 118.
  expect(answer).toMatchObject({ ec: 0, data: { score: 30000, goodsId: 4, leftCount: 118 } });
  expect(answer.data.orderId).toEqual(expect.any(String));
  const info = await ask(K.info, { goodsType: 0, itemType: 1 });
  expect(info.data.goodsList).toContainEqual({ goodsId: 4, price: 15000, leftCount: 118 });

  // A membership belongs to the physical page but needs no address. It lowers the stock by one and
  // leaves 20000 points.
  const membership = await ask(K.exchange, food({ goodsId: 30016, count: 1, cost: 10000 }));
  expect(membership.data).toMatchObject({ score: 20000, goodsId: 30016, leftCount: 49 });
  // A prop from the other page costs 3000 and leaves 17000. No stock is expected here, since props
  // do not use theirs up.
  const frame = await ask(K.exchange, {
    goodsType: 1,
    goodsId: 10012,
    count: 1,
    cost: 3000,
    itemId: 2193,
    itemType: 1,
  });
  expect(frame.data).toMatchObject({ score: 17000, goodsId: 10012 });
});

// 'own' and 'other' are placeholders that the test body swaps for real address ids. The costs are
// otherwise right for the goods and count, so the intended rule is the one that refuses: two
// memberships cost 2 × 10000, and goods 23 passes all rules up to the balance.
test.each([
  ['an unverified sender', UNVERIFIED, food({ addressIndex: 'own' }), '请先完成实名认证和安全认证'],
  [
    'a cost other than the server price',
    SHOPPER,
    food({ cost: 2, addressIndex: 'own' }),
    '商品价格已变动，请重新进入商城',
  ],
  ['an unknown goods', SHOPPER, food({ goodsId: 999999 }), '商品不存在'],
  [
    'a goods id written otherwise',
    SHOPPER,
    food({ goodsId: '04', addressIndex: 'own' }),
    '商品不存在',
  ],
  [
    'a goods on the other page',
    SHOPPER,
    food({ goodsType: 1, addressIndex: 'own' }),
    '商品类型不符',
  ],
  ['physical goods without an address', SHOPPER, food(), '请选择收货地址'],
  ['another user’s address', SHOPPER, food({ addressIndex: 'other' }), '请选择收货地址'],
  [
    'a sold-out goods',
    SHOPPER,
    food({ goodsId: 14, count: 1, cost: 41900, addressIndex: 'own' }),
    '商品库存不足',
  ],
  ['two memberships at once', SHOPPER, food({ goodsId: 30016, cost: 20000 }), '超出单次兑换数量'],
  [
    'two props at once',
    SHOPPER,
    { goodsType: 1, goodsId: 10012, count: 2, cost: 6000 },
    '超出单次兑换数量',
  ],
  [
    'more than the balance',
    SHOPPER,
    food({ goodsId: 23, count: 1, cost: 183400, addressIndex: 'own' }),
    '积分不足',
  ],
])(
  '%s is refused and nothing is charged',
  async (_case, userId, payload: Record<string, unknown>, em) => {
    const ask = await connect(userId);
    // The second user must differ from the first, so that 'other' names an address the sender does
    // not own.
    const other = await connect(userId === SHOPPER ? '100002' : SHOPPER);
    const own = (await ask(K.addAddress, place())).data.address.defaultIndex;
    // Address ids come from one counter shared by all users, so this id differs from `own`.
    const foreign = (await other(K.addAddress, place())).data.address.defaultIndex;
    // A payload without `addressIndex` finds nothing in this lookup, and the field is then left
    // out of the request.
    const addressIndex = { own, other: foreign }[String(payload.addressIndex)];
    const answer = await ask(K.exchange, { ...payload, ...(addressIndex ? { addressIndex } : {}) });
    expect(answer).toMatchObject({ ec: expect.any(Number), em });
    expect(answer.ec).not.toBe(0);
    const user = standIn().demo.users.find((entry) => entry.userId === userId)!;
    // The starting balances of the two users, unchanged.
    expect(user.profile.points).toBe(userId === SHOPPER ? 60000 : 1200);
  },
);

// The handlers are called directly so that both sends carry exactly the same `text`, which
// together with the user id identifies a retry.
test('a retried send of the same exchange is answered again without a second charge', async () => {
  const s = standIn();
  // These handlers read just the user id and the demo data from the context, so the cast stub is
  // enough.
  const ctx = { client: { userId: SHOPPER }, standIn: { demo: s.demo } } as unknown as MainContext;
  const add = pointsShopHandlers[K.addAddress];
  const added = (await add({ data: place() } as unknown as MainFrame, {
    ...ctx,
    next: jest.fn(),
  })) as {
    data: { address: { defaultIndex: string } };
  };
  const frame = {
    text: 'the same frame',
    data: food({ addressIndex: added.data.address.defaultIndex }),
  } as unknown as MainFrame;
  const exchange = pointsShopHandlers[K.exchange];
  const first = await exchange(frame, { ...ctx, next: jest.fn() });
  const again = await exchange(frame, { ...ctx, next: jest.fn() });
  expect(again).toEqual(first);
  // One charge of 30000 from 60000; a second one would have left 0.
  expect(s.demo.users.find((user) => user.userId === SHOPPER)!.profile.points).toBe(30000);
});

describe('delivery addresses', () => {
  test('hold at most three, each change answering the whole list', async () => {
    const ask = await connect(SHOPPER);
    expect((await ask(K.addresses, {})).data).toEqual({
      address: { defaultIndex: '', address: [] },
    });
    // Adding the first address does not make it the default; that takes `default: true`.
    const first = await ask(K.addAddress, place({ default: false }));
    expect(first.data.address.defaultIndex).toBe('');
    await ask(K.addAddress, place({ name: '李四' }));
    const third = await ask(K.addAddress, place({ name: '张三', default: false }));
    const [a, b, c] = third.data.address.address;
    // The third address was added with `default: false`, which leaves the second as the default.
    expect(third.data.address.defaultIndex).toBe(b.id);
    expect(await ask(K.addAddress, place())).toMatchObject({ em: '最多只能添加3个收货地址' });

    // An edit keeps the id and the place in the list, so the changed address is still the third
    // while the default moves to it.
    const edited = await ask(K.editAddress, place({ index: c.id, city: '江苏省' }));
    expect(edited.data.address).toMatchObject({ defaultIndex: c.id });
    expect(edited.data.address.address[2]).toMatchObject({ id: c.id, city: '江苏省' });

    const removed = await ask(K.removeAddress, { index: c.id });
    expect(removed.data.address.address.map((entry: { id: string }) => entry.id)).toEqual([
      a.id,
      b.id,
    ]);
    // Removing the default falls back to the first address left, not to the one that was the
    // default before.
    expect(removed.data.address.defaultIndex).toBe(a.id);
  });

  // The first number fails on its second digit, which must be 3 to 9. The 51-character detail is
  // short enough for the payload check, so the handler's own message is what comes back. The last
  // one has a blank detail.
  test.each([
    [place({ phoneId: '12345678901' }), '请输入正确的手机号码'],
    [place({ address: `杭州市/${'路'.repeat(51)}` }), '地址不能超过50个汉字'],
    [place({ address: '杭州市/ ' }), '请填写完整的收货信息'],
  ])('refuses %p', async (payload, em) => {
    const ask = await connect(SHOPPER);
    expect(await ask(K.addAddress, payload)).toMatchObject({ em });
    expect((await ask(K.addresses, {})).data.address.address).toEqual([]);
  });

  test('accepts a detail of 50 characters and refuses malformed or foreign changes', async () => {
    const ask = await connect(SHOPPER);
    const other = await connect('100002');
    const mine = await ask(K.addAddress, place({ address: `杭州市/${'路'.repeat(50)}` }));
    // 50 characters is the longest detail allowed, so this address is stored and serves the
    // foreign changes below.
    const id = mine.data.address.defaultIndex;
    // Addresses are looked up in the sender's own book, so another user's id is simply not found.
    expect(await other(K.editAddress, place({ index: id }))).toMatchObject({ em: '地址不存在' });
    expect(await other(K.removeAddress, { index: id })).toMatchObject({ em: '地址不存在' });
    // An address without a slash is stopped by the payload check, before the handler could give
    // one of its own refusals; so no text is compared.
    expect((await ask(K.addAddress, place({ address: 'no district' }))).ec).not.toBe(0);
    expect((await ask(K.addAddress, { name: '王' })).ec).not.toBe(0);
    expect((await ask(K.addresses, {})).data.address.address).toHaveLength(1);
  });
});
