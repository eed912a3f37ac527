/*
 * Checks the compaction loop at three measured sizes (no shrinking, partial, full) and at a zero
 * size. Expected heights come from the top row, two seat items, the row gap and the bottom padding
 * added together.
 */
import {
  buildYueHuiLayout,
  createResponsiveLayout,
  getYueHuiNeededHeight,
} from './yueHuiAreaLayout';

describe('date bar layout', () => {
  it('at 375 × 400 nothing shrinks: seat avatar 48, item 121, host slots 94.5, centre 112', () => {
    // Inner width is 375 - 24 - 28 - 8 = 315, so a host slot gets 0.3 × 315 = 94.5; the 126 left
    // for the centre is capped at 112.
    const layout = createResponsiveLayout({ width: 375, height: 400 });
    expect(layout.compaction).toBe(0);
    expect(layout.seat.avatarSize).toBe(48);
    expect(layout.seat.seatItemHeight).toBe(121);
    expect(layout.host.width).toBe(94.5);
    expect(layout.topCenterWidth).toBe(112);
    expect(layout.hostSlot).toEqual({ left: 24, right: 28 });
  });

  it('at 375 × 318 seven builds end at compaction 0.3 and fill the height exactly', () => {
    const size = { width: 375, height: 318 };
    const layout = createResponsiveLayout(size);
    // Six additions of the step give 6 × 0.05, which is not exactly 0.3 in floating point.
    expect(layout.compaction).toBeCloseTo(0.3, 10);
    expect(layout.seat).toMatchObject({
      avatarSize: 45,
      nameMarginTop: 5,
      actionMarginTop: 4,
      rowGap: 3,
      paddingBottom: 7,
      seatItemHeight: 116,
    });
    // 76 + 2 × 116 + 3 + 7 = 318; at 0.25 the sum is 321.
    expect(getYueHuiNeededHeight(size, layout)).toBe(318);
    // One step less does not fit, so 0.3 is the first that does.
    expect(getYueHuiNeededHeight(size, buildYueHuiLayout(size, 0.25))).toBeGreaterThan(318);
    expect(layout.host.avatarSize).toBe(48);
  });

  it('at 375 × 200 the scale is 0.76 and full compaction is used though it needs 257', () => {
    const size = { width: 375, height: 200 };
    const layout = createResponsiveLayout(size);
    expect(layout.compaction).toBe(1);
    expect(layout.seat.avatarSize).toBe(38);
    expect(layout.seat.seatItemHeight).toBe(95);
    expect(getYueHuiNeededHeight(size, layout)).toBe(257);
  });

  it('before the first measurement the layout is that of scale 1 and width 375', () => {
    expect(createResponsiveLayout({ width: 0, height: 0 })).toEqual(
      createResponsiveLayout({ width: 375, height: 400 }),
    );
  });
});
