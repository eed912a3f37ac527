/**
 * The Halloween activity: each user's five lanterns, five treasures and openings left, the
 * openings with their prizes and records, and the carving and collection ranks.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import {
  demoHalloweenRank,
  demoHalloweenUser,
  type DemoHalloweenRankRow,
  type DemoHalloweenUser,
} from '../../demo/halloween';
import { extraFieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { grantProp } from './props';

/**
 * The same keys index the checks and the handlers below. The handlers cast type and page without
 * testing them, so each key's check has to run first.
 */
export const HALLOWEEN_KEYS = Object.freeze({
  info: 'request.qkvp.hallows.day.2025.get.info.action',
  rank: 'request.qkvp.hallows.day.2025.get.rank.action',
  openBox: 'request.qkvp.hallows.day.2025.open.box.action',
  record: 'request.qkvp.hallows.day.2025.get.record.action',
});

const HALLOWEEN_REFUSALS = Object.freeze({
  noOpenings: { ec: 1, em: '暂无可开启的宝藏' },
  unknownUser: { ec: 2, em: '用户不存在' },
});

const RANK_PAGE = 20;
const RECORD_PAGE = 20;
/**
 * Turns the day counts in Item prizes into the milliseconds grantProp takes.
 */
const DAY_MS = 24 * 3_600_000;

/** What each treasure gives, by box type. */
const BOX_PRIZES: Record<number, { prizeType: string; prizeParams: string }[]> = {
  1: [{ prizeType: 'Score', prizeParams: '100' }],
  2: [{ prizeType: 'ManorCash', prizeParams: '50' }],
  3: [
    { prizeType: 'Item', prizeParams: '1190:30' },
    { prizeType: 'Score', prizeParams: '50' },
  ],
  4: [{ prizeType: 'NoblePrivilege', prizeParams: '2:7' }],
  5: [
    { prizeType: 'Score', prizeParams: '200' },
    { prizeType: 'Item', prizeParams: '1191:7' },
  ],
};

const states = new WeakMap<DemoData, Map<string, DemoHalloweenUser>>();

/**
 * Creates a user's state on first use and returns the same object from then on, which is why the
 * handlers can change it in place. A connection whose user is not in the demo gets undefined and
 * no entry.
 */
function stateOf(ctx: MainContext): DemoHalloweenUser | undefined {
  const userId = String(ctx.client.userId ?? '');
  const { demo } = ctx.standIn;
  if (!demo.users.some((user) => user.userId === userId)) return undefined;
  let byUser = states.get(demo);
  if (!byUser) states.set(demo, (byUser = new Map()));
  let state = byUser.get(userId);
  if (!state) byUser.set(userId, (state = demoHalloweenUser(userId, standInNow(demo.clock))));
  return state;
}

/** Every user starts over with the demo state (tests sharing one stand-in). */
export function forgetHalloween(demo: DemoData): void {
  // Dropping the whole map is enough, as stateOf builds each state anew on its next call.
  states.delete(demo);
}

/**
 * Types count from 1 while the arrays count from 0: [3, 0] becomes type 1 with 3 and type 2 with
 * 0.
 */
const items = (counts: number[]) => counts.map((count, index) => ({ type: index + 1, count }));

/** Lanterns carved, or whole sets of the five treasures. */
const ownScore = (state: DemoHalloweenUser, type: number) =>
  type === 1 ? state.pumpkins.reduce((sum, n) => sum + n, 0) : Math.min(...state.boxes);

/**
 * Searches the full list, not the page shown, so the rank is right on whichever page is asked for.
 * A user outside the list gets rank -1 with a score worked out from their own state.
 */
function ownRank(ctx: MainContext, rows: DemoHalloweenRankRow[], type: number) {
  const userId = String(ctx.client.userId ?? '');
  const index = rows.findIndex((row) => row.userId === userId);
  if (index >= 0) return { ...rows[index], rank: index + 1 };
  const user = ctx.standIn.demo.users.find((each) => each.userId === userId);
  const state = stateOf(ctx);
  return {
    userId,
    name: String(user?.profile.name ?? ''),
    headIcon: String(user?.profile.headIcon ?? ''),
    clubName: '',
    score: state ? ownScore(state, type) : 0,
    rank: -1,
  };
}

/**
 * Pages count from 0, and next is -1 on the last one. With 45 rows and a size of 20, page 0 gives
 * next 1, and page 2 gives the last 5 rows and -1. A page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: number, size: number) {
  const list = rows.slice(page * size, (page + 1) * size);
  return { list, next: (page + 1) * size < rows.length ? page + 1 : -1 };
}

function givePrizes(ctx: MainContext, boxType: number) {
  const userId = String(ctx.client.userId);
  const prizes = BOX_PRIZES[boxType] ?? [];
  for (const prize of prizes) {
    if (prize.prizeType === 'Score') {
      const amount = Number(prize.prizeParams);
      walletLedger(ctx.standIn.demo).addPoints(
        userId,
        amount,
        '万圣宝藏',
        LEDGER_CODE.halloweenPrize,
      );
    } else if (prize.prizeType === 'Item') {
      // The text holds the item id and its days: "1190:30" becomes item 1190, valid for 30 days.
      const [itemId, days] = prize.prizeParams.split(':').map(Number);
      grantProp(ctx.standIn.demo, userId, { type: 1, itemId, validMs: days * DAY_MS });
    }
  }
  return prizes;
}

export const halloweenHandlers: Record<string, MainHandler> = {
  [HALLOWEEN_KEYS.info]: (_frame, ctx) => {
    const state = stateOf(ctx);
    if (!state) return HALLOWEEN_REFUSALS.unknownUser;
    return {
      ec: 0,
      data: {
        pumpkins: items(state.pumpkins),
        boxes: items(state.boxes),
        curCount: state.curCount,
      },
    };
  },
  [HALLOWEEN_KEYS.openBox]: (_frame, ctx) => {
    const state = stateOf(ctx);
    if (!state) return HALLOWEEN_REFUSALS.unknownUser;
    if (state.curCount <= 0) return HALLOWEEN_REFUSALS.noOpenings;
    // The opening is used up only after both refusals, so curCount never drops below 0 here.
    state.curCount -= 1;
    // The treasures come round in turn, so a demo shows each of them.
    const boxType = (state.records.length % 5) + 1;
    // The record must be added after boxType is worked out from the list's length. With 7 records
    // the type is 7 % 5 + 1 = 3, which raises boxes[2]; the eighth record then makes the next
    // opening give 4.
    state.boxes[boxType - 1] += 1;
    // Added at the front, so the first record page shows the newest openings.
    state.records.unshift({ boxType, time: standInNow(ctx.standIn.demo.clock) });
    const prizes = givePrizes(ctx, boxType);
    // Read after the prizes are given, so the total already includes any Score prize just won.
    const points = walletLedger(ctx.standIn.demo).points(String(ctx.client.userId));
    return { ec: 0, data: { boxType, prizes, curCount: state.curCount, points } };
  },
  [HALLOWEEN_KEYS.rank]: (frame, ctx) => {
    const type = frame.data.type as 1 | 2;
    const rows = demoHalloweenRank(type);
    // The whole list is kept in rows, because ownRank needs it as well as the page.
    const { list, next } = pageOf(rows, frame.data.page as number, RANK_PAGE);
    return { ec: 0, data: { type, ranks: list, myRank: ownRank(ctx, rows, type), next } };
  },
  [HALLOWEEN_KEYS.record]: (frame, ctx) => {
    const state = stateOf(ctx);
    if (!state) return HALLOWEEN_REFUSALS.unknownUser;
    const { list, next } = pageOf(state.records, frame.data.page as number, RECORD_PAGE);
    return { ec: 0, data: { records: list, next } };
  },
};

/**
 * Builds a check from the field names a request may carry; called without names, it allows none of
 * its own.
 */
const onlyFields =
  (...fields: string[]): MainCheck =>
  (data) => {
    const fault = extraFieldFault(data, fields);
    return fault && `bad halloween request: ${fault}`;
  };

/**
 * Accepts 0 to 999. Number.isInteger is false for strings and for a missing page, so the
 * comparisons after it only see numbers.
 */
const page: MainCheck = (data) =>
  Number.isInteger(data.page) && (data.page as number) >= 0 && (data.page as number) < 1000
    ? null
    : 'bad halloween request: page must be a whole number';

export const halloweenChecks: Record<string, MainCheck> = {
  [HALLOWEEN_KEYS.info]: onlyFields(),
  [HALLOWEEN_KEYS.openBox]: onlyFields(),
  // The type is tested first, then the page, then extra fields; ?? moves on to the next check only
  // when the one before found no fault.
  [HALLOWEEN_KEYS.rank]: (data) =>
    data.type === 1 || data.type === 2
      ? (page(data) ?? onlyFields('type', 'page')(data))
      : 'bad halloween request: type must be 1 or 2',
  [HALLOWEEN_KEYS.record]: (data) => page(data) ?? onlyFields('page')(data),
};
