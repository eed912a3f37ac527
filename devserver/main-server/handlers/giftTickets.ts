/**
 * The gift tickets each user holds in the gift panel's bag: found, counted, used and handed out
 * here, for the panel, the furnace, the red bags and every game that wins a gift's coupon.
 */
import type { DemoData, DemoGiftPanelState, DemoGiftTicket } from '../../demo';
import { standInNow } from '../../demo/clock';

export const TICKET_DAY_MS = 24 * 60 * 60 * 1000;

export function giftPanelOf(demo: DemoData, userId: unknown): DemoGiftPanelState {
  return demo.giftPanel[String(userId ?? '')] ?? { tickets: [], cupidBracelets: 0 };
}

export const isLiveTicket = (ticket: DemoGiftTicket, now: number) =>
  ticket.num > 0 && (ticket.expireAt === undefined || ticket.expireAt > now);

/** The user's ticket of `giftId` that still has uses, if any. */
export function findGiftTicket(
  demo: DemoData,
  userId: unknown,
  giftId: unknown,
): DemoGiftTicket | undefined {
  const now = standInNow(demo.clock);
  return giftPanelOf(demo, userId).tickets.find((t) => t.giftId === giftId && isLiveTicket(t, now));
}

/** The live tickets of `giftId` the user holds, however many entries they lie in. */
function liveTickets(demo: DemoData, userId: string, giftId: number): DemoGiftTicket[] {
  const now = standInNow(demo.clock);
  const ends = (ticket: DemoGiftTicket) =>
    ticket.expireAt ?? now + ticket.expireDays * TICKET_DAY_MS;
  return giftPanelOf(demo, userId)
    .tickets.filter((t) => t.giftId === giftId && isLiveTicket(t, now))
    .sort((a, b) => ends(a) - ends(b));
}

/** How many tickets of `giftId` the user holds in all. */
export function giftTicketsHeld(demo: DemoData, userId: string, giftId: number): number {
  return liveTickets(demo, userId, giftId).reduce((sum, ticket) => sum + ticket.num, 0);
}

/** Uses `count` tickets of `giftId`, those ending first first; false (none used) when short. */
export function takeGiftTickets(
  demo: DemoData,
  userId: string,
  giftId: number,
  count: number,
): boolean {
  if (giftTicketsHeld(demo, userId, giftId) < count) return false;
  let left = count;
  for (const ticket of liveTickets(demo, userId, giftId)) {
    const used = Math.min(left, ticket.num);
    ticket.num -= used;
    left -= used;
  }
  return true;
}

/**
 * Hands `num` whole-price tickets of one gift to `userId` for `validMs`; tickets of that gift
 * bought before join them and last as long.
 */
export function grantGiftTicket(
  demo: DemoData,
  userId: string,
  ticket: { giftId: number; num: number; price: number; validMs: number },
): void {
  const state = (demo.giftPanel[userId] ??= { tickets: [], cupidBracelets: 0 });
  const now = standInNow(demo.clock);
  const expireAt = now + ticket.validMs;
  const held = state.tickets.find((t) => t.giftId === ticket.giftId && t.expireAt !== undefined);
  if (held && isLiveTicket(held, now)) {
    held.num += ticket.num;
    held.expireAt = expireAt;
    return;
  }
  if (held) state.tickets.splice(state.tickets.indexOf(held), 1);
  const { giftId, num, price } = ticket;
  state.tickets.push({ giftId, num, price, ratio: 0, expireDays: 0, expireAt });
}

/** How long a gift's deduction coupon won in a lottery game lasts. */
const GIFT_COUPON_DAYS = 7;

/** The lottery games' deduction coupons: one whole-price ticket of the gift per coupon won. */
export function grantGiftCoupons(
  demo: DemoData,
  userId: string,
  coupons: readonly { giftId: number; count: number }[],
): void {
  for (const { giftId, count } of coupons) {
    const price = demo.gifts.find((gift) => gift.giftId === giftId)?.price ?? 0;
    const validMs = GIFT_COUPON_DAYS * TICKET_DAY_MS;
    grantGiftTicket(demo, userId, { giftId, num: count, price, validMs });
  }
}
