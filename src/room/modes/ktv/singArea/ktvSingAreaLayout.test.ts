/*
 * Pins the sing area's sizes down to exact numbers: the scale for a given area, the fitting step
 * chosen for multi KTV and the height the column then takes. The expected values follow from the
 * base sizes, floors and compact targets in the layout module, so changing one of those usually
 * means working out the table again.
 */
import {
  createResponsiveLayout,
  createScaledLayout,
  findMultiKtvFit,
  getKtvSingAreaScale,
  getStackedHeight,
  scaleValue,
} from './ktvSingAreaLayout';

describe('sing area layout', () => {
  // Columns are width, height, scale, step and stacked height. An area of 0 × 0 keeps step 0. At
  // height 300 the last step just fits with 298, while at 200 even step 20 still needs 296.
  test.each([
    [0, 0, 1, 0, 435],
    [375, 500, 1, 0, 435],
    [375, 400, 1, 6, 393],
    [375, 330, 1, 16, 326],
    [375, 300, 300 / 330, 20, 298],
    [375, 200, 0.76, 20, 296],
  ])('%d × %d: scale %d, step %d, stacked %d', (width, height, scale, step, stacked) => {
    expect(getKtvSingAreaScale({ width, height })).toBeCloseTo(scale);
    const fit = findMultiKtvFit(createScaledLayout({ width, height }, false), height);
    expect(fit.step).toBe(step);
    expect(getStackedHeight(fit.layout)).toBe(stacked);
    expect(createResponsiveLayout({ width, height })).toEqual(fit.layout);
  });

  it('375 × 400 compacts the pieces by step 6', () => {
    // Step 6 is 0.3 of the way, so the avatar goes from 46 towards 36 and lands on 43, and the
    // lyric from 84 towards 64 and lands on 78.
    const layout = createResponsiveLayout({ width: 375, height: 400 });
    expect([
      layout.seat.avatarSize,
      layout.pitch.height,
      layout.lyric.height,
      layout.control.minHeight,
    ]).toEqual([43, 82, 78, 32]);
  });

  it('375 × 500 keeps base sizes, with the control bar as high as its buttons', () => {
    const layout = createResponsiveLayout({ width: 375, height: 500 });
    expect(layout.control.minHeight).toBe(34);
    expect(layout.seat.nameHeight).toBe(16);
  });

  it('single KTV at 375 × 600 is scaled but never fitted', () => {
    const layout = createResponsiveLayout({ width: 375, height: 600 }, { singleMode: true });
    expect(layout.pitch.height).toBe(132);
    expect(layout.lyric.marginTop).toBe(30);
    expect(layout.pitch.marginTop).toBe(0);
    expect(layout.control.minHeight).toBe(28);
  });

  it('every size is a whole number at any scale', () => {
    for (const height of [201, 263, 317, 349, 411]) {
      const layout = createResponsiveLayout({ width: 331, height });
      for (const section of Object.values(layout))
        for (const value of Object.values(section)) expect(Number.isInteger(value)).toBe(true);
    }
  });

  // 46 × 0.76 is 34.96, so the floor of 36 wins; 5 × 0.9 is 4.5 and rounds up to 5.
  test.each([
    [11, 0.76, 9, 9],
    [46, 0.76, 36, 36],
    [34, 0.9, 28, 31],
    [5, 0.9, 0, 5],
  ])('scaleValue(%d, %d, %d) is %d', (base, scale, floor, expected) => {
    expect(scaleValue(base, scale, floor)).toBe(expected);
  });
});
