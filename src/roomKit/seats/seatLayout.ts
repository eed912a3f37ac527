/*
 * Holds the default seat sizes and derives from them a complete layout, a text key and the name
 * pill's box.
 */
import { Spacing } from '@/base/styles';

/** Sizes of one seat column; game areas pass their own, scaled to their size. */
export interface SeatLayout {
  avatarSize: number;
  width: number;
  iconSize: number;
  menuButtonSize: number;
  menuIconSize: number;
  nameMinHeight: number;
  nameMarginTop: number;
  namePaddingHorizontal: number;
  namePaddingVertical: number;
  nameFontSize: number;
}

export const DEFAULT_SEAT_LAYOUT: Readonly<SeatLayout> = Object.freeze({
  avatarSize: 48,
  width: 96,
  iconSize: 22,
  menuButtonSize: 20,
  menuIconSize: 13,
  nameMinHeight: 22,
  nameMarginTop: 6,
  namePaddingHorizontal: Spacing.sm,
  namePaddingVertical: 3,
  nameFontSize: 11,
});

/**
 * Given fields win over the defaults one by one. A field present but undefined also overwrites its
 * default, so leave out sizes that should keep it.
 */
export function resolveSeatLayout(layout?: Partial<SeatLayout> | null): SeatLayout {
  return { ...DEFAULT_SEAT_LAYOUT, ...(layout ?? {}) };
}

/**
 * The order is fixed, so equal sizes give equal text. A size added to SeatLayout must be added
 * here too, or changing it will not change the key.
 */
export const seatLayoutKey = (layout: SeatLayout): string =>
  [
    layout.avatarSize,
    layout.width,
    layout.iconSize,
    layout.menuButtonSize,
    layout.menuIconSize,
    layout.nameMinHeight,
    layout.nameMarginTop,
    layout.namePaddingHorizontal,
    layout.namePaddingVertical,
    layout.nameFontSize,
  ].join('|');

/** The name pill's box under a seat. */
export function seatNamePillMetrics(layout: SeatLayout) {
  // Each value is trimmed a little but has a floor: the default layout gives minHeight 18,
  // paddingVertical 2 and fontSize 10.
  return {
    minHeight: Math.max(16, layout.nameMinHeight - 4),
    paddingHorizontal: Math.max(4, layout.namePaddingHorizontal - 2),
    paddingVertical: Math.max(1, layout.namePaddingVertical - 1),
    fontSize: Math.max(9, layout.nameFontSize - 1),
  };
}
