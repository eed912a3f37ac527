/** @jest-environment node */
import { setStandInTime, standInNow } from '../../demo/clock';
import { DEMO_EMPEROR_ID } from '../../demo/nobles';
import { mainStandInPerTest } from '../testMainClient';
import type { StandInContext } from '../../context';
import { LEVEL_EXP_INFO } from './levels';
import { LUCKY_SHOP_KEYS } from './luckyShop';
import { loginNobleRecord, NOBLE_KEYS, NOBLE_LEVEL_PUSH, NOBLE_REFUSALS } from './nobles';

/**
 * The noble tests lean on this user's demo data: level 2 in force, a balance of 9,999,000 and
 * fifth place in the current fame ranking.
 */
const VISCOUNT = '100002';
const PLAIN = '100001';
const DAY_MS = 24 * 3600 * 1000;
/** 10:00 in the server's zone (UTC+8). */
const MORNING = Date.UTC(2026, 11, 29, 2);

/**
 * `connect` is renamed so that `await as(VISCOUNT)` gives an ask function bound to that user, and
 * two users can ask side by side in one test.
 */
const { standIn, connect: as } = mainStandInPerTest();

describe('buying', () => {
  // Level 7 passes the payload check, which allows 1 to 8, but has no price row. Level 4 opens at
  // 6888 × 1000, not 1000. Level 2 is this user's highest owned level, so `buy` expects the
  // renewal price of 950,000 and refuses the opening price of 1,188,000.
  test.each([
    ['a level not for sale', { lv: 7, cost: 1 }, NOBLE_REFUSALS.notForSale],
    ['a cost the price table does not give', { lv: 4, cost: 1000 }, NOBLE_REFUSALS.wrongCost],
    [
      'the opening price of the level being renewed',
      { lv: 2, cost: 1_188_000 },
      NOBLE_REFUSALS.wrongCost,
    ],
  ])('refuses %s and takes nothing', async (_what, payload, refusal) => {
    const ask = await as(VISCOUNT);
    expect(await ask(NOBLE_KEYS.buy, payload)).toMatchObject(refusal);
    // The stored balance is read directly, since a refusal carries no diamond count. It stays
    // whole because `buy` compares the cost before it calls the ledger.
    expect(standIn().demo.users.find((u) => u.userId === VISCOUNT)?.profile.deposit).toBe(
      9_999_000,
    );
  });

  test('a higher level: diamonds taken and given back, 30 days, and the new level pushed', async () => {
    const ask = await as(VISCOUNT);
    // The time is read before the request, so the expiry can lie slightly more than 30 days after
    // it; hence the "at least" below.
    const now = standInNow(standIn().demo.clock);
    const answer = await ask(NOBLE_KEYS.buy, { lv: 4, cost: 6_888_000 });
    expect(answer.ec).toBe(0);
    // This comes to 7,591,000. The return is added after the full price is taken, and what is left
    // is short of the 69,888,000 asked at the end of the test.
    expect(answer.data.diamond).toBe(9_999_000 - 6_888_000 + 4_480_000);
    expect(answer.data.nobleInfo.lv).toBe(4);
    expect(answer.data.nobleInfo.expireTime - now).toBeGreaterThanOrEqual(30 * DAY_MS);
    // The push follows because the level in force rises from 2 to 4.
    expect((await ask.heard(NOBLE_LEVEL_PUSH)).data).toEqual({ lv: 4 });
    // Expiries are kept per level, so opening level 4 leaves the running level 2 in place.
    const own = await ask(NOBLE_KEYS.ownInfo);
    expect(Object.keys(own.data.ownNobles).sort()).toEqual(['2', '4']);
    // Now the king's rank is beyond the balance.
    expect(await ask(NOBLE_KEYS.buy, { lv: 6, cost: 69_888_000 })).toMatchObject(
      NOBLE_REFUSALS.short,
    );
  });

  test('renewing the level in force adds 30 days to its expiry at the renewal price', async () => {
    const ask = await as(VISCOUNT);
    // The old expiry must be read before the purchase, which overwrites it in the same `owned`
    // object.
    const before = standIn().demo.nobles[VISCOUNT].owned[2];
    const answer = await ask(NOBLE_KEYS.buy, { lv: 2, cost: 950_000 });
    // An exact match is possible here: level 2 is still running, so the term is added to its old
    // expiry and the current time plays no part.
    expect(answer.data.nobleInfo).toEqual({ lv: 2, expireTime: before + 30 * DAY_MS });
    expect(answer.data.diamond).toBe(9_999_000 - 950_000 + 885_000);
  });

  test('payload checks refuse a level or cost that is not a whole number', async () => {
    const ask = await as(PLAIN);
    // 360,000 is the right opening price of level 1, so the text '1' is the one fault in this
    // payload.
    expect((await ask(NOBLE_KEYS.buy, { lv: '1', cost: 360_000 })).ec).not.toBe(0);
    expect((await ask(NOBLE_KEYS.buy, { lv: 1, cost: 0.5 })).ec).not.toBe(0);
    standIn().errors();
  });
});

test('lucky points: once a server day at the emperor rank, never below it', async () => {
  setStandInTime(standIn().demo.clock, MORNING);
  // The expiry is set relative to the time just given to the clock, so level 7 is in force now and
  // still is after the jump to the next day.
  standIn().demo.nobles[DEMO_EMPEROR_ID].owned[7] = MORNING + 20 * DAY_MS;
  const emperor = await as(DEMO_EMPEROR_ID);
  const first = await emperor(NOBLE_KEYS.luckyPoints);
  expect(first.data.addLuckyPoints).toBe(88_000);
  // The claim is stamped with the clock's time when it is handled, which may be a little past
  // 10:00.
  expect(first.data.luckyPointTime).toBeGreaterThanOrEqual(MORNING);
  // The first claim's stamp lies after the start of the same server day, so the second one is
  // refused.
  expect(await emperor(NOBLE_KEYS.luckyPoints)).toMatchObject(NOBLE_REFUSALS.claimed);
  // 00:00 the next day in the server's zone.
  setStandInTime(standIn().demo.clock, Date.UTC(2026, 11, 29, 16));
  // Only 14 hours have passed since the first claim. It is allowed because the server day has
  // changed, not because a full day went by.
  expect((await emperor(NOBLE_KEYS.luckyPoints)).ec).toBe(0);
  // Claimed cards are the lucky-card mall's to spend.
  expect((await emperor(LUCKY_SHOP_KEYS.info, {})).data.luckyPoints).toBe(2 * 88_000);
  // Level 2 has no entry in the daily points table, and that is tested before the time of the last
  // claim.
  expect(await (await as(VISCOUNT))(NOBLE_KEYS.luckyPoints)).toMatchObject(
    NOBLE_REFUSALS.notEmperor,
  );
});

test('fame ranking: 20 a page with the next page, the own place, last month apart', async () => {
  const ask = await as(VISCOUNT);
  const pages = [];
  // The loop follows `next` as a client would: page 0 gives 1, page 1 gives 2, page 2 gives -1. A
  // `next` that failed to reach -1 would keep it running.
  for (let page: number = 0; page !== -1;) {
    const answer = await ask(NOBLE_KEYS.fameRank, { search: 20, page });
    pages.push(answer.data.ranks.length);
    page = answer.data.next;
    // The own place is searched in the whole ranking, so it is the same on each page, also on
    // those that do not hold rank 5.
    expect(answer.data.myRank).toMatchObject({ rank: 5, score: 252_000, userNobleLv: 2 });
  }
  // 45 rows in all: the last page starts at offset 40 and holds the remaining five.
  expect(pages).toEqual([20, 20, 5]);
  // The 12 rows fit on one page, so `next` is -1 at once, and a user who is not among them gets
  // rank -1.
  const last = await (await as(PLAIN))(NOBLE_KEYS.fameRank, { search: 21, page: 0 });
  expect(last.data).toMatchObject({ search: 21, next: -1, myRank: { rank: -1 } });
  expect(last.data.ranks).toHaveLength(12);
  expect((await ask(NOBLE_KEYS.fameRank, { search: 22, page: 0 })).ec).not.toBe(0);
  standIn().errors();
});

// The offsets are days from now by level: 1 expires tomorrow, -1 expired yesterday. In the first
// case level 4 is higher but has run out, so level 2 is carried.
test.each([
  [
    'the highest rank still running',
    { 2: 1, 4: -1 },
    { userNobleLv: { lv: 2, luckyPointTime: 0 } },
  ],
  ['nothing once every rank ran out', { 2: -1 }, {}],
])('the login answer carries %s', (_what, offsets, record) => {
  // `loginNobleRecord` reads the clock again by itself; the margin of a whole day keeps that small
  // gap from changing the outcome.
  const now = standInNow(standIn().demo.clock);
  standIn().demo.nobles[VISCOUNT].owned = Object.fromEntries(
    Object.entries(offsets).map(([lv, sign]) => [lv, now + sign * DAY_MS]),
  );
  // The function is called directly, without a login. It reads nothing but `demo` from the
  // context, so the cast object is enough.
  expect(loginNobleRecord({ demo: standIn().demo } as StandInContext, VISCOUNT)).toEqual(record);
});

test('level experience: only the keys asked for, from the own profile; unknown keys refused', async () => {
  const ask = await as(VISCOUNT);
  const answer = await ask(LEVEL_EXP_INFO, { searchKeys: ['wealthExp', 'singerExp'] });
  expect(answer.data).toEqual({ searchKeysValue: { wealthExp: 520_000, singerExp: 1314 } });
  expect((await ask(LEVEL_EXP_INFO, { searchKeys: ['wealthExp'] })).data.searchKeysValue).toEqual({
    wealthExp: 520_000,
  });
  // `deposit` is a real profile field, so this shows that a key is refused by the list of allowed
  // keys and not for being absent from the profile.
  expect((await ask(LEVEL_EXP_INFO, { searchKeys: ['deposit'] })).ec).not.toBe(0);
  standIn().errors();
});
