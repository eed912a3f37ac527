/*
 * Derives the sizes of the top row and the performer seats from a single scale, which
 * `getGameAreaScale` works out from the measured area and the design height. The base numbers are
 * sizes at that design height. The default seat layout is the same calculation run on a zero size;
 * it is frozen because all its users share the one object.
 */
import { Spacing } from '@/base/styles';
import type { GuestSeatStageLayout, SeatLayout, SeatRowsLayout } from '@/roomKit';

import { getGameAreaScale, scaleValue } from '@/room/modes/shared';

const DIAN_CHANG_DESIGN_HEIGHT = 318;

/** Sizes of one performer seat. */
export interface DianChangSeatLayout extends GuestSeatStageLayout, SeatRowsLayout {
  nameFontSize: number;
  nameMarginTop: number;
  heatHeight: number;
  heatFontSize: number;
  heatIconSize: number;
  heatMarginTop: number;
}

export interface DianChangAreaLayout {
  scale: number;
  host: SeatLayout;
  seat: DianChangSeatLayout;
  /** How far the top row reaches past the area's left and right edges. */
  topRowOverhang: number;
}

/**
 * Also runs while the module loads, with a width and height of 0, so it must give usable sizes
 * before anything is measured.
 */
export function createDianChangLayout(size: {
  width: number;
  height: number;
}): DianChangAreaLayout {
  const scale = getGameAreaScale(size, DIAN_CHANG_DESIGN_HEIGHT);
  // The second number is the floor handed to `scaleValue`, 0 when left out: `v(48, 38)` passes
  // base 48 with floor 38.
  const v = (base: number, floor = 0) => scaleValue(base, scale, floor);
  return {
    scale,
    host: {
      avatarSize: v(48, 38),
      width: v(96, 78),
      iconSize: v(22, 17),
      menuButtonSize: v(20, 16),
      menuIconSize: v(13, 10),
      nameMinHeight: v(22, 18),
      nameMarginTop: v(6),
      namePaddingHorizontal: v(Spacing.sm),
      namePaddingVertical: v(3),
      nameFontSize: v(11, 9),
    },
    seat: {
      avatarSize: v(48, 38),
      iconSize: v(22, 17),
      menuButtonSize: v(18, 15),
      menuIconSize: v(12, 9),
      rowGap: v(Spacing.sm, 5),
      nameFontSize: v(11, 9),
      nameMarginTop: v(4),
      heatHeight: v(16, 13),
      heatFontSize: v(10, 8),
      heatIconSize: v(10, 8),
      heatMarginTop: v(3),
      paddingHorizontal: v(Spacing.sm),
      paddingBottom: v(Spacing.sm),
    },
    topRowOverhang: v(Spacing.xs, 2),
  };
}

/** The performer seat's sizes without a measured area. */
export const DEFAULT_DIAN_CHANG_SEAT_LAYOUT: DianChangSeatLayout = Object.freeze(
  createDianChangLayout({ width: 0, height: 0 }).seat,
);
