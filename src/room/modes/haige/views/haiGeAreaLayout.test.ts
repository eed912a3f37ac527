/*
 * Pins the sizes that createResponsiveLayout gives for four cases: a full-size area, one that fits
 * after some closing of gaps, one not yet measured, and one too low even when fully compact.
 */
import { createResponsiveLayout } from './haiGeAreaLayout';

/**
 * Gathers the stacked heights, so that a test can compare how the area is divided in one go.
 */
const summary = (width: number, height: number) => {
  const layout = createResponsiveLayout({ width, height });
  return {
    host: layout.hostSlot.height,
    boss: layout.boss.areaHeight,
    bottom: layout.bottomArea.height,
    seatItem: layout.seat.seatItemHeight,
    seatStage: layout.bottomArea.seatStageHeight,
    stage: layout.performance.areaHeight,
  };
};

describe('contest area layout', () => {
  test('a 375 × 410 area is drawn at full size without compaction', () => {
    const layout = createResponsiveLayout({ width: 375, height: 410 });
    // The host's 76 leaves 334 of 410, and the boss row's 91 then leaves a stage of 243. Seats and
    // boss row need 220 + 91 = 311, which fits, so the gaps stay open.
    expect(summary(375, 410)).toEqual({
      host: 76,
      boss: 91,
      bottom: 334,
      seatItem: 90,
      seatStage: 220,
      stage: 243,
    });
    expect(layout.seat.rowGap).toBe(16);
    expect(layout.hostSlot.left).toBe(-4);
    expect(layout.performance).toMatchObject({
      bidderPanelWidth: 142,
      bidderPanelHeight: 111,
      bidderActionButtonWidth: 37,
      guestStripHeight: 227,
    });
    expect(layout.bottomArea.guestStageHeight).toBe(243);
  });

  test('a 360 × 300 area keeps the floors and closes its gaps until the seats fit', () => {
    const layout = createResponsiveLayout({ width: 360, height: 300 });
    // An exact fit: 169 for the seats and 70 for the boss row fill the 239 under the host.
    expect(summary(360, 300)).toEqual({
      host: 61,
      boss: 70,
      bottom: 239,
      seatItem: 72,
      seatStage: 169,
      stage: 169,
    });
    expect(layout.host.avatarSize).toBe(38);
    // Compaction 0.2: every gap drawn a fifth of the way to its compact value.
    expect(layout.seat).toMatchObject({ rowGap: 10, paddingBottom: 15, nameMarginTop: 4 });
    expect(layout.boss.nameMarginTop).toBe(4);
  });

  test('an area not measured yet is full size, with no fixed bottom height', () => {
    expect(summary(0, 0)).toMatchObject({ host: 76, bottom: 0, seatStage: 220, stage: 202 });
  });

  test('a 360 × 240 area stops at full compaction even though the seats still overflow', () => {
    const layout = createResponsiveLayout({ width: 360, height: 240 });
    expect(summary(360, 240)).toMatchObject({ boss: 68, bottom: 179, seatStage: 148 });
    expect(layout.seat).toMatchObject({ rowGap: 4, paddingBottom: 4, nameMarginTop: 2 });
    // The seats' 148 and the boss row's 68 make 216, which is 37 more than there is.
    expect(layout.bottomArea.seatStageHeight + layout.boss.areaHeight).toBeGreaterThan(179);
  });
});
