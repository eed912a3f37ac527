import type { EmitEvent } from '@/app/events/Emitter';
import { Events } from '@/app/events/EventBus';

import { SPECIAL_GIFT_IDS } from '@/gifts/catalogue/giftIds';
import type { PanelGift } from '@/gifts/panelRules';
import { POINTS_SHOP_ROUTE } from './openers';

/** What a gift's own action may do with the open panel. */
export interface GiftPanelActionContext {
  gift: PanelGift;
  /** Closes the panel, then runs `followUp`. */
  close(followUp?: () => void): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  emit: EmitEvent;
  toast(message: string): void;
  openLuckyWheel(styleType?: unknown): boolean;
  luckyWheelStyleType(): unknown;
  isNonRoomGiftPanel: boolean;
  targetUserId: string;
  targetProfile: unknown;
  giftExtra: Record<string, unknown>;
  sendAiGift(gift: unknown): unknown;
  sendCupidBracelet(): void;
}

/**
 * A gift with its own behaviour in the panel: pressing its cell instead of selecting it, or
 * sending it instead of the plain send. An action that answers false leaves the plain way.
 */
export interface GiftPanelAction {
  press?(context: GiftPanelActionContext): boolean;
  send?(context: GiftPanelActionContext): boolean;
}

const actions = new Map<number, GiftPanelAction>();

/** The owner of a gift fills in its action; a gift id gets one action. */
export function registerGiftPanelAction(giftId: number, action: GiftPanelAction): void {
  if (actions.has(giftId)) throw new Error(`Gift panel action ${giftId} is defined twice`);
  actions.set(giftId, action);
}

export function getGiftPanelAction(giftId: number): GiftPanelAction | null {
  return actions.get(giftId) ?? null;
}

// The panel's own special gifts.
registerGiftPanelAction(SPECIAL_GIFT_IDS.LUCKY_WHEEL, {
  press: (c) => {
    const style = c.luckyWheelStyleType();
    c.close(() => c.openLuckyWheel(style));
    return true;
  },
});
registerGiftPanelAction(SPECIAL_GIFT_IDS.STAR_TRIP, {
  press: (c) => {
    c.close(() => c.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'RideVazo' }));
    return true;
  },
});
registerGiftPanelAction(SPECIAL_GIFT_IDS.LUCKY_SHOP, {
  press: (c) => {
    c.navigate(POINTS_SHOP_ROUTE, { initialRootTab: 'lucky' });
    return true;
  },
});
registerGiftPanelAction(SPECIAL_GIFT_IDS.AI_GIFT, {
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
});
registerGiftPanelAction(SPECIAL_GIFT_IDS.CUPID_BRACELET, {
  send: (c) => {
    c.sendCupidBracelet();
    return true;
  },
});
registerGiftPanelAction(SPECIAL_GIFT_IDS.MUSIC_CREATION, {
  send: (c) => {
    c.navigate('MusicCreationOverlay', {
      giftExtra: c.giftExtra,
      targetUserId: c.targetUserId,
      giftId: SPECIAL_GIFT_IDS.MUSIC_CREATION,
    });
    return true;
  },
});
