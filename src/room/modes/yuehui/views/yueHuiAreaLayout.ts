import type { GuestSeatStageLayout, SeatLayout, SeatRowsLayout } from '@/roomKit';

import { getGameAreaScale, roundHalfUp, scaledHostSeat, scaleValue } from '@/room/modes/shared';

const DESIGN_HEIGHT = 318;
const COMPACTION_STEP = 0.05;
const FULL_COMPACTION_STEPS = 20;
/** The side buttons stick out 16 points; the host row keeps clear of the rest and 8 more. */
const SIDE_BUTTON_INSET = 36 - 16 + 8;
const TOP_CENTER_MAX_WIDTH = 112;

export interface YueHuiSeatLayout extends GuestSeatStageLayout, SeatRowsLayout {
  nameMarginTop: number;
  nameHeight: number;
  nameFontSize: number;
  actionMarginTop: number;
  actionButtonHeight: number;
  timeSlotHeight: number;
  performanceIconButtonSize: number;
  actionButtonFontSize: number;
  socialRowHeight: number;
  actionAreaHeight: number;
  seatItemHeight: number;
}

export interface YueHuiAreaLayout {
  topCenterWidth: number;
  hostSlot: { left: number; right: number };
  host: SeatLayout;
  seat: YueHuiSeatLayout;
  /** How far the seat sizes were drawn towards their compact values (0 … 1). */
  compaction: number;
}

export const DEFAULT_YUE_HUI_SEAT_LAYOUT: YueHuiSeatLayout = {
  avatarSize: 48,
  iconSize: 22,
  menuButtonSize: 18,
  menuIconSize: 12,
  rowGap: 4,
  paddingHorizontal: 24,
  paddingBottom: 8,
  nameMarginTop: 6,
  nameHeight: 20,
  nameFontSize: 11,
  actionMarginTop: 5,
  actionButtonHeight: 20,
  timeSlotHeight: 22,
  performanceIconButtonSize: 18,
  actionButtonFontSize: 10,
  socialRowHeight: 20,
  actionAreaHeight: 20,
  seatItemHeight: 123,
};

type Size = { width: number; height: number };

/** One build of the layout at a given compaction, without the fit check. */
export function buildYueHuiLayout(size: Size, compaction: number): YueHuiAreaLayout {
  const scale = getGameAreaScale(size, DESIGN_HEIGHT);
  const v = (base: number, floor: number) => scaleValue(base, scale, floor);
  const compact = (full: number, tight: number) => roundHalfUp(full + (tight - full) * compaction);

  const avatarSize = compact(v(48, 38), 38);
  const nameMarginTop = compact(v(6, 4), 2);
  const actionMarginTop = compact(v(5, 3), 2);
  const nameHeight = v(20, 17);
  const actionButtonHeight = v(20, 16);
  const timeSlotHeight = v(22, 20);
  const seat: YueHuiSeatLayout = {
    avatarSize,
    iconSize: v(22, 17),
    menuButtonSize: v(18, 15),
    menuIconSize: v(12, 9),
    rowGap: compact(v(4, 2), 2),
    paddingHorizontal: v(24, 10),
    paddingBottom: compact(v(8, 4), 4),
    nameMarginTop,
    nameHeight,
    nameFontSize: v(11, 9),
    actionMarginTop,
    actionButtonHeight,
    timeSlotHeight,
    performanceIconButtonSize: v(18, 15),
    actionButtonFontSize: v(10, 8),
    socialRowHeight: actionButtonHeight,
    actionAreaHeight: actionButtonHeight,
    seatItemHeight:
      timeSlotHeight +
      avatarSize +
      nameMarginTop +
      nameHeight +
      actionMarginTop +
      actionButtonHeight,
  };
  const host = scaledHostSeat(scale, 0);
  const left = v(24, 10);
  const right = Math.max(left, SIDE_BUTTON_INSET);
  const usable = Math.max(0, (size.width || 375) - left - right);
  const inner = Math.max(0, usable - 2 * v(4, 0));
  host.width = Math.min(v(96, 78), 0.3 * inner);
  return {
    topCenterWidth: Math.max(0, Math.min(TOP_CENTER_MAX_WIDTH, inner - 2 * host.width)),
    hostSlot: { left, right },
    host,
    seat,
    compaction,
  };
}

/** The top row's height: the host avatar, its name line and the margin between. */
function getYueHuiTopHeight(size: Size): number {
  const scale = getGameAreaScale(size, DESIGN_HEIGHT);
  return scaleValue(48, scale, 38) + scaleValue(22, scale, 18) + scaleValue(6, scale, 4);
}

/** The height the top row and both seat rows need. */
export function getYueHuiNeededHeight(size: Size, layout: YueHuiAreaLayout): number {
  const { seat } = layout;
  return getYueHuiTopHeight(size) + 2 * seat.seatItemHeight + seat.rowGap + seat.paddingBottom;
}

/**
 * The area's sizes for its measured size: when the seats do not fit, the five compactable seat
 * sizes shrink in 0.05 steps, and at full compaction the layout is used as it is.
 */
export function createResponsiveLayout(size: Size, compaction = 0): YueHuiAreaLayout {
  let step = Math.round(compaction / COMPACTION_STEP);
  for (;;) {
    const c = Math.min(1, step * COMPACTION_STEP);
    const layout = buildYueHuiLayout(size, c);
    const fits = size.height <= 0 || getYueHuiNeededHeight(size, layout) <= size.height;
    if (fits || step >= FULL_COMPACTION_STEPS) return layout;
    step += 1;
  }
}
