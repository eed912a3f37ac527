/*
 * Pins the catalogue's data and the lookups and picture URLs that PropConfigService derives from
 * it. The first group reads the rows directly and checks ids, counts, ranges and the fields each
 * type needs; the other two ask the shared service instance. Nothing here replaces the catalogue,
 * so the tests can run in any order. The URL tests depend on the media base set before them.
 */
import { setMediaBasesForTesting } from '@/base/media';

import { PROP_ITEM_CONFIG } from '@/base/props/propItemConfig';
import { PROP_TYPE } from '@/base/props/propTypes';
import { PropConfigService } from '@/base/props/PropConfigService';

/**
 * Ends in a slash because the expected URLs append "resource/…" to it directly.
 */
const BASE = 'https://web.test/w/';
// Runs after the test.each tables are built; those hold only rows and expected strings, so no URL
// is made before the base is set.
beforeAll(() => setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: BASE }));
afterAll(() => setMediaBasesForTesting(null));

const rowsOf = (type: number) => PROP_ITEM_CONFIG.filter((row) => row.type === type);
/**
 * The upper bound leaves out the later entrance rows from 1225 on and the demo cars above 30000.
 */
const givenEntrances = rowsOf(1).filter((row) => row.id >= 1001 && row.id <= 1212);

describe('the catalogue rows', () => {
  test('ids are unique and every type is a known one', () => {
    const ids = PROP_ITEM_CONFIG.map((row) => row.id);
    // A repeated id would shrink the set. In the service's maps the later row would silently hide
    // the earlier one.
    expect(new Set(ids).size).toBe(ids.length);
    const known = new Set<number>(Object.values(PROP_TYPE));
    expect(PROP_ITEM_CONFIG.filter((row) => !known.has(row.type))).toEqual([]);
  });

  test('the given entrance effects keep their blocks, categories and order', () => {
    const ids = givenEntrances.map((row) => row.id);
    // Fourteen ids from 1006 to 1019 plus five single ones make 19 gaps.
    const missing = [...Array(14).keys()]
      .map((i) => 1006 + i)
      .concat([1057, 1091, 1092, 1139, 1211]);
    expect(ids.filter((id) => missing.includes(id))).toEqual([]);
    // The block spans 212 ids, and 212 less 19 gaps leaves 193 rows, the sum of the four category
    // counts below.
    expect(ids.length + missing.length).toBe(1212 - 1001 + 1);
    // 1210 stands directly before 1209, so sorting the rows by id would break the given order.
    expect(ids.indexOf(1210)).toBe(ids.indexOf(1209) - 1);
    const perCategory = new Map<number, number>();
    for (const row of givenEntrances)
      perCategory.set(row.subType!, (perCategory.get(row.subType!) ?? 0) + 1);
    expect(Object.fromEntries(perCategory)).toEqual({ 1: 153, 2: 17, 3: 14, 4: 9 });
    // The pair props are 1037 to 1050 and 1063 to 1074, 26 rows; the comparison fixes their order
    // too.
    expect(givenEntrances.filter((row) => row.checkCP === true).map((row) => row.id)).toEqual([
      ...[...Array(14).keys()].map((i) => 1037 + i),
      ...[...Array(12).keys()].map((i) => 1063 + i),
    ]);
    expect(givenEntrances.filter((row) => row.durationTime === -2).map((row) => row.id)).toEqual([
      1141, 1142, 1143, 1144, 1145,
    ]);
  });

  test('every entrance effect has its own animation key in the vehicle-effect range', () => {
    // The demo props above 30000 reuse the effect files the stand-in serves.
    const anims = rowsOf(1)
      .filter((row) => row.id < 30000)
      .map((row) => row.anim);
    expect(new Set(anims).size).toBe(anims.length);
    // Both bounds are inclusive, and a text key counts as out of range.
    expect(
      anims.filter((anim) => typeof anim !== 'number' || anim < 10001 || anim > 10360),
    ).toEqual([]);
    // The given rows stop at 10235; the keys from 10236 belong to the rows added in
    // OTHER_PROP_ROWS.
    expect(givenEntrances.filter((row) => (row.anim as number) > 10235)).toEqual([]);
  });

  test.each([
    [[1001, 1005, 1194, 1225, 1226, 1227, 1254, 1255], 1],
    [[2001, 2006, 2019, 2040, 2041, 2047, 2058, 2152, 2190, 2217, 2208, 2210, 2250, 2251], 2],
    [[3007, 3025, 3026], 3],
    [[5026], 5],
    [[6003, 6005, 6006, 6048, 6055, 6066, 6067, 6089, 6090], 6],
    [[9047], 9],
  ])('the ids other screens name exist: %p of type %p', (ids, type) => {
    // A missing id yields undefined at its position, so a failure shows which one is gone.
    expect(ids.map((id) => PropConfigService.getItemById(id)?.type)).toEqual(ids.map(() => type));
  });

  test('each type carries the fields it is drawn from', () => {
    const lacking = PROP_ITEM_CONFIG.filter((row) => {
      if (row.type === 6) return !row.roomIcon;
      if (row.type === 9) return !row.propPreview;
      if (row.type === 12) return !row.effectType || !row.effectFile;
      // What remains is types 1, 2, 3 and 5, which are drawn from `anim`; 0 or an empty name
      // counts as lacking.
      return !row.anim;
    });
    expect(lacking).toEqual([]);
  });
});

describe('lookups', () => {
  test.each([
    [1001, '天空漫步者'],
    ['1001', '天空漫步者'],
    [' 1001', null],
    ['1001.0', null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('getItemById(%p) is %p', (id, name) => {
    expect(PropConfigService.getItemById(id)?.name ?? null).toBe(name);
  });

  test('a type list is built once and is the same for number and text', () => {
    const list = PropConfigService.getItemsByType(1);
    // `toBe` compares identity: "1" is turned into the number 1 before the cache is asked, so both
    // calls get one list.
    expect(PropConfigService.getItemsByType('1')).toBe(list);
    expect(list[0].id).toBe(1001);
    expect(PropConfigService.getItemsByType(4)).toEqual([]);
    // "x" becomes NaN, which equals no row's type, so the list is empty. A Map still finds NaN as
    // a key, so this list is cached too.
    expect(PropConfigService.getItemsByType('x')).toEqual([]);
  });
});

describe('picture URLs', () => {
  // A string is taken as a file name even when it looks like a full address, so the folder is put
  // in front of it. Surrounding spaces are trimmed, and a source without a name gives no URL.
  test.each([
    [PropConfigService.getItemById(1001), `${BASE}resource/item_icon/ani_car_cf01.png`],
    [{ icon: ' car.png ' }, `${BASE}resource/item_icon/car.png`],
    ['https://x.test/a.png', `${BASE}resource/item_icon/https://x.test/a.png`],
    [null, ''],
    [{ id: 1 }, ''],
    ['', ''],
    [0, ''],
  ])('item image of %p', (source, url) => {
    expect(PropConfigService.getItemImageUrl(source)).toBe(url);
  });

  // Leaving the frame out means 1, but null does not trigger the default and gives no picture.
  // Fractions are cut, so 2.9 asks for frame 2.
  test.each([
    [undefined, '_1.png'],
    ['3', '_3.png'],
    [2.9, '_2.png'],
    [0, ''],
    [-1, ''],
    [null, ''],
    ['x', ''],
  ])('chat frame picture %p', (frame, suffix) => {
    const url = PropConfigService.getChatBubbleImageUrl({ roomIcon: 'gold' }, frame);
    expect(url).toBe(suffix === '' ? '' : `${BASE}resource/json_bubble/gold${suffix}`);
  });

  test('a row of another kind has no card-skin picture; a card skin has one', () => {
    // An entrance effect has no `propPreview`, so the URL is empty and does not end at the bare
    // folder.
    expect(PropConfigService.getCardSkinPreviewUrl(PropConfigService.getItemById(1001))).toBe('');
    expect(PropConfigService.getCardSkinPreviewUrl(PropConfigService.getItemById(90001))).toBe(
      `${BASE}resource/card_skin/card_skin_star01.png`,
    );
    expect(PropConfigService.getDynamicAvatarImageUrl('halo.png')).toBe(
      `${BASE}resource/dynamic_avatar/halo.png`,
    );
  });
});
