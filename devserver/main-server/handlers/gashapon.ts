/**
 * The gashapon: a pool of prizes drawn by the server's own odds, a daily quota and price, every
 * win kept for the marquee and for the winner's history by China day.
 */
import type { DemoData, DemoUser } from '../../demo';
import { serverDayOf, standInNow } from '../../demo/clock';
import {
  demoGashaponPool,
  GASHAPON_DAY_COUNT,
  GASHAPON_PRICE,
  type DemoGashaponReward,
} from '../../demo/pointsShop';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { owner, pointsShopState } from './pointsShop';
import { grantProp } from './props';
import { perOwner } from '../../shared/perOwner';

export const GASHAPON_KEYS = Object.freeze({
  config: 'request.qkvp.get.shopping.gashapon.cfg.action',
  marquee: 'request.qkvp.shopping.gashapon.marquee.action',
  history: 'request.qkvp.shopping.gashapon.history.action',
  take: 'request.qkvp.shopping.gashapon.take.action',
});

const PAGE_SIZE = 10;
const MARQUEE_SIZE = 20;
/**
 * Pool rows of any type other than these two are paid out as diamonds by `grant`.
 */
const PROP_TYPE = 0;
const POINTS_TYPE = 1;

interface Win {
  userId: string;
  userName: string;
  time: number;
  /**
   * The day number at the time of the win, stored so that history can compare whole days without
   * converting times again.
   */
  day: number;
  itemName: string;
  count: number;
}

/**
 * One per demo. Wins of all users share one list: the marquee reads its tail, and history filters
 * it by user and day.
 */
class GashaponState {
  readonly pool = demoGashaponPool();
  /** Every win, oldest first. */
  readonly wins: Win[] = [];
  /**
   * Holds only the latest day a user drew on. Nothing clears it at midnight; an entry from another
   * day simply counts as 0.
   */
  private readonly drawn = new Map<string, { day: number; count: number }>();

  constructor(
    private readonly demo: DemoData,
    /** The odds: a number in [0, 1); tests hand in their own. */
    public random: () => number = Math.random,
  ) {}

  today(): number {
    return serverDayOf(standInNow(this.demo.clock));
  }

  drawsToday(userId: string): number {
    const entry = this.drawn.get(userId);
    return entry && entry.day === this.today() ? entry.count : 0;
  }

  countDraw(userId: string): void {
    // On a new day `drawsToday` gives 0, so the old entry is replaced by a count of 1.
    this.drawn.set(userId, { day: this.today(), count: this.drawsToday(userId) + 1 });
  }

  /**
   * Weighted choice by subtraction. With weights 1, 3 and 6 the total is 10; a roll of 0.35 starts
   * at 3.5, falls to 2.5, then to -0.5, and index 1 is drawn.
   */
  pick(): number {
    const total = this.pool.reduce((sum, reward) => sum + reward.weight, 0);
    let left = this.random() * total;
    for (let index = 0; index < this.pool.length; index += 1) {
      left -= this.pool[index].weight;
      if (left < 0) return index;
    }
    // Reached only if no subtraction went below 0, which rounding of fractional weights could
    // cause; the last prize is then given.
    return this.pool.length - 1;
  }
}

export const gashaponState = perOwner<DemoData, GashaponState>((demo) => new GashaponState(demo));

function poolRow({ type, itemId, count, worthPrice }: DemoGashaponReward) {
  return { type, itemId, count, worthPrice };
}

type Answer = { ec: number; em?: string; data?: unknown };

// `count` of a diamond prize is in thousandths already, as the balance is kept.
function grant(user: DemoUser, reward: DemoGashaponReward, ctx: MainContext): void {
  const demo = ctx.standIn.demo;
  const note = `扭蛋 ${reward.itemName}`;
  if (reward.type === PROP_TYPE) {
    // A prop prize is granted for its validity, and its `count` is not used. Without a `propType`
    // it counts as type 0.
    const { propType = 0, itemId, validMs } = reward;
    grantProp(demo, user.userId, { type: propType, itemId, validMs });
  } else if (reward.type === POINTS_TYPE) {
    walletLedger(demo).addPoints(user.userId, reward.count, note, LEDGER_CODE.gashaponPoints);
  } else {
    walletLedger(demo).addDiamonds(user.userId, reward.count, note, LEDGER_CODE.gashaponDiamonds);
  }
}

/**
 * The order matters: the quota is tested before points are spent, and the draw is counted only
 * once the payment succeeded, so neither refusal uses up a draw.
 */
function take(ctx: MainContext): Answer {
  const user = owner(ctx);
  const state = gashaponState(ctx.standIn.demo);
  const drawn = state.drawsToday(user.userId);
  if (drawn >= GASHAPON_DAY_COUNT) return { ec: 4601, em: '今日抽奖次数已用完，请明天再来吧' };
  const ledger = walletLedger(ctx.standIn.demo);
  if (!ledger.spendPoints(user.userId, GASHAPON_PRICE, '扭蛋', LEDGER_CODE.gashaponDraw)) {
    return { ec: 4602, em: '积分不足，无法抽奖' };
  }
  state.countDraw(user.userId);
  const index = state.pick();
  const reward = state.pool[index];
  grant(user, reward, ctx);
  // The winner's name is stored as it is now, so a later change of name does not alter past
  // marquee rows.
  state.wins.push({
    userId: user.userId,
    userName: String(user.profile.name ?? ''),
    time: standInNow(ctx.standIn.demo.clock),
    day: state.today(),
    itemName: reward.itemName,
    count: reward.count,
  });
  // `drawn` was read before this draw, hence the extra 1 taken off. The points are read after the
  // grant, so a points prize is already included: 60000 less 200 plus 100 gives 59900.
  return {
    ec: 0,
    data: {
      index,
      leftCounts: GASHAPON_DAY_COUNT - drawn - 1,
      leftPoints: ledger.points(user.userId),
    },
  };
}

export const gashaponChecks: Record<string, MainCheck> = {
  [GASHAPON_KEYS.history]: (data) => {
    const fault = fieldFault(data, { page: 'number', type: 'number' });
    if (fault) return fault;
    const page = Number(data.page);
    if (!Number.isInteger(page) || page < 0) return 'page out of range';
    // 1 is today and 2 is yesterday; the history handler treats anything but 2 as today, so other
    // values have to stop here.
    return data.type === 1 || data.type === 2 ? null : 'type out of range';
  },
};

export const gashaponHandlers: Record<string, MainHandler> = {
  [GASHAPON_KEYS.config]: (_frame, ctx) => {
    const user = owner(ctx);
    const state = gashaponState(ctx.standIn.demo);
    return {
      ec: 0,
      data: {
        config: {
          reward: state.pool.map(poolRow),
          leftCount: GASHAPON_DAY_COUNT - state.drawsToday(user.userId),
          point: walletLedger(ctx.standIn.demo).points(user.userId),
          dayMaxCount: GASHAPON_DAY_COUNT,
        },
      },
    };
  },
  [GASHAPON_KEYS.marquee]: (_frame, ctx) => {
    // `slice` copies the newest twenty, so reversing them leaves the stored list oldest first.
    const wins = gashaponState(ctx.standIn.demo).wins.slice(-MARQUEE_SIZE).reverse();
    return {
      ec: 0,
      data: {
        histories: wins.map(({ time, itemName, userName }) => ({ time, itemName, userName })),
      },
    };
  },
  [GASHAPON_KEYS.history]: (frame, ctx) => {
    const userId = owner(ctx).userId;
    const state = gashaponState(ctx.standIn.demo);
    const day = state.today() - (Number(frame.data.type) === 2 ? 1 : 0);
    // Newest first, on the filtered copy. The total used for `next` is that of the chosen day
    // alone, not of all the user's wins.
    const mine = state.wins.filter((win) => win.userId === userId && win.day === day).reverse();
    const page = Number(frame.data.page);
    const rows = mine.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return {
      ec: 0,
      data: {
        histories: rows.map(({ time, itemName, count }) => ({ time, itemName, count })),
        next: (page + 1) * PAGE_SIZE < mine.length ? page + 1 : -1,
      },
    };
  },
  // The retry memory is the points shop's, not one of this state's own. The draw runs inside it,
  // so a resend it recognises need not charge or roll again.
  [GASHAPON_KEYS.take]: (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(String(ctx.client.userId), frame.text, () => take(ctx)),
};
