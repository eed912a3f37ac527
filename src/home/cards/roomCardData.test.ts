/*
 * Checks the plain functions that turn a hall record into the texts, pictures and looks of a room
 * card. Heat and badge texts are tested alone first, then as parts of the whole record that
 * normalizeRoomData builds. The later groups cover dropping repeated rooms, within one list and
 * across pages, and the lookup of icon, colours and artwork by the type or badge text. The artwork
 * table is the real one here, so a picture missing from the bundle is noticed.
 */
import { setMediaBasesForTesting } from '../../base/media';
import {
  dedupeRoomsByRoomId,
  RoomListById,
  formatHomeRoomHeat,
  getHomeRoomBadgeText,
  getHomeRoomHeatText,
  markGmRoomAsRecommended,
  normalizeRoomData,
} from './roomCardData';
import {
  getHomeRoomBadgeVisual,
  getHomeRoomTypeArtwork,
  getHomeRoomTypeVisual,
  HomeRoomTypeAssets,
} from './roomCardTheme';
import { HOME_ROOM_TYPE_ARTWORK_SOURCES } from './roomTypeArtwork';
import type { HallRoomRecord } from './types';

test('every artwork the type table names is bundled, so no named type falls back to its pill', () => {
  // A picture that is not bundled raises no error in the card, which quietly draws the pill.
  // Collecting the paths makes a failure list each missing one.
  const missing = Object.values(HomeRoomTypeAssets)
    .map((art) => art.picture)
    .filter((picture) => !HOME_ROOM_TYPE_ARTWORK_SOURCES[picture]);
  expect(missing).toEqual([]);
});

describe('heat text', () => {
  // The unit is chosen before rounding: 9999 is below 10000, so it stays in k and rounds to 10.0k,
  // while 10000 becomes 1.0w. Values under 1000 are printed as they are, fractions included.
  // Numeric strings count as numbers; negative, infinite and unreadable values give 0.
  test.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    [-5, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [1050, '1.1k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [15000, '1.5w'],
    [99999, '10.0w'],
    [12.5, '12.5'],
    ['2500', '2.5k'],
    ['hot', '0'],
    [Infinity, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatHomeRoomHeat(value)).toBe(text);
  });

  // roomHeat wins whenever it is set, even at 0, so a heat of 500 beside it is ignored. Null or a
  // missing roomHeat passes on to heat.
  test.each<[HallRoomRecord | undefined, string]>([
    [undefined, '0'],
    [{ roomHeat: 0, heat: 500 }, '0'],
    [{ roomHeat: null, heat: 2500 }, '2.5k'],
    [{ heat: 1234 }, '1.2k'],
    [{ roomHeat: 15000, heat: 1 }, '1.5w'],
  ])('record %j gives %p', (record, text) => {
    expect(getHomeRoomHeatText(record)).toBe(text);
  });
});

describe('badge text', () => {
  // The activity label comes first, so 1002 gives 红包 although label 3 alone would give 比赛. A label
  // of 16 or 2.5 has no text, yet it still blocks the GM flag; with label 0 or none the flag gives
  // 优质.
  test.each<[HallRoomRecord | undefined, string]>([
    [undefined, ''],
    [{ activityLabelId: 1002, label: 3 }, '红包'],
    [{ activityLabelId: '1001' }, '红包'],
    [{ label: 3 }, '比赛'],
    [{ label: 15 }, '其他'],
    [{ label: '14' }, '脱口秀'],
    [{ label: 16, isGmRecommendRoom: true }, ''],
    [{ label: 2.5, isGmRecommendRoom: true }, ''],
    [{ label: 0, isGmRecommendRoom: true }, '优质'],
    [{ isGmRecommendRoom: true }, '优质'],
    [{ label: 0 }, ''],
    [{ label: -1 }, ''],
  ])('record %j gives %p', (record, text) => {
    expect(getHomeRoomBadgeText(record)).toBe(text);
  });
});

describe('card record', () => {
  // Masked figures take their address from this base, so it must be set before a record is
  // normalized.
  beforeEach(() => setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: 'http://web.test/' }));
  afterEach(() => setMediaBasesForTesting(null));

  test('a full record', () => {
    // With both icon and hostIcon present, icon serves as cover and as host avatar. toEqual
    // compares the whole card, so an extra field with a value fails too.
    expect(
      normalizeRoomData({
        roomId: 880005,
        roomName: '周末歌会',
        hostName: '阿杰',
        hostId: 100002,
        icon: 'cover.png',
        hostIcon: 'host.png',
        gameType: 30,
        subGameType: 0,
        roomHeat: 1250,
        label: 1,
        isRecommendRoom: true,
      }),
    ).toEqual({
      id: 880005,
      roomId: 880005,
      roomName: '周末歌会',
      hostName: '阿杰',
      hostId: 100002,
      gameType: 30,
      subGameType: 0,
      hotValue: '1.3k',
      tag: '点唱厅',
      playerAvatar: 'cover.png',
      hostAvatar: 'cover.png',
      isRecommend: true,
      isKtvRoom: false,
      badgeText: '推荐',
    });
  });

  // Each row names just the fields it is about. The host avatar prefers hostHeadIcon and takes
  // hostIcon last, while the cover never uses hostIcon and stays empty without another picture. A
  // masked figure replaces the cover alone, and types 0 and 21 lie outside 1 to 20, so the icon
  // remains.
  test.each<[HallRoomRecord, Partial<Record<string, unknown>>]>([
    [{ roomName: '', name: 'A' }, { roomName: 'A' }],
    [{}, { roomName: '未知房间', hostName: '主持人', tag: '房间(0)', isKtvRoom: false }],
    [{ gameType: 17 }, { tag: 'KTV', isKtvRoom: true }],
    [
      { gameType: '17', subGameType: '170' },
      { tag: '多人KTV', isKtvRoom: true },
    ],
    [{ gameType: 17, subGameType: 185 }, { tag: '元素对决' }],
    [{ gameType: 99 }, { tag: '房间(99)' }],
    [
      { singerIcon: 's.png', hostHeadIcon: 'h.png' },
      { playerAvatar: 's.png', hostAvatar: 'h.png' },
    ],
    [
      { hostHeadIcon: 'h.png', hostIcon: 'i.png' },
      { playerAvatar: 'h.png', hostAvatar: 'h.png' },
    ],
    [{ hostIcon: 'i.png' }, { playerAvatar: '', hostAvatar: 'i.png' }],
    [
      { gameType: 17, subGameType: 170, singerMaskType: 3, icon: 'icon.png' },
      { playerAvatar: 'http://web.test/resource/logo/qz_mengmian_3.png', hostAvatar: 'icon.png' },
    ],
    [
      { gameType: 17, subGameType: 170, singerMaskType: 0, icon: 'icon.png' },
      { playerAvatar: 'icon.png' },
    ],
    [
      { gameType: 17, subGameType: 170, singerMaskType: 21, icon: 'icon.png' },
      { playerAvatar: 'icon.png' },
    ],
    // The masked figure belongs to multi KTV rooms only.
    [
      { gameType: 17, subGameType: 178, singerMaskType: 3, icon: 'icon.png' },
      { playerAvatar: 'icon.png' },
    ],
  ])('%j', (record, expected) => {
    expect(normalizeRoomData(record)).toMatchObject(expected);
  });

  test('a missing record gives no card', () => {
    expect(normalizeRoomData(undefined)).toBeUndefined();
    expect(normalizeRoomData(null)).toBeUndefined();
  });
});

describe('recommended rooms and duplicates', () => {
  test('marking copies the record', () => {
    // The input must stay untouched, as the caller may still hold it. Label 0 is the case in which
    // the added flag changes the badge.
    const room = { roomId: 1, label: 0 };
    const marked = markGmRoomAsRecommended(room);
    expect(marked).toEqual({ roomId: 1, label: 0, isGmRecommendRoom: true });
    expect(room).not.toHaveProperty('isGmRecommendRoom');
    expect(markGmRoomAsRecommended(undefined)).toBeUndefined();
  });

  test('the first of each id stays; items without id all stay', () => {
    // The number 5 and the string '5' count as the same id, so the second is dropped. A null or
    // missing id cannot be compared, so those items are kept.
    const list = [
      { roomId: 5, n: 1 },
      { roomId: '5', n: 2 },
      { n: 3 },
      { roomId: null, n: 4 },
      { roomId: 6, n: 5 },
    ];
    expect(dedupeRoomsByRoomId(list).map((item) => item.n)).toEqual([1, 3, 4, 5]);
  });

  test('a next page is checked against the kept ids, and a first page starts them over', () => {
    const kept = new RoomListById<{ roomId?: unknown; n: number }>();
    const first = kept.replace([
      { roomId: 1, n: 1 },
      { roomId: 2, n: 2 },
    ]);
    // Ids from the first page are remembered: '2' matches the earlier 2 and is dropped, the item
    // without id stays, and 3 is new.
    const next = kept.append([{ roomId: '2', n: 3 }, { n: 4 }, { roomId: 3, n: 5 }]);
    expect(next.map((item) => item.n)).toEqual([1, 2, 4, 5]);
    // append builds a new array, so the list handed out earlier keeps its two items.
    expect(first.map((item) => item.n)).toEqual([1, 2]);
    // Even a page that adds nothing gives a new array.
    expect(kept.append([{ roomId: 1, n: 6 }])).not.toBe(next);
    expect(kept.replace([{ roomId: 2, n: 7 }]).map((item) => item.n)).toEqual([7]);
    // Id 1 is accepted again because replace forgot the ids of the earlier list.
    expect(kept.append([{ roomId: 1, n: 8 }]).map((item) => item.n)).toEqual([7, 8]);
  });
});

describe('label looks', () => {
  // An undefined surface leaves the pill its base colour, and a null picture means that the type
  // has no artwork and is drawn as a pill.
  test.each<[string, string, string | undefined, string | null]>([
    ['元素对决', 'headset', undefined, null],
    ['盘古仙魔', 'headset', undefined, null],
    ['KTV', 'mic', '#A991D4', null],
    ['多人KTV', 'mic', '#A991D4', 'assets/home/room-types/multi-ktv-flat-v2.png'],
    ['大富翁', 'game-controller', '#A991D4', null],
    ['点唱厅', 'musical-notes', '#F5AA72', 'assets/home/room-types/dian-chang-flat-v2.png'],
    ['交友厅', 'heart', undefined, 'assets/home/room-types/jiao-you-flat-v2.png'],
  ])('%s: %s pill on %p, artwork %p', (tag, icon, surface, picture) => {
    expect(getHomeRoomTypeVisual(tag)).toMatchObject({ icon });
    expect(getHomeRoomTypeVisual(tag).surface).toBe(surface);
    expect(getHomeRoomTypeArtwork(tag)?.picture ?? null).toBe(picture);
  });

  // A text without its own colours, such as 未知, gets the same text colour as 其他.
  test.each<[string, string]>([
    ['红包', '#CF5A9C'],
    ['潜力', '#48A68F'],
    ['歌者', '#5B8ED9'],
    ['情感', '#9974CD'],
    ['脱口秀', '#C49249'],
    ['其他', '#77798C'],
    ['未知', '#77798C'],
  ])('badge %s is coloured %s', (text, colour) => {
    expect(getHomeRoomBadgeVisual(text).text).toBe(colour);
  });
});
