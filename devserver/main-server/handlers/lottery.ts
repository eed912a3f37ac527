/**
 * The lucky wheels (ZuvIru and its siblings): per-user tickets by tab, mystery boxes and the
 * fragments every lottery game shares, seeded draws, box openings, the day's records, the coupon
 * exchange and the parade-gift concert with its stage clock. Draws count only in a room the user
 * is in, and the room hears its heat after each; the gifts a draw wins are deduction coupons in
 * the user's gift bag.
 */
import type { StandInContext } from '../../context';
import type { DemoData } from '../../demo';
import { serverDayOf, standInNow } from '../../demo/clock';
import {
  DEMO_BOX_PRIZES,
  DEMO_CONCERT_EXP,
  DEMO_CONCERT_GIFT_ID,
  DEMO_CONCERT_STAGE_MS,
  DEMO_CONCERT_STAGES,
  DEMO_DEBRIS_GOODS,
  DEMO_LOTTERY_HOLDINGS,
  DEMO_LOTTERY_POOLS,
  DEMO_STYLE_POOLS,
  DEMO_LOTTERY_SPECIAL_ODDS,
  DEMO_LOTTERY_TODAY_WINS,
  DEMO_LUCKY_WHEEL_STYLES,
  DEMO_TICKET_GOODS,
  DEMO_UPPER_PLAY_MS,
  DEMO_UPPER_PLAY_ODDS,
  type DemoLotteryHoldings,
} from '../../demo/lottery';
import { isInRoom } from '../../room-server/handlers/roomRights';
import { noteLotteryDraw } from '../../room-server/handlers/luckyBoost';
import { soundWavesOf } from '../../shared/soundWaves';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { pointsShopState } from './pointsShop';
import { grantGiftCoupons } from './giftTickets';
import { grantProp } from './props';
import { grantUpperPlay, takeOwedTickets } from './upperPlay';
import { perOwner } from '../../shared/perOwner';

export const LOTTERY_KEYS = Object.freeze({
  info: 'request.qkvp.lottery.wheel.user.info.action',
  start: 'request.qkvp.start.lottery.v2.action',
  box: 'request.qkvp.lottery.wheel.open.box.action',
  record: 'request.qkvp.lottery.today.history',
  exchange: 'request.qkvp.convert.debris.into.gift.action',
  concertJoin: 'request.qkvp.lottery.wheel.concert.join.action',
  concertLeave: 'request.qkvp.lottery.wheel.concert.leave.action',
  concertRecord: 'request.qkvp.lottery.wheel.concert.get.record.action',
});

export const CONCERT_PUSHES = Object.freeze({
  status: 'response.lottery.wheel.concert.status.notice',
  change: 'response.lottery.wheel.concert.info.notice',
});

/** A draw refused with this code closes the game on the client. */
export const LOTTERY_CLOSED_CODE = 240302;
/**
 * Allowed opens per draw for each tab: the first goes up to 100 at once, the second only to 30.
 */
const OPEN_COUNTS: Readonly<Record<1 | 2, readonly number[]>> = { 1: [1, 10, 100], 2: [1, 10, 30] };
const MAX_BOXES = 100;
const PAGE_SIZE = 10;

/**
 * `ec` 0 means success. Game refusals carry their own code and a message in `em`, whereas
 * malformed requests are reported as plain strings by the checks.
 */
type Answer = { ec: number; em?: string; data?: unknown };

interface HistoryRow {
  giftId: number;
  giftItemName: string;
  count: number;
  time: number;
  /**
   * Server day stamped when the row is made; the record request filters by it and strips it before
   * answering.
   */
  day: number;
}

/**
 * The live record of one user, changed in place by draws, box openings and exchanges. `history` is
 * kept oldest first. An expired `upperPlay` stays here until a new one replaces it, so readers
 * must compare `endTime` themselves.
 */
interface UserLottery extends DemoLotteryHoldings {
  upperPlay?: { type: number; endTime: number };
  history: HistoryRow[];
}

/** Seeded, so that a walk's draws come out alike on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The addition wraps at 32 bits through `>>> 0`, and `Math.imul` below keeps the products to
    // 32 bits, where plain multiplication would lose low bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but never reaching 1,
    // which `pick` and the type roll in `draw` rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class LotteryState {
  private readonly users = new Map<string, UserLottery>();
  /** Users joined to the concert's detail pushes, by connection count. */
  readonly concertJoined = new Map<string, number>();
  /** While set, every draw is refused with `LOTTERY_CLOSED_CODE`; tests set it. */
  closed = false;
  /** The odds; tests hand in their own. */
  random: () => number = seeded(71);
  /** The concert's round started here on the stand-in clock. */
  concertStart: number;
  /**
   * 0 means that no stage has been seen yet; real stages start at 1, so the two cannot be
   * confused.
   */
  private lastStage = 0;
  readonly concertRecords: Record<string, unknown>[] = [];

  constructor(private readonly demo: DemoData) {
    this.concertStart = standInNow(demo.clock);
  }

  /**
   * Builds the record on first use from the demo holdings, with zeros for a user who has none. The
   * returned object is the stored one, so callers spend by changing it directly.
   */
  of(userId: string): UserLottery {
    let user = this.users.get(userId);
    if (!user) {
      const start = DEMO_LOTTERY_HOLDINGS[userId];
      user = {
        tickets: { 1: start?.tickets[1] ?? 0, 2: start?.tickets[2] ?? 0 },
        boxes: start?.boxes ?? 0,
        debris: start?.debris ?? 0,
        history: this.todayWins(userId),
        ...(start?.upperPlayType
          ? {
              upperPlay: {
                type: start.upperPlayType,
                endTime: standInNow(this.demo.clock) + DEMO_UPPER_PLAY_MS,
              },
            }
          : {}),
      };
      this.users.set(userId, user);
    }
    // Runs on every call, not just the first, so even a plain read of a user can raise the second
    // tab's tickets.
    user.tickets[2] += takeOwedTickets(this.demo, userId);
    return user;
  }

  /** The demo's earlier wins of today, oldest first as draws append them. */
  private todayWins(userId: string): HistoryRow[] {
    // Times are counted back from the moment the record is first built, but every row gets the
    // current day. A win 30 minutes ago, built at 00:10, therefore still counts as today's.
    const now = standInNow(this.demo.clock);
    const day = this.today();
    return (DEMO_LOTTERY_TODAY_WINS[userId] ?? [])
      .map(({ giftId, count, minutesAgo }) => ({
        giftId,
        giftItemName: this.demo.gifts.find((gift) => gift.giftId === giftId)?.name ?? '礼物',
        count,
        time: now - minutesAgo * 60_000,
        day,
      }))
      .reverse();
  }

  today(): number {
    return serverDayOf(standInNow(this.demo.clock));
  }

  /**
   * Weighted choice that returns the row object itself, not a copy. With weights 5, 3, 2 and a
   * roll of 0.6, `left` starts at 6, falls to 1, then to -2, so the second row wins.
   */
  pick<T extends { weight: number }>(rows: readonly T[]): T {
    const total = rows.reduce((sum, row) => sum + row.weight, 0);
    let left = this.random() * total;
    for (const row of rows) {
      left -= row.weight;
      // Strictly below zero, so a row of weight 0 is not chosen in this loop.
      if (left < 0) return row;
    }
    // Reached when rounding of fractional weights leaves a remainder that is not negative. An
    // empty list also ends here and yields undefined, so callers must pass at least one row.
    return rows[rows.length - 1];
  }

  /** The running stage (1 to 20) and when it ends, from the stand-in clock. */
  concertStage(): { step: number; endTime: number } {
    // Clamped so that a clock set back before the start stays in the first stage instead of giving
    // a negative step.
    const elapsed = Math.max(0, standInNow(this.demo.clock) - this.concertStart);
    // Whole stages since the start, not wrapped. With 20 stages, 20 passed gives step 1 again,
    // while `endTime` keeps growing because it uses the unwrapped number.
    const passed = Math.floor(elapsed / DEMO_CONCERT_STAGE_MS);
    return {
      step: (passed % DEMO_CONCERT_STAGES) + 1,
      endTime: this.concertStart + (passed + 1) * DEMO_CONCERT_STAGE_MS,
    };
  }

  /** True once per stage change since the last call. */
  stageMoved(): boolean {
    const { step } = this.concertStage();
    // The first call only records the stage. Each call consumes the change, so a second caller
    // gets false; several stages skipped between calls count as one move, and a jump of exactly
    // one full round goes unnoticed.
    const moved = this.lastStage !== 0 && step !== this.lastStage;
    this.lastStage = step;
    return moved;
  }
}

/**
 * The state hangs on the demo data, so the handlers, the login answer and the ticket shop all work
 * on the same tickets, generator and concert clock.
 */
export const lotteryState = perOwner<DemoData, LotteryState>((demo) => new LotteryState(demo));

/**
 * Users not listed get style 3. A draw has to name this same style or it is refused.
 */
export const luckyWheelStyleOf = (userId: string): number => DEMO_LUCKY_WHEEL_STYLES[userId] ?? 3;

/** The prize pools of the user's style. */
const poolsOf = (userId: string) =>
  DEMO_STYLE_POOLS[luckyWheelStyleOf(userId)] ?? DEMO_LOTTERY_POOLS;

/** The concert's status, as the login answer and the status push carry it. */
function concertStatus(demo: DemoData): Record<string, unknown> {
  const { step, endTime } = lotteryState(demo).concertStage();
  // `egift` is true on odd stages and false on even ones.
  return { open: true, step, endTime, pause: false, egift: step % 2 === 1 };
}

function concertChange(demo: DemoData): Record<string, unknown> {
  const state = lotteryState(demo);
  const { step } = state.concertStage();
  // The newest record supplies the name and icon; with no records both are empty strings. `coin`
  // grows by 15 per stage, so stage 4 gives 60, unless `maxExp` caps it lower.
  const last = state.concertRecords[state.concertRecords.length - 1];
  return {
    concertUserName: last ? String(last.name ?? '') : '',
    concertUserHeadIcon: last ? String(last.headIcon ?? '') : '',
    concert: {
      giftList: [DEMO_CONCERT_GIFT_ID],
      ...DEMO_CONCERT_EXP,
      coin: Math.min(DEMO_CONCERT_EXP.maxExp, step * 15),
      pauseStartTime: 0,
      pauseToEndTime: 0,
    },
  };
}

/** The login answer's lottery fields. */
export function lotteryLoginFields(demo: DemoData, userId: string): Record<string, unknown> {
  // Reads the stage without calling `stageMoved`, so a login does not use up a stage change that
  // the other users have still to be told of.
  return {
    luckyWheelStyleType: luckyWheelStyleOf(userId),
    lotterySwitches: { luckyDoorPrimary: true, rideVazo: true },
    concert1: concertStatus(demo),
  };
}

/** Tickets bought in the lucky shop: goods 1 and 2 are the two tabs' tickets. */
export function creditLuckTickets(
  demo: DemoData,
  userId: string,
  goodsId: unknown,
  count: number,
): boolean {
  // The result tells the caller whether the goods were wheel tickets at all; for other goods
  // nothing is credited. `count` is added as given, so it must be checked beforehand.
  const tab = DEMO_TICKET_GOODS[String(goodsId)];
  if (tab) lotteryState(demo).of(userId).tickets[tab] += count;
  return Boolean(tab);
}

/** Tells everyone of a new stage, and the joined users of its details. */
function tickConcert(standIn: StandInContext): void {
  // Called at the start of the info, draw and join requests, since nothing else moves the concert
  // on. Whichever comes first after a stage change sends the pushes for everyone.
  const state = lotteryState(standIn.demo);
  // Must come before any other work and only once per tick, because asking also marks the stage as
  // seen.
  if (!state.stageMoved()) return;
  const status = concertStatus(standIn.demo);
  const change = concertChange(standIn.demo);
  for (const user of standIn.demo.users) {
    if (!standIn.isUserOnline(user.userId)) continue;
    standIn.pushToUser(user.userId, CONCERT_PUSHES.status, status);
    // The join count is deleted when it reaches zero, so being in the map is enough to mean
    // joined.
    if (state.concertJoined.has(user.userId)) {
      standIn.pushToUser(user.userId, CONCERT_PUSHES.change, change);
    }
  }
}

const userOf = (ctx: MainContext) => String(ctx.client.userId ?? '');

function tabRecord(tab: 1 | 2, user: UserLottery, userId: string) {
  return {
    gifts: poolsOf(userId)[tab].map(({ giftId, price }) => ({ giftId, count: 1, price })),
    leftKeyCount: user.tickets[tab],
  };
}

function infoAnswer(user: UserLottery, userId: string, now: number): Answer {
  // An unlock that ends exactly now already counts as over, and its fields are then left out of
  // the answer altogether.
  const unlock = user.upperPlay && user.upperPlay.endTime > now ? user.upperPlay : undefined;
  return {
    ec: 0,
    data: {
      infoVos: [tabRecord(1, user, userId), tabRecord(2, user, userId)],
      boxCount: user.boxes,
      debris: user.debris,
      ...(unlock ? { upperPlayType: unlock.type, upperPlayEndTime: unlock.endTime } : {}),
    },
  };
}

export const HIGH_PRICE_GIFT_NOTICE = 'response.game.high.price.gift.message.v2';
/** A lucky-wheel prize from this price on (100 diamonds) is told to everyone. */
const HIGH_PRICE_PRIZE_FROM = 100000;

/** Tells every logged-in user of the dear prizes of one lucky-wheel draw, as the marquee's line. */
function broadcastHighPriceGift(
  ctx: MainContext,
  win: {
    userId: string;
    tab: 1 | 2;
    styleType: number;
    /**
     * `price` is for a single gift, not for the whole `count`.
     */
    gifts: readonly { giftId: number; count: number; price: number }[];
  },
): void {
  // Judged by unit price: ten gifts of 20000 are not announced though they sum to 200000, while a
  // single one of 100000 is. The price is then dropped from the message.
  const gifts = win.gifts
    .filter((gift) => gift.price >= HIGH_PRICE_PRIZE_FROM)
    .map(({ giftId, count }) => ({ giftId, count }));
  if (gifts.length === 0) return;
  const data = {
    userId: win.userId,
    name: String(
      ctx.standIn.demo.users.find((user) => user.userId === win.userId)?.profile.name ?? '',
    ),
    gifts,
    extra: JSON.stringify({ type: win.tab, styleType: win.styleType }),
  };
  for (const user of ctx.standIn.demo.users) {
    ctx.standIn.pushToUser(user.userId, HIGH_PRICE_GIFT_NOTICE, data);
  }
}

/**
 * All refusals come before the first change, so a refused draw costs nothing. The method runs
 * without awaiting, so no other request can slip between the ticket test and the spending.
 */
function draw(data: Record<string, unknown>, ctx: MainContext): Answer {
  const { demo } = ctx.standIn;
  const state = lotteryState(demo);
  const userId = userOf(ctx);
  if (state.closed) return { ec: LOTTERY_CLOSED_CODE, em: '活动已结束' };
  const tab = Number(data.type) as 1 | 2;
  const count = Number(data.count);
  // An unknown tab has no list, and the optional chaining turns that into the same refusal as a
  // wrong count.
  if (!OPEN_COUNTS[tab]?.includes(count)) return { ec: 4701, em: '抽奖次数有误' };
  if (Number(data.styleType) !== luckyWheelStyleOf(userId)) return { ec: 4702, em: '活动已关闭' };
  // Only a draw that names no room is one outside rooms; any room it names must be the user's.
  const named = data.roomId !== undefined;
  // The id may arrive as a string, while the room map is keyed by number. Text such as 'abc'
  // becomes NaN, finds no room and is refused below.
  const roomId = named ? Number(data.roomId) : 0;
  const room = named ? ctx.standIn.rooms.get(roomId) : undefined;
  if (named && (!room || !isInRoom(room, userId))) return { ec: 4703, em: '请先进入房间' };
  const user = state.of(userId);
  if (user.tickets[tab] < count) return { ec: 4704, em: '星运券不足' };
  user.tickets[tab] -= count;
  const pools = poolsOf(userId);
  const now = standInNow(demo.clock);
  // Counts wins by gift id. The map keeps the order of first wins, which becomes the order of
  // `gifts` in the answer.
  const won = new Map<number, number>();
  let special = 0;
  for (let i = 0; i < count; i += 1) {
    // A special prize takes the place of a gift: ten opens with one special give nine gifts. Such
    // an open uses one random number and an ordinary one two, so changing this order alters the
    // seeded sequence.
    if (state.random() < DEMO_LOTTERY_SPECIAL_ODDS) special += 1;
    else {
      const prize = state.pick(pools[tab].map((row) => ({ ...row })));
      won.set(prize.giftId, (won.get(prize.giftId) ?? 0) + 1);
    }
  }
  const gifts = [...won].map(([giftId, n]) => {
    const price = pools[tab].find((row) => row.giftId === giftId)?.price ?? 0;
    return { giftId, count: n, price };
  });
  grantGiftCoupons(demo, userId, gifts);
  const day = state.today();
  for (const gift of gifts) {
    const name = demo.gifts.find((entry) => entry.giftId === gift.giftId)?.name ?? '礼物';
    // One row per distinct gift, not per open, and all rows of a draw share one time and day.
    user.history.push({
      giftId: gift.giftId,
      giftItemName: name,
      count: gift.count,
      time: now,
      day,
    });
  }
  const answer: Record<string, unknown> = { flag: tab, gifts, leftKeyCount: user.tickets[tab] };
  // The tab decides what a special prize is worth: a mystery box on the first, a fragment on the
  // second. The answer carries both the gain and the new total, and `stick` here holds the box
  // total.
  if (special > 0 && tab === 1) {
    user.boxes += special;
    Object.assign(answer, { addCount: special, stick: user.boxes });
  }
  if (special > 0 && tab === 2) {
    user.debris += special;
    Object.assign(answer, { addDebris: special, debris: user.debris });
  }
  // Rolled once per draw, however many opens it has. The type is 1 to 3, as a roll of 0.999 gives
  // 1 + floor(2.997) = 3, and a new unlock replaces one still running.
  if (state.random() < DEMO_UPPER_PLAY_ODDS) {
    user.upperPlay = {
      type: 1 + Math.floor(state.random() * 3),
      endTime: now + DEMO_UPPER_PLAY_MS,
    };
    grantUpperPlay(demo, userId, user.upperPlay.type);
    Object.assign(answer, {
      upperPlayType: user.upperPlay.type,
      upperPlayEndTime: user.upperPlay.endTime,
    });
  }
  const styleType = luckyWheelStyleOf(userId);
  // After the answer, as the winner sees the prizes before the broadcast.
  setImmediate(() => broadcastHighPriceGift(ctx, { userId, tab, styleType, gifts }));
  // Draws outside rooms have no `room` and so add no heat.
  if (room) {
    const poolSize = pools[tab].length;
    // Read now rather than in the callback, so a generator swapped in later does not affect this
    // draw. It is the shared one: numbers taken from it there also move later draws on.
    const random = state.random;
    // After the answer, as the room server's push follows the main server's booking.
    setImmediate(() =>
      noteLotteryDraw(ctx.standIn, roomId, {
        lotteryType: tab,
        opens: count,
        poolSize,
        now,
        random,
      }),
    );
  }
  return { ec: 0, data: answer };
}

function openBoxes(data: Record<string, unknown>, ctx: MainContext): Answer {
  const state = lotteryState(ctx.standIn.demo);
  const userId = userOf(ctx);
  const user = state.of(userId);
  const num = Number(data.num);
  // The check has already limited `num` to 1 to 100; only here is it held against the boxes the
  // user owns.
  if (num > user.boxes) return { ec: 4711, em: '宝箱个数不足' };
  user.boxes -= num;
  // Grouped by the identity of the prize row. This works because `pick` returns the rows of the
  // table themselves; handing it copies, as `draw` does, would split equal prizes into separate
  // entries.
  const counts = new Map<(typeof DEMO_BOX_PRIZES)[number], number>();
  for (let i = 0; i < num; i += 1) {
    const prize = state.pick(DEMO_BOX_PRIZES);
    counts.set(prize, (counts.get(prize) ?? 0) + 1);
  }
  const waves = soundWavesOf(ctx.standIn, userId);
  const prizes = [...counts].map(([prize, count]) => {
    if (prize.prizeType === 'Stick') {
      // For this type `prizeParams` is the amount of one prize, so '5' won three times adds 15.
      waves.set(userId, (waves.get(userId) ?? 0) + Number(prize.prizeParams) * count);
    }
    if (prize.prizeType === 'Item') {
      // Here `prizeParams` reads as item id and minutes. '7:60' won twice becomes one grant of
      // item 7 for 7200000 ms, not two grants.
      const [itemId, minutes] = prize.prizeParams.split(':').map(Number);
      grantProp(ctx.standIn.demo, userId, { type: 1, itemId, validMs: minutes * 60_000 * count });
    }
    return {
      prizeType: prize.prizeType,
      prizeParams: prize.prizeParams,
      count,
      ...(prize.giftName ? { giftName: prize.giftName } : {}),
    };
  });
  // Read after the loop above so that the total includes what these boxes just added.
  const stickSize = waves.get(userId) ?? 0;
  return { ec: 0, data: { boxCount: user.boxes, prizes, stickSize } };
}

function exchange(data: Record<string, unknown>, ctx: MainContext): Answer {
  const demo = ctx.standIn.demo;
  const userId = userOf(ctx);
  const goods = DEMO_DEBRIS_GOODS.find((row) => row.giftId === Number(data.giftId));
  if (!goods) return { ec: 4721, em: '兑换商品不存在' };
  const user = lotteryState(demo).of(userId);
  // Fragments equal to the cost are enough and leave 0. The balance is the same `debris` that
  // special prizes on the second tab feed.
  if (user.debris < goods.cost) return { ec: 4722, em: '碎片不足' };
  user.debris -= goods.cost;
  grantGiftCoupons(demo, userId, [{ giftId: goods.giftId, count: 1 }]);
  return {
    ec: 0,
    data: { convertVo: { gift: { giftId: goods.giftId, count: 1 }, leftStar: user.debris } },
  };
}

function page<T>(rows: readonly T[], pageNo: number) {
  const start = pageNo * PAGE_SIZE;
  // Pages count from 0, and -1 says there is no next one. With 25 rows, page 1 points to 2, and
  // page 2 returns the last five rows with -1. A page past the end is empty, also with -1.
  const next = start + PAGE_SIZE < rows.length ? pageNo + 1 : -1;
  return { rows: rows.slice(start, start + PAGE_SIZE), next };
}

/**
 * Fractions and negatives must not get through: a negative start would make `slice` count from the
 * end of the list.
 */
const wholePage = (data: Record<string, unknown>) =>
  Number.isInteger(data.page) && Number(data.page) >= 0 ? null : 'page out of range';

export const lotteryChecks: Record<string, MainCheck> = {
  // Only type 1 is accepted, yet the answer covers both tabs.
  [LOTTERY_KEYS.info]: (data) =>
    fieldFault(data, { type: 'number' }) ?? (data.type === 1 ? null : 'type must be 1'),
  [LOTTERY_KEYS.start]: (data) => {
    const fault = fieldFault(data, { type: 'number', count: 'number', styleType: 'number' });
    if (fault) return fault;
    // `draw` casts the type to 1 or 2 on the strength of this. Whether the count suits the tab is
    // left to `draw`, which answers with a code and message.
    if (data.type !== 1 && data.type !== 2) return 'type must be 1 or 2';
    if (
      data.roomId !== undefined &&
      typeof data.roomId !== 'number' &&
      typeof data.roomId !== 'string'
    ) {
      return 'roomId must be an id';
    }
    return null;
  },
  [LOTTERY_KEYS.box]: (data) => {
    const fault = fieldFault(data, { num: 'number' });
    if (fault) return fault;
    const num = Number(data.num);
    return Number.isInteger(num) && num >= 1 && num <= MAX_BOXES ? null : 'num must be 1 to 100';
  },
  [LOTTERY_KEYS.record]: (data) => fieldFault(data, { page: 'number' }) ?? wholePage(data),
  [LOTTERY_KEYS.exchange]: (data) => fieldFault(data, { giftId: 'id' }),
  [LOTTERY_KEYS.concertJoin]: (data) => (data.concertType === 1 ? null : 'concertType must be 1'),
  [LOTTERY_KEYS.concertLeave]: (data) => (data.concertType === 1 ? null : 'concertType must be 1'),
  // A passed test yields null, so `??` moves on to the next one; the first fault text ends the
  // chain.
  [LOTTERY_KEYS.concertRecord]: (data) =>
    (data.concertType === 1 ? null : 'concertType must be 1') ??
    fieldFault(data, { page: 'number' }) ??
    wholePage(data),
};

export const lotteryHandlers: Record<string, MainHandler> = {
  [LOTTERY_KEYS.info]: (_frame, ctx) => {
    tickConcert(ctx.standIn);
    const userId = userOf(ctx);
    const user = lotteryState(ctx.standIn.demo).of(userId);
    return infoAnswer(user, userId, standInNow(ctx.standIn.demo.clock));
  },
  [LOTTERY_KEYS.start]: (frame, ctx) => {
    tickConcert(ctx.standIn);
    // The draw sits inside the callback, so it is `once`, given the user and the raw frame text,
    // that decides whether tickets are spent. Box openings and exchanges go the same way.
    return pointsShopState(ctx.standIn.demo).once(userOf(ctx), frame.text, () =>
      draw(frame.data, ctx),
    );
  },
  [LOTTERY_KEYS.box]: (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(userOf(ctx), frame.text, () =>
      openBoxes(frame.data, ctx),
    ),
  [LOTTERY_KEYS.record]: (frame, ctx) => {
    const state = lotteryState(ctx.standIn.demo);
    const today = state.today();
    // `filter` makes a new array, which matters because `reverse` works in place and would
    // otherwise turn the stored history round. The result is newest first.
    const rows = state
      .of(userOf(ctx))
      .history.filter((row) => row.day === today)
      .reverse()
      .map(({ day: _day, ...row }) => row);
    const { rows: history, next } = page(rows, Number(frame.data.page));
    return { ec: 0, data: { history, next } };
  },
  [LOTTERY_KEYS.exchange]: (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(userOf(ctx), frame.text, () =>
      exchange(frame.data, ctx),
    ),
  [LOTTERY_KEYS.concertJoin]: (_frame, ctx) => {
    // Ticks before the user is added: a stage change found now is pushed to those who joined
    // earlier, and the newcomer learns of it from the answer.
    tickConcert(ctx.standIn);
    const joined = lotteryState(ctx.standIn.demo).concertJoined;
    const userId = userOf(ctx);
    // Counted rather than flagged, so that a user joined twice keeps getting pushes after leaving
    // once.
    joined.set(userId, (joined.get(userId) ?? 0) + 1);
    return { ec: 0, data: concertChange(ctx.standIn.demo) };
  },
  [LOTTERY_KEYS.concertLeave]: (_frame, ctx) => {
    const joined = lotteryState(ctx.standIn.demo).concertJoined;
    const userId = userOf(ctx);
    // Two joins and one leave keep 1. Leaving without having joined gives -1, which is deleted
    // too, so no negative count can swallow a later join.
    const left = (joined.get(userId) ?? 0) - 1;
    if (left > 0) joined.set(userId, left);
    else joined.delete(userId);
    return { ec: 0, data: {} };
  },
  [LOTTERY_KEYS.concertRecord]: (frame, ctx) => {
    // Records are paged in stored order, without the reversal that the daily history gets.
    const { rows, next } = page(
      lotteryState(ctx.standIn.demo).concertRecords,
      Number(frame.data.page),
    );
    return { ec: 0, data: { records: rows, next } };
  },
};
