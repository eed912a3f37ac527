import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import type { GiftPanelActionEntry } from '@/gifts/panel/giftActions';

/** The AI gift opens its maker; the music creation gift opens its page instead of sending. */
export const aiGiftPanelActions: readonly GiftPanelActionEntry[] = [
  [
    SPECIAL_GIFT_IDS.AI_GIFT,
    {
      press: (c) => {
        if (c.isNonRoomGiftPanel) {
          c.toast('请在房间内使用AI礼物');
          return true;
        }
        c.navigate('AIGift', {
          targetUserId: c.targetUserId,
          targetProfile: c.targetProfile,
          onSendGift: c.sendAiGift,
        });
        return true;
      },
    },
  ],
  [
    SPECIAL_GIFT_IDS.MUSIC_CREATION,
    {
      send: (c) => {
        c.navigate('MusicCreationOverlay', {
          giftExtra: c.giftExtra,
          targetUserId: c.targetUserId,
          giftId: SPECIAL_GIFT_IDS.MUSIC_CREATION,
        });
        return true;
      },
    },
  ],
];
