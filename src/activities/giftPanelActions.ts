import { Events } from '@/base/events/EventBus';
import { SPECIAL_GIFT_IDS } from '@/gifts';
// The action types only: the panel's door would load the panel itself.
import type { GiftPanelActionEntry } from '@/gifts/panel/giftActions';

import { LuckyWheelGiftService } from './kit/LuckyWheelGiftService';

/**
 * The gift panel's cells that open an activity: each closes the panel first and opens its
 * overlay at once, not after the panel's slide-out (room overlays close by name, so the closing
 * panel leaves the new one standing).
 */
export const activityGiftPanelActions: readonly GiftPanelActionEntry[] = [
  [
    SPECIAL_GIFT_IDS.LUCKY_WHEEL,
    {
      press: (c) => {
        const style = c.luckyWheelStyleType();
        c.close();
        LuckyWheelGiftService.openLuckyWheel(style);
        return true;
      },
    },
  ],
  [
    SPECIAL_GIFT_IDS.STAR_TRIP,
    {
      press: (c) => {
        c.close();
        c.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'RideVazo' });
        return true;
      },
    },
  ],
];
