/*
 * Checks the fishing game's pure layout and motion functions against numbers worked out by hand.
 * No component is rendered and no clock is mocked: sizes, seeds and elapsed times are passed in,
 * so each case is repeatable. The tables lean on the edges where a clamp or a branch takes over.
 */
import { awardPanelSize, fishLayout, formatTime, getInfoFontSize, hookTarget } from './fishLayout';
import {
  axisAt,
  createFishMotionConfig,
  fishAt,
  getFishAreaBounds,
  getFishKindById,
  getFishMouthCenter,
  getPowerDepthByProgress,
  powerAt,
} from './fishMotion';

describe('the layout of a 390 × 844 overlay with insets 47 and 34', () => {
  // The width decides the scale here: 390 × 1624 / 750 = 844.48 is more than 844, so s = 390 / 750
  // = 0.52 and half the 0.48 surplus goes above the top. The info scale (390 - 120) / 424 ≈ 0.64
  // is capped at 0.58.
  const layout = fishLayout(390, 844, 47, 34);
  test.each([
    ['designScale', layout.designScale, 0.52],
    ['infoScale', layout.infoScale, 0.58],
    ['background height', layout.background.height, 844.48],
    ['background top', layout.background.top, -0.24],
    ['top bar bottom', layout.topBarBottom, 93.98],
    ['pivot x', layout.pivot.x, 195],
    ['pivot y', layout.pivot.y, 111.98],
    ['rod angle', layout.rodAngle, -33.19],
    ['frame left', layout.frame.left, 17.68],
    ['frame top', layout.frame.top, 197.36],
    ['frame width', layout.frame.width, 354.64],
    ['frame height', layout.frame.height, 528.64],
    ['hook x', layout.hook.centerX, 163.28],
    ['hook y', layout.hook.centerY, -53.94],
    ['shallow target', hookTarget(layout, 0), 159.67],
    ['middle target', hookTarget(layout, 1), 344.69],
    ['deep target', hookTarget(layout, 2), 503.28],
    ['hook square', layout.hookSquare, 15.6],
  ])('%s', (_, value, expected) => {
    // One decimal allows a difference under 0.05, which is why the table can hold rounded values.
    expect(value).toBeCloseTo(expected, 1);
  });
});

test.each([
  ['tall', 390, 1000, { top: 0, height: 1000 }],
  ['wide', 800, 844, { left: 0, width: 800 }],
])('a %s overlay keeps the whole background that way', (_, w, h, box) => {
  expect(fishLayout(w, h, 0, 0).background).toMatchObject(box);
});

test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [125, '02:05'],
  [3600, '60:00'],
  [-5, '00:00'],
])('formatTime(%s) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

test.each([
  ['one character', '5', 28],
  ['a long text', '123456789012345', 14],
])('an info plate with %s', (_, text, units) => {
  // One character would allow 116 / 0.72 ≈ 161 and is capped at 28; fifteen give about 10.7 and
  // are raised to 14.
  expect(getInfoFontSize(text, 1, 116)).toBeCloseTo(units);
});

test.each([
  [300, 280],
  [500, 350],
  [undefined, 350],
])('a content frame %s wide gives a panel %s wide', (frame, width) => {
  // 300 - 48 = 252 is raised to 280, 500 - 48 = 452 is cut to 350, and a missing width counts as
  // 398, which gives exactly 350.
  expect(awardPanelSize(frame).width).toBe(width);
});

test.each([
  [6, 'shallow'],
  [7, 'middle'],
  [10, 'middle'],
  [11, 'deep'],
])('fish %s is %s', (id, kind) => {
  expect(getFishKindById(id)).toBe(kind);
});

test('a field 1000 high splits into bands of 4, 3 and 3 tenths', () => {
  expect(['shallow', 'middle', 'deep'].map((k) => getFishAreaBounds(k as never, 1000))).toEqual([
    { top: 0, bottom: 400 },
    { top: 400, bottom: 700 },
    { top: 700, bottom: 1000 },
  ]);
});

test.each([
  [999, 'still rising to 0.998…'],
  [1000, 0.698],
])('power after %s ms', (held, p) => {
  // At 1000 ms the charge is 280 ms into its falling half: t = 280 / 720 ≈ 0.389, eased to 2t² ≈
  // 0.302, which leaves about 0.698.
  if (typeof p === 'number') expect(powerAt(held)).toBeCloseTo(p, 3);
  else expect(powerAt(held)).toBeGreaterThan(0.69);
});

test.each([
  [0, 0],
  [0.5, 0],
  [327 / 390, 2],
  [0.8, 1],
  [1, 2],
  [powerAt(1000), 1],
])('power %s reads depth %s', (p, depth) => {
  // The reading is 40 + 390p, so 0.5 gives 235, still shallow, while 327 / 390 gives 367, the
  // first deep reading.
  expect(getPowerDepthByProgress(p)).toBe(depth);
});

describe('motion', () => {
  const seed = {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    vxSign: -1 as const,
    vySign: 1 as const,
    speedScaleX: 1,
    speedScaleY: 1,
  };
  test('a fish at the left wall heading left turns at once and swims right, mirrored', () => {
    // The zero seed puts the fish at x 0 with speed -26. Having no distance to the left wall, it
    // turns at once; the leg right is 323.04 long and takes about 12.4 s, so after 500 ms x is
    // only about 1.
    const config = createFishMotionConfig(1, seed, 400, 1000, 0.52);
    const later = fishAt(config, 500);
    expect(later.x).toBeGreaterThan(0);
    expect(later.facing).toBe(-1);
    expect(getFishMouthCenter(config, later).x).toBeCloseTo(later.x + config.width);
  });

  test.each([
    ['a deep fish on a narrow field is held to 26 % of its width', 11, 100, 0.24],
    ['never below 0.24', 11, 10, 0.24],
  ])('%s', (_, id, width, scale) => {
    expect(createFishMotionConfig(id, seed, width, 1000, 0.52).scale).toBeCloseTo(scale, 2);
  });

  test.each([
    ['a leg lasts at least 80 ms', 0, 10000, 0, 1, 40, 0.5],
    ['half way through a leg', 0, 10, 0, 100, 5000, 50],
    ['back at the start after two legs', 0, 10, 0, 100, 20000, 0],
  ])('%s', (_, start, speed, low, high, elapsed, position) => {
    // A distance of 1 at speed 10000 would take 0.1 ms and is stretched to 80, so 40 ms is half
    // way. A distance of 100 at speed 10 takes 10 s a leg, hence 0 again at 20 s.
    expect(axisAt(start, speed, low, high, elapsed).position).toBeCloseTo(position);
  });
});

test('a field narrower than the turn gap keeps the fish where it is', () => {
  expect(axisAt(0, 10, 0, 0.3, 1000).position).toBe(0);
});
