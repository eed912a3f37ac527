/**
 * The lucky-card mall: today's purchases per user, each exchange priced and limited by the
 * server's own table and paid from the lucky cards the ledger holds; mailed goods need every
 * verification and an own address.
 */
import { fieldFault } from '../../shared/fields';
import type { DemoData } from '../../demo';
import { DAY_MS, serverDayOf, standInNow } from '../../demo/clock';
import {
  demoLuckyGoods,
  LUCKY_GIFT_TICKET_DAYS,
  LUCKY_PHYSICAL_TYPE,
  LUCKY_TICKET_DAYS,
  LUCKY_TICKET_TYPES,
  type DemoLuckyGoods,
} from '../../demo/pointsShop';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { pointsShopState, type ShopAddress } from './pointsShop';
import { grantGiftTicket } from './giftTickets';
import { luckTickets } from './luckTickets';
import { creditLuckTickets } from './lottery';
import { grantProp } from './props';
import { noteLuckyExchange } from './shopOrders';
import { perOwner } from '../../shared/perOwner';

export const LUCKY_SHOP_KEYS = Object.freeze({
  info: 'request.qkvp.score.get.shop.mall.action',
  exchange: 'request.qkvp.score.change.goods.action',
});

/**
 * All three bits, 7 together, must be set. A verifyState of 5 masks to 5, which is not 7, and is
 * refused.
 */
const EXCHANGE_VERIFY_BITS = 4 | 1 | 2;
/** Pieces per exchange: mailed goods by the hundred at most, the rest as the count dialog allows. */
const MAX_COUNT = 9999;
/**
 * The request check lets up to 9999 through for any goods, so 100 mailed pieces reach the exchange
 * and get its own refusal there.
 */
const MAX_PHYSICAL_COUNT = 99;

class LuckyShopState {
  /**
   * Keyed by the id as a string, because the table holds both numbers and strings as ids and a
   * request may name either.
   */
  readonly goods = new Map(demoLuckyGoods().map((goods) => [String(goods.id), goods]));
  /**
   * Holds one entry per user, for the last day looked at. The entry of an earlier day is replaced,
   * not added to.
   */
  private readonly bought = new Map<string, { day: number; records: Record<string, number> }>();

  constructor(private readonly demo: DemoData) {}

  /** Today's purchases by goods id; a new day starts empty. */
  records(userId: string): Record<string, number> {
    // The day is worked out on every call, so a count resets at the first look after the day
    // changes, without a timer. The returned object is the stored one: a write to it counts as a
    // purchase.
    const day = serverDayOf(standInNow(this.demo.clock));
    let entry = this.bought.get(userId);
    if (!entry || entry.day !== day) this.bought.set(userId, (entry = { day, records: {} }));
    return entry.records;
  }
}

const luckyShopState = perOwner<DemoData, LuckyShopState>((demo) => new LuckyShopState(demo));

export const luckyShopChecks: Record<string, MainCheck> = {
  // Judges the form of the request and returns a fault text, or null when it is fine. Limits that
  // depend on the goods are left to the exchange.
  [LUCKY_SHOP_KEYS.exchange]: (data) => {
    const fault = fieldFault(data, { goodsId: 'id', count: 'number', type: 'number' });
    if (fault) return fault;
    const count = Number(data.count);
    return Number.isInteger(count) && count >= 1 && count <= 9999 ? null : 'count out of range';
  },
};

type Answer = { ec: number; em?: string; data?: unknown };

/** What an exchange gives the buyer: props to wear, gift tickets for the panel, game tickets. */
function handOver(demo: DemoData, userId: string, goods: DemoLuckyGoods, count: number): void {
  const { prop, gift } = goods;
  if (prop) {
    // Several pieces of a prop become one longer validity: 3 pieces of a 7-day prop give 21 days.
    // Gift tickets below work the other way, with the count as their number and a fixed validity.
    const validMs = prop.days * count * DAY_MS;
    grantProp(demo, userId, { type: prop.type, itemId: prop.itemId, validMs });
  } else if (gift) {
    const validMs = LUCKY_GIFT_TICKET_DAYS * DAY_MS;
    grantGiftTicket(demo, userId, { giftId: gift.giftId, num: count, price: gift.price, validMs });
  } else if (LUCKY_TICKET_TYPES.includes(goods.type)) {
    // The lucky wheels' star-luck tickets are the wheels' own holding; the rest wait here.
    if (!creditLuckTickets(demo, userId, goods.id, count)) {
      // Runs only when the wheels did not take the tickets, so a purchase is never credited in
      // both places.
      luckTickets(demo).grant(userId, Number(goods.id), count, LUCKY_TICKET_DAYS * DAY_MS);
    }
  }
}

/**
 * Everything that can refuse comes before the first change. Payment is the last of these steps, so
 * a refused exchange leaves the balance, the day's count and the holdings as they were.
 */
function exchange(data: Record<string, unknown>, ctx: MainContext): Answer {
  const userId = String(ctx.client.userId);
  const state = luckyShopState(ctx.standIn.demo);
  const goods: DemoLuckyGoods | undefined = state.goods.get(String(data.goodsId));
  if (!goods) return { ec: 4501, em: '商品不存在' };
  // The type the client sends is compared but never used; what follows goes by the table's type.
  if (Number(data.type) !== goods.type) return { ec: 4502, em: '商品类型不符' };
  const count = Number(data.count);
  const mailed = goods.type === LUCKY_PHYSICAL_TYPE;
  if (count > (mailed ? MAX_PHYSICAL_COUNT : MAX_COUNT))
    return { ec: 4503, em: '超出单次兑换数量' };
  let address: ShopAddress | undefined;
  if (mailed) {
    const user = ctx.standIn.demo.users.find((entry) => entry.userId === userId);
    // A user who is not found, or has no verifyState, counts as 0 and is refused.
    const verified = Number(user?.profile.verifyState ?? 0) & EXCHANGE_VERIFY_BITS;
    if (verified !== EXCHANGE_VERIFY_BITS) return { ec: 4504, em: '请先完成实名认证和安全认证' };
    // The address is looked up in the buyer's own book, so an id from another user's book finds
    // nothing there and is refused.
    const wanted = String(data.addressIndex ?? '').trim();
    address = pointsShopState(ctx.standIn.demo)
      .book(userId)
      .list.find((entry) => entry.id === wanted);
    if (!address) return { ec: 4505, em: '请选择收货地址' };
  }
  const records = state.records(userId);
  const bought = records[String(goods.id)] ?? 0;
  // The limit itself may be reached: with 5 bought and a limit of 6, one more passes and two are
  // refused.
  if (bought + count > goods.dayLimit) return { ec: 4506, em: '今日剩余可兑换数量不足' };
  const cost = goods.price * count;
  const ledger = walletLedger(ctx.standIn.demo);
  if (!ledger.spendLuckyPoints(userId, cost, `福卡商城 ${goods.id}`, LEDGER_CODE.luckyCardsSpent))
    return { ec: 4507, em: '当前福卡不足' };
  // Written only after the payment went through, into the object that records returned, so the
  // next exchange and the info see it.
  records[String(goods.id)] = bought + count;
  handOver(ctx.standIn.demo, userId, goods, count);
  // The order gets its own copy of the address, so a later change to the entry in the book does
  // not alter it.
  noteLuckyExchange(ctx.standIn.demo, {
    userId,
    goodsId: goods.id,
    type: goods.type,
    count,
    cost,
    propId: goods.prop?.itemId,
    address: address && { ...address },
  });
  return {
    ec: 0,
    data: {
      goodsId: goods.id,
      luckyPoints: ledger.luckyPoints(userId),
      dailyBuyCount: bought + count,
    },
  };
}

export const luckyShopHandlers: Record<string, MainHandler> = {
  [LUCKY_SHOP_KEYS.info]: (frame, ctx) => {
    const userId = String(frame.client.userId);
    const state = luckyShopState(ctx.standIn.demo);
    return {
      ec: 0,
      data: {
        goodsList: [...state.goods.values()].map((goods) => ({ id: goods.id, price: goods.price })),
        luckyPoints: walletLedger(ctx.standIn.demo).luckyPoints(userId),
        goodsRecords: { ...state.records(userId) },
        luckyPointsGiftTicketExpireDay: LUCKY_GIFT_TICKET_DAYS,
      },
    };
  },
  // The exchange is handed to once as a callback, along with the user and the raw text of the
  // frame, so once decides whether it runs for this frame.
  [LUCKY_SHOP_KEYS.exchange]: (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(String(ctx.client.userId), frame.text, () =>
      exchange(frame.data, ctx),
    ),
};
