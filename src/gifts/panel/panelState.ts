/*
 * Computes the gift panel's state as plain values: initialPanelState makes the first one, and
 * nextPanelState makes each following one from a patch. Gift lists and display context are derived
 * from ticket, cupid and week-star information, so a patch to any of these needs rederive set or
 * the lists stay as they were. The selection and the send count are then brought in line with the
 * result. Nothing here changes the state object passed in.
 */
import { readNumber } from '@/base/format/numberText';
import type { BasicProfile } from '@/account';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import {
  buildGiftPanelDisplayContext,
  buildGiftPanelFilterContext,
  FREE_TAB_KEY,
  getComboGiftCountOptions,
  getGiftPanelTabGifts,
  type GiftPanelEnvironment,
  type GiftPanelTab,
  type PanelGift,
} from '@/gifts/panelRules';

import type { GiftPanelState, MaskedProfile } from './giftPanelTypes';

/** What the panel's lists are made from: the tabs it shows and where gifts are looked up. */
export interface PanelCatalogue {
  /**
   * The order matters: tabGifts holds one list per tab at the same index.
   */
  tabs: readonly GiftPanelTab[];
  env: GiftPanelEnvironment;
  lookup: (id: unknown) => LocalGiftConfig | null;
  isNonRoomGiftPanel: boolean;
}

/**
 * NaN for a missing gift or an unreadable id; as NaN equals nothing, such a gift never matches a
 * list entry.
 */
export const giftIdOf = (gift: PanelGift | null | undefined) => readNumber(gift?.id);

export const CLEARED_SELECTION = {
  selectedGift: null,
  selectedTabKey: '',
  count: 1,
  countMenuOpen: false,
} as const;

function deriveLists(
  c: PanelCatalogue,
  s: Pick<GiftPanelState, 'ticketInfo' | 'cupidInfo' | 'weekStarInfo'>,
): Pick<GiftPanelState, 'tabGifts' | 'displayContext'> {
  const filter = buildGiftPanelFilterContext(
    { ticketInfo: s.ticketInfo, isNonRoomGiftPanel: c.isNonRoomGiftPanel },
    c.env,
  );
  return {
    tabGifts: c.tabs.map((tab) => getGiftPanelTabGifts(tab, filter, c.env, c.lookup)),
    displayContext: buildGiftPanelDisplayContext(
      { ticketInfo: s.ticketInfo, cupidInfo: s.cupidInfo, weekStarInfo: s.weekStarInfo },
      c.env,
    ),
  };
}

/**
 * Skips the lookup for an id that is not a finite number, so no gift and an unknown gift both give
 * null.
 */
export function configOf(c: PanelCatalogue, gift: PanelGift | null | undefined) {
  const id = giftIdOf(gift);
  return Number.isFinite(id) ? c.lookup(id) : null;
}

export function comboCounts(c: PanelCatalogue, gift: PanelGift | null | undefined): number[] {
  return gift ? getComboGiftCountOptions(configOf(c, gift)) : [];
}

/**
 * Hidden on the free tab, while all-mic targets are set and for coupon-only gifts, because those
 * sends do not offer a choice of count.
 */
export function isCountSelectorShown(c: PanelCatalogue, s: GiftPanelState): boolean {
  const gift = s.selectedGift;
  if (!gift || s.selectedTabKey === FREE_TAB_KEY || s.allMicTargets.length > 0) return false;
  if (configOf(c, gift)?.onlySendWithCoupon === true) return false;
  return comboCounts(c, gift).length > 0;
}

/** The count is 1 whenever the selector is hidden or the count is not one of the combos. */
function normalizeCount(c: PanelCatalogue, s: GiftPanelState): GiftPanelState {
  if (!isCountSelectorShown(c, s)) {
    // Hands back the same object when nothing needs correcting.
    return s.count === 1 && !s.countMenuOpen ? s : { ...s, count: 1, countMenuOpen: false };
  }
  const options = comboCounts(c, s.selectedGift);
  // With combos 66, 520 and 1314, a count of 66 stays and a count of 100 becomes 1.
  return s.count === 1 || options.includes(s.count) ? s : { ...s, count: 1 };
}

/**
 * The state after a patch. With `rederive` the lists are built again, and a selected gift no
 * list offers any more is let go.
 */
export function nextPanelState(
  c: PanelCatalogue,
  state: GiftPanelState,
  patch: Partial<GiftPanelState>,
  rederive: boolean,
): GiftPanelState {
  // The patch goes in first so that the lists below are built from the new information.
  let next = { ...state, ...patch };
  if (rederive) {
    next = { ...next, ...deriveLists(c, next) };
    const id = giftIdOf(next.selectedGift);
    // Compared by id, as rebuilt lists may hold different objects for the same gift.
    if (next.selectedGift && !next.tabGifts.some((list) => list.some((g) => giftIdOf(g) === id))) {
      next = { ...next, ...CLEARED_SELECTION };
    }
  }
  // Runs on every patch, not just rederived ones: picking another gift or setting all-mic targets
  // can make the old count invalid.
  return normalizeCount(c, next);
}

/**
 * Ticket information starts as null, so the first lists are built without coupons and need a
 * rederive once tickets arrive.
 */
export function initialPanelState(
  c: PanelCatalogue,
  opening: {
    targetProfile: BasicProfile;
    maskedProfile: MaskedProfile | null;
    tabIndex: number;
    diamondBalance: number;
    soundWaveBalance: number;
  },
): GiftPanelState {
  // Built ahead of the lists because deriveLists reads the ticket, cupid and week-star fields from
  // it.
  const base = {
    targetProfile: opening.targetProfile,
    maskedProfile: opening.maskedProfile,
    activeTabIndex: opening.tabIndex,
    visitedTabIndexes: [opening.tabIndex],
    giftListVersion: 0,
    ticketInfo: null,
    cupidInfo: null,
    weekStarInfo: null,
    ...CLEARED_SELECTION,
    continuousUse: false,
    autoSendGiftId: 0,
    autoSendGiftName: '',
    allMicTargets: [],
    diamondBalance: opening.diamondBalance,
    soundWaveBalance: opening.soundWaveBalance,
  };
  return { ...base, ...deriveLists(c, base) };
}
