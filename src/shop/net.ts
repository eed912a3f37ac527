/*
 * Maps the shop's answers on the main socket to their effects in the app. A handler reads the
 * answer's data, stores a new points balance where it handles one, emits an event for the screens
 * and, for most successes, tells the user with a toast or an alert. The table ends with the
 * handlers that `catalogueFailures` builds for the listed actions.
 */
import { readNumber } from '@/base/format/numberText';
import { finiteOrNull, isSet } from '@/base/format/values';
import { navigate } from '@/base/navigation/navigation';
import { WalletStore } from '@/wallet';
import { showToast } from '@/base/toast';
import { AMOUNT, answerData, emitEvent } from '@/net/dispatch/answerReaders';
import { catalogueFailures } from '@/net/dispatch/catalogueHandlers';
import type { HandlerTable, IncomingBody } from '@/net/dispatch/types';
import { showAlert } from '@/platform/alert';
import { writeBalance } from '@/wallet/balanceAnswers';
import { getScoreShopItem, SCORE_SHOP_SUB_TYPE } from '@/base/scoreShop/scoreShopGoods';

/** Every address screen listens to one event and tells the actions apart. */
export function handlePointsShopAddressChanged(
  body: IncomingBody,
  action: 'add' | 'edit' | 'delete',
): void {
  emitEvent('POINTS_SHOP_ADDRESS_CHANGED', { action, payload: answerData(body) });
}

/** Main-socket answers of the points shop and the market. */
export const shopHandlers: HandlerTable = {
  Rsp_PointsShopExchangeAction: (body) => {
    const data = answerData(body);
    const score = finiteOrNull(data.score, AMOUNT);
    // An answer without a usable score leaves the stored balance alone. The write comes before the
    // event, so its listeners run after the wallet has been updated.
    if (score !== null) WalletStore.setPointsBalance(score);
    emitEvent('POINTS_SHOP_EXCHANGE_SUCCESS', data);
    showToast('兑换成功');
    const goods = getScoreShopItem(data.goodsId);
    // Only a membership with an order id leads on to the choice screen, which needs that id. Goods
    // absent from the catalogue end with the toast.
    if (
      goods !== null &&
      readNumber(goods.subType) === SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP &&
      isSet(data.orderId)
    ) {
      navigate('VirtualGoodsUseChoice', {
        goodsId: data.goodsId,
        orderId: data.orderId,
        isFromOrder: false,
      });
    }
  },
  // Alerts and toasts with state changes.
  Rsp_PointsShopUseVirtualGoodsAction: (body) => {
    // The event goes out before the alert, so listeners do not wait for the user to close it.
    emitEvent('POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', answerData(body));
    showAlert(
      '充值成功',
      '请使用充值手机号对应的第三方账号登陆 第三方APP，查收商品。若长时间未到账请及时联系客服。',
      [{ text: '知道了' }],
    );
  },
  Rsp_OtherMarketItemsListAction: (body) => {
    const data = answerData(body);
    // Other types are lists no screen of the app asks for.
    if (readNumber(data.type) === 1) emitEvent('OTHER_TRANSPORT_ITEMS_SUCCESS', data);
  },
  // The three address answers differ only in the action name they add to the shared event.
  Rsp_PointsShopAddAddressAction: (body) => handlePointsShopAddressChanged(body, 'add'),
  Rsp_PointsShopEditAddressAction: (body) => handlePointsShopAddressChanged(body, 'edit'),
  Rsp_PointsShopDeleteAddressAction: (body) => handlePointsShopAddressChanged(body, 'delete'),
  Rsp_PointsShopPresentAction(body) {
    const data = answerData(body);
    // As with the exchange, the balance is written before the event.
    writeBalance('setPointsBalance', data.score);
    emitEvent('POINTS_SHOP_PRESENT_GOODS_SUCCESS', data);
    showToast('赠送成功');
  },
  Rsp_PointsShopPresentVirtualGoodsAction(body) {
    // Listeners get an empty object when the answer has no data. Unlike the present action above,
    // this one writes no balance.
    emitEvent('POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS', body.data ?? {});
    showToast('赠送成功');
  },
  Rsp_LuckyPointsShopExchangeAction(body) {
    // Only announces the result; no points balance is touched here.
    emitEvent('LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS', body.data ?? {});
    showToast('兑换成功');
  },
  ...catalogueFailures([
    'PointsShopExchangeAction',
    'PointsShopUseVirtualGoodsAction',
    'OtherMarketItemsListAction',
    'PointsShopAddAddressAction',
    'PointsShopEditAddressAction',
    'PointsShopDeleteAddressAction',
  ]),
};
