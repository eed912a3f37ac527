/*
 * Pins down the panel's rules with small fixed tables: which gifts show, which tabs there are, and
 * what texts, prices and badges a cell carries. The visibility tests pass hand-made filter
 * contexts straight to the rule, while the cell tests build display contexts from one ticket list
 * and a fake environment. Most fixture rows carry a single special field, so a gift missing from a
 * result points to one rule. Changing a shared row, ticket or default therefore affects several
 * expectations at once.
 */
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import {
  buildCouponMap,
  buildGiftItemMeta,
  buildGiftPanelDisplayContext,
  buildGiftPanelFilterContext,
  formatCouponExpireText,
  getComboGiftCountOptions,
  getCouponActualUnitPrice,
  getCouponByGiftIdFromTicketInfo,
  getDiscountBadgeText,
  getGiftDisplayInfo,
  getGiftTabIndexByKey,
  getInitialGiftTabKey,
  getServerDateText,
  getVisibleGiftTabs,
  shouldShowGiftInPanel,
  type GiftPanelDisplayContext,
  type GiftPanelEnvironment,
  type GiftPanelFilterContext,
} from '.';
import { ServerTimeService } from '../../base/time/ServerTimeService';

// The gateway has given the server's clock, as it has at every start of the app.
beforeAll(() => ServerTimeService.sync(Date.now()));

/**
 * A plain gift with no restrictions unless fields adds one; the cast lets the row stay shorter
 * than the full type.
 */
const row = (id: number, fields: Partial<LocalGiftConfig> = {}): LocalGiftConfig =>
  ({
    id,
    name: `g${id}`,
    icon: '',
    price: 1000,
    effectType: 'none',
    effectFile: '',
    soundFile: '',
    ...fields,
  }) as LocalGiftConfig;

/**
 * Rows 1 to 12 each stand for one case, with row 1 as the unrestricted one. The larger ids have
 * plain rows, so any difference in how they behave comes from rules tied to the id itself.
 */
const CONFIGS: Record<number, LocalGiftConfig> = {
  1: row(1),
  2: row(2, { visibleDateRange: { startDate: '2026-10-08', endDate: '2026-10-14' } }),
  3: row(3, { isRandomGiftSource: true }),
  4: row(4, { isLimitedReturnGift: true }),
  5: row(5, { onlySendWithCoupon: true }),
  6: row(6, { blindBoxGiftIndex: 2 }),
  7: row(7, { showInGameType: [17] }),
  8: row(8, { showInGameType: [185] }),
  9: row(9, { notShowInGameType: [17] }),
  10: row(10, { onlySendInRoom: true }),
  11: row(11, { nobleLevel: 3 }),
  12: row(12, {
    comboEffects: [
      { triggerCount: 1314 },
      { triggerCount: 66 },
      { triggerCount: 520.5 },
      { triggerCount: 66 },
      { triggerCount: 1 },
    ] as never,
  }),
  20430: row(20430),
  20461: row(20461),
  10117: row(10117),
  10752: row(10752),
  10753: row(10753),
};
/**
 * Returns null for an id without a row, the answer the rules take as an unknown gift.
 */
const lookup = (id: number) => CONFIGS[id] ?? null;

/**
 * The most generous room: coupon for 5, page for 3, rebate for 4, matching blind box for 6 and
 * both switches on. Tests then take single offers away through patch.
 */
const roomContext = (patch: Partial<GiftPanelFilterContext> = {}): GiftPanelFilterContext => ({
  couponGiftIds: new Set([5]),
  currentDateText: '2026-10-10',
  isNonRoomGiftPanel: false,
  isAndroidSpecialMode: false,
  isLuckyDoorPrimaryEnabled: true,
  isRestrictedRoomScene: false,
  isRideVazoEnabled: true,
  loginData: { blindBoxSwitch: true, blindBoxType: 2 },
  luckyWheelStyleType: 0,
  randomGiftUrls: { '3': 'random/3.html' },
  rebateGifts: ['4'],
  roomGameType: 17,
  subGameType: 185,
  ...patch,
});
/**
 * Both flags are set by hand because these contexts skip the builder, which would mark a non-room
 * panel as restricted by itself.
 */
const outside = roomContext({ isNonRoomGiftPanel: true, isRestrictedRoomScene: true });
const privateRoom = roomContext({ isRestrictedRoomScene: true });
/**
 * The undefined values are written out so that the spread overrides the defaults; leaving the keys
 * out would keep them.
 */
const noTickets = roomContext({
  couponGiftIds: new Set(),
  luckyWheelStyleType: undefined,
  randomGiftUrls: undefined,
  rebateGifts: undefined,
});

/**
 * Integer-like keys are listed in ascending order however the table is written, so 10117 comes
 * before 20430 and the expected lists are sorted.
 */
const shown = (context: GiftPanelFilterContext) =>
  Object.keys(CONFIGS)
    .map(Number)
    .filter((id) => shouldShowGiftInPanel({ id }, context, lookup));

describe('visibility', () => {
  // In the full room 9 is missing because it excludes type 17, and 10753 is missing from every
  // case. With another room type 9 returns, while 7 and 8, which ask for 17 and 185, drop out; 185
  // is matched through the sub game type. Before tickets arrive 3, 4, 5 and 20430 go, but 6 and
  // 20461 stay because they rest on login data and a switch. With blind box '3', gift 6 no longer
  // matches its index of 2.
  test.each([
    [
      'a room with every offer',
      roomContext(),
      [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 10117, 10752, 20430, 20461],
    ],
    ['a private room of the room', privateRoom, [1, 2, 7, 8, 10, 11, 12, 10117, 10752]],
    ['outside a room', outside, [1, 2, 11, 12, 10117, 10752]],
    ['before the first ticket answer', noTickets, [1, 2, 6, 7, 8, 10, 11, 12, 10117, 10752, 20461]],
    [
      'the reduced mode',
      roomContext({ isAndroidSpecialMode: true }),
      [1, 2, 4, 5, 7, 8, 10, 11, 12, 10117],
    ],
    [
      'a room of another type',
      roomContext({ roomGameType: 1, subGameType: 0 }),
      [1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 10117, 10752, 20430, 20461],
    ],
    [
      'switches off and another blind box',
      roomContext({
        isLuckyDoorPrimaryEnabled: false,
        isRideVazoEnabled: false,
        loginData: { blindBoxSwitch: true, blindBoxType: '3' },
      }),
      [1, 2, 3, 4, 5, 7, 8, 10, 11, 12, 10117, 10752],
    ],
  ])('%s', (_name, context, ids) => {
    // The comparison covers order as well as membership.
    expect(shown(context)).toEqual(ids);
  });

  test('the date range includes both ends', () => {
    // Gift 2 has a range from 8 to 14 October and no other condition, so the date alone decides.
    const at = (date: string) =>
      shouldShowGiftInPanel({ id: 2 }, roomContext({ currentDateText: date }), lookup);
    expect([at('2026-10-07'), at('2026-10-08'), at('2026-10-14'), at('2026-10-15')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  test('no built-in row, a hidden id or a broken id never shows', () => {
    // 99999 has no row, whereas 10753 has one and is still hidden; the other three cannot be read
    // as gift ids.
    for (const id of [99999, 10753, 'x', '', null] as unknown[]) {
      expect(shouldShowGiftInPanel({ id }, roomContext(), lookup)).toBe(false);
    }
  });

  // Date.UTC counts months from 0, so 9 is October, and 16:30 plus 8 hours is 00:30 on the next
  // day.
  test('the server date in the device time zone', () => {
    // 2026-10-14 16:30 UTC is already the 15th in Shanghai.
    expect(getServerDateText(new Date(Date.UTC(2026, 9, 14, 16, 30)))).toBe('2026-10-15');
  });
});

describe('tabs', () => {
  test('outside a room four tabs, and the panel opens on hot', () => {
    const tabs = getVisibleGiftTabs({ isNonRoomGiftPanel: true, isKtvRoom: false });
    expect(tabs.map((t) => t.key)).toEqual(['hot', 'resident', 'interaction', 'noble']);
    // The key is turned into an index through the visible tabs, so this also checks that hot comes
    // first.
    expect(getGiftTabIndexByKey(tabs, getInitialGiftTabKey({}, 0))).toBe(0);
  });

  test('a KTV room drops the theme tab; the room panel opens on activity unless a task runs', () => {
    const tabs = getVisibleGiftTabs({ isNonRoomGiftPanel: false, isKtvRoom: true });
    expect(tabs.map((t) => t.key)).toEqual([
      'hot',
      'resident',
      'interaction',
      'noble',
      'activity',
      'free',
    ]);
    // The second argument decides here: 0 opens activity, while 2 and 3 open hot. Coming from the
    // P2P panel gives hot even with 0.
    expect(getInitialGiftTabKey({}, 0)).toBe('activity');
    expect(getInitialGiftTabKey({}, 2)).toBe('hot');
    expect(getInitialGiftTabKey({}, 3)).toBe('hot');
    expect(getInitialGiftTabKey({ fromP2PPanel: true }, 0)).toBe('hot');
    // Activity is at 4 because the theme tab is gone, which is why positions are looked up and not
    // fixed; an empty list falls back to 0.
    expect(getGiftTabIndexByKey(tabs, 'activity')).toBe(4);
    expect(getGiftTabIndexByKey([], 'activity')).toBe(0);
  });
});

describe('texts', () => {
  // A fixed clock, passed in with each call, keeps the remaining times exact.
  const now = 1_700_000_000_000;
  const minute = 60000;
  // Below a day the text has hours and minutes, from a day on days and hours, and zero parts after
  // the first are left out. The single extra millisecond after 180 minutes shows that a begun
  // minute counts as a whole one.
  test.each([
    [25 * minute, '0小时25分后过期'],
    [24 * 60 * minute, '1天后过期'],
    [26 * 60 * minute, '1天2小时后过期'],
    [72 * 60 * minute, '3天后过期'],
    [180 * minute, '3小时后过期'],
    [180 * minute + 1, '3小时1分后过期'],
    [0, '已过期'],
  ])('%p ms before expiry reads %p', (left, text) => {
    expect(formatCouponExpireText(now + left, now)).toBe(text);
  });

  // These values mean there is no expiry to show, which differs from an expiry that has been
  // reached and reads as expired.
  test.each([null, undefined, 'soon', -5, 0])('expiry %p gives no text', (expiry) => {
    expect(formatCouponExpireText(expiry, now)).toBe('');
  });

  // The ratio is a percentage shown in tenths, so 75 reads 7.5. Zero, null and blank mean free,
  // but undefined or unreadable text gets the general label, as does 1.
  test.each([
    [0, '免费'],
    [null, '免费'],
    ['', '免费'],
    [1, '优惠'],
    [75, '7.5折'],
    [80, '8折'],
    [85, '8.5折'],
    [undefined, '优惠'],
    ['abc', '优惠'],
  ])('ratio %p reads %p', (ratio, text) => {
    expect(getDiscountBadgeText(ratio)).toBe(text);
  });

  // From 1314, 66, 520.5, 66 and 1, the fraction is cut to 520, the second 66 is merged, 1 is
  // dropped and the rest is sorted.
  test('combo counts: whole, above 1, unique, ascending', () => {
    expect(getComboGiftCountOptions(CONFIGS[12])).toEqual([66, 520, 1314]);
    expect(getComboGiftCountOptions(CONFIGS[1])).toEqual([]);
  });
});

describe('cells', () => {
  // Gift 1 has three entries to show that the one without stock is skipped and the first with
  // stock wins. The others cover a full coupon, a free ratio, the bracelet and an unreadable id.
  const ticketInfo = {
    items: [
      { giftId: '1', num: 0, price: 3000, ratio: 80 },
      { giftId: 1, num: 2, price: 3000, ratio: 75, expireTime: 0 },
      { giftId: 1, num: 5, price: 100 },
      { giftId: 12, num: 1, price: 9000, ratio: 1, expireTime: 1_700_000_000_000 + 26 * 3600000 },
      { giftId: 11, num: 1, price: 3000, ratio: 0 },
      { giftId: 10117, num: 4, price: 3000 },
      { giftId: 'x', num: 1 },
    ],
  };
  // The game types are text on purpose, one numeric and one not, to exercise the number reading.
  // Noble level 2 is one below what gift 11 asks for.
  const env: GiftPanelEnvironment = {
    isAndroidSpecialMode: () => false,
    isLotterySwitchEnabled: () => true,
    getRuntimeLoginData: () => null,
    getUserNobleLevel: () => 2,
    isInPrivateRoom: () => false,
    isKtvRoom: () => false,
    getRoomGameType: () => '17',
    getSubGameType: () => 'nope',
    getGiftListByPanelId: () => [],
    now: () => 1_700_000_000_000,
  };
  // The patch is laid over the finished context, so a test can change the clock or the coupons
  // without new ticket data.
  const display = (patch: Partial<GiftPanelDisplayContext> = {}) => ({
    ...buildGiftPanelDisplayContext(
      { ticketInfo, cupidInfo: { count: 0 }, weekStarInfo: { thisWeekGiftIds: [1, 2] } },
      env,
    ),
    ...patch,
  });
  // The price is 9000 unless the gift brings its own; the shared tickets apply unless patched
  // away.
  const meta = (gift: Record<string, unknown>, patch: Partial<GiftPanelDisplayContext> = {}) =>
    buildGiftItemMeta({ price: 9000, ...gift }, display(patch), lookup);

  test('a partial coupon shows the discount; a covering one its expiry', () => {
    // The coupon takes 3000 off 9000, and amounts are shown in thousands, hence 9 and 6. The count
    // is the 2 of the entry that won.
    expect(meta({ id: 1 })).toMatchObject({
      badgeText: '7.5折',
      countText: '2',
      priceMeta: { type: 'discount', originalText: '9钻石', finalText: '6钻石' },
    });
    // The coupon is worth the full 9000, so nothing is left to pay and the 26 hours until expiry
    // take the place of the price.
    expect(meta({ id: 12 })).toMatchObject({
      badgeText: '优惠',
      priceMeta: { type: 'expire', text: '1天2小时后过期' },
    });
    // The clock is moved 27 hours on, one hour past the expiry.
    expect(meta({ id: 12 }, { now: 1_700_000_000_000 + 27 * 3600000 }).priceMeta).toEqual({
      type: 'expire',
      text: '已过期',
    });
    // At a price of 3000 the same coupon now covers everything; its expiry of 0 gives an empty
    // text, but the type remains expire.
    expect(meta({ id: 1, price: 3000 }).priceMeta).toEqual({ type: 'expire', text: '' });
  });

  test('without a coupon: week star before combo; the free tab prices in sound waves', () => {
    expect(meta({ id: 2 })).toMatchObject({
      badgeText: '周星',
      countText: '',
      priceMeta: { type: 'normal', text: '9钻石' },
    });
    // Gift 12 is no week-star gift, so once its coupon is removed the combo badge comes through.
    expect(meta({ id: 12 }, { couponByGiftId: new Map() }).badgeText).toBe('连');
    expect(meta({ id: 2, price: 6000 }, { isFreeTab: true }).priceMeta).toEqual({
      type: 'normal',
      text: '6音浪',
    });
    // Gift 7 has no coupon, week-star entry or combos, so no badge is left to show.
    expect(meta({ id: 7 }).badgeText).toBe('');
  });

  test('noble lock hides the price whatever the coupon; cupid bracelet counts and is free', () => {
    // Gift 11 keeps its coupon badge while locked; just the price row is dropped.
    expect(meta({ id: 11 })).toMatchObject({
      isNobleLocked: true,
      priceMeta: null,
      badgeText: '免费',
    });
    expect(meta({ id: 11 }, { userNobleLevel: 3 }).isNobleLocked).toBe(false);
    // The tickets hold 4 coupons for this gift, yet the count reads 0, which shows that it comes
    // from the cupid information.
    expect(meta({ id: 10117 })).toMatchObject({
      countText: '0',
      priceMeta: { type: 'free', text: '免费' },
    });
  });

  // 20446 has no row in the table, so the missing price row cannot depend on a local
  // configuration.
  test.each([20430, 20461, 20446, 10752])('gift %p has no price row', (id) => {
    expect(meta({ id }).priceMeta).toBeNull();
  });

  test('the question mark for random gifts and described ones', () => {
    expect(meta({ id: 3 }).showQuestion).toBe(true);
    // Uses its own lookup so that gift 1 can carry a description without changing the shared table
    // for other tests.
    expect(
      buildGiftItemMeta({ id: 1 }, display(), () => row(1, { specialDescription: { url: 'x' } }))
        .showQuestion,
    ).toBe(true);
    expect(meta({ id: 2 }).showQuestion).toBe(false);
  });

  test('coupon lookups and the price left to pay', () => {
    // A text id finds the numeric entry, and the empty first entry is passed over.
    expect(getCouponByGiftIdFromTicketInfo(ticketInfo, '1')).toMatchObject({ num: 2 });
    expect(getCouponByGiftIdFromTicketInfo(ticketInfo, 'x')).toBeNull();
    expect(getCouponByGiftIdFromTicketInfo(null, 1)).toBeNull();
    // The coupon's price is subtracted and the result stops at 0: 9000 less 12000 gives 0. An
    // unreadable coupon price takes nothing off, and a gift without a price costs 0.
    expect(getCouponActualUnitPrice({ price: 9000 }, { price: 3000 })).toBe(6000);
    expect(getCouponActualUnitPrice({ price: 9000 }, { price: 12000 })).toBe(0);
    expect(getCouponActualUnitPrice({ price: 9000 }, { price: 'x' })).toBe(9000);
    expect(getCouponActualUnitPrice({}, null)).toBe(0);
    // A Map keeps insertion order, so the keys follow the tickets' order, with the unreadable id
    // left out.
    expect([...buildCouponMap(ticketInfo).keys()]).toEqual([1, 12, 11, 10117]);
  });

  test('the lucky wheel shows its style; other gifts their own picture and name', () => {
    // Style 1 replaces both picture and name; the unknown style 99 falls back to the gift's own
    // name.
    expect(
      getGiftDisplayInfo({ id: 20430, img: 'a.png', name: '幸运' }, { luckyWheelStyleType: 1 }),
    ).toEqual({
      imageUrl: expect.stringMatching(/resource\/logo\/huodong_xuyuanshu\.png$/),
      name: '许愿树',
    });
    expect(
      getGiftDisplayInfo({ id: 20430, img: 'a.png', name: '幸运' }, { luckyWheelStyleType: 99 })
        .name,
    ).toBe('幸运');
    expect(getGiftDisplayInfo({ id: 1 }, {}).name).toBe('');
  });

  test('the filter context reads the room and tickets when built', () => {
    const context = buildGiftPanelFilterContext({ ticketInfo, isNonRoomGiftPanel: false }, env);
    // '17' becomes 17, 'nope' becomes 0 and missing login data becomes an empty record.
    expect(context).toMatchObject({
      roomGameType: 17,
      subGameType: 0,
      isRestrictedRoomScene: false,
      loginData: {},
    });
    expect([...context.couponGiftIds]).toEqual([1, 12, 11, 10117]);
    // The environment still reports type '17', so the 0 shows that a panel outside a room ignores
    // it.
    const away = buildGiftPanelFilterContext({ isNonRoomGiftPanel: true }, env);
    expect(away).toMatchObject({
      isRestrictedRoomScene: true,
      roomGameType: 0,
      luckyWheelStyleType: undefined,
    });
  });
});
