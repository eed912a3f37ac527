/**
 * The gift and medal walls: every gift a wall can show (the demo's server gifts and some
 * built-in gifts no server list offers), the medal sets, and per owner the gifts received with
 * the count of each giver. 100002's wall holds 30 lit gifts of the 90, 100001's two.
 */
import {
  demoGifts,
  HALLOWEEN_GIFT_ID,
  LOTTERY_GIFT_IDS,
  LUCKY_SHOP_GIFT_ID,
  LUCKY_TICKET_GIFT_ID,
  SEASON_GIFT_IDS,
  RED_PACK_OFF_WALL_IDS,
} from './gifts';

export interface DemoWallGift {
  /** Received in all. */
  num: number;
  /** Received from each giver, by giver id. */
  givers: Record<string, number>;
}

interface DemoMedal {
  medalId: number;
  giftIds: number[];
  /** Prop id of the medal's reward; 0 for none. */
  prizeId: number;
}

export interface DemoGiftWallState {
  giftIds: number[];
  medals: DemoMedal[];
  /** Received gifts by owner id, then by gift id. */
  walls: Record<string, Record<number, DemoWallGift>>;
}

/** Built-in gifts that no server list offers: they show but cannot be sent. */
const BUILT_IN_ONLY = [
  10004, 10006, 10008, 10009, 10011, 10013, 10014, 10025, 10026, 10031, 10032, 10039, 10041, 10043,
  10047, 10053, 10056, 10074, 10082, 10089,
];

/** The lit counts that show the badge steps; the other lit gifts count 2, 3, 4 … */
const SHOWN_COUNTS = [6250, 1249, 50, 49, 1];
const LIT_COUNT = 30;
/** Cheaper gifts stay unlit, so another user can light one for a diamond or two. */
const CHEAP_LIMIT = 6000;

/** The panel's gifts a wall lists: not the shop's entry, the ticket-only, the season's or the lotteries' gifts. */
const OFF_WALL = new Set([
  LUCKY_SHOP_GIFT_ID,
  LUCKY_TICKET_GIFT_ID,
  HALLOWEEN_GIFT_ID,
  ...LOTTERY_GIFT_IDS,
  ...SEASON_GIFT_IDS,
  ...RED_PACK_OFF_WALL_IDS,
]);
const WALL_GIFTS = demoGifts.filter((gift) => !OFF_WALL.has(gift.giftId));

function wallOf100002(): Record<number, DemoWallGift> {
  const lit = WALL_GIFTS.filter((gift) => gift.price > CHEAP_LIMIT).slice(0, LIT_COUNT);
  const wall: Record<number, DemoWallGift> = {};
  lit.forEach((gift, i) => {
    const num = SHOWN_COUNTS[i] ?? i;
    // 100001 gave most of every second gift, 100003 of the others.
    const top = i % 2 === 0 ? '100001' : '100003';
    const other = top === '100001' ? '100003' : '100001';
    const givers: Record<string, number> = { [top]: Math.ceil(num / 2) };
    if (num > 1) givers[other] = num - givers[top];
    wall[gift.giftId] = { num, givers };
  });
  return wall;
}

export function demoGiftWall(): DemoGiftWallState {
  return {
    giftIds: [...WALL_GIFTS.map((gift) => gift.giftId), ...BUILT_IN_ONLY],
    medals: [
      // Half lit on 100002's wall; its reward is a head frame with an animation.
      { medalId: 100001, giftIds: [10005, 10137, 10000, 10168], prizeId: 2001 },
      // Complete on 100002's wall; its reward, a chat frame, has no animation to preview.
      { medalId: 100003, giftIds: [10069, 10071], prizeId: 6003 },
      // A medal the app's table does not know, without a reward.
      { medalId: 100099, giftIds: [10007, 10021], prizeId: 0 },
    ],
    walls: {
      '100001': {
        10000: { num: 9, givers: { '100002': 9 } },
        10168: { num: 3, givers: { '100002': 3 } },
      },
      '100002': wallOf100002(),
    },
  };
}
