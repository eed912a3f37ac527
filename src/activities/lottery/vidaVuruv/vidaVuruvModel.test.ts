/*
 * Checks the lake's geometry and the boost panels' readings on fixed numbers. The geometry cases
 * chain the functions as a caller must: backgroundFrame first, then its top and width go into
 * getPrizeAnimationTarget, which needs them for the water line. The panel cases pass the seconds
 * left as an argument, so no clock is involved.
 */
import {
  backgroundFrame,
  boardTop,
  getPrizeAnimationTarget,
  parsePercentPosition,
  sceneScale,
} from './vidaVuruvModel';
import { readBoostPanels } from './VidaVuruvBoostPanels';

const round = (n: number) => Math.round(n * 100) / 100;

// At 390 wide the picture is 390 * 1624 / 750 = 844.48 high. A host 844 high loses 0.24 at the
// top, while one 900 high makes the picture 415.64 wide and cuts 12.82 from each side.
test.each([
  // width, usable height, frame width, height, left, top, water line
  [390, 844, 390, 844.48, 0, -0.24, 289.92],
  [390, 900, 415.64, 900, -12.82, 0, 309.24],
  [360, 640, 360, 779.52, 0, -69.76, 198.08],
])('a %p x %p host', (w, h, fw, fh, left, top, water) => {
  const frame = backgroundFrame(w, h);
  expect([frame.width, frame.height, frame.left, frame.top].map(round)).toEqual([
    fw,
    fh,
    left,
    top,
  ]);
  const target = getPrizeAnimationTarget({
    activeTab: 1,
    targetIndex: 0,
    item: null,
    windowWidth: w,
    windowHeight: h,
    backgroundTop: frame.top,
    backgroundWidth: frame.width,
  });
  // A null target turns into NaN here, so the case fails on the number instead of throwing.
  expect(round(target?.waterY ?? NaN)).toBe(water);
});

test('on 390 x 844 the hook goes from the water line to the top of primary cell 0', () => {
  const frame = backgroundFrame(390, 844);
  expect(round(frame.width / 750)).toBe(0.52);
  // 844 - 174 - 22 - 260 = 388. Cell 0 then gives x = 66 + 258 * 0.16 + 35 = 142.28 and prizeTop =
  // 388 + 260 * 0.02 = 393.2.
  expect(boardTop(844)).toBe(388);
  const target = getPrizeAnimationTarget({
    activeTab: 1,
    targetIndex: 0,
    item: null,
    windowWidth: 390,
    windowHeight: 844,
    backgroundTop: frame.top,
    backgroundWidth: frame.width,
  });
  expect(target && [round(target.x), round(target.prizeTop)]).toEqual([142.28, 393.2]);
  expect(target && round(target.prizeTop - target.waterY)).toBe(103.28);
});

// The board is placed from the bottom and the water line from the picture, so on a short host they
// cross: 198.08 against 189.2.
test('on 360 x 640 the water line lies below the cell top', () => {
  const frame = backgroundFrame(360, 640);
  const target = getPrizeAnimationTarget({
    activeTab: 1,
    targetIndex: 0,
    item: null,
    windowWidth: 360,
    windowHeight: 640,
    backgroundTop: frame.top,
    backgroundWidth: frame.width,
  });
  expect(target && round(target.prizeTop)).toBe(189.2);
  expect(target && target.waterY > target.prizeTop).toBe(true);
});

// The primary tab has cells 0 to 7 and tab 2 has 0 to 9, so index 9 still finds a place there.
test('no position, no scene: index 8 on the primary tab or -1', () => {
  for (const [activeTab, targetIndex] of [
    [1, 8],
    [1, -1],
  ] as const) {
    const args = { item: null, windowWidth: 390, windowHeight: 844 };
    expect(
      getPrizeAnimationTarget({
        ...args,
        activeTab,
        targetIndex,
        backgroundTop: 0,
        backgroundWidth: 390,
      }),
    ).toBeNull();
  }
  expect(
    getPrizeAnimationTarget({
      activeTab: 2,
      targetIndex: 9,
      item: null,
      windowWidth: 390,
      windowHeight: 844,
      backgroundTop: 0,
      backgroundWidth: 390,
    }),
  ).not.toBeNull();
});

test.each([
  ['16%', 0.16],
  ['0%', 0],
  [0.5, 0.5],
  [undefined, 0],
  ['x%', 0],
])('position %p reads %p', (value, read) => {
  expect(parsePercentPosition(value)).toBe(read);
});

test.each([
  [300 / 750, 0.45],
  [0.52, 0.52],
  [0, 1],
])('scale %p draws the scene at %p', (scale, drawn) => {
  expect(sceneScale(scale)).toBe(drawn);
});

describe('the boost panels', () => {
  const cells = [
    { key: 'box-0', name: '神秘宝箱', count: 1, isBox: true },
    { key: '10000-1', name: '玫瑰花', count: 1, giftId: 10000 },
  ];
  test.each([
    [1, { curExp: 250 }, 1],
    [2, { curExp: 15 }, 0.5],
    [1, {}, 0],
  ] as const)('tab %p with %p shows a heat bar of %p', (tab, boost, heat) => {
    expect(readBoostPanels(tab, boost, cells, 0).heat).toBe(heat);
  });

  // 90 s fills half the bar, so the bar is no plain share of 300 s, which would give 0.3.
  test.each([
    [90_000, '01:30', 0.5],
    [300_000, '05:00', 1],
    [0, '00:00', 0],
  ])('a boost ending in %p ms shows %p and a bar of %p', (left, text, countdown) => {
    const view = readBoostPanels(1, { giftIndex: 0 }, cells, left / 1000);
    expect([view.text, view.countdown]).toEqual([text, countdown]);
    expect(view.boostGift?.name ?? null).toBe(left > 0 ? '玫瑰花' : null);
  });

  // Levels 0, 1 and 2 map to 2, 3 and 5; the higher levels tried here multiply by themselves.
  test.each([
    [0, 2],
    [1, 3],
    [2, 5],
    [3, 3],
    [7, 7],
  ])('giftBoomLv %p multiplies by %p', (level, multiplier) => {
    expect(readBoostPanels(1, { giftBoomLv: level }, cells, 0).multiplier).toBe(multiplier);
  });

  // The 99 seconds keep the boost running, so the null can come only from the index.
  test('a giftIndex beyond the board shows no badge', () => {
    expect(readBoostPanels(1, { giftIndex: 5 }, cells, 99).boostGift).toBeNull();
  });
});
