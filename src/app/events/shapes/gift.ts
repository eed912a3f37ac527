/** A gift tray line as `GIFT_TRAY_ITEMS_CHANGED` carries it; the effects' tray service owns it. */

export type GiftTrayPhase = 'entering' | 'looping' | 'exiting';

export type GiftTraySlot = 1 | 2;

export interface GiftTrayItem {
  id: string;
  productId: number;
  /** Whole diamonds. */
  displayPrice: number;
  rank: number;
  slotIndex: GiftTraySlot;
  fromName: string;
  toName: string;
  fromHead: string;
  giftIcon: string;
  giftName: string;
  trayItemId: number;
  traySkinAnimName: string;
  /** 0: no count shown. */
  count: number;
  phase: GiftTrayPhase;
  updatedAt: number;
}
