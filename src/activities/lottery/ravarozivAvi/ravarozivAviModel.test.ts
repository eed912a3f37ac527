/*
 * Pins the art's geometry and the box colours with worked numbers: the fit into a host, touch
 * margins, the conversion of centre points into frames, and the bounds of the layout. The
 * functions are pure, so the cases need no setup and can run in any order.
 */
import {
  ADVENTURE_BOX_ART_SIZE,
  ADVENTURE_BOX_LAYOUT,
  getBoxColor,
  getRavarozivAviHitSlop,
  getRavarozivAviViewport,
} from './ravarozivAviModel';

// Each row lets another limit decide the scale: the width (375 / 750), the usable height (1024 /
// 1334), then the room under the feature row, (600 - 20 - 96 - 4) / 1094. The second row also
// leaves out the bottom inset, which counts as 0.
test.each([
  [
    '375×812, insets 44/34',
    [375, 812, { top: 44, bottom: 34 }],
    { scale: 0.5, stage: { left: 0, top: 111, width: 375, height: 667 }, featureTop: 135 },
    { menuTop: 283.5249, menuRight: 14.1476 },
  ],
  [
    '768×1024, insets 24/0',
    [768, 1024, { top: 24 }],
    { scale: 1024 / 1334, stage: { left: 96.1439, top: 0, height: 1024 }, featureTop: 88.23 },
    {},
  ],
  [
    '375×600, insets 20/0',
    [375, 600, { top: 20, bottom: 0 }],
    { scale: 480 / 1094, stage: { top: 14.6984 }, featureTop: 24 },
    {},
  ],
] as const)('a host of %s', (_label, [w, h, insets], fit, menu) => {
  const view = getRavarozivAviViewport(w, h, insets);
  expect(view.scale).toBeCloseTo(fit.scale, 4);
  // Only the keys a row lists are compared.
  for (const [key, value] of Object.entries(fit.stage)) {
    expect(view.stage[key as keyof typeof view.stage]).toBeCloseTo(value, 3);
  }
  expect(view.featureTop).toBeCloseTo(fit.featureTop, 2);
  for (const [key, value] of Object.entries(menu)) {
    expect(view[key as 'menuTop' | 'menuRight']).toBeCloseTo(value, 4);
  }
});

// The back button's 60 units shrink to 30 at scale 0.5, and (44 - 30) / 2 = 7. At scale 1 they
// exceed 44, so the margin is held at 0.
test.each([
  ['back', ADVENTURE_BOX_LAYOUT.back, 7],
  ['a draw button', ADVENTURE_BOX_LAYOUT.drawButtons[1][0], 2],
  ['a tab', ADVENTURE_BOX_LAYOUT.tabs[2], 4.5],
])('at scale 0.5 %s gets a margin of %p, at scale 1 and more none', (_label, frame, slop) => {
  expect(getRavarozivAviHitSlop(frame, 0.5)).toBeCloseTo(slop, 6);
  expect(getRavarozivAviHitSlop(frame, 1)).toBe(0);
  expect(getRavarozivAviHitSlop(frame, 1.5)).toBe(0);
});

test('centre points from the bottom edge become frames from the top-left corner', () => {
  // 691.7048 - 60 / 2 for the left edge; the top is 1334 - 1018.9503 - 30.
  expect(ADVENTURE_BOX_LAYOUT.more.left).toBeCloseTo(661.7048, 4);
  expect(ADVENTURE_BOX_LAYOUT.more.top).toBeCloseTo(285.0497, 4);
  expect(ADVENTURE_BOX_LAYOUT.drawButtons[2][2].left).toBeCloseTo(496.095, 4);
  expect(ADVENTURE_BOX_LAYOUT.drawButtons[2][2].top).toBeCloseTo(1207.5269, 4);
  expect(ADVENTURE_BOX_LAYOUT.boxes[1][7].top).toBeCloseTo(546.843, 4);
});

// The cells sit on both sides of colour changes, such as 3 and 4 on tab 1.
test.each([
  [1, [0, 1, 3, 4, 7], ['grey', 'blue', 'blue', 'purple', 'purple']],
  [2, [0, 5, 6, 7, 8, 9], ['grey', 'blue', 'purple', 'purple', 'orange', 'orange']],
] as const)('tab %p cells %p are drawn %p', (tab, cells, colors) => {
  expect(cells.map((i) => getBoxColor(tab, i))).toEqual(colors);
});

describe('the art layout', () => {
  // Every frame of the layout, per tab, by name.
  const frames = Object.entries(ADVENTURE_BOX_LAYOUT).flatMap(([name, entry]) =>
    'left' in entry
      ? [[name, entry]]
      : Object.entries(entry).flatMap(([tab, each]) =>
          (Array.isArray(each) ? each : [each]).map((frame, i) => [`${name} ${tab}.${i}`, frame]),
        ),
  ) as [string, { left: number; width: number }][];

  test.each(frames)('%s lies across the art, inside its edges', (_name, frame) => {
    expect(frame.left).toBeGreaterThanOrEqual(0);
    expect(frame.left + frame.width).toBeLessThanOrEqual(ADVENTURE_BOX_ART_SIZE.width);
  });

  // On tab 1 the pill would end at 760.9, so pill and count both move left by 26.9; the count then
  // ends near 718, inside the pill's 734.
  test('the box count stays in its pill', () => {
    for (const tab of [1, 2] as const) {
      const button = ADVENTURE_BOX_LAYOUT.resourceButton[tab];
      const value = ADVENTURE_BOX_LAYOUT.resourceValue[tab];
      expect(value.left).toBeGreaterThan(button.left);
      expect(value.left + value.width).toBeLessThanOrEqual(button.left + button.width);
    }
  });
});
