/** An effect that replaces the row's own from `triggerCount` sent gifts on. */
export interface LocalGiftComboEffect {
  triggerCount: number;
  effectType: string;
  effectFile: string;
  /** Empty: the combo effect plays without sound. */
  soundFile: string;
}

/** A WebP clip shown on the receiver's seat avatar while the gift stays with them. */
interface LocalGiftResidentAnimation {
  type: 'webp';
  fileName: string;
  animationName: string;
}

/** Days in "YYYY-MM-DD", both included; a missing end is open. */
export interface LocalGiftDateRange {
  startDate: string;
  endDate?: string;
}

/** What the "?" on a gift opens: a full address, an agreement page key, or a named action. */
type LocalGiftSpecialDescription =
  { url: string } | { agreementUrlKey: string } | { action: string };

/**
 * One row of the built-in gift table. Prices are thousandths of a diamond. A missing flag
 * counts as false, a missing list as empty, a missing number as 0, except `blindBoxGiftIndex`,
 * whose absence marks a gift that is no blind-box gift.
 */
export interface LocalGiftConfig {
  id: number;
  name: string;
  /** Picture file name, may be "". */
  icon: string;
  price: number;
  effectType: string;
  /** "" for sound-only rows. */
  effectFile: string;
  /** May be "". */
  soundFile: string;
  comboEffects?: readonly LocalGiftComboEffect[];
  residentAnimations?: readonly LocalGiftResidentAnimation[];
  residentZOrder?: number;
  /** The first clip is for male receivers (sex "M"), the second for all others. */
  isGenderSpecificResident?: boolean;
  onlySendWithCoupon?: boolean;
  onlySendInRoom?: boolean;
  visibleDateRange?: LocalGiftDateRange;
  specialDescription?: LocalGiftSpecialDescription;
  tagType?: number;
  showInGameType?: readonly number[];
  notShowInGameType?: readonly number[];
  roomPendantAnimationName?: string;
  isFullRoomPendant?: boolean;
  nobleLevel?: number;
  isRandomGiftSource?: boolean;
  isLimitedReturnGift?: boolean;
  blindBoxGiftIndex?: number;
  sourceGift?: boolean;
}
