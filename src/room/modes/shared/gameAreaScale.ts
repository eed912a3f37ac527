import type { SeatLayout } from '@/roomKit';

const MIN_SCALE = 0.76;
const DESIGN_WIDTH = 375;

/** Halves go up, so 4.5 reads 5 whatever the sign of the error on the product. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** The base at the area's scale, never below its floor. */
export function scaleValue(base: number, scale: number, floor = 0): number {
  return Math.max(floor, roundHalfUp(base * scale));
}

/**
 * The scale every game area shares: the tighter of the two side ratios against the area's design
 * size, held within 0.76 and 1. A side not measured yet counts as full size.
 */
export function getGameAreaScale(
  size: { width: number; height: number },
  designHeight: number,
): number {
  const ratio = (side: number, base: number) => (side > 0 ? side / base : 1);
  const scale = Math.min(ratio(size.height, designHeight), ratio(size.width, DESIGN_WIDTH));
  return Math.min(1, Math.max(MIN_SCALE, scale));
}

/** The host seat the modes share, at the area's scale; each mode gives its width. */
export function scaledHostSeat(scale: number, width: number): SeatLayout {
  const v = (base: number, floor: number) => scaleValue(base, scale, floor);
  return {
    avatarSize: v(48, 38),
    width,
    iconSize: v(22, 17),
    menuButtonSize: v(20, 16),
    menuIconSize: v(13, 10),
    nameMinHeight: v(22, 18),
    nameMarginTop: v(6, 4),
    namePaddingHorizontal: v(8, 5),
    namePaddingVertical: v(3, 2),
    nameFontSize: v(11, 9),
  };
}
