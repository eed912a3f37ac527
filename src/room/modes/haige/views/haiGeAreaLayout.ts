/*
 * Works out the HaiGe area's sizes from its measured width and height, without touching any state.
 * buildLayout computes one full set for a given scale and compaction, adding up the parts to get
 * the heights of a seat, the boss row and the stage. createResponsiveLayout calls it again with
 * rising compaction until the seats and the boss row fit under the host row or the gaps can close
 * no further.
 */
import { Spacing } from '@/base/styles';
import type { SeatLayout } from '@/roomKit';

import { getGameAreaScale, roundHalfUp, scaledHostSeat, scaleValue } from '@/room/modes/shared';
import { scaledBossSeat, type BossSeatLayout } from './RoomBossSeatArea';
import type { HaiGeSeatLayout } from './HaiGeSeatArea';

const DESIGN_HEIGHT = 410;
/**
 * Twenty steps of 0.05 cover the whole range from 0 to 1, so change the two constants together.
 */
const COMPACTION_STEP = 0.05;
const COMPACTION_STEPS = 20;

export interface HaiGeAreaLayout {
  hostSlot: { left: number; height: number };
  host: SeatLayout;
  seat: HaiGeSeatLayout;
  boss: BossSeatLayout & { areaHeight: number };
  performance: {
    avatarSize: number;
    bossAvatarSize: number;
    topMargin: number;
    bidderPanelWidth: number;
    bidderActionButtonWidth: number;
    bidderPanelTop: number;
    bidderPanelHeight: number;
    guestStripTop: number;
    guestStripHeight: number;
    lyricCurrentFontSize: number;
    lyricNormalFontSize: number;
    lyricPaddingHorizontal: number;
    areaHeight: number;
  };
  bottomArea: { height: number; guestStageHeight: number; seatStageHeight: number };
}

/** A gap drawn from its full value towards its compact one by the compaction factor. */
const between = (full: number, compact: number, c: number) =>
  roundHalfUp(full + (compact - full) * c);

function buildLayout(size: { width: number; height: number }, compaction: number): HaiGeAreaLayout {
  const s = getGameAreaScale(size, DESIGN_HEIGHT);
  const v = (base: number, floor: number) => scaleValue(base, s, floor);
  const c = compaction;

  const host = scaledHostSeat(s, v(96, 78));
  // The negative left moves the slot past the area's left edge, by 4 at full size.
  const hostSlot = {
    left: -v(Spacing.xs, 2),
    height: host.avatarSize + host.nameMarginTop + host.nameMinHeight,
  };

  // Only three gaps here take the compaction; avatars, fonts and text heights follow the scale
  // alone. At full size a compaction of 0.5 brings the row gap from 16 to 10, halfway to its
  // compact 4.
  const seatParts = {
    avatarSize: v(48, 38),
    iconSize: v(22, 17),
    menuButtonSize: v(18, 15),
    menuIconSize: v(12, 9),
    rowGap: between(v(Spacing.md, 10), 4, c),
    paddingHorizontal: v(Spacing.sm, 5),
    paddingBottom: between(v(24, 12), 4, c),
    nameMarginTop: between(v(6, 4), 2, c),
    nameHeight: v(16, 14),
    nameFontSize: v(11, 9),
    songSlotHeight: v(20, 16),
    songFontSize: v(10, 8),
  };
  const seat: HaiGeSeatLayout = {
    ...seatParts,
    seatItemHeight:
      seatParts.songSlotHeight +
      seatParts.avatarSize +
      seatParts.nameMarginTop +
      seatParts.nameHeight,
  };

  // The fourth closing gap. It has to follow the spread, because scaledBossSeat supplies a
  // nameMarginTop that knows nothing of compaction.
  const bossParts: BossSeatLayout = {
    ...scaledBossSeat(s),
    nameMarginTop: between(v(7, 4), 2, c),
  };
  // The name plate has no field in the layout, so its height enters as v(14, 11). At full size the
  // sum is 48 + 7 + 14 + 2 + 16 + 4 = 91.
  const boss = {
    ...bossParts,
    areaHeight:
      bossParts.avatarSize +
      bossParts.nameMarginTop +
      v(14, 11) +
      bossParts.heatMarginTop +
      bossParts.heatRowHeight +
      bossParts.paddingBottom,
  };

  const bottomHeight = size.height > 0 ? Math.max(0, size.height - hostSlot.height) : 0;
  // The stage gets what the boss row leaves over. With no height below the host, as before the
  // first measurement, it takes a scaled 202 instead.
  const areaHeight = bottomHeight > 0 ? Math.max(0, bottomHeight - boss.areaHeight) : v(202, 164);
  const avatarSize = v(72, 58);
  const topMargin = v(4, 2);
  const bidderPanelWidth = v(142, 118);
  const bidderPanelTop = v(24, 20);
  const guestStripTop = v(8, 4);
  const reach = topMargin + avatarSize + 59;
  // The panel's room ends at the nearer of two limits. At full size these are 135 − 24 = 111 and
  // 243 − 24 − 8 = 211, so 111 wins, and it lies within the panel's bounds of 78 and 118.
  const room = Math.max(0, Math.min(reach - bidderPanelTop, areaHeight - bidderPanelTop - v(8, 6)));

  return {
    hostSlot,
    host,
    seat,
    boss,
    performance: {
      avatarSize,
      bossAvatarSize: v(28, 23),
      topMargin,
      bidderPanelWidth,
      bidderActionButtonWidth: Math.max(24, Math.floor((bidderPanelWidth - 30) / 3)),
      bidderPanelTop,
      bidderPanelHeight: Math.max(v(78, 66), Math.min(v(118, 96), room)),
      guestStripTop,
      guestStripHeight: Math.max(70, areaHeight - guestStripTop - v(8, 4)),
      lyricCurrentFontSize: v(21, 16),
      lyricNormalFontSize: v(12, 10),
      lyricPaddingHorizontal: v(Spacing.sm, 5),
      areaHeight,
    },
    bottomArea: {
      height: bottomHeight,
      guestStageHeight: areaHeight,
      seatStageHeight: 2 * seat.seatItemHeight + seat.rowGap + seat.paddingBottom,
    },
  };
}

/**
 * An exact fit counts, so no further step is taken once the sum equals the height.
 */
const fits = (layout: HaiGeAreaLayout) =>
  layout.bottomArea.seatStageHeight + layout.boss.areaHeight <= layout.bottomArea.height;

/**
 * The area's sizes for its measured size. When the seats and the boss row do not fit under the
 * host row, four gaps close in small steps until they do, or until they are fully compact.
 */
export function createResponsiveLayout(
  size: { width: number; height: number },
  compaction = 0,
): HaiGeAreaLayout {
  const start = Math.min(1, Math.max(0, compaction));
  let layout = buildLayout(size, start);
  // An unmeasured area has a bottom height of 0, in which nothing fits; without this return it
  // would be drawn fully compact.
  if (size.height <= 0) return layout;
  // Steps counted from the start, so twenty of them land exactly on 1 without float drift.
  for (let step = 1; step <= COMPACTION_STEPS && !fits(layout) && start < 1; step += 1) {
    // The cap matters when the start is above 0: from 0.97 the first step would give 1.02.
    const c = Math.min(1, start + step * COMPACTION_STEP);
    layout = buildLayout(size, c);
    if (c >= 1) break;
  }
  // The result may still overflow, since full compaction is the limit and the other sizes do not
  // give way.
  return layout;
}
