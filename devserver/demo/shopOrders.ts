/**
 * The demo's order history, deduction coupons and lucky-card exchange records: 100004 holds
 * orders of every state, three coupons and a few records so each list shows all its lines.
 */
const DAY_MS = 24 * 3600 * 1000;

/**
 * Keys the address book, coupons and lucky records and owns every order but DO8, so changing it
 * moves them together.
 */
const DEMO_ORDER_OWNER = '100004';

export interface DemoShopOrder {
  id: string;
  /** Whose own order it is (the giver's for gifts). */
  ownerId: string;
  goodsId: number | string;
  costType: 0 | 1;
  count: number;
  /**
   * Total for the order, not per piece: DO5 takes two of goods 17 at 23000 each, hence 46000.
   */
  cost: number;
  /** 1 under review, 2 shipped, 5 waiting to be used, 6 returned; gifts are listed by giver and receiver. */
  status: 1 | 2 | 5 | 6;
  createdAt: number;
  /**
   * Set together with `toId` on gifts only: DO7 goes from the demo owner to 100002, DO8 the other
   * way.
   */
  fromId?: string;
  toId?: string;
  acceptState?: number;
  virtualState?: number;
  /**
   * Unit varies on purpose of coverage: DO1 and DO3 hold seconds, DO2 milliseconds, so a reader
   * has to accept both.
   */
  virtualExpireTime?: number;
  virtualThirdAccount?: string;
  address?: string;
  name?: string;
  phoneId?: string;
  expressCompany?: string;
  expressOrder?: string;
  /**
   * Present on the returned orders, DO6 and DO8, where it equals the full cost.
   */
  costBack?: number;
}

export interface DemoCoupon {
  orderId: string;
  score: number;
  count: number;
  /**
   * Seconds or milliseconds, as with `virtualExpireTime` on orders.
   */
  expireTime: number;
}

export interface DemoLuckyRecord {
  type: number;
  count: number;
  goodsId: number | string;
  prizeId: number;
  cost: number;
  /**
   * Milliseconds, seconds or 0, depending on the record.
   */
  time: number;
}

/**
 * Spread into the mailed orders. The address book reuses name and phone but spells the address
 * again, split into city and rest, so a change of address has to be made in both places.
 */
const mailed = {
  address: '浙江省杭州市西湖区/文三路 100 号',
  name: '王小明',
  phoneId: '13812345678',
};

/** Delivery addresses the demo users start with: 100004 has the one its mailed orders went to. */
export const demoAddressBooks: Readonly<
  Record<string, { id: string; name: string; phoneId: string; city: string; address: string }[]>
> = {
  [DEMO_ORDER_OWNER]: [
    {
      id: 'DA1',
      name: mailed.name,
      phoneId: mailed.phoneId,
      city: '浙江省',
      address: '杭州市西湖区/文三路 100 号',
    },
  ],
};

/** Orders as of `now` (stand-in clock, ms), oldest first. */
export function demoShopOrders(now: number): DemoShopOrder[] {
  const owner = DEMO_ORDER_OWNER;
  // Spread first in each order so that later fields win: DO5 replaces the count, DO8 the owner.
  // Without `as const` the cost type would widen to number and no longer fit `0 | 1`.
  const base = { ownerId: owner, costType: 0 as const, count: 1 };
  // Times are offsets from `now`, so the orders look the same whenever the demo starts. Each
  // membership order expires 30 days after its creation: DO1 is 2 days old with 28 left, DO3 is 40
  // days old and ran out 10 days ago.
  return [
    {
      ...base,
      id: 'DO1',
      goodsId: 30016,
      cost: 10000,
      status: 5,
      createdAt: now - 2 * DAY_MS,
      virtualState: 1,
      virtualExpireTime: Math.floor((now + 28 * DAY_MS) / 1000),
    },
    {
      ...base,
      id: 'DO2',
      goodsId: 30032,
      cost: 22100,
      status: 5,
      createdAt: now - 9 * DAY_MS,
      virtualState: 3,
      virtualExpireTime: now + 21 * DAY_MS,
      virtualThirdAccount: 'demo4video',
    },
    {
      ...base,
      id: 'DO3',
      goodsId: 30031,
      cost: 38400,
      status: 5,
      createdAt: now - 40 * DAY_MS,
      virtualState: 5,
      virtualExpireTime: Math.floor((now - 10 * DAY_MS) / 1000),
    },
    { ...base, ...mailed, id: 'DO4', goodsId: 4, cost: 15000, status: 1, createdAt: now - DAY_MS },
    {
      ...base,
      ...mailed,
      id: 'DO5',
      goodsId: 17,
      count: 2,
      cost: 46000,
      status: 2,
      createdAt: now - 6 * DAY_MS,
      expressCompany: '顺丰',
      expressOrder: 'SF1234567890',
    },
    {
      ...base,
      ...mailed,
      id: 'DO6',
      goodsId: 16,
      cost: 29300,
      status: 6,
      createdAt: now - 12 * DAY_MS,
      costBack: 29300,
    },
    {
      ...base,
      ...mailed,
      id: 'DO7',
      goodsId: 3,
      cost: 15000,
      status: 2,
      createdAt: now - 5 * DAY_MS,
      fromId: owner,
      toId: '100002',
      acceptState: 3,
      expressCompany: '中通',
      expressOrder: 'ZT9876543210',
    },
    {
      ...base,
      id: 'DO8',
      ownerId: '100002',
      goodsId: 141,
      cost: 29100,
      status: 6,
      createdAt: now - 3 * DAY_MS,
      fromId: '100002',
      toId: owner,
      acceptState: 2,
      costBack: 29100,
    },
  ];
}

export function demoCoupons(now: number): Record<string, DemoCoupon[]> {
  // One moment shared by the three coupons, 30 days ahead; TK10000 carries it in seconds, the
  // other two in milliseconds.
  const expireTime = now + 30 * DAY_MS;
  return {
    [DEMO_ORDER_OWNER]: [
      { orderId: 'TK30000', score: 30000, count: 1, expireTime },
      { orderId: 'TK10000', score: 10000, count: 2, expireTime: Math.floor(expireTime / 1000) },
      { orderId: 'TK500', score: 500, count: 1, expireTime },
    ],
  };
}

/**
 * The record for goods 10001 costs 164000, the price of one piece in `demoLuckyGoods`, and is the
 * one whose time is in seconds.
 */
export function demoLuckyRecords(now: number): Record<string, DemoLuckyRecord[]> {
  return {
    [DEMO_ORDER_OWNER]: [
      { type: 0, count: 3, goodsId: '', prizeId: 2, cost: 1500, time: now - DAY_MS },
      { type: 1, count: 1, goodsId: 3, prizeId: 2190, cost: 8000, time: now - 2 * DAY_MS },
      { type: 4, count: 2, goodsId: '20001', prizeId: 0, cost: 3000, time: 0 },
      {
        type: 3,
        count: 1,
        goodsId: '10001',
        prizeId: 0,
        cost: 164000,
        time: Math.floor((now - 4 * DAY_MS) / 1000),
      },
    ],
  };
}
