/**
 * The gift panel's opening requests (gift tickets, cupid bracelets, week-star gifts) and the
 * cupid bracelet exchange, answered from the demo user's gift panel state.
 */
import type { DemoData, DemoGiftPanelState, DemoGiftTicket } from '../../demo';
import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { noteCupidBracelet } from './christmasCp';
import { luckyWheelStyleOf } from './lottery';
import { weekStarInfoFields } from './weekStar';

export const GIFT_PANEL_REQUESTS = Object.freeze({
  ticketList: 'request.qkvp.show.gift.ticket.list.action',
  cupidInfo: 'request.ubra.merry.cp.cupid.info.action',
  cupidSend: 'request.ubra.merry.cp.send.cupid.info.action',
  weekStar: 'request.qkvp.gift.week.star.get.info.action',
});

export const CUPID_REFUSALS = Object.freeze({
  none: { ec: 1, em: '丘比特手环数量不足' },
  self: { ec: 4, em: '不能送给自己' },
  unknownReceiver: { ec: 3, em: '用户不存在' },
});

const DAY_MS = 24 * 60 * 60 * 1000;

function stateOf(demo: DemoData, userId: unknown): DemoGiftPanelState {
  return demo.giftPanel[String(userId ?? '')] ?? { tickets: [], cupidBracelets: 0 };
}

const isLive = (ticket: DemoGiftTicket, now: number) =>
  ticket.num > 0 && (ticket.expireAt === undefined || ticket.expireAt > now);

/** The user's ticket of `giftId` that still has uses, if any. */
export function findGiftTicket(
  demo: DemoData,
  userId: unknown,
  giftId: unknown,
): DemoGiftTicket | undefined {
  const now = standInNow(demo.clock);
  return stateOf(demo, userId).tickets.find((t) => t.giftId === giftId && isLive(t, now));
}

/** The live tickets of `giftId` the user holds, however many entries they lie in. */
function liveTickets(demo: DemoData, userId: string, giftId: number): DemoGiftTicket[] {
  const now = standInNow(demo.clock);
  const ends = (ticket: DemoGiftTicket) => ticket.expireAt ?? now + ticket.expireDays * DAY_MS;
  return stateOf(demo, userId)
    .tickets.filter((t) => t.giftId === giftId && isLive(t, now))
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
  if (held && isLive(held, now)) {
    held.num += ticket.num;
    held.expireAt = expireAt;
    return;
  }
  if (held) state.tickets.splice(state.tickets.indexOf(held), 1);
  const { giftId, num, price } = ticket;
  state.tickets.push({ giftId, num, price, ratio: 0, expireDays: 0, expireAt });
}

export const giftPanelChecks: Record<string, MainCheck> = {
  [GIFT_PANEL_REQUESTS.cupidSend]: (data) => {
    const fault = fieldFault(data, { toId: 'text' });
    if (fault) return `bad cupid send: ${fault}`;
    if (data.gsId !== undefined && typeof data.gsId !== 'number') return 'bad cupid send: gsId';
    return null;
  },
};

export const giftPanelHandlers: Record<string, MainHandler> = {
  [GIFT_PANEL_REQUESTS.ticketList]: (frame, { standIn }) => {
    const now = standInNow(standIn.demo.clock);
    const items = stateOf(standIn.demo, frame.client.userId)
      .tickets.filter((ticket) => isLive(ticket, now))
      .map(({ giftId, num, price, ratio, expireDays, expireAt }) => ({
        giftId,
        num,
        price,
        ratio,
        expireTime: expireAt ?? now + expireDays * DAY_MS,
      }));
    const luckyWheelStyleType = luckyWheelStyleOf(String(frame.client.userId ?? ''));
    return { ec: 0, data: { items, randomGiftUrls: {}, rebateGift: [], luckyWheelStyleType } };
  },
  [GIFT_PANEL_REQUESTS.cupidInfo]: (frame, { standIn }) => ({
    ec: 0,
    data: { count: stateOf(standIn.demo, frame.client.userId).cupidBracelets },
  }),
  [GIFT_PANEL_REQUESTS.cupidSend]: (frame, { standIn }) => {
    const toId = String(frame.data.toId);
    if (toId === String(frame.client.userId)) return CUPID_REFUSALS.self;
    if (!standIn.demo.users.some((user) => user.userId === toId)) {
      return CUPID_REFUSALS.unknownReceiver;
    }
    const state = standIn.demo.giftPanel[String(frame.client.userId)];
    if (!state || state.cupidBracelets <= 0) return CUPID_REFUSALS.none;
    state.cupidBracelets -= 1;
    noteCupidBracelet(standIn.demo, String(frame.client.userId), toId);
    return { ec: 0, data: { toId, count: state.cupidBracelets } };
  },
  [GIFT_PANEL_REQUESTS.weekStar]: (_frame, { standIn }) => ({
    ec: 0,
    data: { thisWeekGiftIds: standIn.demo.weekStarGiftIds, ...weekStarInfoFields(standIn) },
  }),
};
