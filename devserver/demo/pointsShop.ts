/**
 * What the points mall sells in the demo: its own price table (the server charges from it, never
 * from the client's figure), the stock of each goods and the shop's switches.
 */

import { LUCKY_TICKET_GIFT_ID } from './gifts';

/** Page of the mall, sent back as `goodsType`: 1 props, 2 physical goods and memberships. */
export const SHOP_PAGE = Object.freeze({ prop: 1, physical: 2 });

/** Sub type 5 of the physical page: memberships, recharged to an account instead of mailed. */
export const MEMBERSHIP_SUB_TYPE = 5;

export interface DemoShopGoods {
  goodsId: number;
  page: 1 | 2;
  subType: number;
  /** Whole points for one piece. */
  price: number;
  /** Pieces left; props are never sold out. */
  leftCount: number;
  /** Props only: the prop that the exchange hands over, and its kind (2 head frame, 6 chat frame). */
  itemId?: number;
  propType?: number;
}

/** The mall's prop sub types (1 head frames, 2 chat frames) as prop kinds. */
const PROP_KIND_OF_SUB_TYPE: Record<number, number> = { 1: 2, 2: 6 };

const physical = (goodsId: number, subType: number, price: number, leftCount: number) => ({
  goodsId,
  page: SHOP_PAGE.physical,
  subType,
  price,
  leftCount,
});
const prop = (goodsId: number, subType: number, price: number, itemId: number) => ({
  goodsId,
  page: SHOP_PAGE.prop,
  subType,
  price,
  leftCount: 9999,
  itemId,
  propType: PROP_KIND_OF_SUB_TYPE[subType],
});

export function demoShopGoods(): DemoShopGoods[] {
  return [
    physical(30016, MEMBERSHIP_SUB_TYPE, 10000, 50),
    physical(30032, MEMBERSHIP_SUB_TYPE, 22100, 30),
    physical(30031, MEMBERSHIP_SUB_TYPE, 38400, 20),
    physical(4, 1, 15000, 120),
    physical(17, 1, 23000, 80),
    physical(16, 1, 29300, 60),
    // Sold out: the mall shows it greyed.
    physical(14, 1, 41900, 0),
    physical(3, 2, 15000, 200),
    physical(23, 2, 183400, 10),
    physical(141, 3, 29100, 40),
    physical(5, 3, 80700, 40),
    physical(101, 4, 19600, 5),
    prop(10009, 1, 8000, 2190),
    prop(10011, 1, 6000, 2192),
    prop(10012, 1, 3000, 2193),
    prop(10015, 1, 4000, 2196),
    prop(10001, 2, 8000, 6048),
    prop(10004, 2, 8000, 6051),
    prop(10008, 2, 6000, 6055),
  ];
}

/** The mall's switches as the info answer sends them. */
export const DEMO_SHOP_SWITCHES = Object.freeze({
  shopOpen: true,
  goodsOpen: true,
  itemOpen: true,
  giveOpen: true,
  gashaponSwitch: true,
});

/** What the lucky-card mall sells: its own prices (thousandths of a card) and day limits. */
export interface DemoLuckyGoods {
  id: number | string;
  type: number;
  price: number;
  dayLimit: number;
  /** Props only: the prop handed over, its kind and the days one piece lasts. */
  prop?: { itemId: number; type: number; days: number };
  /** Gift tickets only: the gift one ticket pays for whole, and its price (thousandths). */
  gift?: { giftId: number; price: number };
}

/** Kinds of the lucky-card mall: tickets of the lottery games, and the race's garden ticket. */
export const LUCKY_TICKET_TYPES: readonly number[] = [0, 2];
/** Days a lottery or garden ticket bought in the lucky-card mall lasts. */
export const LUCKY_TICKET_DAYS = 14;

/** Goods kind 3 of the lucky-card mall: mailed to an address. */
export const LUCKY_PHYSICAL_TYPE = 3;

export function demoLuckyGoods(): DemoLuckyGoods[] {
  return [
    { id: 1, type: 0, price: 10000, dayLimit: 20000 },
    { id: 2, type: 0, price: 1000000, dayLimit: 500 },
    { id: 3, type: 1, price: 300000, dayLimit: 10, prop: { itemId: 2194, type: 2, days: 2 } },
    { id: 8, type: 1, price: 400000, dayLimit: 10, prop: { itemId: 6048, type: 6, days: 1 } },
    { id: 24, type: 2, price: 1200000, dayLimit: 10 },
    { id: '10001', type: LUCKY_PHYSICAL_TYPE, price: 164000, dayLimit: 99999 },
    { id: '10002', type: LUCKY_PHYSICAL_TYPE, price: 208000, dayLimit: 99999 },
    {
      id: '20001',
      type: 4,
      price: 990000,
      dayLimit: 99999,
      gift: { giftId: LUCKY_TICKET_GIFT_ID, price: 99000 },
    },
  ];
}

/** Lucky cards (thousandths) of the demo users; others start with none. */
export const DEMO_LUCKY_POINTS: Readonly<Record<string, number>> = Object.freeze({
  '100044': 2000000,
  '100001': 15000,
});

export const LUCKY_GIFT_TICKET_DAYS = 7;

/** One prize of the gashapon pool: 0 a prop, 1 points, 2 diamonds (thousandths). */
export interface DemoGashaponReward {
  type: number;
  itemId: number;
  /** Props only: the prop's kind (1 entrance effect, 2 head frame) and how long it lasts. */
  propType?: number;
  validMs?: number;
  count: number;
  worthPrice: number;
  /** The name the server writes into histories and the marquee. */
  itemName: string;
  /** Relative odds of this prize. */
  weight: number;
}

export const GASHAPON_PRICE = 200;
export const GASHAPON_DAY_COUNT = 10;

const HOUR_MS = 3600_000;
// The draw page tells these apart: an hour of entrance effect, half an hour of head frame.
const entrance = { propType: 1, validMs: HOUR_MS };
const headFrame = { propType: 2, validMs: HOUR_MS / 2 };

export function demoGashaponPool(): DemoGashaponReward[] {
  return [
    { type: 1, itemId: 0, count: 100, worthPrice: 100, itemName: '积分', weight: 30 },
    { type: 1, itemId: 0, count: 300, worthPrice: 300, itemName: '积分', weight: 20 },
    { type: 2, itemId: 0, count: 1500, worthPrice: 1500, itemName: '钻石', weight: 15 },
    { type: 2, itemId: 0, count: 10000, worthPrice: 10000, itemName: '钻石', weight: 5 },
    {
      type: 0,
      itemId: 2001,
      ...headFrame,
      count: 1,
      worthPrice: 20000,
      itemName: '初出茅庐',
      weight: 12,
    },
    {
      type: 0,
      itemId: 1002,
      ...entrance,
      count: 1,
      worthPrice: 30000,
      itemName: '空中探险家',
      weight: 10,
    },
    { type: 1, itemId: 0, count: 1000, worthPrice: 1000, itemName: '积分', weight: 6 },
    {
      type: 0,
      itemId: 1001,
      ...entrance,
      count: 1,
      worthPrice: 88000,
      itemName: '天空漫步者',
      weight: 2,
    },
  ];
}
