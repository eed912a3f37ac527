/**
 * Orders, gifts to friends, deduction coupons and lucky-card records of the points mall. The
 * server prices gifts from its own table, checks friendship and ownership of every order, and
 * returns gifts nobody accepted in time (24 h mailed goods, 72 h virtual goods, stand-in clock).
 */
import { fieldFault } from '../../shared/fields';
import type { DemoData, DemoUser } from '../../demo';
import { standInNow } from '../../demo/clock';
import { MEMBERSHIP_SUB_TYPE, SHOP_PAGE } from '../../demo/pointsShop';
import {
  demoCoupons,
  demoLuckyRecords,
  demoShopOrders,
  type DemoCoupon,
  type DemoLuckyRecord,
  type DemoShopOrder,
} from '../../demo/shopOrders';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { pointsShopState, type ShopAddress } from './pointsShop';
import { relationOf } from '../../shared/relations';

export const SHOP_ORDER_KEYS = Object.freeze({
  findFriend: 'request.find.my.friend.action',
  present: 'request.qkvp.player.give.goods.action',
  presentVirtual: 'request.qkvp.player.give.virtual.goods.action',
  singleOrder: 'request.qkvp.player.shopping.mall.single.order.action',
  accept: 'request.qkvp.player.accept.give.goods.action',
  orders: 'request.qkvp.player.shopping.mall.order.action',
  useVirtual: 'request.qkvp.player.use.virtual.goods.action',
  tickets: 'request.qkvp.player.score.ticket.get.action',
  ticketExchange: 'request.qkvp.player.score.ticket.change.goods.action',
  luckyRecords: 'request.qkvp.score.get.change.record.action',
});

const HOUR_MS = 3600 * 1000;
/**
 * Measured from an order's createdAt in settle. For a virtual gift that is the moment of giving,
 * since presentVirtual resets it.
 */
const RETURN_AFTER_MS = { mailed: 24 * HOUR_MS, virtual: 72 * HOUR_MS };
const PAGE_SIZE = 10;
/**
 * Counted in code points by the checks below, so an emoji that takes two UTF-16 units counts once.
 */
const MAX_GIFT_TEXT = 40;
const MAX_GIFT_COUNT = 99;
const MAX_ACCOUNT = 32;
const ACCOUNT = /^[A-Za-z0-9]+$/;
/** Security verification: a gift is accepted only by a receiver who passed it. */
const SECURITY_BIT = 2;
/**
 * All three bits, 7 in total, must be set to give mailed goods or redeem a coupon. A verifyState
 * of 5 fails, because bit 2 is missing.
 */
const MAILED_VERIFY_BITS = 4 | 1 | 2;
/**
 * The list types a client may ask for. In listed, 3 and 4 mean gifts given and received and 5
 * means unused virtual orders; the rest are compared with the order's status.
 */
const ORDER_TYPES = new Set([1, 2, 3, 4, 5, 6]);
const GIFT_PREVIEW = '送你一份心意';

/**
 * Helpers return either a value or one of these. Callers tell them apart by the `ec` key or by a
 * typeof test, and pass a refusal on unchanged.
 */
type Answer = { ec: number; em?: string; data?: unknown };
/**
 * giftKind selects the return deadline, and an order without it is never sent back by settle.
 * chargedAt marks when a recharge began. wire removes both before an order is sent.
 */
type Order = DemoShopOrder & { giftKind?: 'mailed' | 'virtual'; chargedAt?: number };

/** The orders, coupons and records of one stand-in, seeded from the demo on first use. */
class ShopOrdersState {
  /**
   * New orders are pushed at the end, and the list handler reverses a copy to show the newest
   * first. Inserting elsewhere would break that order.
   */
  readonly orders: Order[];
  readonly coupons: Record<string, DemoCoupon[]>;
  /**
   * Kept newest first per user, the opposite of `orders`, so the records handler pages it without
   * reversing.
   */
  readonly luckyRecords: Record<string, DemoLuckyRecord[]>;
  /**
   * Ids of mall orders already looked at, so that repeated settling does not copy the same
   * purchase twice.
   */
  private readonly imported = new Set<string>();
  private nextId = 1;

  constructor(readonly demo: DemoData) {
    const now = standInNow(demo.clock);
    this.orders = demoShopOrders(now);
    this.coupons = demoCoupons(now);
    this.luckyRecords = demoLuckyRecords(now);
  }

  newId(): string {
    return `GO${this.nextId++}`;
  }

  find(id: unknown): Order | undefined {
    // Ids are compared as trimmed text, so a numeric or padded id in a frame still matches.
    const wanted = String(id ?? '').trim();
    return this.orders.find((order) => order.id === wanted);
  }

  /** Takes in the mall's new exchanges and moves every gift and charge on to its state now. */
  settle(): void {
    // Purchases are taken in first, then deadlines are checked over the complete list. Both passes
    // can run on each request, because imported ids are remembered and a returned gift no longer
    // waits.
    const mall = pointsShopState(this.demo);
    for (const bought of mall.orders) {
      if (this.imported.has(bought.orderId)) continue;
      // Marked before the filter below, so an order that is filtered out is not examined again on
      // later calls.
      this.imported.add(bought.orderId);
      const goods = mall.goods.get(bought.goodsId);
      if (!goods || goods.page !== SHOP_PAGE.physical) continue;
      // A membership has nothing to mail: it enters as status 5 with virtualState 1, the pair that
      // lists it as unused, while other goods enter as status 1 with the address they were bought
      // for.
      const virtual = goods.subType === MEMBERSHIP_SUB_TYPE;
      this.orders.push({
        id: bought.orderId,
        ownerId: bought.userId,
        goodsId: bought.goodsId,
        costType: 0,
        count: bought.count,
        cost: bought.cost,
        status: virtual ? 5 : 1,
        createdAt: bought.createTime,
        ...(virtual
          ? { virtualState: 1 }
          : bought.address && {
              address: bought.address.city + bought.address.address,
              name: bought.address.name,
              phoneId: bought.address.phoneId,
            }),
      });
    }
    const now = standInNow(this.demo.clock);
    for (const order of this.orders) {
      // The comparison is strict, so a recharge started at this very clock reading still shows as
      // running and turns to 3 once the clock has moved on.
      if (order.virtualState === 2 && order.chargedAt !== undefined && order.chargedAt < now)
        order.virtualState = 3;
      // Only a gift still waiting, with acceptState 0, can expire; accepted and returned ones are
      // passed over.
      if (!order.giftKind || order.acceptState !== 0) continue;
      // A gift exactly at its limit goes back: at 24 h a mailed one is no longer below 24 h and
      // falls through to the return.
      if (now - order.createdAt < RETURN_AFTER_MS[order.giftKind]) continue;
      // Leaving state 0 is what makes the refund happen once, since the next settle skips this
      // order at the test above.
      order.acceptState = 2;
      order.status = 6;
      if (order.giftKind === 'virtual') order.virtualState = 5;
      order.costBack = order.cost;
      // The points go to fromId, who paid. For a returned virtual gift this is the price of the
      // original purchase, as giving it cost nothing more.
      walletLedger(this.demo).addPoints(
        String(order.fromId),
        order.cost,
        `赠送退回 ${order.id}`,
        LEDGER_CODE.giftReturned,
        { toId: order.toId },
      );
    }
  }
}

const states = new WeakMap<DemoData, ShopOrdersState>();

function ordersState(demo: DemoData): ShopOrdersState {
  let state = states.get(demo);
  if (!state) states.set(demo, (state = new ShopOrdersState(demo)));
  // Settling here means handlers see expired gifts as returned and new mall purchases as orders,
  // with no timer running. Code that kept the state and skipped this call would read stale orders.
  state.settle();
  return state;
}

/**
 * Shared by all demos in the process, unlike the per-demo order ids, so a granted coupon's id does
 * not depend on which demo it went to.
 */
let nextCoupon = 1;

/** Hands `count` points deduction coupons of `score` points to `userId`, for `validMs`. */
export function grantPointsCoupon(
  demo: DemoData,
  userId: string,
  coupon: { score: number; count: number; validMs: number },
): void {
  // The list is created on the first grant and stored at once, so the push below reaches the state
  // and not a temporary array.
  const held = (ordersState(demo).coupons[userId] ??= []);
  const expireTime = standInNow(demo.clock) + coupon.validMs;
  const { score, count } = coupon;
  held.push({ orderId: `TKW${nextCoupon++}`, score, count, expireTime });
}

/** One exchange of the lucky-card mall, as its record and its order list it. */
export interface LuckyExchange {
  userId: string;
  goodsId: number | string;
  /**
   * The value 3 marks goods to be mailed; any other type is noted as already handed over.
   */
  type: number;
  count: number;
  /** Lucky cards spent, thousandths. */
  cost: number;
  /** The prop handed over, for props. */
  propId?: number;
  /** Mailed goods: where to. */
  address?: ShopAddress;
}

const LUCKY_COST_TYPE = 1;
const LUCKY_PHYSICAL = 3;

/** Lists a lucky-card exchange in "兑换记录" (newest first) and in the user's orders. */
export function noteLuckyExchange(demo: DemoData, exchange: LuckyExchange): void {
  const state = ordersState(demo);
  const time = standInNow(demo.clock);
  const { userId, goodsId, type, count, cost, propId, address } = exchange;
  const records = (state.luckyRecords[userId] ??= []);
  // The prop's id wins when there is one, even if it is 0; otherwise the goods id doubles as the
  // prize id. unshift keeps the newest record first.
  records.unshift({ type, count, goodsId, prizeId: propId ?? Number(goodsId), cost, time });
  // Mailed goods wait for review; the rest is handed over at once.
  const mailed = type === LUCKY_PHYSICAL;
  // When no address is given, the spread at the end adds nothing and the order simply lacks those
  // fields.
  state.orders.push({
    id: state.newId(),
    ownerId: userId,
    goodsId,
    costType: LUCKY_COST_TYPE,
    count,
    cost,
    status: mailed ? 1 : 2,
    createdAt: time,
    ...(address && {
      address: address.city + address.address,
      name: address.name,
      phoneId: address.phoneId,
    }),
  });
}

/**
 * Ids may arrive as numbers or padded text, so 100002 and ' 100002 ' both find the user '100002'.
 * A missing id becomes an empty text.
 */
const userOf = (demo: DemoData, userId: unknown) =>
  demo.users.find((user) => user.userId === String(userId ?? '').trim());

/**
 * The sender's own record is a precondition of the handlers, so its absence throws, whereas an
 * unknown other party is an ordinary refusal from friendOf.
 */
function me(ctx: MainContext): DemoUser {
  const user = userOf(ctx.standIn.demo, ctx.client.userId);
  if (!user) throw new Error(`no demo user ${String(ctx.client.userId)}`);
  return user;
}

/**
 * Both ids stay on the order after it is accepted or returned, so it counts as a gift for good and
 * cannot come back to the unused list.
 */
const isGift = (order: Order) => order.fromId !== undefined && order.toId !== undefined;
/**
 * Every bit in `bits` must be set, not just one of them. A missing verifyState counts as 0 and
 * fails.
 */
const verified = (user: DemoUser, bits: number) =>
  (Number(user.profile.verifyState ?? 0) & bits) === bits;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's own time text, with the fraction it always carries. */
function timeText(ms: number): string {
  // The time is moved eight hours ahead and then read through the UTC getters, giving UTC+8 wall
  // time whatever the host's zone. For 0 the result is 1970-01-01 08:00:00.0.
  const at = new Date(ms + 8 * HOUR_MS);
  const day = `${at.getUTCFullYear()}-${twoDigits(at.getUTCMonth() + 1)}-${twoDigits(at.getUTCDate())}`;
  const time = [at.getUTCHours(), at.getUTCMinutes(), at.getUTCSeconds()].map(twoDigits).join(':');
  return `${day} ${time}.0`;
}

function wire(order: Order): Record<string, unknown> {
  // Named here only to keep them out of `rest`; a new server-only field on Order must be added to
  // this list or it will be sent to clients.
  const {
    ownerId: _owner,
    status: _status,
    giftKind: _kind,
    chargedAt: _at,
    createdAt,
    ...rest
  } = order;
  return { ...rest, createTime: timeText(createdAt) };
}

function listed(order: Order, userId: string, type: number): boolean {
  // Types 3 and 4 show gifts in any state, including those still waiting, which the status lists
  // leave out.
  if (type === 3) return isGift(order) && order.fromId === userId;
  if (type === 4) return isGift(order) && order.toId === userId;
  // This is also the permission test for using or giving a virtual order: it must be the user's
  // own, not yet given, and not yet recharged.
  if (type === 5)
    return (
      order.ownerId === userId && !isGift(order) && order.status === 5 && order.virtualState === 1
    );
  // A gift joins the receiver's and giver's orders once it is accepted or returned.
  const party = order.ownerId === userId || (isGift(order) && order.toId === userId);
  // A mailed gift has status 1 from the start, so without the acceptState test it would appear
  // among both parties' orders while still undecided.
  return party && order.status === type && !(isGift(order) && order.acceptState === 0);
}

function page<T>(items: T[], asked: unknown): { items: T[]; next: number } {
  // Anything unreadable or negative becomes page 0, and 1.9 becomes 1.
  const at = Math.max(0, Math.floor(Number(asked) || 0));
  const slice = items.slice(at * PAGE_SIZE, (at + 1) * PAGE_SIZE);
  // With 25 items page 2 holds the last 5, and 30 < 25 is false, so next is -1. With exactly 20,
  // page 1 already ends the paging and no empty page follows.
  return { items: slice, next: (at + 1) * PAGE_SIZE < items.length ? at + 1 : -1 };
}

function friendOf(ctx: MainContext, toId: unknown): DemoUser | Answer {
  const sender = me(ctx);
  const friend = userOf(ctx.standIn.demo, toId);
  // Both records come from the same users array, so comparing the objects is enough to recognise
  // someone naming themselves.
  if (!friend || friend === sender) return { ec: 4501, em: '用户不存在' };
  if (relationOf(ctx.standIn.demo, sender.userId, friend.userId) !== 3)
    return { ec: 4502, em: '只能赠送给好友' };
  return friend;
}

function giftText(value: unknown): string {
  // A text of blanks only counts as none and is replaced by the preset line, so the card is never
  // without words.
  const text = String(value ?? '').trim();
  return text === '' ? GIFT_PREVIEW : text;
}

/** The gift's card in the chat between giver and receiver, sent as the giver. */
function announce(ctx: MainContext, order: Order, text: string): void {
  const extraType = order.giftKind === 'virtual' ? 'giveVirtualGoods' : 'giveGoods';
  // The card's content goes as a JSON string inside the message payload, so a reader has to parse
  // it a second time. It carries the order id, which accept expects back.
  ctx.standIn.sendIm({
    type: 'TIMCustomElem',
    from: String(order.fromId),
    to: String(order.toId),
    conversationType: 'C2C',
    payload: {
      data: JSON.stringify({
        extraType,
        extraInfo: { id: order.goodsId, text, order: order.id, mainId: order.toId },
      }),
    },
    clientSequence: 0,
  });
}

function present(frame: { data: Record<string, unknown> }, ctx: MainContext): Answer {
  const { data } = frame;
  const found = friendOf(ctx, data.toId);
  // A user record has no `ec` key, so its presence means friendOf refused.
  if ('ec' in found) return found;
  const giver = me(ctx);
  const mall = pointsShopState(ctx.standIn.demo);
  const goods = mall.goods.get(Number(data.goodsId));
  // Memberships are kept out because they are given through presentVirtual, from an order already
  // bought.
  if (!goods || goods.page !== SHOP_PAGE.physical || goods.subType === MEMBERSHIP_SUB_TYPE)
    return { ec: 4401, em: '商品不存在' };
  const count = Number(data.count ?? 1);
  // Fractions, zero and negatives are refused before the price is multiplied; a negative count
  // would otherwise make a negative cost.
  if (!Number.isInteger(count) || count < 1 || count > MAX_GIFT_COUNT)
    return { ec: 4405, em: '超出单次兑换数量' };
  const cost = goods.price * count;
  // The client's cost is only compared, never charged. It catches a client showing an old price: 2
  // sent against 15000 × 2 = 30000 is refused.
  if (data.cost !== undefined && Number(data.cost) !== cost)
    return { ec: 4403, em: '商品价格已变动，请重新进入商城' };
  if (!verified(giver, MAILED_VERIFY_BITS)) return { ec: 4404, em: '请先完成实名认证和安全认证' };
  if (goods.leftCount < count) return { ec: 4407, em: '商品库存不足' };
  const ledger = walletLedger(ctx.standIn.demo);
  const note = `赠送 ${goods.goodsId}`;
  // Spending is the last step that can refuse. Stock and orders change only after it succeeds, so
  // no refusal above or here needs undoing.
  if (!ledger.spendPoints(giver.userId, cost, note, LEDGER_CODE.goodsGiven, { toId: found.userId }))
    return { ec: 4408, em: '积分不足' };
  goods.leftCount -= count;
  const state = ordersState(ctx.standIn.demo);
  const order: Order = {
    id: state.newId(),
    ownerId: giver.userId,
    goodsId: goods.goodsId,
    costType: 0,
    count,
    cost,
    status: 1,
    createdAt: standInNow(ctx.standIn.demo.clock),
    fromId: giver.userId,
    toId: found.userId,
    acceptState: 0,
    giftKind: 'mailed',
  };
  state.orders.push(order);
  announce(ctx, order, giftText(data.text));
  // Balance and stock are read after the changes, so the client can show them without asking
  // again.
  return {
    ec: 0,
    data: {
      score: ledger.points(giver.userId),
      goodsId: goods.goodsId,
      leftCount: goods.leftCount,
    },
  };
}

function presentVirtual(frame: { data: Record<string, unknown> }, ctx: MainContext): Answer {
  const found = friendOf(ctx, frame.data.toId);
  if ('ec' in found) return found;
  const giver = me(ctx);
  const state = ordersState(ctx.standIn.demo);
  const order = state.find(frame.data.order);
  // An order that is missing, someone else's, used or already given gets one and the same answer.
  if (!order || !listed(order, giver.userId, 5)) return { ec: 4503, em: '订单不存在或已使用' };
  // The bought order itself becomes the gift, keeping its id, owner and cost, and no points are
  // spent. Setting both party ids removes it from the unused list, and the new createdAt starts
  // the 72 hours at the giving.
  Object.assign(order, {
    fromId: giver.userId,
    toId: found.userId,
    acceptState: 0,
    giftKind: 'virtual',
    createdAt: standInNow(ctx.standIn.demo.clock),
  });
  announce(ctx, order, giftText(frame.data.text));
  return { ec: 0, data: { orderId: order.id } };
}

function account(value: unknown): string | Answer {
  const text = String(value ?? '').trim();
  // Checked after trimming, so ' ab12 ' passes as ab12, while 'ab 12' fails on the inner space.
  if (text === '' || text.length > MAX_ACCOUNT || !ACCOUNT.test(text))
    return { ec: 4504, em: '只能包含数字和字母' };
  return text;
}

/** Starts a recharge; it reads as done from the next request on. */
function charge(ctx: MainContext, order: Order, to: string): void {
  // Leaving virtualState 1 closes the order to a second use; settle later moves it from 2 to 3.
  order.virtualState = 2;
  order.virtualThirdAccount = to;
  order.chargedAt = standInNow(ctx.standIn.demo.clock);
}

function accept(frame: { data: Record<string, unknown> }, ctx: MainContext): Answer {
  const receiver = me(ctx);
  const state = ordersState(ctx.standIn.demo);
  const order = state.find(frame.data.order);
  // Being the owner is not enough: the giver owns the order but only the named receiver may accept
  // it.
  if (!order || !isGift(order) || order.toId !== receiver.userId)
    return { ec: 4503, em: '订单不存在' };
  // ordersState has just settled the deadlines, so a gift that ran out of time is refused here
  // even if nobody had looked at it since.
  if (order.acceptState !== 0) return { ec: 4505, em: '礼物已收下或已退回' };
  if (!verified(receiver, SECURITY_BIT)) return { ec: 4506, em: '请先完成安全认证' };
  if (order.giftKind === 'virtual') {
    const to = account(frame.data.mediaAccount);
    // Leaving here changes nothing, so the receiver can correct the account and try again while
    // the gift still waits.
    if (typeof to !== 'string') return to;
    charge(ctx, order, to);
  } else {
    const book = pointsShopState(ctx.standIn.demo).book(receiver.userId);
    const wanted = String(frame.data.addressIndex ?? '').trim();
    const place = book.list.find((entry) => entry.id === wanted);
    if (!place) return { ec: 4406, em: '请先设置收货地址' };
    // The address is copied into the order, so it no longer depends on the entry staying in the
    // receiver's book.
    Object.assign(order, {
      address: place.city + place.address,
      name: place.name,
      phoneId: place.phoneId,
    });
  }
  // Set only after the account or address has been taken. It also ends the countdown, since settle
  // returns only gifts in state 0.
  order.acceptState = 1;
  return { ec: 0, data: { order: order.id } };
}

function useVirtual(frame: { data: Record<string, unknown> }, ctx: MainContext): Answer {
  const user = me(ctx);
  const order = ordersState(ctx.standIn.demo).find(frame.data.order);
  if (!order || !listed(order, user.userId, 5)) return { ec: 4503, em: '订单不存在或已使用' };
  const to = account(frame.data.mediaAccount);
  if (typeof to !== 'string') return to;
  charge(ctx, order, to);
  return { ec: 0, data: { orderId: order.id } };
}

function ticketExchange(frame: { data: Record<string, unknown> }, ctx: MainContext): Answer {
  const user = me(ctx);
  const state = ordersState(ctx.standIn.demo);
  const held = state.coupons[user.userId] ?? [];
  const coupon = held.find((entry) => entry.orderId === String(frame.data.orderId).trim());
  const now = standInNow(ctx.standIn.demo.clock);
  if (!coupon || coupon.count < 1) return { ec: 4601, em: '抵扣券不存在' };
  // Expiry may be held in seconds or milliseconds. A value below 1e12 is read as seconds, so
  // 1700000000 becomes 1700000000000, while grantPointsCoupon already stores milliseconds.
  const expires = coupon.expireTime < 1e12 ? coupon.expireTime * 1000 : coupon.expireTime;
  // A coupon whose expiry equals the current time counts as expired.
  if (expires <= now) return { ec: 4602, em: '抵扣券已过期' };
  const mall = pointsShopState(ctx.standIn.demo);
  const goods = mall.goods.get(Number(frame.data.goodsId));
  if (!goods || goods.page !== SHOP_PAGE.physical || goods.subType === MEMBERSHIP_SUB_TYPE)
    return { ec: 4401, em: '商品不存在' };
  // The coupon must cover the whole price; points are not used to make up a gap, and value above
  // the price is not paid back.
  if (goods.price > coupon.score) return { ec: 4603, em: '抵扣券面值不足' };
  if (!verified(user, MAILED_VERIFY_BITS)) return { ec: 4404, em: '请先完成实名认证和安全认证' };
  if (goods.leftCount < 1) return { ec: 4407, em: '商品库存不足' };
  const wanted = String(frame.data.addressIndex ?? '').trim();
  const place = mall.book(user.userId).list.find((entry) => entry.id === wanted);
  if (!place) return { ec: 4406, em: '请选择收货地址' };

  // All refusals lie above this line, so a failed exchange leaves both coupon and stock as they
  // were.
  coupon.count -= 1;
  // An emptied coupon is dropped by storing a new list, and `held` still points to the old one
  // after this.
  if (coupon.count === 0) state.coupons[user.userId] = held.filter((entry) => entry !== coupon);
  goods.leftCount -= 1;
  state.orders.push({
    id: state.newId(),
    ownerId: user.userId,
    goodsId: goods.goodsId,
    costType: 0,
    count: 1,
    cost: 0,
    status: 1,
    createdAt: now,
    address: place.city + place.address,
    name: place.name,
    phoneId: place.phoneId,
  });
  return { ec: 0, data: {} };
}

const pageRule = { page: 'number' } as const;

/**
 * A check returns a text naming the fault, or null when the payload may go to its handler. These
 * look at form only; ownership, friendship and prices are left to the handlers.
 */
export const shopOrderChecks: Record<string, MainCheck> = {
  [SHOP_ORDER_KEYS.findFriend]: (data) => fieldFault(data, { toId: 'id' }),
  [SHOP_ORDER_KEYS.present]: (data) => {
    const fault = fieldFault(data, { toId: 'id', goodsId: 'id', count: 'number' });
    if (fault) return fault;
    if (data.text !== undefined && typeof data.text !== 'string') return 'text must be text';
    // Spreading the text splits it by code points, so the limit of 40 is not used up twice as fast
    // by emoji.
    return [...String(data.text ?? '')].length > MAX_GIFT_TEXT ? 'text too long' : null;
  },
  [SHOP_ORDER_KEYS.presentVirtual]: (data) => {
    const fault = fieldFault(data, { toId: 'id', order: 'id', text: 'text?' });
    if (fault) return fault;
    return [...String(data.text)].length > MAX_GIFT_TEXT ? 'text too long' : null;
  },
  [SHOP_ORDER_KEYS.singleOrder]: (data) => fieldFault(data, { order: 'id' }),
  // Whether an address or an account is needed depends on the gift, which is unknown here, so
  // either one passes and accept refuses the wrong one.
  [SHOP_ORDER_KEYS.accept]: (data) =>
    fieldFault(data, { order: 'id' }) ??
    (data.addressIndex === undefined && typeof data.mediaAccount !== 'string'
      ? 'addressIndex or mediaAccount required'
      : null),
  [SHOP_ORDER_KEYS.orders]: (data) =>
    fieldFault(data, { page: 'number', type: 'number' }) ??
    (ORDER_TYPES.has(Number(data.type)) ? null : 'unknown order type'),
  [SHOP_ORDER_KEYS.useVirtual]: (data) =>
    fieldFault(data, { goodsId: 'id', order: 'id', mediaAccount: 'text?' }),
  [SHOP_ORDER_KEYS.tickets]: (data) => fieldFault(data, pageRule),
  [SHOP_ORDER_KEYS.ticketExchange]: (data) =>
    fieldFault(data, { goodsId: 'id', orderId: 'id', addressIndex: 'id' }),
  [SHOP_ORDER_KEYS.luckyRecords]: (data) => fieldFault(data, pageRule),
};

/** Sends that charge or change an order answer a retry with the first answer. */
const once =
  (run: (frame: { data: Record<string, unknown> }, ctx: MainContext) => Answer): MainHandler =>
  (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(String(ctx.client.userId), frame.text, () =>
      run(frame, ctx),
    );

/**
 * Handlers that change something go through once; the plain reads run anew each time and so
 * reflect the latest settling.
 */
export const shopOrderHandlers: Record<string, MainHandler> = {
  [SHOP_ORDER_KEYS.findFriend]: (frame, ctx) => {
    const found = friendOf(ctx, frame.data.toId);
    if ('ec' in found) return found;
    const { profile } = found;
    return {
      ec: 0,
      data: {
        info: {
          zuvoId: found.userId,
          name: String(profile.name ?? ''),
          headIcon: String(profile.headIcon ?? ''),
        },
      },
    };
  },
  [SHOP_ORDER_KEYS.present]: once(present),
  [SHOP_ORDER_KEYS.presentVirtual]: once(presentVirtual),
  [SHOP_ORDER_KEYS.singleOrder]: (frame, ctx) => {
    const user = me(ctx);
    const order = ordersState(ctx.standIn.demo).find(frame.data.order);
    // Owner and receiver may both read an order, a gift still waiting included. Others are told it
    // does not exist.
    const mine = order && (order.ownerId === user.userId || order.toId === user.userId);
    if (!order || !mine) return { ec: 4503, em: '订单不存在' };
    return { ec: 0, data: { orders: [wire(order)] } };
  },
  [SHOP_ORDER_KEYS.accept]: once(accept),
  [SHOP_ORDER_KEYS.orders]: (frame, ctx) => {
    const user = me(ctx);
    const type = Number(frame.data.type);
    const all = ordersState(ctx.standIn.demo).orders.filter((order) =>
      listed(order, user.userId, type),
    );
    // The copy matters: reverse works in place, and turning the shared array around would flip the
    // order for every later request.
    const { items, next } = page([...all].reverse(), frame.data.page);
    const names: Record<string, string> = {};
    // Names are gathered only for the orders on this page. Ordinary orders have no parties and add
    // nothing, and an id without a user is left out.
    for (const order of items)
      for (const id of [order.fromId, order.toId]) {
        const party = id && userOf(ctx.standIn.demo, id);
        if (party) names[party.userId] = String(party.profile.name ?? '');
      }
    return { ec: 0, data: { orders: items.map(wire), names, page: next } };
  },
  [SHOP_ORDER_KEYS.useVirtual]: once(useVirtual),
  [SHOP_ORDER_KEYS.tickets]: (frame, ctx) => {
    const held = ordersState(ctx.standIn.demo).coupons[me(ctx).userId] ?? [];
    const { items, next } = page(held, frame.data.page);
    // Copies are sent, so later changes to a coupon's count do not reach into an answer already
    // built.
    return { ec: 0, data: { tickets: items.map((coupon) => ({ ...coupon })), next } };
  },
  [SHOP_ORDER_KEYS.ticketExchange]: once(ticketExchange),
  [SHOP_ORDER_KEYS.luckyRecords]: (frame, ctx) => {
    // A user without records gets an empty first page with next -1, not a refusal.
    const records = ordersState(ctx.standIn.demo).luckyRecords[me(ctx).userId] ?? [];
    const { items, next } = page(records, frame.data.page);
    return { ec: 0, data: { records: items.map((record) => ({ ...record })), next } };
  },
};
