/*
 * Holds the limits, choices and checks of a room red pack as pure functions, with no access to
 * stores or the screen. Typed counts are cleaned by countFromText and summed by redPackTotals,
 * which serves both the live totals and the final check. checkRedPack turns the whole choice into
 * either a request ready to send or a toast.
 */
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { SERVER_AMOUNT_SCALE } from '@/base/format/amounts';

export const DEFAULT_RED_PACK_TITLE = '恭喜发财，大吉大利';
export const RED_PACK_TITLE_LIMIT = 10;
/**
 * In server units, the same as gift prices and the balance, so the three compare without
 * conversion.
 */
const RED_PACK_MIN_TOTAL = 30 * SERVER_AMOUNT_SCALE;
const RED_PACK_MIN_COUNT = 5;
export const RED_PACK_COUNT_LIMIT = 99;
export const RED_PACK_GIFT_IDS = [10168, 10561, 10000, 10078, 10002, 10616] as const;

/**
 * `option` is what the screen keeps as the selection; `delayId` is what the request carries. They
 * differ by one: 10 minutes is option 4 and goes out as delayId 3.
 */
export const RED_PACK_DELAYS = [
  { option: 1, label: '无延时', delayId: 0 },
  { option: 2, label: '3分钟', delayId: 1 },
  { option: 3, label: '5分钟', delayId: 2 },
  { option: 4, label: '10分钟', delayId: 3 },
] as const;

export interface RedPackGift {
  id: number;
  name: string;
  img: string;
  /**
   * Server units per piece.
   */
  price: number;
}

export interface RedPackChoice {
  title: string;
  gifts: readonly RedPackGift[];
  counts: ReadonlyMap<number, number>;
  delayOption: number;
  /** Delay and conditions are the room's creator's and managers' only. */
  canManage: boolean;
  follow: boolean;
  comment: boolean;
  commentText: string;
  /**
   * Taken as it comes from the wallet; checkRedPack reads it into a number.
   */
  balance: unknown;
}

interface RoomRedPackRequest {
  title: string;
  follow: boolean;
  delayId: number;
  gifts: { giftId: number; num: number }[];
  chatText?: string;
}

const withoutLineBreaks = (text: string) => text.replace(/[\r\n]/g, '');
/**
 * Counts an emoji such as 😀 as one, where `length` would say two.
 */
export const codePoints = (text: string) => Array.from(text).length;

/** Typed digits only, at most 99. */
export function countFromText(text: string): number {
  // "1a2" gives 12, and text without digits gives 0.
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Math.min(RED_PACK_COUNT_LIMIT, Number(digits));
}

/**
 * Three gifts at 100 and two at 50 give a count of 5 and a price of 400. A gift missing from the
 * map counts as 0.
 */
export function redPackTotals(gifts: readonly RedPackGift[], counts: ReadonlyMap<number, number>) {
  let totalCount = 0;
  let totalPrice = 0;
  for (const gift of gifts) {
    const count = counts.get(gift.id) ?? 0;
    totalCount += count;
    totalPrice += gift.price * count;
  }
  return { totalCount, totalPrice, hasGift: totalCount > 0 };
}

/** Conditions are offered to managers who chose a delay. */
export const offersConditions = (choice: Pick<RedPackChoice, 'canManage' | 'delayOption'>) =>
  choice.canManage && choice.delayOption !== 1;

export type RedPackCheck =
  | { ok: true; request: RoomRedPackRequest; totalPrice: number }
  | { ok: false; toast: string; recharge?: boolean };

/** The request of a choice, or the first rule it breaks. */
export function checkRedPack(choice: RedPackChoice): RedPackCheck {
  // A title that is empty, or only line breaks, becomes the default.
  const title = withoutLineBreaks(choice.title) || DEFAULT_RED_PACK_TITLE;
  const conditions = offersConditions(choice);
  // A comment of blanks only could never be met in the chat.
  const commentText = withoutLineBreaks(choice.commentText).trim();
  // Gifts with no pieces are left out of the request.
  const gifts = choice.gifts
    .map((gift) => ({ giftId: gift.id, num: choice.counts.get(gift.id) ?? 0 }))
    .filter((gift) => gift.num > 0);
  const { totalCount, totalPrice } = redPackTotals(choice.gifts, choice.counts);
  // The order below decides which toast a choice with several faults gets.
  if (codePoints(title) > RED_PACK_TITLE_LIMIT) return { ok: false, toast: '最大10个汉字' };
  if (gifts.length === 0) return { ok: false, toast: '请选择礼物塞入红包' };
  if (totalPrice < RED_PACK_MIN_TOTAL) return { ok: false, toast: '礼物总价值不能小于30钻石' };
  if (totalCount < RED_PACK_MIN_COUNT) return { ok: false, toast: '礼物数量不能少于5个' };
  if (gifts.some((gift) => gift.num > RED_PACK_COUNT_LIMIT))
    return { ok: false, toast: '单种礼物数量不能大于99' };
  if (conditions && choice.comment && commentText === '') return { ok: false, toast: '请输入评论' };
  // A missing balance counts as 0 and an unreadable one as too low, so both lead to recharge.
  const balance = readNumber(choice.balance ?? 0);
  if (!Number.isFinite(balance) || balance < totalPrice)
    return { ok: false, toast: `您的${APP_DIAMOND_DISPLAY_NAME}不足`, recharge: true };
  const delay = RED_PACK_DELAYS.find((d) => d.option === choice.delayOption) ?? RED_PACK_DELAYS[0];
  const request: RoomRedPackRequest = {
    title,
    follow: conditions && choice.follow,
    delayId: choice.canManage ? delay.delayId : 0,
    gifts,
  };
  // The phrase is added only when its condition holds; otherwise the key is absent.
  if (conditions && choice.comment) request.chatText = commentText;
  return { ok: true, request, totalPrice };
}
