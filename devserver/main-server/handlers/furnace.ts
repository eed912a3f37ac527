/**
 * The alchemy furnace: its configuration, resolving gift tickets into dust, forging one gift
 * for lucky points, merging recipes, the dust mall and the history. Every request is a claim:
 * the caps, the held tickets, the dust and the lucky points are checked here, and a retried
 * identical send is answered once.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { DEMO_DUST, DEMO_FURNACE } from '../../demo/furnace';
import { fieldFault } from '../../shared/fields';
import { RetriedSends } from '../../shared/retriedSends';
import type { AnswerBody } from '../envelope';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import { findGiftTicket, giftTicketsHeld, grantGiftTicket, takeGiftTickets } from './giftTickets';
import { perOwner } from '../../shared/perOwner';

/**
 * The four keys that change something (resolve, forge, merge, changeGoods) have both a check and a
 * handler below; config and dustMall take no check because their handlers read nothing from the
 * request.
 */
export const FURNACE_KEYS = Object.freeze({
  config: 'request.qkvp.gift.forge.config.action',
  resolve: 'request.qkvp.gift.forge.resolve.action',
  forge: 'request.qkvp.gift.forge.forge.action',
  merge: 'request.qkvp.gift.forge.merge.action',
  dustMall: 'request.qkvp.gift.forge.dust.mall.action',
  changeGoods: 'request.qkvp.gift.forge.change.goods.action',
  records: 'request.qkvp.gift.forge.get.record.action',
});

/**
 * Frozen because the same object is returned to each refused caller. The two cap texts are built
 * from DEMO_FURNACE once, when the module loads.
 */
export const FURNACE_REFUSALS = Object.freeze({
  notResolvable: { ec: 3101, em: '该礼物不能分解' },
  tooManyKinds: { ec: 3102, em: `每次最多分解${DEMO_FURNACE.splitGiftTypeMax}种礼物` },
  tooManyPieces: { ec: 3103, em: `每次最多分解${DEMO_FURNACE.splitGiftMaxNum}个礼物` },
  notHeld: { ec: 3104, em: '礼物数量不足' },
  notForgeable: { ec: 3105, em: '该礼物不能炼成' },
  luckyPointsShort: { ec: 3106, em: '福卡不足' },
  noRecipe: { ec: 3107, em: '合成配置不存在' },
  wrongIngredients: { ec: 3108, em: '合成材料不符' },
  noGoods: { ec: 3109, em: '兑换商品不存在' },
  dustShort: { ec: 3110, em: '奇异粉尘数量不足' },
});

const PAGE_SIZE = 10;
const DAY_MS = 86400000;

/**
 * One history row. `giftId` is the gift given up for a resolve, but the gift received for a forge,
 * a merge or an exchange.
 */
interface FurnaceRecord {
  /** 1 resolve, 2 forge, 3 merge, 4 a dust mall exchange. */
  type: 1 | 2 | 3 | 4;
  time: number;
  giftId: number;
  count: number;
  /**
   * Signed change of the holding: positive for a resolve, 0 for a forge, negative for a mall
   * exchange. A merge notes the dust it adds.
   */
  dustCount: number;
}

/**
 * All furnace state of one demo. The dust, history and answers are kept per user, while the forge
 * counter is shared by all users of that demo.
 */
class FurnaceState {
  /**
   * Copied into a map of its own, so spending and earning leave the DEMO_DUST object as it was.
   */
  private readonly dust = new Map<string, number>(Object.entries(DEMO_DUST));
  private readonly history = new Map<string, FurnaceRecord[]>();
  private readonly answers = new RetriedSends<AnswerBody>();
  private forges = 0;

  dustOf(userId: string): number {
    return this.dust.get(userId) ?? 0;
  }

  /**
   * Overwrites the holding without a range check, so a caller that spends must first compare the
   * cost with `dustOf`, as changeGoods does.
   */
  setDust(userId: string, value: number): void {
    this.dust.set(userId, value);
  }

  /**
   * Hands out the live list, not a copy: `note` adds rows by changing it in place. A user without
   * history gets an empty list that is stored at once, so later rows are not lost.
   */
  records(userId: string): FurnaceRecord[] {
    let list = this.history.get(userId);
    if (!list) this.history.set(userId, (list = []));
    return list;
  }

  /** A turn through the outcome weights, so the demo's forges are repeatable. */
  nextForge(): number {
    // Counts from 1, which is why forge subtracts 1 before taking the remainder.
    this.forges += 1;
    return this.forges;
  }

  once(userId: string, send: string, run: () => AnswerBody): AnswerBody {
    return this.answers.once(userId, send, run);
  }
}

/**
 * State hangs on the DemoData object, so each demo has its own dust, history and forge turn.
 */
const furnaceState = perOwner<DemoData, FurnaceState>(() => new FurnaceState());

/** Dust earned elsewhere (the cute beast race) joins the same holding. */
export function creditDust(demo: DemoData, userId: string, amount: number): void {
  const state = furnaceState(demo);
  state.setDust(userId, state.dustOf(userId) + amount);
}

/**
 * A `gifts` text as the furnace takes it: one JSON object without blanks, members named by
 * gift ids in ascending order, each a whole count above 0. Null for anything else.
 */
export function readGiftsText(text: unknown): Map<number, number> | null {
  // A blank anywhere refuses the text before it is parsed, because the comparison at the end
  // rebuilds the text without blanks.
  if (typeof text !== 'string' || /\s/.test(text)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const pieces = new Map<number, number>();
  let last = -Infinity;
  for (const [key, count] of Object.entries(parsed as Record<string, unknown>)) {
    const id = Number(key);
    // Keys with leading zeros, or too large to be array indices, keep the order they were sent in,
    // so the ascending order still has to be checked here. It also catches "7" followed by "07",
    // which are both id 7.
    if (!/^\d+$/.test(key) || id <= last) return null;
    if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) return null;
    last = id;
    pieces.set(id, count);
  }
  // Integer-like keys come out ascending whatever order they were sent in; the text must too.
  const members = [...pieces].map(([id, count]) => `"${id}":${count}`).join(',');
  // Rebuilding the text catches what parsing hides. {"12":1,"7":2} rebuilds as {"7":2,"12":1} and
  // is refused; so are a repeated key, of which only the last survives parsing, a key such as
  // "07", and a count written as 1.0. The size test refuses {}, which would match itself.
  return text === `{${members}}` && pieces.size > 0 ? pieces : null;
}

const userOf = (ctx: MainContext) => String(ctx.client.userId ?? '');

/** Takes every piece or none; a gift held in several ticket entries counts them all. */
function takeTickets(demo: DemoData, userId: string, pieces: Map<number, number>): boolean {
  // Every gift is counted before the first one is taken, so a shortage in the last gift leaves the
  // earlier ones untouched. Map keys are distinct, so no two counts compete for the same gift.
  for (const [giftId, count] of pieces) {
    if (giftTicketsHeld(demo, userId, giftId) < count) return false;
  }
  for (const [giftId, count] of pieces) takeGiftTickets(demo, userId, giftId, count);
  return true;
}

/** Pieces join a held ticket of the gift where there is one. */
function giveTicket(demo: DemoData, userId: string, giftId: number, num: number): void {
  // Joining changes only the number of pieces: the held ticket keeps its price and expiry. Only a
  // newly granted ticket gets the `ticketDays` validity.
  const held = findGiftTicket(demo, userId, giftId);
  if (held) {
    held.num += num;
    return;
  }
  // A gift absent from the demo's gift list is still granted, with price 0.
  const price = demo.gifts.find((gift) => gift.giftId === giftId)?.price ?? 0;
  grantGiftTicket(demo, userId, { giftId, num, price, validMs: DEMO_FURNACE.ticketDays * DAY_MS });
}

/**
 * Newest first: the row goes to the front, and the records handler pages from there. The time
 * comes from the demo's clock rather than the system's.
 */
function note(demo: DemoData, userId: string, record: Omit<FurnaceRecord, 'time'>): void {
  furnaceState(demo)
    .records(userId)
    .unshift({ ...record, time: standInNow(demo.clock) });
}

function resolve(data: Record<string, unknown>, ctx: MainContext): AnswerBody {
  const demo = ctx.standIn.demo;
  const userId = userOf(ctx);
  // The `!` rests on the `gifted` check registered for this key, which refuses any text that reads
  // as null.
  const pieces = readGiftsText(data.gifts)!;
  if ([...pieces.keys()].some((id) => DEMO_FURNACE.splitDust[id] === undefined)) {
    return FURNACE_REFUSALS.notResolvable;
  }
  if (pieces.size > DEMO_FURNACE.splitGiftTypeMax) return FURNACE_REFUSALS.tooManyKinds;
  const total = [...pieces.values()].reduce((sum, n) => sum + n, 0);
  if (total > DEMO_FURNACE.splitGiftMaxNum) return FURNACE_REFUSALS.tooManyPieces;
  // Must stay the last refusal: it is the first step that changes anything, so the ones above
  // leave the tickets as they were.
  if (!takeTickets(demo, userId, pieces)) return FURNACE_REFUSALS.notHeld;
  let addDustCount = 0;
  // One row per gift kind, but a single credit. Two pieces at 30 dust and one at 50 would note 60
  // and 50, then credit 110.
  for (const [giftId, count] of pieces) {
    const dust = DEMO_FURNACE.splitDust[giftId] * count;
    addDustCount += dust;
    note(demo, userId, { type: 1, giftId, count, dustCount: dust });
  }
  creditDust(demo, userId, addDustCount);
  return { ec: 0, data: { gifts: Object.fromEntries(pieces), addDustCount } };
}

function forge(data: Record<string, unknown>, ctx: MainContext): AnswerBody {
  const demo = ctx.standIn.demo;
  const userId = userOf(ctx);
  const giftId = Number(data.giftId);
  const recipe = DEMO_FURNACE.forge.find((entry) => entry.giftId === giftId);
  if (!recipe) return FURNACE_REFUSALS.notForgeable;
  const ledger = walletLedger(demo);
  // Points and ticket are both verified before either is spent, since the results of the two
  // spending calls below are not looked at.
  if (ledger.luckyPoints(userId) < recipe.luckyPoints) return FURNACE_REFUSALS.luckyPointsShort;
  if (giftTicketsHeld(demo, userId, giftId) < 1) return FURNACE_REFUSALS.notHeld;
  ledger.spendLuckyPoints(userId, recipe.luckyPoints, `炼制 ${giftId}`, LEDGER_CODE.furnaceForge);
  takeGiftTickets(demo, userId, giftId, 1);
  const weights = recipe.gifts.reduce((sum, gift) => sum + gift.weight, 0);
  // The turn is advanced only after payment, so a refused forge does not move it. With weights 3
  // and 1 the turns 0, 1 and 2 give the first outcome, turn 3 the second, and the fifth forge
  // starts over. The counter is shared by all recipes, so forging another gift also moves it.
  let turn = (furnaceState(demo).nextForge() - 1) % weights;
  // Each weight is subtracted in list order until the turn drops below 0. The last outcome stands
  // in when none does, as when all weights are 0 and the turn is NaN.
  const outcome =
    recipe.gifts.find((gift) => (turn -= gift.weight) < 0) ?? recipe.gifts[recipe.gifts.length - 1];
  giveTicket(demo, userId, outcome.giftId, 1);
  note(demo, userId, { type: 2, giftId: outcome.giftId, count: 1, dustCount: 0 });
  return {
    ec: 0,
    data: {
      giftId,
      resultGiftId: outcome.giftId,
      type: outcome.type,
      leftLuckyPoints: ledger.luckyPoints(userId),
    },
  };
}

function merge(data: Record<string, unknown>, ctx: MainContext): AnswerBody {
  const demo = ctx.standIn.demo;
  const userId = userOf(ctx);
  // Compared as text, so a config id matches whether it is stored as a number or a string.
  const recipe = DEMO_FURNACE.merge.find((entry) => String(entry.configId) === String(data.id));
  if (!recipe) return FURNACE_REFUSALS.noRecipe;
  const pieces = readGiftsText(data.gifts)!;
  // The pieces must be the recipe taken a whole number of times.
  const first = recipe.ingredients[0];
  // The first ingredient sets the multiple. For a recipe of 2 and 3 pieces, sending 4 and 6 gives
  // 2 times; 4 and 5 fails on the second ingredient, and 5 of the first gives 2.5 and fails at
  // once. A missing first ingredient gives 0, which is refused too. The size comparison turns away
  // gifts outside the recipe.
  const times = (pieces.get(first.giftId) ?? 0) / first.count;
  const fits =
    Number.isInteger(times) &&
    times > 0 &&
    pieces.size === recipe.ingredients.length &&
    recipe.ingredients.every((item) => pieces.get(item.giftId) === item.count * times);
  if (!fits) return FURNACE_REFUSALS.wrongIngredients;
  if (!takeTickets(demo, userId, pieces)) return FURNACE_REFUSALS.notHeld;
  // The yield scales with the multiple: one target piece and one `dustAmount` for each time the
  // recipe fits.
  giveTicket(demo, userId, recipe.targetId, times);
  const dust = recipe.dustAmount * times;
  creditDust(demo, userId, dust);
  note(demo, userId, { type: 3, giftId: recipe.targetId, count: times, dustCount: dust });
  return {
    ec: 0,
    data: { gifts: Object.fromEntries(pieces), giftId: recipe.targetId, count: times },
  };
}

function changeGoods(data: Record<string, unknown>, ctx: MainContext): AnswerBody {
  const demo = ctx.standIn.demo;
  const userId = userOf(ctx);
  const row = DEMO_FURNACE.mall.find((entry) => entry.exchangeKey === data.exchangeKey);
  if (!row) return FURNACE_REFUSALS.noGoods;
  const state = furnaceState(demo);
  // Dust equal to the cost is enough. This comparison keeps the holding from going below 0, as
  // `setDust` would store a negative number.
  if (state.dustOf(userId) < row.dustCost) return FURNACE_REFUSALS.dustShort;
  state.setDust(userId, state.dustOf(userId) - row.dustCost);
  giveTicket(demo, userId, row.giftId, row.giftCount);
  note(demo, userId, {
    type: 4,
    giftId: row.giftId,
    count: row.giftCount,
    dustCount: -row.dustCost,
  });
  // `leftDustCount` is read again after the deduction, so it is the new holding.
  return {
    ec: 0,
    data: { giftId: row.giftId, giftCount: row.giftCount, leftDustCount: state.dustOf(userId) },
  };
}

/**
 * Runs the field check first and reads the gifts text only when that found no fault, so the fault
 * named is the earliest one.
 */
const gifted =
  (check: MainCheck): MainCheck =>
  (data) =>
    check(data) ?? (readGiftsText(data.gifts) ? null : 'gifts must be ascending gift id counts');

export const furnaceChecks: Record<string, MainCheck> = {
  [FURNACE_KEYS.resolve]: gifted((data) => fieldFault(data, { gifts: 'text' })),
  // forge turns this text into a number, so signs, decimals and the empty text are refused here.
  [FURNACE_KEYS.forge]: (data) =>
    fieldFault(data, { giftId: 'text' }) ??
    (/^\d+$/.test(String(data.giftId)) ? null : 'giftId must be decimal text'),
  [FURNACE_KEYS.merge]: gifted((data) =>
    fieldFault(data, { id: 'number', gifts: 'text', luckyWheelStyleType: 'number' }),
  ),
  [FURNACE_KEYS.changeGoods]: (data) =>
    fieldFault(data, { exchangeKey: 'text', luckyWheelStyleType: 'number' }),
  [FURNACE_KEYS.records]: (data) =>
    fieldFault(data, { page: 'number' }) ??
    (Number.isInteger(data.page) && Number(data.page) >= 0 ? null : 'page must be 0 or more'),
};

/**
 * Wraps the handlers that spend something. The user and the frame's text identify a send, and the
 * work runs inside `once`, so a repeat need not take the tickets or dust again. The reading
 * handlers are left unwrapped and compute a new answer each time.
 */
const paid =
  (run: (data: Record<string, unknown>, ctx: MainContext) => AnswerBody): MainHandler =>
  (frame, ctx) =>
    furnaceState(ctx.standIn.demo).once(userOf(ctx), frame.text, () => run(frame.data, ctx));

export const furnaceHandlers: Record<string, MainHandler> = {
  // Outcomes are copied field by field, which leaves their weights out of the answer. `luckyScore`
  // is the user's present balance.
  [FURNACE_KEYS.config]: (_frame, ctx) => ({
    ec: 0,
    data: {
      forgeSwitch: DEMO_FURNACE.forgeSwitch,
      splitGiftIds: Object.keys(DEMO_FURNACE.splitDust).map(Number),
      splitGiftMaxNum: DEMO_FURNACE.splitGiftMaxNum,
      splitGiftTypeMax: DEMO_FURNACE.splitGiftTypeMax,
      mergeList: DEMO_FURNACE.merge,
      forgeGiftInfo: DEMO_FURNACE.forge.map(({ giftId, luckyPoints, gifts }) => ({
        giftId,
        luckyPoints,
        gifts: gifts.map(({ type, giftId: id }) => ({ type, giftId: id })),
      })),
      luckyScore: walletLedger(ctx.standIn.demo).luckyPoints(userOf(ctx)),
    },
  }),
  [FURNACE_KEYS.resolve]: paid(resolve),
  [FURNACE_KEYS.forge]: paid(forge),
  [FURNACE_KEYS.merge]: paid(merge),
  [FURNACE_KEYS.changeGoods]: paid(changeGoods),
  [FURNACE_KEYS.dustMall]: (_frame, ctx) => ({
    ec: 0,
    data: {
      dustCount: furnaceState(ctx.standIn.demo).dustOf(userOf(ctx)),
      malls: DEMO_FURNACE.mall,
    },
  }),
  [FURNACE_KEYS.records]: (frame, ctx) => {
    const page = Number(frame.data.page);
    const all = furnaceState(ctx.standIn.demo).records(userOf(ctx));
    // Pages count from 0. With 25 rows, page 2 holds the last 5 and `next` is -1; with exactly 20,
    // page 1 already ends the list. A page past the end is empty, not an error.
    const records = all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return { ec: 0, data: { records, next: (page + 1) * PAGE_SIZE < all.length ? page + 1 : -1 } };
  },
};
