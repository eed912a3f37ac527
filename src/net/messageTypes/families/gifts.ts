import { request } from '@/net/messageTypes/define';

/** Sent by the gift features. */
export const GiftMessages = {
  // Hand-written: diamond balance, GIFT_WALL_GIFT_SENT, GIFT_COUPON_ITEM_COUNT_UPDATED,
  // SUPER_CAR_INFO_CHANGED (each when its field is present), toast, GIFT_SEND_SUCCESS /
  // GIFT_SEND_FAILED.
  // The send waits for GIFT_SEND_SUCCESS, first here; the handler emits it after the others.
  SendSharedGiftSecond: request(
    'karaoke.send.shared.gift.second',
    [
      'GIFT_SEND_SUCCESS',
      'GIFT_WALL_GIFT_SENT',
      'GIFT_COUPON_ITEM_COUNT_UPDATED',
      'SUPER_CAR_INFO_CHANGED',
    ],
    ['GIFT_SEND_FAILED'],
    'custom',
  ),
  UbraMerryCpCupidInfoAction: request(
    'request.ubra.merry.cp.cupid.info.action',
    ['GIFT_CP_CUPID_INFO_UPDATED'],
    'commonToast',
    'told',
  ),
  UbraMerryCpSendCupidInfoAction: request(
    'request.ubra.merry.cp.send.cupid.info.action',
    ['GIFT_CP_CUPID_SEND_SUCCESS'],
    ['GIFT_CP_CUPID_SEND_FAILED'],
    'told',
  ),
  QkvpGiftWeekStarGetInfoAction: request(
    'request.qkvp.gift.week.star.get.info.action',
    ['GIFT_WEEK_STAR_INFO_UPDATED'],
    ['GIFT_WEEK_STAR_INFO_FAILED'],
  ),
  QkvpShowGiftTicketListAction: request(
    'request.qkvp.show.gift.ticket.list.action',
    ['GIFT_TICKET_LIST_UPDATED'],
    'commonToast',
  ),
  // Hand-written: diamond balance, toast, GIFT_HEAT_CARD_SEND_SUCCESS /
  // GIFT_HEAT_CARD_SEND_FAILED.
  QkvpScoreBuyHotCardAction: request(
    'request.qkvp.score.buy.hot.card.action',
    ['GIFT_HEAT_CARD_SEND_SUCCESS'],
    ['GIFT_HEAT_CARD_SEND_FAILED'],
    'custom',
  ),
  // Hand-written: diamond balance, AI_GIFT_CREATE_SUCCESS / AI_GIFT_CREATE_FAILED.
  QkvpAiGiftCreateAction: request(
    'request.qkvp.ai.gift.create.action',
    ['AI_GIFT_CREATE_SUCCESS'],
    ['AI_GIFT_CREATE_FAILED'],
    'custom',
  ),
  QkvpAiGiftGetListAction: request(
    'request.qkvp.ai.gift.get.list.action',
    ['AI_GIFT_LIST_SUCCESS'],
    ['AI_GIFT_LIST_FAILED'],
  ),
  QkvpAiGiftHotListAction: request(
    'request.qkvp.ai.gift.get.hot.list.action',
    ['AI_GIFT_HOT_LIST_SUCCESS'],
    ['AI_GIFT_HOT_LIST_FAILED'],
  ),
  QkvpAiGiftDeleteAction: request(
    'request.qkvp.ai.gift.delete.action',
    ['AI_GIFT_DELETE_SUCCESS'],
    ['AI_GIFT_DELETE_FAILED'],
  ),
  QkvpAiGiftUpdateDescAction: request(
    'request.qkvp.ai.gift.update.desc.action',
    ['AI_GIFT_UPDATE_DESC_SUCCESS'],
    ['AI_GIFT_UPDATE_DESC_FAILED'],
  ),
  QkvpAiGiftUpdatePriceAction: request(
    'request.qkvp.ai.gift.update.price.action',
    ['AI_GIFT_UPDATE_PRICE_SUCCESS'],
    ['AI_GIFT_UPDATE_PRICE_FAILED'],
  ),
};
