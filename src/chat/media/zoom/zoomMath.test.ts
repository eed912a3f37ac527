/*
 * Pins the zoom arithmetic with numbers small enough to check by hand, on a 400 × 800 page.
 * Offsets count from the page's centre, (200, 400), while taps and focal points count from its top
 * left, so each case converts between the two. Passing PAGE as both container and fitted size
 * describes a photo that fills the page at rest.
 */
import {
  clamp,
  clampTranslation,
  doubleTapTarget,
  fittedSize,
  isZoomed,
  panStep,
  pinchEndTarget,
  pinchStep,
  REST,
  type Size,
} from './zoomMath';

const PAGE: Size = { width: 400, height: 800 };
// A landscape photo: wider in aspect than the portrait page, fitted to 400 × 200.
const WIDE = fittedSize(PAGE, { width: 2000, height: 1000 });

// The last row has its bounds reversed: 2 is first raised to 5, then cut to 3, so max has the
// final word.
test.each<[number, number, number, number]>([
  [5, 1, 4, 4],
  [0, 1, 4, 1],
  [2, 1, 4, 2],
  [2, 5, 3, 3],
])('clamp(%p, %p, %p) is %p', (value, min, max, expected) => {
  expect(clamp(value, min, max)).toBe(expected);
});

// The comparison is strict: exactly 1.01 still counts as at rest.
test.each<[number, boolean]>([
  [1, false],
  [1.01, false],
  [1.011, true],
  [4, true],
])('scale %p zoomed: %p', (scale, expected) => {
  expect(isZoomed(scale)).toBe(expected);
});

// Aspects decide the side that fills. 2000 × 1000 has aspect 2, above the page's 0.5, so the
// height is 400 / 2 = 200. 100 × 400 has 0.25, so the width is 800 × 0.25 = 200.
test.each<[string, Size, Size, Size]>([
  [
    'a wide photo fills the width',
    PAGE,
    { width: 2000, height: 1000 },
    { width: 400, height: 200 },
  ],
  ['a tall photo fills the height', PAGE, { width: 100, height: 400 }, { width: 200, height: 800 }],
  ['an unknown photo size gives the container', PAGE, { width: 0, height: 0 }, PAGE],
  ['an unmeasured container gives itself', { width: 0, height: 0 }, PAGE, { width: 0, height: 0 }],
])('fitted size: %s', (_, container, photo, expected) => {
  expect(fittedSize(container, photo)).toEqual(expected);
});

describe('clampTranslation', () => {
  test('a wide photo at 2× may move sideways at once but not up or down', () => {
    // At 2× the photo is 800 × 400. Sideways that leaves (800 - 400) / 2 = 200 each way; its
    // height is below 800, so the vertical limit is 0.
    expect(clampTranslation(500, 500, 2, PAGE, WIDE)).toEqual({ x: 200, y: 0 });
  });

  test('vertical moves open once the scaled height passes the container', () => {
    // At 4× the wide photo is 800 high: no taller than the page, taller than a 600 one.
    expect(clampTranslation(0, 300, 4, PAGE, WIDE)).toEqual({ x: 0, y: 0 });
    expect(clampTranslation(0, 300, 4, { width: 400, height: 600 }, WIDE)).toEqual({
      x: 0,
      y: 100,
    });
  });

  test('with the photo size unknown, 2× may reach half the container each way', () => {
    expect(clampTranslation(-999, 999, 2, PAGE, fittedSize(PAGE, { width: 0, height: 0 }))).toEqual(
      { x: -200, y: 400 },
    );
  });
});

describe('double tap', () => {
  test('keeps the tapped point under the finger', () => {
    const target = doubleTapTarget({ x: 250, y: 400 }, PAGE, PAGE);
    // The tap is level with the centre, so y is the negation of 0. toEqual tells -0 from 0, hence
    // the sign.
    expect(target).toEqual({ scale: 2, x: -50, y: -0 });
    // The photo point that lay 50 right of the centre is drawn at offset + scale × 50.
    expect(target.x + target.scale * 50).toBe(50);
  });

  test('near a corner the offset stops where the photo edges meet the container edges', () => {
    // The corner lies 200 left of and 400 below the centre, which gives offsets 200 and -400,
    // exactly the limits of an 800 × 1600 photo.
    expect(doubleTapTarget({ x: 0, y: 800 }, PAGE, PAGE)).toEqual({ scale: 2, x: 200, y: -400 });
  });
});

describe('pinch', () => {
  test.each<[number, number]>([
    [0.3, 1],
    [10, 4],
    [1.5, 1.5],
  ])('a factor %p from rest gives scale %p', (factor, scale) => {
    expect(pinchStep(REST, factor, { x: 200, y: 400 }, PAGE, PAGE).scale).toBe(scale);
  });

  test('the point under the focal point stays in place', () => {
    const focal = { x: 300, y: 500 };
    // The focal point is (100, 100) from the centre, so each offset is 100 - 100 × 2 = -100,
    // within the limits of 200 and 400.
    const next = pinchStep(REST, 2, focal, PAGE, PAGE);
    // The photo point 100 right and 100 below the centre stays at the focal point.
    expect(next.x + next.scale * 100).toBeCloseTo(100);
    expect(next.y + next.scale * 100).toBeCloseTo(100);
  });

  test('continues from the transform saved at its start', () => {
    const saved = { scale: 2, x: 50, y: 0 };
    // The scale multiplies to 2 × 1.5 = 3. With the focal point at the centre, the saved offset
    // grows by the same ratio: 50 × 1.5 = 75.
    const next = pinchStep(saved, 1.5, { x: 200, y: 400 }, PAGE, PAGE);
    expect(next).toEqual({ scale: 3, x: 75, y: 0 });
  });

  // 1.03 already counts as zoomed but is under the 1.05 settle limit, so it goes back to rest. At
  // 1.2 the photo is 480 × 960, which leaves 40 and 80.
  test.each<[string, number, { scale: number; x: number; y: number }]>([
    ['an end at 1.03 returns to rest', 1.03, REST],
    [
      'an end at 1.2 stays, its offsets settled inside the bounds',
      1.2,
      { scale: 1.2, x: 40, y: 80 },
    ],
  ])('%s', (_, scale, expected) => {
    expect(pinchEndTarget({ scale, x: 300, y: 300 }, PAGE, PAGE)).toEqual(expected);
  });
});

describe('pan', () => {
  test('a drag at rest does not move the photo', () => {
    expect(panStep({ x: 0, y: 0 }, REST, { x: 80, y: 40 }, PAGE, PAGE)).toEqual(REST);
  });

  test('a zoomed drag adds the travel to the saved offset, bounded', () => {
    const current = { scale: 2, x: 10, y: 10 };
    // x is 10 + 80 = 90; y would be 910 and stops at 400.
    expect(panStep({ x: 10, y: 10 }, current, { x: 80, y: 900 }, PAGE, PAGE)).toEqual({
      scale: 2,
      x: 90,
      y: 400,
    });
  });
});
