/** @jest-environment node */
import type { DemoData } from '../demo';
import { openBooks } from '../room-server/testBooks';
import { LUCKY_TICKET_GIFT_ID } from '../demo/gifts';
import { setStandInTime, standInNow } from '../demo/clock';
import { LEDGER_CODE } from '../shared/ledgerCodes';
import { walletLedger } from '../shared/walletLedger';
import { CLUB_AGREE_SIGN, CLUB_SIGN_SINGER } from './handlers/clubMarket';
import { CLUB_MEMBER_BREAK_CONTRACT, RENEW_CONTRACT } from './handlers/clubMembers';
import {
  CLUB_DIAMOND_TRANSFER,
  CLUB_DISTRIBUTE_DIAMOND,
  CLUB_DISTRIBUTE_GOLD,
  CLUB_RECHARGE,
} from './handlers/clubMoney';
import { DUEL_BUY } from './handlers/elementDuel';
import { GASHAPON_KEYS, gashaponState } from './handlers/gashapon';
import { LUCKY_SHOP_KEYS } from './handlers/luckyShop';
import { BUY_HEAT_CARD, SEND_SHARED_GIFT } from './handlers/gifts';
import { POINTS_SHOP_KEYS } from './handlers/pointsShop';
import { SHOP_ORDER_KEYS } from './handlers/shopOrders';
import { SONG_SHELF_MESSAGES } from './handlers/songShelf';
import { WALLET_KEYS } from './handlers/wallet';
import { mainStandInPerTest, type Ask } from './testMainClient';
import { bagGiftSend, deliveryPlace, giftSend, propExchange } from './testMall';

// 100001 owns club 3101 and streams with gold in all three accounts; 100002 is a member of
// 3101; 100044 shops in the mall; 100004 gives goods to friends; 100021 sings on the market.
const BOSS = '100001';
const MEMBER = '100002';
const SHOPPER = '100044';
const GIVER = '100004';
const SINGER = '100021';
const CLUB = { clubId: '3101' };
const HOUR_MS = 3600_000;

const { standIn, connect } = mainStandInPerTest();

/**
 * Gives the codes in the order the ledger lists them and keeps duplicates, which lets the giver's
 * history below be compared as an exact sequence.
 */
const codesOf = (owner: string) =>
  walletLedger(standIn().demo)
    .entries(owner)
    .map((entry) => entry.code);

/**
 * Changes the demo data directly instead of through requests, so both tests call it before they
 * act, and the long one before it opens the books. The 100 000 points leave the giver enough for a
 * gift of 15 000.
 */
function arrange() {
  const { demo } = standIn();
  demo.chat.mutualFollows.push([GIVER, MEMBER]);
  const giver = demo.users.find((user) => user.userId === GIVER)!;
  Object.assign(giver.profile, { points: 100_000, verifyState: 7 });
}

/**
 * Sends one request and fails the test at once if it is refused, so a long chain of moves stops at
 * its first broken step. The answer is handed back for callers that need its data.
 */
async function ok(ask: Ask, key: string, payload: Record<string, unknown>) {
  const answer = await ask(key, payload);
  // The key and the refusal text are compared along with the code, so a failure shows which
  // request was refused and why. On success em is blanked first, because an accepted answer may
  // carry a text of its own.
  expect({ key, ec: answer.ec, em: answer.ec === 0 ? '' : answer.em }).toEqual({
    key,
    ec: 0,
    em: '',
  });
  return answer;
}

test('after exchanges, withdrawals, mall orders, draws, gifts, ticket gifts and club moves every record set sums to its balance change', async () => {
  arrange();
  const s = standIn();
  // Opened after the direct changes of arrange and before the first request, so that the moves
  // made below fall between this call and the reading of faults().
  const books = openBooks(s);
  const boss = await connect(BOSS);
  const member = await connect(MEMBER);
  const shopper = await connect(SHOPPER);
  const giver = await connect(GIVER);
  const singer = await connect(SINGER);

  await ok(boss, WALLET_KEYS.exchange, { money: 30000, sourceId: 52, stateType: 1 });
  await ok(boss, WALLET_KEYS.withdraw, {
    fee: 25500,
    transferType: 1,
    os: 'android',
    stateType: 3,
  });

  // The goods order has to name an address, so one is added first and its index is taken from the
  // answer instead of being assumed.
  const addressIndex = (await ok(shopper, POINTS_SHOP_KEYS.addAddress, deliveryPlace)).data.address
    .defaultIndex;
  // Fields shared by the goods order; count and cost are added at the call. Two pieces cost 30000,
  // which agrees with the 15000 for one piece of the same goodsId in the giver's present.
  const food = { goodsType: 2, goodsId: 4, itemType: -1, changeType: 0, itemId: 0 };
  await ok(shopper, POINTS_SHOP_KEYS.exchange, { ...food, count: 2, cost: 30000, addressIndex });
  await ok(shopper, POINTS_SHOP_KEYS.exchange, propExchange(10012));

  // One draw on every prize of the pool.
  for (let index = 0; index < gashaponState(s.demo).pool.length; index += 1) {
    // Set anew before each draw, so that draw number index lands on prize number index. The loop
    // variable belongs to its own pass, so the function keeps the right prize however late it is
    // called.
    gashaponState(s.demo).random = () => oddsOf(s.demo, index);
    await ok(shopper, GASHAPON_KEYS.take, {});
  }

  // A gift ticket bought with lucky cards pays for its gift whole.
  await ok(shopper, LUCKY_SHOP_KEYS.exchange, {
    goodsId: '20001',
    count: 1,
    type: 4,
    addressIndex: -1,
  });
  // Has to follow the exchange above, which puts the ticket being sent into the shopper's hands.
  await ok(shopper, SEND_SHARED_GIFT, bagGiftSend(SHOPPER, MEMBER, LUCKY_TICKET_GIFT_ID));

  // One piece at 15000. MEMBER does not accept it in this test, which is what lets it go back
  // after the clock moves on.
  const gift = { toId: Number(MEMBER), goodsId: 4, text: '', count: 1, cost: 15000 };
  await ok(giver, SHOP_ORDER_KEYS.present, gift);
  await ok(member, SEND_SHARED_GIFT, giftSend(BOSS, 10007, { num: 2 }));
  await ok(member, BUY_HEAT_CARD, { userId: BOSS, count: 1 });
  await ok(boss, DUEL_BUY, { id: 1 });
  await ok(boss, SONG_SHELF_MESSAGES.redBagOpen, { type: 1 });

  // The shares have to account for the amount: here a single share of 3000 makes up the whole
  // 3000.
  await ok(boss, CLUB_DISTRIBUTE_GOLD, {
    ...CLUB,
    amount: 3000,
    shareGold: [{ userId: MEMBER, gold: 3000 }],
  });
  await ok(boss, CLUB_DISTRIBUTE_DIAMOND, { ...CLUB, amount: 5000, targetUserId: MEMBER });
  await ok(boss, CLUB_DIAMOND_TRANSFER, { ...CLUB, amount: 5000 });
  await ok(member, CLUB_RECHARGE, { ...CLUB, amount: 60_000 });
  // The free renewal first, then a paid one.
  await ok(boss, RENEW_CONTRACT, { singerId: MEMBER });
  // Same request as the line before, yet this one is charged. The table below shows it with
  // numbers: two renewals leave one club entry of -20 000.
  await ok(boss, RENEW_CONTRACT, { singerId: MEMBER });
  // Comes after the transfers, the recharge and the renewals, because those requests treat MEMBER
  // as belonging to the club and this one ends that.
  await ok(member, CLUB_MEMBER_BREAK_CONTRACT, CLUB);
  // Two offers with different fates: SINGER takes the 50 000 one two lines down, while the 20 000
  // one is left open so that it can run out.
  await ok(boss, CLUB_SIGN_SINGER, { signCost: 50_000, targetId: SINGER });
  await ok(boss, CLUB_SIGN_SINGER, { signCost: 20_000, targetId: '100301' });
  await ok(singer, CLUB_AGREE_SIGN, CLUB);

  // A day on, the gift nobody accepted and the offer nobody took go back.
  const { clock } = s.demo;
  // 25 hours is one hour past a full day, so the waiting gift and the open offer are both clearly
  // older than a day.
  setStandInTime(clock, standInNow(clock) + 25 * HOUR_MS);
  // These two requests are made after the jump, one on the gift side and one on the club side. The
  // checks below then expect giftReturned for the giver and clubSigningReturned for the club.
  await ok(giver, SHOP_ORDER_KEYS.orders, { page: 0, type: 3 });
  await ok(boss, CLUB_SIGN_SINGER, { signCost: 10_000, targetId: '100302' });

  expect(books.faults()).toEqual([]);
  // Each kind of move was listed, so the sums above were not trivially empty.
  expect(codesOf(SHOPPER)).toEqual(
    expect.arrayContaining([
      LEDGER_CODE.goodsBought,
      LEDGER_CODE.propBought,
      LEDGER_CODE.gashaponDraw,
      LEDGER_CODE.gashaponPoints,
      LEDGER_CODE.gashaponDiamonds,
      LEDGER_CODE.luckyCardsSpent,
    ]),
  );
  // An exact list, unlike the arrayContaining checks around it: the giver has one payment followed
  // by one return, so a second return or a swapped order fails.
  expect(codesOf(GIVER)).toEqual([LEDGER_CODE.goodsGiven, LEDGER_CODE.giftReturned]);
  expect(codesOf('3101')).toEqual(
    expect.arrayContaining([
      LEDGER_CODE.clubRenewal,
      LEDGER_CODE.clubLeavingPenalty,
      LEDGER_CODE.clubBid,
      LEDGER_CODE.clubSigningReturned,
    ]),
  );
  expect(s.errors()).toEqual([]);
});

/**
 * One expected ledger line. The amount is signed: negative for what the owner pays, positive for
 * what the owner receives.
 */
type Listed = [owner: string, code: number, amount: number];
/** Odds that land in the middle of one prize of the pool. */
function oddsOf(demo: DemoData, index: number): number {
  // With weights 10, 30 and 60, index 1 has 10 below it and half of its own 30 added, so the
  // result is 25 / 100 = 0.25, the middle of its stretch from 0.10 to 0.40. Aiming at the middle
  // keeps rounding from tipping the draw into a neighbouring prize.
  const { pool } = gashaponState(demo);
  const total = pool.reduce((sum, reward) => sum + reward.weight, 0);
  const below = pool.slice(0, index).reduce((sum, reward) => sum + reward.weight, 0);
  return (below + pool[index].weight / 2) / total;
}
/** One draw landing on the first prize of the pool that `wanted` picks. */
const draw = (wanted: (type: number, count: number) => boolean) => async () => {
  // Read inside the returned function because the table rows are built while the module loads,
  // before a test has begun.
  const { demo } = standIn();
  // If no prize matches, the index is -1 and oddsOf throws on the absent pool entry, so a changed
  // pool shows up as an error and not as a draw of some other prize.
  const index = gashaponState(demo).pool.findIndex((reward) => wanted(reward.type, reward.count));
  gashaponState(demo).random = () => oddsOf(demo, index);
  await ok(await connect(SHOPPER), GASHAPON_KEYS.take, {});
};
/**
 * Builds a deferred step for the table: nothing connects until the test calls it. Repeats share
 * one connection and run one after another, and each has to succeed.
 */
const as =
  (userId: string, key: string, payload: Record<string, unknown>, times = 1) =>
  async () => {
    const ask = await connect(userId);
    for (let time = 0; time < times; time += 1) await ok(ask, key, payload);
  };

// Each row holds a title, the step to run and the full ledger expected for the owners it names. A
// prize that is not a balance, such as the prop, leaves just the -200 of the draw.
test.each<[string, () => Promise<void>, Listed[]]>([
  [
    'a diamond prize, its whole value',
    draw((type, count) => type === 2 && count === 1500),
    [
      [SHOPPER, LEDGER_CODE.gashaponDraw, -200],
      [SHOPPER, LEDGER_CODE.gashaponDiamonds, 1500],
    ],
  ],
  [
    'a points prize',
    draw((type) => type === 1),
    [
      [SHOPPER, LEDGER_CODE.gashaponDraw, -200],
      [SHOPPER, LEDGER_CODE.gashaponPoints, 100],
    ],
  ],
  ['a prop prize', draw((type) => type === 0), [[SHOPPER, LEDGER_CODE.gashaponDraw, -200]]],
  [
    'a chat frame from the mall',
    as(SHOPPER, POINTS_SHOP_KEYS.exchange, propExchange(10001)),
    [[SHOPPER, LEDGER_CODE.propBought, -8000]],
  ],
  [
    'goods given to a friend',
    as(GIVER, SHOP_ORDER_KEYS.present, { toId: Number(MEMBER), goodsId: 4, count: 1, cost: 15000 }),
    [[GIVER, LEDGER_CODE.goodsGiven, -15000]],
  ],
  [
    'a heat card',
    as(MEMBER, BUY_HEAT_CARD, { userId: BOSS, count: 2 }),
    [[MEMBER, LEDGER_CODE.heatCard, -20000]],
  ],
  ['duel coins', as(BOSS, DUEL_BUY, { id: 1 }), [[BOSS, LEDGER_CODE.duelCoins, -2000]]],
  [
    'a singing red bag opened',
    as(BOSS, SONG_SHELF_MESSAGES.redBagOpen, { type: 1, redBagId: '730003' }),
    [[BOSS, LEDGER_CODE.songRedBag, 3500]],
  ],
  [
    'a member leaving',
    as(MEMBER, CLUB_MEMBER_BREAK_CONTRACT, CLUB),
    [
      [MEMBER, LEDGER_CODE.clubLeft, -30_000],
      ['3101', LEDGER_CODE.clubLeavingPenalty, 30_000],
    ],
  ],
  [
    'a renewal after the free one',
    as(BOSS, RENEW_CONTRACT, { singerId: MEMBER }, 2),
    [['3101', LEDGER_CODE.clubRenewal, -20_000]],
  ],
  [
    'a singer taking an offer',
    async () => {
      // The offer has to exist before the singer can agree, so the two steps are awaited in turn.
      await as(BOSS, CLUB_SIGN_SINGER, { signCost: 50_000, targetId: SINGER })();
      await as(SINGER, CLUB_AGREE_SIGN, CLUB)();
    },
    [
      ['3101', LEDGER_CODE.clubBid, -50_000],
      [SINGER, LEDGER_CODE.signedByClub, 50_000],
    ],
  ],
])('%s is listed under its code', async (_case, act, listed) => {
  arrange();
  await act();
  // A Set keeps the order of first appearance, so entries are gathered owner by owner as the row
  // lists them. A row with several lines for one owner must therefore keep those lines together.
  const owners = [...new Set(listed.map(([owner]) => owner))];
  const entries = owners.flatMap((owner) =>
    walletLedger(standIn().demo)
      .entries(owner)
      .map((entry): Listed => [owner, entry.code, entry.amount]),
  );
  // Exact equality makes an extra, missing or reordered entry of a named owner fail. Entries of
  // owners the row does not name are not looked at.
  expect(entries).toEqual(listed);
  expect(standIn().errors()).toEqual([]);
});
