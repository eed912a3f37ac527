import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import { GIFT_SEND_TEXTS } from '@/gifts/send/giftSendTypes';

import type { GiftPanelActionEntry } from './giftActions';

/** The cupid bracelet is exchanged by its own request, after the user confirms it. */
export const cupidBraceletAction: GiftPanelActionEntry = [
  SPECIAL_GIFT_IDS.CUPID_BRACELET,
  {
    send: (c) => {
      // The exchange spends a gift like any other, so teen mode refuses it too.
      if (c.isTeenMode()) {
        c.toast(GIFT_SEND_TEXTS.teenMode);
        return true;
      }
      const name = c.giftName('丘比特手环');
      if (!(c.cupidBraceletCount() > 0)) {
        c.toast(`你的${name}数量不足`);
        return true;
      }
      c.alert(
        '提示',
        `你确定要赠送对方${name}吗？\n双方互送即可结成恋人。\n\n（注意：结成恋人时会解除之前的恋人）`,
        [
          { text: '取消', style: 'cancel' },
          {
            text: '确定',
            onPress: () => {
              const data: Record<string, unknown> = { toId: c.targetUserId };
              const gsId = c.roomGsId();
              if (gsId !== undefined && gsId !== null) data.gsId = gsId;
              if (!c.sendPanelRequest('UbraMerryCpSendCupidInfoAction', data)) {
                c.toast('网络未连接，请稍后重试');
              }
            },
          },
        ],
      );
      return true;
    },
  },
];
