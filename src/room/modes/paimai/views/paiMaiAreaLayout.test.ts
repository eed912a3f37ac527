/*
 * Pins the numbers that createResponsiveLayout returns for the auction stage: the full design
 * size, an area limited by its height, an area not yet measured, and the two ends of the scale.
 */
import { createResponsiveLayout } from './paiMaiAreaLayout';

describe('the auction stage layout', () => {
  it('at 375 × 318 places every piece as designed', () => {
    const l = createResponsiveLayout({ width: 375, height: 318 });
    expect(l.scale).toBe(1);
    expect(l.hostSlot).toMatchObject({ width: 96, outside: 18 });
    expect(l.auction).toMatchObject({ width: 228, height: 166, left: 73.5, top: -4.5 });
    // The band is 121/350 of the panel height: 166 × 121 / 350 = 57.39, rounded to 57.
    expect(l.auction.topHeight).toBe(57);
    expect([l.bidder.rowTop, l.bidder.rowHeight]).toEqual([52.5, 109]);
    expect(l.seller).toMatchObject({ left: 87.5, top: 0, textLeft: 143.5, textWidth: 104 });
    expect(l.bidder.avatars.map((a) => a.left)).toEqual([92, 168, 244]);
    expect(l.bidder.avatars.map((a) => a.top)).toEqual([74.5, 74.5, 74.5]);
    expect(l.bidder.infoTop).toBe(118.5);
    expect(l.candidateBidder).toMatchObject({ left: 323, top: 80 });
    // Three avatars of 28 in a column of 112 leave gaps of 7, so the tops start at 87 and step by
    // 35.
    expect(l.candidateBidder.slotTops).toEqual([87, 122, 157]);
    expect(l.action.top).toBe(168.5);
    expect(l.action.recordTop).toBe(72.5);
    expect(l.boss.areaHeight).toBe(91);
  });

  it('at 360 × 260 shrinks by the height: scale ≈ 0.818, avatars 32, panel 219 × 159', () => {
    const l = createResponsiveLayout({ width: 360, height: 260 });
    // Height is the tighter side here: 260 / 318 ≈ 0.818, against 360 / 375 = 0.96.
    expect(l.scale).toBeCloseTo(0.818, 3);
    expect(l.bidder.avatarSize).toBe(32);
    expect([l.auction.width, l.auction.height, l.auction.topHeight]).toEqual([219, 159, 55]);
  });

  it('before a measurement the panel has no size and the slots take their bases', () => {
    const l = createResponsiveLayout({ width: 0, height: 0 });
    expect([l.auction.width, l.auction.height]).toEqual([0, 0]);
    expect(l.hostSlot).toMatchObject({ width: 96, outside: 18 });
  });

  it.each([
    [300, 200, 0.76],
    [500, 500, 1],
  ])('at %p × %p the scale is held at %p', (width, height, scale) => {
    // 200 / 318 ≈ 0.63 would fall below the lower bound, and 500 × 500 would exceed 1.
    expect(createResponsiveLayout({ width, height }).scale).toBe(scale);
  });
});
