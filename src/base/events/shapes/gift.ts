/** The gift tray line and the room gift to show: the effects own them, the gift events carry them. */

type GiftTrayPhase = 'entering' | 'looping' | 'exiting';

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

/**
 * A gift to show in a room, read once from the push (or the engine's own notice) that brought it;
 * the effect player takes only this.
 */
export interface RoomGiftShow {
  /** 0 when the push names no gift that reads as a number. */
  giftId: number;
  /** The combo count: it picks the combo effect and shows on the tray (0: no count shown). */
  num: number;
  /** How many were sent, for the low-value block; null when the push gives none. */
  count: number | null;
  fromZuvoId: string;
  toZuvoId: string;
  /** The sender's tray prop; 0 for none. */
  trayItemId: number;
  /** The super car's level, from `extra.carInfo`. */
  carLevel?: unknown;
  /** The gift skin prop named in `extra`; 0 for none. */
  skinPropId?: number;
  /** The AI gift's video address, completed; '' for none. */
  aiVideoUri?: string;
  /** Seconds; 0 when not given. */
  aiGiftDuration?: number;
  /** `extra` as sent, for the room's mode. */
  extra?: unknown;
}
