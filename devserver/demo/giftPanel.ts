/** What the gift panel asks for on opening, per demo user: gift tickets, cupid bracelets and
 * this week's week-star gifts. */

export interface DemoGiftTicket {
  giftId: number;
  num: number;
  /** Server units one ticket takes off the price. */
  price: number;
  /** Discount figure of the badge (80 reads 8折). */
  ratio: number;
  /** Days from each answer until the ticket expires, so it never runs out in a demo. */
  expireDays: number;
  /** A ticket bought: when it expires on the stand-in clock, in place of `expireDays`. */
  expireAt?: number;
}

export interface DemoGiftPanelState {
  tickets: DemoGiftTicket[];
  cupidBracelets: number;
}

export const demoGiftPanelStates: Record<string, DemoGiftPanelState> = {
  // 臭鸡蛋 is coupon-only: three whole-price tickets let this user send it.
  '100001': {
    tickets: [
      { giftId: 10003, num: 3, price: 2000, ratio: 0, expireDays: 3 },
      // For the alchemy furnace (gifts the walks never send from the panel, so those still pay
      // in diamonds); the prop card 10632 stays out of it.
      { giftId: 10021, num: 12, price: 1000, ratio: 0, expireDays: 7 },
      { giftId: 10128, num: 5, price: 1000, ratio: 0, expireDays: 7 },
      { giftId: 10632, num: 1, price: 0, ratio: 0, expireDays: 7 },
    ],
    cupidBracelets: 1,
  },
  '100002': {
    tickets: [{ giftId: 10007, num: 2, price: 12000, ratio: 80, expireDays: 7 }],
    // One each, so the two demo leads can pair up.
    cupidBracelets: 1,
  },
};

export const demoWeekStarGiftIds: number[] = [10005, 10216, 10137, 10175];
