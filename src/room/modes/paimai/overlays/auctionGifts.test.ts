/*
 * Checks the gift filter one rule at a time, then the lists built through it for the tabs, then
 * the date text that the filter's context uses. The local gift table is replaced by a lookup
 * passed in, so the outcomes depend on the config given here and on the imported id constants.
 */
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';

import { buildAuctionGiftLists, localDateText, shouldShowAuctionGift } from './auctionGifts';

// A PaiMai room (type 23, sub type 0) on 2026-12-28.
const context = { currentDateText: '2026-12-28', roomGameType: 23, subGameType: 0 };
/**
 * The base config carries no restriction, so the field a row adds is the one that decides its
 * outcome.
 */
const config = (extra: Partial<LocalGiftConfig>): LocalGiftConfig =>
  ({ id: 1, name: 'x', price: 1000, ...extra }) as LocalGiftConfig;

describe('which gifts the auction setting offers', () => {
  it.each<[string, number, Partial<LocalGiftConfig> | null, boolean]>([
    ['a plain gift', 20001, {}, true],
    ['showInGameType [23]', 20001, { showInGameType: [23] }, true],
    ['showInGameType [4]', 20001, { showInGameType: [4] }, false],
    ['showInGameType [185], read against the sub type 0', 20001, { showInGameType: [185] }, false],
    ['notShowInGameType [23]', 20001, { notShowInGameType: [23] }, false],
    ['notShowInGameType [17]', 20001, { notShowInGameType: [17] }, true],
    [
      'a range that starts today',
      20001,
      { visibleDateRange: { startDate: '2026-12-28', endDate: '' } },
      true,
    ],
    [
      'a range that ended yesterday',
      20001,
      { visibleDateRange: { startDate: '', endDate: '2026-12-27' } },
      false,
    ],
    ['a room-only gift', 20001, { onlySendInRoom: true }, false],
    ['a coupon-only gift', 20001, { onlySendWithCoupon: true }, false],
    ['the AI gift', 10752, {}, false],
    ['a hidden gift', 10753, {}, false],
    ['a gift the built-in table lacks', 20001, null, false],
  ])('%s: %p', (_name, id, local, offered) => {
    // An empty object still gives a plain config, while null stands for a gift without one, which
    // is never offered.
    const lookup = () => (local ? config(local as Partial<LocalGiftConfig>) : null);
    expect(shouldShowAuctionGift({ id }, context, lookup)).toBe(offered);
  });

  it('builds the six tab lists from their panels, in the store order', () => {
    const gift = (id: number) => ({ id, giftType: 1000, price: 1000 }) as SharedGiftItem;
    const lists = buildAuctionGiftLists(
      (panelId) =>
        panelId === 1000 ? [gift(3), gift(1), gift(2)] : panelId === 1010 ? [gift(4)] : [],
      context,
      (id) => (id === 2 ? null : config({})),
    );
    // Panel 1000 answers 3, 1, 2; gift 2 has no config and drops out, and 3 stays before 1 because
    // nothing sorts. Tabs without gifts keep an empty list, so panel 1010 stays in sixth place.
    expect(lists.map((list) => list.map((g) => g.id))).toEqual([[3, 1], [], [], [], [], [4]]);
  });

  it('dates the day on the device', () => {
    // One minute before midnight a date read in UTC would already be the next day in zones west of
    // Greenwich. Month 0 is January, and both parts are padded to two digits.
    expect(localDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
