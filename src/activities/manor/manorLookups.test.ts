/*
 * Pins the manor lookups to the real configuration tables, with no mocks. Most checks are rows of
 * a table, chosen at the edges: below the first level, at the top, past the end and for unknown
 * types. A change of a price, cap or picture list in `manorTables` can therefore fail here without
 * any change to the lookups.
 */
import * as lookups from './manorLookups';

// The rows sit around the two thresholds and prove that digits are cut: 19999 is 19.999 tenths of
// a 万, cut to 19, so it reads 1.9万 and not 2万. 10500 cuts to 10 tenths, which prints without a
// decimal.
describe('star-shell amounts', () => {
  test.each([
    [216000, '21.6万'],
    [3548160, '354.8万'],
    [10500, '1万'],
    [19999, '1.9万'],
    [99999999, '9999.9万'],
    [100000000, '1亿'],
    [9999, '9999'],
    [0, '0'],
    [-10000, '-10000'],
    ['12345', '1.2万'],
    ['abc', '0'],
    [undefined, '0'],
  ])('%p reads %p', (value, text) => {
    expect(lookups.formatAmount(value)).toBe(text);
  });
});

// Each read is wrapped in a function so that it runs inside its own test, and one that throws
// fails only its own row. The lookups passed straight to `map` also get the index as a second
// argument; that works because they take one parameter, and a new optional one would pick up the
// index.
describe('table lookups', () => {
  test.each<[string, () => unknown, unknown]>([
    ['shop cost before the top', () => lookups.getShopUpCost(1, 13), 725940],
    ['shop cost at the top', () => lookups.getShopUpCost(1, 14), 0],
    ['shop cost of an unknown type', () => lookups.getShopUpCost(9, 1), 0],
    ['activation is free', () => lookups.getMainUpCost(0), 0],
    ['main cost before the top', () => lookups.getMainUpCost(7), 64137312],
    ['main cost at the top', () => lookups.getMainUpCost(8), 0],
    ['store below the first level', () => lookups.getShopStoreLimit(2, 0), 1440],
    ['store past the last level', () => lookups.getShopStoreLimit(2, 99), 13416],
    ['store from level text', () => lookups.getShopStoreLimit('1', '9'), 10296],
    ['pet picture of level 9', () => lookups.getShopImage(4, 9), 'qz_zhuangyuan_pet2.png'],
    ['restaurant picture of level 13', () => lookups.getShopImage(1, 13), 'qz_zhuangyuan_eat5.png'],
    ['main picture of level 0', () => lookups.getMainImage(0), 'qz_zhuangyuan_zhuch1.png'],
    ['main picture of level 8', () => lookups.getMainImage(8), 'qz_zhuangyuan_zhuch4.png'],
    ['picture of an unknown shop', () => lookups.getShopImage(9, 1), ''],
    [
      'shop top levels',
      () => [1, 2, 3, 4, 5, 9].map(lookups.getShopMaxLevel),
      [14, 11, 10, 6, 5, 1],
    ],
    ['building names', () => [0, 3, 7].map(lookups.getBuildingName), ['庄园', '音响店', '建筑']],
    ['no info locks shops', () => lookups.isShopLocked(null, 1), true],
    ['a level below the unlock', () => lookups.isShopLocked({ lv: 3 }, 4), true],
    ['the unlock level', () => lookups.isShopLocked({ lv: 3 }, 3), false],
    ['the main building never locks', () => lookups.isShopLocked(null, 0), false],
    ['tab 1 without shop level', () => lookups.isBoxTabUnlocked(1), true],
    ['tab 2 below its shop level', () => lookups.isBoxTabUnlocked(2, 1), false],
    ['tab 2 at its shop level', () => lookups.isBoxTabUnlocked(2, 2), true],
    ['tab 3 never', () => lookups.isBoxTabUnlocked(3, 99), false],
    ['an unknown tab is the first', () => lookups.getBoxTab(7).type, 1],
    ['cap of the restaurant at main 1', () => lookups.getShopLevelCap(1, 1), 2],
    ['cap of the beauty shop at main 4', () => lookups.getShopLevelCap(5, 4), 0],
    ['cap past the last main level', () => lookups.getShopLevelCap(5, 20), 5],
  ])('%s', (_name, read, expected) => {
    // `toEqual` compares by content, which the rows expecting arrays need.
    expect(read()).toEqual(expected);
  });

  // `toBe` asks for the very record from the list, not a copy. The record's type is text and the
  // wanted type a number, then the other way round.
  test('a shop is found by its type as a number, in either list', () => {
    const shop = { type: '2', lv: 4 };
    expect(lookups.findShop({ shops: [{ type: 1 }, shop] }, 2)).toBe(shop);
    expect(lookups.findShop({ shopList: [shop] }, '2')).toBe(shop);
    expect(lookups.findShop({ shopList: [shop] }, 3)).toBeNull();
    expect(lookups.findShop(null, 2)).toBeNull();
  });

  // The host is left open, and only the path below the media base is fixed.
  test('pictures are addresses on the web-show media base', () => {
    expect(lookups.getAssetUrl('qz_zhuangyuan_map.png')).toMatch(
      /^https?:\/\/.+\/resource\/manor\/qz_zhuangyuan_map\.png$/,
    );
  });
});
