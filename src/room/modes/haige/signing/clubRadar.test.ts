/*
 * Pins the radar chart's arithmetic: how raw rates are limited, where a rate lands on the 142-wide
 * chart, and which field belongs to which axis.
 */
import { clampRate, getRadarPoint, RADAR_AXES } from './clubRadar';

// Infinity gives 0 and not 100, because the finite check comes before the limits.
test.each([
  [150, 100],
  [100, 100],
  [45.5, 45.5],
  ['60', 60],
  [0, 0],
  [-5, 0],
  [undefined, 0],
  [null, 0],
  ['abc', 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  [{}, 0],
])('clampRate(%p) is %p', (value, expected) => {
  expect(clampRate(value)).toBe(expected);
});

// Rate 50 gives a radius of 0.5 * 71 = 35.5; at -90 degrees the sine is -1, so y = 71 - 35.5 =
// 35.5. At 30 degrees and full rate, y = 71 + 71 * 0.5 = 106.5.
test.each([
  ['a half rate straight up lies on the inner circle', 50, -90, 71, 35.5],
  [
    'a full rate to the lower right lies on the rim',
    100,
    30,
    71 + 71 * Math.cos(Math.PI / 6),
    106.5,
  ],
  ['an overflowing rate stays on the rim', 150, 150, 71 - 71 * Math.cos(Math.PI / 6), 106.5],
  ['a negative rate sits at the centre', -20, -90, 71, 71],
  ['no number sits at the centre', 'x', 30, 71, 71],
])('%s', (_name, rate, angle, x, y) => {
  const point = getRadarPoint(rate, angle);
  expect(point.x).toBeCloseTo(x, 6);
  expect(point.y).toBeCloseTo(y, 6);
});

test('the axes run 段位 up, 活跃 lower right, 赛季积分 lower left', () => {
  expect(RADAR_AXES.map((axis) => [axis.label, axis.field, axis.angle])).toEqual([
    ['段位', 'singingLevelRate', -90],
    ['活跃', 'clubTaskRate', 30],
    ['赛季积分', 'scoreRate', 150],
  ]);
});
