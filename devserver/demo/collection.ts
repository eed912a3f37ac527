/**
 * The limited-time collection: three collections (box types 1 to 3), each of one random gift
 * and a set of gifts, the prizes its boxes give in turn, and per user the unopened boxes, the
 * gifts received and the rewards won.
 */
const HOUR_MS = 3600 * 1000;

interface DemoCollection {
  boxType: 1 | 2 | 3;
  giftId: number;
  /** The rules page, under the gift help pages' folder that the app puts in front. */
  url: string;
  receiverPrize: { prizeParams: string };
  senderPrizes: { prizeParams: string }[];
  /** The gifts of the set, in display order. */
  setGiftIds: number[];
  /** What the boxes give, in turn: [prizeType, prizeId, minutes]. */
  prizes: [number, number, number][];
  /** The gift guaranteed after `num` more sends of the random gift. */
  rareGift?: { giftId: number; num: number };
}

interface DemoCollectionRecord {
  boxType: number;
  prizeType: number;
  prizeId: number;
  minutes: number;
  time: number;
}

export interface DemoCollectionUser {
  /** Unopened boxes by box type. */
  boxCount: Record<number, number>;
  /** Gifts of the sets received, by gift id. */
  received: Record<number, number>;
  records: DemoCollectionRecord[];
}

export interface DemoCollectionState {
  /** When the activity ends, ms. */
  endTime: number;
  collections: DemoCollection[];
  users: Record<string, DemoCollectionUser>;
}

export function demoCollection(now: number): DemoCollectionState {
  return {
    // 2 days and 3 hours left, with a minute to spare so the page reads "剩余2天".
    endTime: now + 51 * HOUR_MS + 60_000,
    collections: [
      {
        boxType: 1,
        giftId: 10168,
        url: 'random_gift_rule.html',
        receiverPrize: { prizeParams: '2001:7' },
        senderPrizes: [{ prizeParams: '2002:7' }, { prizeParams: '2003:7' }],
        setGiftIds: [10000, 10005, 10137],
        prizes: [
          [2, 2001, 1440],
          [1, 1, 90],
        ],
        rareGift: { giftId: 10137, num: 20 },
      },
      {
        boxType: 2,
        giftId: 10000,
        url: 'random_gift_rule.html',
        receiverPrize: { prizeParams: '2004:-1' },
        senderPrizes: [{ prizeParams: '2005:7' }, { prizeParams: '2006:7' }],
        setGiftIds: [10168, 10005],
        prizes: [[1, 3, 1440]],
      },
      {
        boxType: 3,
        giftId: 10005,
        url: 'random_gift_rule.html',
        receiverPrize: { prizeParams: '2208:30' },
        senderPrizes: [{ prizeParams: '2209:7' }, { prizeParams: '2210:7' }],
        setGiftIds: [10000, 10168, 10137],
        prizes: [[1, 5, 4320]],
      },
    ],
    users: {
      '100002': { boxCount: { 1: 2 }, received: { 10000: 3 }, records: [] },
    },
  };
}
