/** @jest-environment node */
import { fetch } from 'undici';
import { walletLedger } from '../../shared/walletLedger';
import { mainStandInPerTest } from '../testMainClient';
import {
  RECHARGE_KEYS,
  RECHARGE_REFUSALS,
  WALLET_KEYS,
  WALLET_REFUSALS,
  taxEstimate,
} from './wallet';

// 100001: a verified streamer in the demo union, 35.7 personal, 56.5 streamer, 128 union gold.
const A = '100001';
/**
 * 100002: starts with 8000 personal and no union gold. Tests that need an outsider first take this
 * user out of the unions' member lists.
 */
const B = '100002';

const { standIn, connect: as } = mainStandInPerTest();
/**
 * Returns the live record, not a copy, so an Object.assign on it changes what the handlers read on
 * the next request.
 */
const cashOf = (userId: string) => walletLedger(standIn().demo).cash(userId);

/**
 * Amounts are thousandths: 30000 is 30 gold. The default stateType 1 is the personal account; 3 is
 * union gold.
 */
const exchange = (money: number, stateType = 1) => ({ money, sourceId: 52, stateType });
/**
 * Defaults to union gold (3), since the payload check turns away account 1 before the handler
 * runs.
 */
const withdraw = (fee: number, stateType = 3) => ({
  fee,
  transferType: 1,
  os: 'android',
  stateType,
});

describe('cash info', () => {
  test('is the session user’s own record', async () => {
    const { data } = await (await as(B))(WALLET_KEYS.cashInfo);
    expect(data).toMatchObject({ flag: 5, gold: 8000, unionGold: 0 });
    expect(standIn().errors()).toEqual([]);
  });
});

describe('exchange', () => {
  // 35700 - 30000 leaves 5700, and the diamonds grow by the same number, as both are counted in
  // thousandths.
  test('moves gold into diamonds and answers the new figures', async () => {
    const ask = await as(A);
    const before = walletLedger(standIn().demo).diamonds(A);
    const { ec, data } = await ask(WALLET_KEYS.exchange, exchange(30000));
    expect(ec).toBe(0);
    expect(data).toEqual({ gold: 5700, deposit: before + 30000 });
    // One exchange writes two ledger entries, the gold taken first and the diamonds added second.
    expect(
      walletLedger(standIn().demo)
        .entries(A)
        .map((entry) => entry.amount),
    ).toEqual([-30000, 30000]);
    expect(standIn().errors()).toEqual([]);
  });

  // Each patch breaks one rule and leaves the rest of A's record valid. The refusal order matters:
  // the last amount needs 20,000,000 gold on hand, because the balance is compared before the cap
  // and would otherwise answer `short`.
  test.each<
    [
      string,
      Record<string, unknown>,
      number,
      (typeof WALLET_REFUSALS)[keyof typeof WALLET_REFUSALS],
    ]
  >([
    ['15 personal gold', {}, 15000, WALLET_REFUSALS.step],
    ['25 personal gold', {}, 25000, WALLET_REFUSALS.step],
    ['more than the balance', { gold: 29500 }, 30000, WALLET_REFUSALS.short],
    ['more than 10000 gold', { gold: 20_000_000 }, 15_000_000, WALLET_REFUSALS.tooMuch],
    ['a barred user', { forbid: true }, 30000, WALLET_REFUSALS.forbidExchange],
    ['a risky identity', { level: 1 }, 30000, WALLET_REFUSALS.risk],
  ])('refuses %s and moves nothing', async (_name, patch, money, refusal) => {
    Object.assign(cashOf(A), patch);
    // Read after the patch, since two rows replace the gold itself.
    const gold = cashOf(A).gold;
    expect(await (await as(A))(WALLET_KEYS.exchange, exchange(money))).toMatchObject(refusal);
    expect(cashOf(A).gold).toBe(gold);
    expect(standIn().errors()).toEqual([]);
  });

  // 128000 - 12500 = 115500. The amount is no multiple of 10 gold and passes only because the step
  // rule leaves the union account out.
  test('takes 12.5 union gold, but not while union settlement runs', async () => {
    const ask = await as(A);
    expect((await ask(WALLET_KEYS.exchange, exchange(12500, 3))).data.unionGold).toBe(115500);
    // Both fields are needed: settlement counts as running only with state 1 and an interval other
    // than 0.
    Object.assign(cashOf(A), { unionSettleState: 1, unionSettleInterval: 2 });
    expect(await ask(WALLET_KEYS.exchange, exchange(12500, 3))).toMatchObject(
      WALLET_REFUSALS.inSettlement,
    );
    expect(standIn().errors()).toEqual([]);
  });

  test('a payload off the form is refused before any answer', async () => {
    const answer = await (await as(A))(WALLET_KEYS.exchange, { ...exchange(30000), sourceId: 1 });
    expect(answer.ec).toBe(40003);
    expect(JSON.stringify(standIn().errors())).toMatch(/sourceId/);
    expect(cashOf(A).gold).toBe(35700);
  });
});

describe('withdrawal', () => {
  test('the estimate of 300 gold and of 25.5', () => {
    // 300000 becomes 3000 fen, and 93% of that is 2790, far below the tax-free part, so no tax
    // comes off.
    expect(taxEstimate(300000)).toEqual({ rate: 7, fee: 2790, thisIncomeAfterTax: 2790 });
    // 255 fen less 7% is 237.15, rounded to 237.
    expect(taxEstimate(25500).fee).toBe(237);
  });

  test('25.5 union gold: estimate, then the transfer counts down the day’s limits', async () => {
    const ask = await as(A);
    expect((await ask(WALLET_KEYS.taxEstimate, { amount: 25500 })).data.info).toMatchObject({
      rate: 7,
    });
    const { ec, data } = await ask(WALLET_KEYS.withdraw, withdraw(25500));
    expect(ec).toBe(0);
    // 128000 - 25500 = 102500 gold; the day's limits go from 3 to 2 withdrawals and from 500000 to
    // 474500.
    expect(data).toEqual({ unionGold: 102500, count: 2, leftAmount: 474500 });
    expect(standIn().errors()).toEqual([]);
  });

  // Columns are the patch, the account, the amount and the refusal. 290000 exceeds A's 128000
  // union gold, so the balance refuses it first; only with 900000 on hand does the
  // first-withdrawal limit answer. Flag 6 is 4 | 2 and lacks bit 1.
  test.each<[string, Record<string, unknown>, number, number, object]>([
    ['a barred streamer', { forbid: 1 }, 2, 30000, WALLET_REFUSALS.forbidWithdraw],
    [
      'an ended streamer verification',
      { anchorExpireTime: 1 },
      2,
      30000,
      WALLET_REFUSALS.notStreamer,
    ],
    [
      'active union settlement',
      { unionSettleInterval: 3 },
      3,
      30000,
      WALLET_REFUSALS.settlementActive,
    ],
    [
      'a settlement record this year',
      { unionSettleState: 2 },
      3,
      30000,
      WALLET_REFUSALS.settledThisYear,
    ],
    ['a first withdrawal below the limit', { first: true }, 3, 290000, WALLET_REFUSALS.short],
    [
      'a first withdrawal below 300',
      { first: true, unionGold: 900000 },
      3,
      290000,
      WALLET_REFUSALS.firstLimit,
    ],
    ['no Alipay', { flag: 6 }, 3, 30000, WALLET_REFUSALS.unverified],
    ['no agreement', { withdrawAgreement: false }, 3, 30000, WALLET_REFUSALS.agreement],
    ['no withdrawals left', { count: 0 }, 3, 30000, WALLET_REFUSALS.noCount],
    ['more than is left today', { leftAmount: 20000 }, 3, 30000, WALLET_REFUSALS.leftToday],
  ])('refuses %s', async (_name, patch, account, fee, refusal) => {
    Object.assign(cashOf(A), patch);
    expect(await (await as(A))(WALLET_KEYS.withdraw, withdraw(fee, account))).toMatchObject(
      refusal,
    );
    // An empty ledger shows that the refusal came before any gold was taken.
    expect(walletLedger(standIn().demo).entries(A)).toEqual([]);
    expect(standIn().errors()).toEqual([]);
  });

  test('a union withdrawal needs the union, and the personal account is never withdrawn', async () => {
    standIn().demo.unions.forEach(
      (union) => (union.members = union.members.filter((id) => id !== B)),
    );
    Object.assign(cashOf(B), { unionGold: 50000, withdrawAgreement: true });
    const ask = await as(B);
    expect(await ask(WALLET_KEYS.withdraw, withdraw(30000))).toMatchObject(
      WALLET_REFUSALS.notMember,
    );
    // Here the account is at fault, not the amount: stateType 1 fails the payload check.
    expect((await ask(WALLET_KEYS.withdraw, withdraw(3000, 1))).ec).toBe(40003);
    expect(JSON.stringify(standIn().errors())).toMatch(/stateType/);
  });
});

describe('union settlement', () => {
  test('an application is taken once, then leaving works only while settlement runs', async () => {
    const ask = await as(A);
    expect((await ask(WALLET_KEYS.applyUnionSettlement, { settleTime: 2 })).ec).toBe(0);
    // Applying uses up one of two applications and only marks the request as pending, which is why
    // leaving is still refused below.
    expect(cashOf(A)).toMatchObject({ unionSettleApplyState: 1, unionCount: 1 });
    expect(await ask(WALLET_KEYS.applyUnionSettlement, { settleTime: 2 })).toMatchObject(
      WALLET_REFUSALS.settlementPending,
    );
    expect(await ask(WALLET_KEYS.leaveUnionSettlement)).toMatchObject(
      WALLET_REFUSALS.notInSettlement,
    );
    // The handlers don't start a settlement themselves, so the test writes the running state by
    // hand.
    Object.assign(cashOf(A), { unionSettleState: 1, unionSettleInterval: 2 });
    expect((await ask(WALLET_KEYS.leaveUnionSettlement)).ec).toBe(0);
    expect(await ask(WALLET_KEYS.leaveUnionSettlement)).toMatchObject(WALLET_REFUSALS.leavePending);
    expect(standIn().errors()).toEqual([]);
  });

  // Membership is tested first, so the rest of B's settlement fields don't matter.
  test('is not offered outside a union', async () => {
    standIn().demo.unions.forEach(
      (union) => (union.members = union.members.filter((id) => id !== B)),
    );
    expect(await (await as(B))(WALLET_KEYS.applyUnionSettlement, { settleTime: 1 })).toMatchObject(
      WALLET_REFUSALS.settlementNotOffered,
    );
  });
});

describe('recharge', () => {
  const payApp = (link: string) =>
    fetch(`${standIn().httpUrl}/pay/app`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ link }),
    }).then((response) => response.json());
  const preOrder = (productId: string, payType = '1') => ({
    productId,
    payType,
    os: 'android',
    appType: 1,
  });

  test('products, a pre-order, and its payment link credits the diamonds once', async () => {
    const ask = await as(A);
    const products = await ask(RECHARGE_KEYS.products, { productType: 1 });
    expect(products.data).toMatchObject({ wxpaySwitch: 1, alipaySwitch: '1' });
    expect(products.data.list[0]).toEqual({ id: 'diamond_60', price: 6, addCoin: 60000 });
    const { data } = await ask(RECHARGE_KEYS.preOrder, preOrder('diamond_60'));
    expect(data).toMatchObject({ payType: '10', productId: 'diamond_60' });
    // The answer's `data` is itself JSON text, so it is parsed once more to reach the page's
    // address.
    const page = new URL(JSON.parse(data.data).payData);
    expect(page.pathname).toBe('/static/pay/index.html');
    const order = page.searchParams.get('order');
    const before = walletLedger(standIn().demo).diamonds(A);
    const link = `alipays://platformapi/startapp?saId=10000007&order=${order}`;
    expect(await payApp(link)).toEqual({ ec: 0, em: '' });
    // The credit arrives as a push on the socket, apart from the HTTP answer.
    expect((await ask.heard(RECHARGE_KEYS.payResult)).data).toEqual({
      success: true,
      addCount: 60000,
      totalCount: before + 60000,
    });
    // The order is spent after the first payment; the same link now gets 40401 and the balance
    // below stays put.
    expect(await payApp(link)).toMatchObject({ ec: 40401 });
    expect(walletLedger(standIn().demo).diamonds(A)).toBe(before + 60000);
    expect(standIn().errors()).toEqual([]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unknown channel', { payType: '3' }],
    ['the store list', { productType: 2 }],
  ])('refuses %s', async (_name, patch) => {
    const ask = await as(A);
    const key = 'productType' in patch ? RECHARGE_KEYS.products : RECHARGE_KEYS.preOrder;
    // The product list gets the bare patch, because a pre-order's fields would be refused there as
    // unexpected.
    const payload =
      key === RECHARGE_KEYS.products ? patch : { ...preOrder('diamond_60'), ...patch };
    expect((await ask(key, payload)).ec).toBe(40003);
  });

  test('an unknown product or a made-up order pays nothing', async () => {
    const ask = await as(A);
    expect(await ask(RECHARGE_KEYS.preOrder, preOrder('diamond_1'))).toMatchObject(
      RECHARGE_REFUSALS.unknownProduct,
    );
    // An order id that was not issued gets the same 40401 as a spent one.
    expect(await payApp('weixin://wap/pay?order=000000000000000000000000')).toMatchObject({
      ec: 40401,
    });
  });
});
