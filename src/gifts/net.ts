import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, finiteOrNull, isRecord, isSet, trimmedTextOf } from '@/base/format/values';
import { GiftListStore } from './GiftListStore';
import { WalletStore } from '@/wallet';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { answerData, emitEvent, requireAnswerData } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { GiftEffectPlaybackService } from '@/effects/GiftEffectPlaybackService';
import { balanceAnswer, isAbove0, luckyCards, writeBalance } from '@/wallet/balanceAnswers';
import { AlchemyFurnaceService } from './AlchemyFurnaceService';
import { readP2PGift } from './roomGiftPush';
import { buildGiftTVMarqueePayload, buildHighPriceGiftMarqueePayload } from '@/effects/marquee';

function onP2PGift(data: Record<string, unknown>): void {
  const gift = readP2PGift(data);
  const own = trimmedTextOf(GlobalStore.getUserId());
  if (own === '' || gift.toZuvoId !== own) return;
  GiftEffectPlaybackService.playP2PGift(gift).catch((error: unknown) => {
    console.error('Play received P2P gift effect failed:', error);
  });
}

/** Main-socket answers and pushes of gifts: sends, lists, forging. */
export const giftsHandlers: HandlerTable = {
  Rsp_P2PSendGiftNotice: (body) => onP2PGift(requireAnswerData(body)),
  // The builders give null for what they cannot show; no room check here, the marquee has its own.
  Rsp_GiftTVMessageNotice: (body) => {
    const payload = buildGiftTVMarqueePayload(body.data);
    if (payload) EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload);
  },
  Rsp_HighPriceGiftMessageNotice: (body) => {
    const payload = buildHighPriceGiftMarqueePayload(body.data);
    if (payload) EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload);
  },
  Rsp_KaraokeGetSharedGiftsList(body) {
    const gifts = answerData(body).gifts ?? {};
    const fields = isRecord(gifts) ? gifts : {};
    GiftListStore.setSharedGiftsData(gifts, {
      zuvoneyTips: fields.zuvoneyTips,
      token: fields.token,
    });
    const balance = finiteOrNull(fields.balance);
    if (balance !== null) WalletStore.setBalance(balance);
  },
  Rsp_QkvpAiGiftCreateAction: balanceAnswer('setBalance', 'left', 'AI_GIFT_CREATE_SUCCESS'),
  Rsp_QkvpScoreBuyHotCardAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.leftDiamond);
    const addRoomHot = data.addRoomHot ?? 0;
    const firstLine = isAbove0(addRoomHot)
      ? `感谢您为房间贡献热度${addRoomHot}`
      : '热度卡权重已达到上限';
    showToast(`${firstLine}\n赠送您福卡${luckyCards(data.addLuckyPoints)}`);
    emitEvent('GIFT_HEAT_CARD_SEND_SUCCESS', data);
  },
  Rsp_SendSharedGiftSecond(body) {
    const data = answerData(body);
    const sendResult = asRecord(data.sendResult);
    writeBalance('setBalance', sendResult.deposit);
    if (isSet(data.fromGiftWall)) emitEvent('GIFT_WALL_GIFT_SENT', { sendResult: data.sendResult });
    if (data.useGiftBag === true) {
      emitEvent('GIFT_COUPON_ITEM_COUNT_UPDATED', {
        giftId: sendResult.giftId,
        giftItemCount: data.giftItemCount,
      });
    }
    if (isSet(data.carInfo)) emitEvent('SUPER_CAR_INFO_CHANGED', data.carInfo);
    if (isAbove0(data.addLuckyPoints)) {
      showToast(`恭喜获得 ${luckyCards(data.addLuckyPoints)} 福卡`);
    }
    // GiftSendService waits for this one; the diamond balance is already written.
    emitEvent('GIFT_SEND_SUCCESS', data);
  },
  Rsp_QkvpGiftForgeForgeAction(body) {
    const data = answerData(body);
    AlchemyFurnaceService.applyConsumeMap({ [String(data.giftId)]: 1 });
    AlchemyFurnaceService.addGift(finiteOrNull(data.resultGiftId) ?? data.resultGiftId, 1);
    emitEvent('ALCHEMY_FURNACE_FORGE_SUCCESS', data);
  },
};
