/*
 * Works out the pixel sizes of the KTV sing area from its width and height. Sizes are first scaled
 * by one factor, each with its own floor. Single KTV stops there; multi KTV stacks more pieces, so
 * its layout is then moved step by step towards a compact set of sizes until the column's total
 * height fits. All of it is pure calculation, and the stacked height must list the same pieces the
 * multi column really draws, or the fit is judged on the wrong total.
 */
import { Spacing, Typography } from '@/base/styles';
import type { GuestSeatStageLayout, SeatRowsLayout } from '@/roomKit';

import { getGameAreaScale, roundHalfUp, scaleValue } from '@/room/modes/shared';

export interface KtvSingAreaLayout {
  song: { marginBottom: number };
  control: {
    minHeight: number;
    buttonSize: number;
    iconSize: number;
    trackIconSize: number;
    timeFontSize: number;
    buttonGap: number;
  };
  pitch: {
    height: number;
    marginTop: number;
    singerAvatarSize: number;
    singerNameFontSize: number;
    singerNameLineHeight: number;
    singerNameMarginTop: number;
    singerNameWidth: number;
  };
  lyric: {
    /**
     * Used by single KTV; multi sets it to 0, which is why the stacked height can leave it out.
     */
    marginTop: number;
    marginBottom: number;
    currentFontSize: number;
    normalFontSize: number;
    paddingHorizontal: number;
    paddingVertical: number;
    /**
     * 0 in single mode, so it is no measure of the lyric's height there.
     */
    height: number;
  };
  seat: GuestSeatStageLayout &
    SeatRowsLayout & {
      paddingTop: number;
      nameMarginTop: number;
      nameFontSize: number;
      /**
       * Follows from nameFontSize and is 0 in single mode.
       */
      nameHeight: number;
    };
  maskedSwitch: {
    height: number;
    marginBottom: number;
    paddingHorizontal: number;
    fontSize: number;
  };
}

/**
 * Number of equal moves from the scaled to the compact sizes; step 0 is tried too, which makes 21
 * candidates.
 */
const FIT_STEPS = 20;

export { scaleValue };

export function getKtvSingAreaScale(size: { width: number; height: number }): number {
  // At width 375, a height of 330 or more gives 1, 300 gives 300 / 330 or about 0.91, and 200
  // gives the lower limit of 0.76.
  return getGameAreaScale(size, 330);
}

/**
 * Line height for one line of text, rounded up so that glyphs are not cut: 11 gives 15.4 and so
 * 16.
 */
const nameHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.4);

export function createResponsiveLayout(
  size: { width: number; height: number },
  options: { singleMode?: boolean } = {},
): KtvSingAreaLayout {
  const single = options.singleMode === true;
  const layout = createScaledLayout(size, single);
  // Single KTV skips the fitting, so its control bar keeps minHeight 28 at scale 1, while multi
  // raises it to the 34 of its buttons.
  return single ? layout : fitMultiKtvLayout(layout, size.height);
}

/** Every field at the area's scale, before any fitting. */
export function createScaledLayout(
  size: { width: number; height: number },
  single: boolean,
): KtvSingAreaLayout {
  const s = getKtvSingAreaScale(size);
  // Base size times scale, but not below the floor: at 0.76 a 46 avatar would be 35 and stays at
  // 36.
  const v = (base: number, floor: number) => scaleValue(base, s, floor);
  // Kept in a variable because the name's height is derived from the scaled font size, not from
  // the base one.
  const seatNameFontSize = v(11, 9);
  return {
    song: { marginBottom: v(3, 1) },
    control: {
      minHeight: v(28, 22),
      buttonSize: v(34, 28),
      iconSize: v(18, 15),
      trackIconSize: v(16, 13),
      timeFontSize: v(Typography.body.fontSize, 12),
      buttonGap: v(Spacing.xs, 3),
    },
    pitch: {
      height: single ? v(132, 96) : v(92, 68),
      marginTop: single ? 0 : v(8, 6),
      singerAvatarSize: v(58, 46),
      singerNameFontSize: v(11, 9),
      singerNameLineHeight: v(14, 12),
      singerNameMarginTop: v(4, 2),
      singerNameWidth: v(120, 96),
    },
    lyric: {
      marginTop: single ? v(30, 22) : 0,
      marginBottom: v(2, 1),
      currentFontSize: v(22, 17),
      normalFontSize: v(Typography.caption.fontSize, 10),
      paddingHorizontal: v(Spacing.sm, 6),
      paddingVertical: 0,
      height: single ? 0 : v(84, 64),
    },
    seat: {
      avatarSize: v(46, 36),
      iconSize: v(20, 16),
      menuButtonSize: v(18, 15),
      menuIconSize: v(12, 9),
      rowGap: v(6, 4),
      paddingHorizontal: v(Spacing.sm, 5),
      paddingTop: v(Spacing.xs, 2),
      paddingBottom: v(18, 8),
      nameMarginTop: v(5, 3),
      nameFontSize: seatNameFontSize,
      nameHeight: single ? 0 : nameHeightOf(seatNameFontSize),
    },
    maskedSwitch: {
      height: v(26, 22),
      marginBottom: v(24, 16),
      paddingHorizontal: v(10, 8),
      fontSize: v(12, 10),
    },
  };
}

/** Everything the multi column stacks, shown or not at the moment. */
export function getStackedHeight(layout: KtvSingAreaLayout): number {
  const { control, pitch, lyric, song, maskedSwitch, seat } = layout;
  // Two rows of seats, each an avatar with its name below, plus the gap between them and the
  // padding. At scale 1 and step 0 this is 2 × (46 + 5 + 16) + 6 + 4 + 18 = 162 of the column's
  // 435.
  const seatBlock =
    2 * (seat.avatarSize + seat.nameMarginTop + seat.nameHeight) +
    seat.rowGap +
    seat.paddingTop +
    seat.paddingBottom;
  return (
    control.minHeight +
    pitch.marginTop +
    pitch.height +
    lyric.height +
    lyric.marginBottom +
    song.marginBottom +
    maskedSwitch.height +
    maskedSwitch.marginBottom +
    seatBlock
  );
}

/** @public The multi KTV area's fitting rule; the area's layout calls it here so far. */
export function fitMultiKtvLayout(layout: KtvSingAreaLayout, height: number): KtvSingAreaLayout {
  return findMultiKtvFit(layout, height).layout;
}

/** The first of 21 steps towards the compact sizes whose column fits the height. */
export function findMultiKtvFit(
  layout: KtvSingAreaLayout,
  height: number,
): { layout: KtvSingAreaLayout; step: number } {
  let step: KtvSingAreaLayout = layout;
  // Goes from roomy to compact and stops at the first fit, so the pieces shrink no more than
  // needed.
  for (let k = 0; k <= FIT_STEPS; k += 1) {
    const t = k / FIT_STEPS;
    // A straight line from the scaled value to the target, in whole pixels: 34 towards 28 at step
    // 6 is 32.2, so 32. Each step starts again from the layout passed in, so rounding does not add
    // up over the steps.
    const to = (value: number, target: number) => roundHalfUp(value + (target - value) * t);
    const { song, control, pitch, lyric, seat, maskedSwitch } = layout;
    // These four are computed ahead because other sizes depend on them: the bar must hold its
    // buttons, and the pitch area must hold the singer's avatar, gap and name. At the last step
    // the latter come to 46 + 2 + 12 = 60, the same as the pitch target.
    const buttonSize = to(control.buttonSize, 28);
    const singerAvatarSize = to(pitch.singerAvatarSize, 46);
    const singerNameLineHeight = to(pitch.singerNameLineHeight, 12);
    const singerNameMarginTop = to(pitch.singerNameMarginTop, 2);
    step = {
      song: { marginBottom: to(song.marginBottom, 1) },
      control: { ...control, buttonSize, minHeight: Math.max(control.minHeight, buttonSize) },
      pitch: {
        ...pitch,
        height: Math.max(
          singerAvatarSize + singerNameMarginTop + singerNameLineHeight,
          to(pitch.height, 60),
        ),
        marginTop: to(pitch.marginTop, 2),
        singerAvatarSize,
        singerNameLineHeight,
        singerNameMarginTop,
      },
      lyric: {
        ...lyric,
        marginBottom: to(lyric.marginBottom, 1),
        height: to(lyric.height, 64),
      },
      seat: {
        ...seat,
        avatarSize: to(seat.avatarSize, 36),
        rowGap: to(seat.rowGap, Spacing.xs),
        paddingTop: to(seat.paddingTop, 2),
        paddingBottom: to(seat.paddingBottom, Spacing.xs),
        nameMarginTop: to(seat.nameMarginTop, 3),
        nameHeight: nameHeightOf(seat.nameFontSize),
      },
      maskedSwitch: {
        ...maskedSwitch,
        height: to(maskedSwitch.height, 22),
        marginBottom: to(maskedSwitch.marginBottom, Spacing.xs),
      },
    };
    // A height of 0 or less gives nothing to fit into, so step 0 is returned instead of the
    // smallest sizes.
    if (height <= 0 || getStackedHeight(step) <= height) return { layout: step, step: k };
  }
  // Even the compact sizes are too tall here; they are returned all the same, and the caller gets
  // a column higher than its area.
  return { layout: step, step: FIT_STEPS };
}
