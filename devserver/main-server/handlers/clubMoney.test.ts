/** @jest-environment node */
import { walletLedger } from '../../shared/walletLedger';
import { mainStandInPerTest } from '../testMainClient';
import { findClub } from './clubRights';
import {
  CLUB_DIAMOND_TRANSFER,
  CLUB_DISTRIBUTE_DIAMOND,
  CLUB_DISTRIBUTE_GOLD,
  CLUB_PRE_RECHARGE,
  CLUB_RECHARGE,
  CLUB_ROOM_INCOME,
} from './clubMoney';

// 100001 owns club 3101 (gold 12345.6, diamonds 3000); 100002 is a member; 100003 an outsider.
const { standIn, connect } = mainStandInPerTest();
const CLUB = { clubId: '3101' };
/**
 * The number of server errors the running test expects. At 0 each ordinary test also proves that
 * it caused none, and the malformed cases raise it to 1. It is set back after the comparison so
 * that one case does not affect the next.
 */
let malformed = 0;
afterEach(() => {
  expect(standIn().errors()).toHaveLength(malformed);
  malformed = 0;
});

/**
 * Looks the club up again at each call, so it shows the current balances. Tests that compare
 * before and after must copy the numbers first.
 */
const club = () => findClub(standIn().demo, '3101')!;
const codesOf = (owner: string) =>
  walletLedger(standIn().demo)
    .entries(owner)
    .map((entry) => [entry.code, entry.amount]);

test('the boss sees the rooms with their split and today’s gold', async () => {
  const ask = await connect('100001');
  const { ec, data } = await ask(CLUB_ROOM_INCOME, CLUB);
  expect(ec).toBe(0);
  // The club's share is what the others leave: 100 - (30 + 20) = 50.
  expect(data.roomInfos[0]).toEqual({
    roomId: 880006,
    roomName: '星光拍卖会',
    hostCount: 1,
    shareInfo: { hostShare: 30, clubShare: 50, playerShares: [{ share: 20 }] },
    todayIncome: 2_500_000,
  });
  expect(data.roomInfos.every((room: { todayIncome: number }) => room.todayIncome >= 0)).toBe(true);
});

test('gold goes out by share and both sides are listed', async () => {
  const ask = await connect('100001');
  const before = club().gold;
  const shareGold = [
    { userId: '100002', gold: 2000 },
    { userId: '3100001', gold: 1000 },
  ];
  const { ec, data } = await ask(CLUB_DISTRIBUTE_GOLD, { ...CLUB, amount: 3000, shareGold });
  expect(ec).toBe(0);
  expect(data.clubLeftGold).toBe(before - 3000);
  // The club gets one entry for the whole 3000, while each receiver gets an entry for the own
  // part.
  expect(codesOf('3101')).toEqual([[75001, -3000]]);
  expect(codesOf('100002')).toEqual([[20002, 2000]]);
  expect(walletLedger(standIn().demo).gold('100002', 1)).toBe(8000 + 2000);
});

test('diamonds go to one verified member; extraction and injection move both balances', async () => {
  const boss = await connect('100001');
  const member = await connect('100002');
  const given = await boss(CLUB_DISTRIBUTE_DIAMOND, {
    ...CLUB,
    amount: 5000,
    targetUserId: '100002',
  });
  // Amounts are thousandths of a diamond: 3000 diamonds are 3,000,000, and handing out 5000 leaves
  // 2,995,000.
  expect(given).toMatchObject({ ec: 0, data: { clubDiamond: 2_995_000 } });
  const taken = await boss(CLUB_DIAMOND_TRANSFER, { ...CLUB, amount: 5000 });
  expect(taken).toMatchObject({ ec: 0, data: { clubDiamond: 2_990_000, userDiamond: 133_000 } });
  // The total already contains injections from the demo history, so only its growth by 60,000 is
  // compared.
  const before = (await member(CLUB_PRE_RECHARGE, CLUB)).data.totalRecharge;
  const paid = await member(CLUB_RECHARGE, { ...CLUB, amount: 60_000 });
  // The member paid from the 9,999,000 held at the start plus the 5000 just received. The club
  // goes from 2,990,000 to 3,050,000.
  expect(paid).toMatchObject({
    ec: 0,
    data: { userLeftDeposit: 9_999_000 + 5000 - 60_000, clubLeftDeposit: 3_050_000 },
  });
  expect(paid.data.totalRecharge).toBe(before + 60_000);
  // The entries stand in the order they were made, so a change in the order of the steps above
  // would fail here.
  expect(codesOf('3101')).toEqual([
    [65009, -5000],
    [65008, -5000],
    [60003, 60_000],
  ]);
  expect(codesOf('100002')).toEqual([
    [10027, 5000],
    [15002, -60_000],
  ]);
  expect(codesOf('100001')).toEqual([[10008, 5000]]);
});

test('the boss extracts three times a day', async () => {
  const ask = await connect('100001');
  // Each round takes only one diamond, so the fourth is refused for the count and not for lack of
  // balance.
  for (let time = 0; time < 3; time += 1) {
    expect((await ask(CLUB_DIAMOND_TRANSFER, { ...CLUB, amount: 1000 })).ec).toBe(0);
  }
  expect(await ask(CLUB_DIAMOND_TRANSFER, { ...CLUB, amount: 1000 })).toMatchObject({
    ec: 1,
    em: '每日最多提取3次俱乐部钻石',
  });
});

describe('refusals leave every balance as it was', () => {
  test.each([
    ['a member lists the rooms', '100002', CLUB_ROOM_INCOME, {}, '只有俱乐部老板可以操作'],
    [
      'a member hands out gold',
      '100002',
      CLUB_DISTRIBUTE_GOLD,
      { amount: 1000, shareGold: [{ userId: '100002', gold: 1000 }] },
      '只有俱乐部老板可以操作',
    ],
    [
      'gold to an outsider',
      '100001',
      CLUB_DISTRIBUTE_GOLD,
      { amount: 1000, shareGold: [{ userId: '100003', gold: 1000 }] },
      '该用户不是可分配成员',
    ],
    [
      'more gold than the club holds',
      '100001',
      CLUB_DISTRIBUTE_GOLD,
      { amount: 99_000_000, shareGold: [{ userId: '100002', gold: 99_000_000 }] },
      '俱乐部钱包余额不足',
    ],
    [
      'diamonds to the boss',
      '100001',
      CLUB_DISTRIBUTE_DIAMOND,
      { amount: 1000, targetUserId: '100001' },
      '该用户不是可分配成员',
    ],
    [
      'a member extracts',
      '100002',
      CLUB_DIAMOND_TRANSFER,
      { amount: 1000 },
      '只有俱乐部老板可以操作',
    ],
    [
      'more diamonds than the club holds',
      '100001',
      CLUB_DIAMOND_TRANSFER,
      { amount: 9_000_000 },
      '俱乐部钱包余额不足',
    ],
    ['an outsider injects', '100003', CLUB_RECHARGE, { amount: 10_000 }, '你不是该俱乐部成员'],
    ['an amount not offered', '100002', CLUB_RECHARGE, { amount: 11_000 }, '注资数量不正确'],
    ['more than the own diamonds', '100001', CLUB_RECHARGE, { amount: 600_000 }, '钻石余额不足'],
    ['an outsider asks the total', '100003', CLUB_PRE_RECHARGE, {}, '你不是该俱乐部成员'],
  ])('%s', async (_case, userId, key, body, em) => {
    const ask = await connect(userId);
    // The numbers are copied before the request. Together with the empty entry list at the end,
    // this shows that a refusal neither moved money nor wrote a record.
    const { gold, diamond } = club();
    expect(await ask(key, { ...CLUB, ...body })).toMatchObject({ ec: 1, em });
    expect(club()).toMatchObject({ gold, diamond });
    expect(codesOf('3101')).toEqual([]);
  });

  test('an unverified boss may not extract', async () => {
    // The value 4 has the identity bit but lacks the Alipay bit 1, and extraction needs both.
    walletLedger(standIn().demo).cash('100001').flag = 4;
    const ask = await connect('100001');
    expect(await ask(CLUB_DIAMOND_TRANSFER, { ...CLUB, amount: 1000 })).toMatchObject({
      ec: 1,
      em: '需要先完成实名认证和支付宝绑定',
    });
  });

  // The boss sends these bodies, so a failure comes from the body and not from missing rights.
  // Here 1500 stands for one and a half diamonds.
  test.each([
    [
      'a share sum that is not the amount',
      CLUB_DISTRIBUTE_GOLD,
      { amount: 2000, shareGold: [{ userId: '100002', gold: 1000 }] },
    ],
    [
      'a receiver named twice',
      CLUB_DISTRIBUTE_GOLD,
      {
        amount: 2000,
        shareGold: [
          { userId: '100002', gold: 1000 },
          { userId: '100002', gold: 1000 },
        ],
      },
    ],
    ['an empty share list', CLUB_DISTRIBUTE_GOLD, { amount: 1000, shareGold: [] }],
    ['a fraction of a diamond', CLUB_DIAMOND_TRANSFER, { amount: 1500 }],
    ['a negative amount', CLUB_DISTRIBUTE_DIAMOND, { amount: -1000, targetUserId: '100002' }],
    ['an extra field', CLUB_RECHARGE, { amount: 10_000, userId: '100002' }],
  ])('malformed: %s', async (_case, key, body) => {
    const ask = await connect('100001');
    const { gold, diamond } = club();
    expect((await ask(key, { ...CLUB, ...body })).ec).not.toBe(0);
    expect(club()).toMatchObject({ gold, diamond });
    // The malformed body is expected to leave exactly one error, which the afterEach hook counts.
    malformed = 1;
  });
});
