import { SPECIAL_GIFT_IDS as RAO_KOU_LING_IDS } from '../raoKouLing';

import {
  GIFT_PRICE_HIDDEN_IDS,
  HIDDEN_GIFT_IDS,
  isLuckyWheelOverlay,
  LUCKY_WHEEL_DISPLAY_IMAGES,
  LUCKY_WHEEL_DISPLAY_NAMES,
  LUCKY_WHEEL_OVERLAY_NAMES,
  LUCKY_WHEEL_STYLE_TYPES,
  SPECIAL_GIFT_IDS,
} from '.';

test('the special ids have one definition', () => {
  expect(RAO_KOU_LING_IDS).toBe(SPECIAL_GIFT_IDS);
  expect(Object.isFrozen(SPECIAL_GIFT_IDS)).toBe(true);
  expect(new Set(Object.values(SPECIAL_GIFT_IDS)).size).toBe(9);
});

test('price-hidden ids are the game, shop and AI entries; hidden ids exclude the AI gift itself', () => {
  expect([...GIFT_PRICE_HIDDEN_IDS].sort()).toEqual([10752, 20430, 20446, 20461]);
  expect(HIDDEN_GIFT_IDS.has(SPECIAL_GIFT_IDS.AI_GIFT)).toBe(false);
  expect(HIDDEN_GIFT_IDS.has(10753)).toBe(true);
});

test.each([
  ['ZuvIru', true],
  ['RavarozivAvi', true],
  ['VidaVuruv', true],
  ['zuviru', false],
  ['RideVazo', false],
  ['', false],
  [undefined, false],
])('isLuckyWheelOverlay(%p)', (name, expected) => {
  expect(isLuckyWheelOverlay(name)).toBe(expected);
});

test('every style has a picture and a name; only 3, 4 and 6 have an overlay', () => {
  const styles = Object.values(LUCKY_WHEEL_STYLE_TYPES);
  expect(styles).toEqual([0, 1, 2, 3, 4, 5, 6]);
  for (const style of styles) {
    expect(LUCKY_WHEEL_DISPLAY_IMAGES[style]).toBeTruthy();
    expect(LUCKY_WHEEL_DISPLAY_NAMES[style]).toBeTruthy();
  }
  expect(styles.filter((style) => LUCKY_WHEEL_OVERLAY_NAMES[style] !== undefined)).toEqual([
    3, 4, 6,
  ]);
});
