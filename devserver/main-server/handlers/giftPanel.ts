/**
 * The gift panel's opening requests (gift tickets, cupid bracelets, week-star gifts) and the
 * cupid bracelet exchange, answered from the demo user's gift panel state.
 */
import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { noteCupidBracelet } from './christmasCp';
import { giftPanelOf, isLiveTicket, TICKET_DAY_MS } from './giftTickets';
import { luckyWheelStyleOf } from './lottery';
import { weekStarInfoFields } from './weekStar';

export const GIFT_PANEL_REQUESTS = Object.freeze({
  ticketList: 'request.qkvp.show.gift.ticket.list.action',
  cupidInfo: 'request.ubra.merry.cp.cupid.info.action',
  cupidSend: 'request.ubra.merry.cp.send.cupid.info.action',
  weekStar: 'request.qkvp.gift.week.star.get.info.action',
});

/**
 * The handler tries these in the order self, unknown receiver, none, so a user without bracelets
 * who names themselves is told about the receiver first.
 */
const CUPID_REFUSALS = Object.freeze({
  none: { ec: 1, em: '丘比特手环数量不足' },
  self: { ec: 4, em: '不能送给自己' },
  unknownReceiver: { ec: 3, em: '用户不存在' },
});

export const giftPanelChecks: Record<string, MainCheck> = {
  [GIFT_PANEL_REQUESTS.cupidSend]: (data) => {
    const fault = fieldFault(data, { toId: 'text' });
    if (fault) return `bad cupid send: ${fault}`;
    // `gsId` may be left out, but when present it must be a number. The handler does not use it.
    if (data.gsId !== undefined && typeof data.gsId !== 'number') return 'bad cupid send: gsId';
    return null;
  },
};

export const giftPanelHandlers: Record<string, MainHandler> = {
  [GIFT_PANEL_REQUESTS.ticketList]: (frame, { standIn }) => {
    // Read once, so the filter and the computed expiry agree on the same moment.
    const now = standInNow(standIn.demo.clock);
    // A ticket with a fixed `expireAt` shows that time. One without it shows `expireDays` counted
    // from this request, so its expiry moves forward with each listing.
    const items = giftPanelOf(standIn.demo, frame.client.userId)
      .tickets.filter((ticket) => isLiveTicket(ticket, now))
      .map(({ giftId, num, price, ratio, expireDays, expireAt }) => ({
        giftId,
        num,
        price,
        ratio,
        expireTime: expireAt ?? now + expireDays * TICKET_DAY_MS,
      }));
    const luckyWheelStyleType = luckyWheelStyleOf(String(frame.client.userId ?? ''));
    return { ec: 0, data: { items, randomGiftUrls: {}, rebateGift: [], luckyWheelStyleType } };
  },
  [GIFT_PANEL_REQUESTS.cupidInfo]: (frame, { standIn }) => ({
    ec: 0,
    data: { count: giftPanelOf(standIn.demo, frame.client.userId).cupidBracelets },
  }),
  [GIFT_PANEL_REQUESTS.cupidSend]: (frame, { standIn }) => {
    const toId = String(frame.data.toId);
    if (toId === String(frame.client.userId)) return CUPID_REFUSALS.self;
    if (!standIn.demo.users.some((user) => user.userId === toId)) {
      return CUPID_REFUSALS.unknownReceiver;
    }
    // Read directly from the demo, so a user without a panel entry gives undefined and is refused
    // like one with no bracelets left.
    const state = standIn.demo.giftPanel[String(frame.client.userId)];
    if (!state || state.cupidBracelets <= 0) return CUPID_REFUSALS.none;
    // Taken only after every refusal has been passed. The answer's count is the number left after
    // this one.
    state.cupidBracelets -= 1;
    noteCupidBracelet(standIn.demo, String(frame.client.userId), toId);
    return { ec: 0, data: { toId, count: state.cupidBracelets } };
  },
  // The spread comes last, so a field of the same name from `weekStarInfoFields` would replace the
  // ids given here.
  [GIFT_PANEL_REQUESTS.weekStar]: (_frame, { standIn }) => ({
    ec: 0,
    data: { thisWeekGiftIds: standIn.demo.weekStarGiftIds, ...weekStarInfoFields(standIn) },
  }),
};
