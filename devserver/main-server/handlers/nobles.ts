/**
 * Nobility on the main server: the own ranks, buying or renewing levels 1 to 6 for 30 days with
 * diamonds, the daily lucky points of levels 7 and 8 and the noble fame ranking. State is per
 * user; prices come from the server's own table, never from the client.
 */
import { standInNow } from '../../demo/clock';
import { periodStarts } from '../../demo/giftRecords';
import type { DemoNobleState } from '../../demo/nobles';
import type { StandInContext } from '../../context';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainHandler } from '../server';

/**
 * `ownInfo` and `luckyPoints` have no entry in `nobleChecks`, since their handlers read nothing
 * from the payload.
 */
export const NOBLE_KEYS = Object.freeze({
  ownInfo: 'request.qkvp.get.user.own.noble.info.action',
  buy: 'request.qkvp.buy.noble.action',
  luckyPoints: 'request.qkvp.noble.daily.lucky.points.action',
  fameRank: 'request.qkvp.get.noble.fame.rank.action',
});
export const NOBLE_LEVEL_PUSH = 'response.noble.lv.change.notice';

/**
 * These same objects are returned for each refusal, and the freeze covers the outer object alone,
 * so whoever receives one must not write to it.
 */
export const NOBLE_REFUSALS = Object.freeze({
  notForSale: { ec: 4301, em: '该贵族等级不可购买' },
  wrongCost: { ec: 4302, em: '价格已变动，请刷新后重试' },
  short: { ec: 4303, em: '钻石余额不足' },
  notEmperor: { ec: 4304, em: '帝王及以上贵族才能领取福卡' },
  claimed: { ec: 4305, em: '今日福卡已领取' },
});

const DAY_MS = 24 * 3600 * 1000;
const TERM_MS = 30 * DAY_MS;
/**
 * The price table holds whole units while costs and ledger amounts are in thousandths: 6888 in the
 * table is a `cost` of 6,888,000.
 */
const SCALE = 1000;
const FAME_PAGE_SIZE = 20;
/**
 * The `search` values the check lets through; each is used as a key into `fameRanking.bySearch`.
 */
const FAME_SEARCHES = [20, 21];

/** Whole diamonds and lucky points by level: [open, open return, renew, renew return, points open, points renew]. */
const PRICES: Record<number, readonly number[]> = {
  1: [360, 180, 288, 260, 40, 10],
  2: [1188, 650, 950, 885, 100, 20],
  3: [2388, 1430, 1910, 1720, 200, 50],
  4: [6888, 4480, 5510, 5000, 500, 150],
  5: [32888, 23000, 26300, 23670, 2000, 500],
  6: [69888, 55900, 55900, 50310, 3000, 1000],
};
/** Lucky points of a daily claim by level, thousandths. */
const DAILY_POINTS: Record<number, number> = { 7: 88_000, 8: 188_000 };

/**
 * The record is stored on first use, so callers can change what they get and the change lasts. A
 * `luckyPointTime` of 0 lies before the start of any server day, so it counts as not yet claimed.
 */
function stateOf(standIn: StandInContext, userId: string): DemoNobleState {
  const nobles = standIn.demo.nobles;
  nobles[userId] ??= { owned: {}, luckyPointTime: 0 };
  return nobles[userId];
}

/** The highest level ever bought (what renews), and the highest still running (what is in force). */
function highest(state: DemoNobleState, now: number): { owned: number; inForce: number } {
  let owned = 0;
  let inForce = 0;
  // Both maxima come from one pass. With level 2 expiring tomorrow and level 4 expired yesterday,
  // `owned` is 4 and `inForce` is 2. Without entries both stay 0.
  for (const [level, expiry] of Object.entries(state.owned)) {
    const lv = Number(level);
    if (expiry > 0) owned = Math.max(owned, lv);
    // The comparison is strict: a level whose expiry equals `now` is no longer in force.
    if (expiry > now) inForce = Math.max(inForce, lv);
  }
  return { owned, inForce };
}

/** The noble record the login answer carries, or nothing for a user without a rank in force. */
export function loginNobleRecord(standIn: StandInContext, userId: string): Record<string, unknown> {
  // The state is read directly rather than through `stateOf`, so a login does not create a record
  // for a user who has none.
  const state = standIn.demo.nobles[userId];
  if (!state) return {};
  const { inForce } = highest(state, standInNow(standIn.demo.clock));
  return inForce > 0 ? { userNobleLv: { lv: inForce, luckyPointTime: state.luckyPointTime } } : {};
}

/**
 * The refusals come first, then the cost is taken, the returns are credited, the expiry is written
 * and the push is sent. Keep that order: a refusal must leave before anything is credited or
 * extended.
 */
function buy(standIn: StandInContext, userId: string, lv: number, cost: number) {
  // Levels 7 and 8 pass the payload check but have no row here, so they end as not for sale.
  const prices = PRICES[lv];
  if (!prices) return NOBLE_REFUSALS.notForSale;
  const now = standInNow(standIn.demo.clock);
  const state = stateOf(standIn, userId);
  // Taken before the expiry is written, because the push below depends on comparing the level in
  // force before and after.
  const before = highest(state, now);
  // The renewal price holds just for the highest level ever owned, even if it has expired. Someone
  // who owns 2 and 4 renews 4 for 5510 but pays the opening price of 1188 for level 2.
  const renewing = (state.owned[lv] ?? 0) > 0 && lv === before.owned;
  const [price, back, points] = renewing
    ? [prices[2], prices[3], prices[5]]
    : [prices[0], prices[1], prices[4]];
  // The client's cost serves as a confirmation of the price it showed. Renewing level 2 must name
  // exactly 950 × 1000 = 950,000.
  if (cost !== price * SCALE) return NOBLE_REFUSALS.wrongCost;
  const ledger = walletLedger(standIn.demo);
  const name = `贵族 ${lv}`;
  if (
    !ledger.spendDiamonds(
      userId,
      cost,
      `${renewing ? '续费' : '开通'}${name}`,
      renewing ? LEDGER_CODE.nobleRenewed : LEDGER_CODE.nobleBought,
    )
  ) {
    return NOBLE_REFUSALS.short;
  }
  // Credited after the full cost was taken, so the return cannot help to pay: opening level 1
  // needs 360,000 although 180,000 comes back. The result is the balance sent in the answer.
  const diamond = ledger.addDiamonds(
    userId,
    back * SCALE,
    `${name}赠送`,
    renewing ? LEDGER_CODE.nobleRenewGift : LEDGER_CODE.nobleGift,
  );
  ledger.addLuckyPoints(userId, points * SCALE, `${name}赠送福卡`, LEDGER_CODE.nobleLuckyCards);
  // A running level is extended from its expiry, so no paid days are lost: 5 days left become 35.
  // An expired or new level starts from `now`.
  const expireTime = Math.max(now, state.owned[lv] ?? 0) + TERM_MS;
  state.owned[lv] = expireTime;
  const after = highest(state, now).inForce;
  // Renewing a running level, or opening a lower one beside it, leaves the level in force as it
  // was and sends no push. Renewing an expired top level does send one.
  if (after !== before.inForce) standIn.pushToUser(userId, NOBLE_LEVEL_PUSH, { lv: after });
  return { ec: 0, data: { diamond, nobleInfo: { lv, expireTime } } };
}

function claim(standIn: StandInContext, userId: string) {
  const now = standInNow(standIn.demo.clock);
  const state = stateOf(standIn, userId);
  // The level in force decides, not the highest owned, so an expired level 7 gives nothing. Levels
  // 0 to 6 find no entry and are refused.
  const points = DAILY_POINTS[highest(state, now).inForce];
  if (!points) return NOBLE_REFUSALS.notEmperor;
  // The limit is one claim per server day, not per 24 hours: after a claim at 23:00 the next is
  // possible at 00:00.
  if (state.luckyPointTime >= periodStarts(now).day) return NOBLE_REFUSALS.claimed;
  state.luckyPointTime = now;
  walletLedger(standIn.demo).addLuckyPoints(
    userId,
    points,
    '贵族每日福卡',
    LEDGER_CODE.nobleDailyLuckyCards,
  );
  return { ec: 0, data: { luckyPointTime: now, addLuckyPoints: points } };
}

function famePage(standIn: StandInContext, userId: string, search: number, page: number) {
  // A `search` without stored rows gives an empty page, rank -1 and `next` -1 instead of an error.
  const rows = standIn.demo.fameRanking.bySearch[search] ?? [];
  const offset = page * FAME_PAGE_SIZE;
  const ranks = rows.slice(offset, offset + FAME_PAGE_SIZE);
  // Searched in all rows, not in the page, so the own place is known whichever page is asked for.
  const place = rows.findIndex((row) => row.userId === userId);
  const myRank =
    place === -1
      ? { rank: -1, score: 0, userNobleLv: 0 }
      : { rank: place + 1, score: rows[place].score, userNobleLv: rows[place].userNobleLv };
  // The strict comparison avoids a last empty page: with 40 rows, page 1 ends at 40 and `next` is
  // -1. A page past the end also answers -1.
  const next = offset + FAME_PAGE_SIZE < rows.length ? page + 1 : -1;
  return { ec: 0, data: { search, ranks, myRank, next } };
}

const userOf = (client: { userId?: string | null }) => client.userId ?? '';

export const nobleHandlers: Record<string, MainHandler> = {
  [NOBLE_KEYS.ownInfo]: (_frame, { client, standIn }) => {
    const state = stateOf(standIn, userOf(client));
    // The copy keeps later purchases from changing an answer already built. Expired levels are
    // included, so the client must look at the expiry times.
    return { data: { ownNobles: { ...state.owned } } };
  },
  [NOBLE_KEYS.buy]: (frame, { client, standIn }) =>
    buy(standIn, userOf(client), Number(frame.data.lv), Number(frame.data.cost)),
  [NOBLE_KEYS.luckyPoints]: (_frame, { client, standIn }) => claim(standIn, userOf(client)),
  [NOBLE_KEYS.fameRank]: (frame, { client, standIn }) =>
    famePage(standIn, userOf(client), Number(frame.data.search), Number(frame.data.page)),
};

/**
 * `isSafeInteger` does not convert, so the text '1' fails and the cast after it is sound.
 */
const wholeAtLeast = (value: unknown, least: number) =>
  Number.isSafeInteger(value) && (value as number) >= least;

export const nobleChecks: Record<string, MainCheck> = {
  [NOBLE_KEYS.buy]: (data) => {
    // The limit is 8 rather than 6 so that levels 7 and 8 reach `buy` and get its readable refusal
    // instead of a payload fault.
    if (!wholeAtLeast(data.lv, 1) || (data.lv as number) > 8) return 'bad noble buy: lv';
    if (!wholeAtLeast(data.cost, 1)) return 'bad noble buy: cost';
    return null;
  },
  [NOBLE_KEYS.fameRank]: (data) => {
    if (!FAME_SEARCHES.includes(data.search as number)) return 'bad fame rank: search';
    if (!wholeAtLeast(data.page, 0)) return 'bad fame rank: page';
    return null;
  },
};
