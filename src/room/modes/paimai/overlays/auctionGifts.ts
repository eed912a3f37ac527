/*
 * Decides which gifts can be put up in an auction and groups them by tab. A gift must pass every
 * check in turn: a readable id, a local config, no exclusion by id or sending rule, the date range
 * and the game types. The tab lists run that same check over what the caller's store holds for
 * each panel.
 */
import { formatDate } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { FREE_TAB_KEY, GIFT_PANEL_TABS } from '@/gifts';
import { HIDDEN_GIFT_IDS, SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { shouldHideByRoomGameType, shouldShowByGameType } from '@/gifts/panelRules/rules';
import { isWithinVisibleDateRange } from '@/gifts/panelRules/texts';

/** The setting's gift tabs: the gift panel's tabs without the free one. */
export const AUCTION_GIFT_TABS = Object.freeze(
  GIFT_PANEL_TABS.filter((tab) => tab.key !== FREE_TAB_KEY).map(({ key, title, panelId }) => ({
    key,
    label: title,
    panelId,
  })),
);

export interface AuctionGiftContext {
  currentDateText: string;
  roomGameType: number;
  subGameType: number;
}

/** Whether a server gift may be the auction gift in this room today. */
export function shouldShowAuctionGift(
  gift: { id?: unknown } | null | undefined,
  context: AuctionGiftContext,
  lookup: (id: number) => LocalGiftConfig | null = getLocalGiftConfig,
): boolean {
  const id = readNumber(gift?.id);
  // Anything that does not read as a finite number stops here, before the lookup and the id
  // checks.
  if (!Number.isFinite(id)) return false;
  const config = lookup(id);
  if (!config || HIDDEN_GIFT_IDS.has(id) || id === SPECIAL_GIFT_IDS.AI_GIFT) return false;
  if (config.onlySendInRoom === true || config.onlySendWithCoupon === true) return false;
  if (!isWithinVisibleDateRange(config.visibleDateRange, context.currentDateText)) return false;
  // Showing is judged by room type and sub type together, hiding by the room type alone. In a room
  // of type 23 and sub type 0, a show list of [4] or [185] rejects the gift.
  if (!shouldShowByGameType(config.showInGameType, context.roomGameType, context.subGameType)) {
    return false;
  }
  return !shouldHideByRoomGameType(config.notShowInGameType, context.roomGameType);
}

/** The device's own date, "YYYY-MM-DD". */
export function localDateText(now = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD');
}

/** The eligible gifts of every tab, in the store's order. */
export function buildAuctionGiftLists(
  listOf: (panelId: number) => SharedGiftItem[],
  context: AuctionGiftContext,
  lookup?: (id: number) => LocalGiftConfig | null,
): SharedGiftItem[][] {
  // Tabs are mapped, not filtered, so the lists line up by index with `AUCTION_GIFT_TABS` even
  // when empty. An omitted `lookup` passes on as undefined, which lets the default table apply.
  return AUCTION_GIFT_TABS.map((tab) =>
    listOf(tab.panelId).filter((gift) => shouldShowAuctionGift(gift, context, lookup)),
  );
}
