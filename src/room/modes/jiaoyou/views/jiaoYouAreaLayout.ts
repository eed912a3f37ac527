/*
 * Computes the sizes of the area from its measured box and the phase. A scale taken from the box
 * sets the host seats and the starting size of the guest seats; the guest rows must then fit the
 * height left under the top part, first by closing gaps and then by a smaller scale of their own.
 * The remaining seat sizes follow that final scale. The countdown text is formatted here as well.
 */
import { formatDuration } from '@/base/format/dates';
import type { GuestSeatStageLayout, SeatLayout, SeatRowsLayout } from '@/roomKit';
import { getGameAreaScale, roundHalfUp, scaleValue } from '@/room/modes/shared';

import { JIAO_YOU_GAME_PHASE } from '@/room/modes/jiaoyou/jiaoYouPairing';

/**
 * Every value here is summed into the reserved height, so only vertical sizes belong in it.
 */
export const JIAO_YOU_PHASE_LAYOUT = Object.freeze({
  topPadding: 2,
  countdownHeight: 20,
  countdownGap: 3,
  badgeHeight: 20,
  seatGap: 8,
});

/** @public One of the JiaoYou area's layout constants; the area reads its floors here so far. */
export const JIAO_YOU_SEAT_MIN = Object.freeze({
  avatarSize: 38,
  nameMarginTop: 4,
  nameHeight: 17,
  actionMarginTop: 3,
  actionButtonHeight: 16,
  rowGap: 4,
  paddingBottom: 4,
});

/**
 * 2 + 20 + 3 + 20 + 8 = 53.
 */
export const JIAO_YOU_TOP_RESERVED_HEIGHT = Object.values(JIAO_YOU_PHASE_LAYOUT).reduce(
  (sum, value) => sum + value,
  0,
);

type SeatItemParts = Pick<
  JiaoYouSeatLayout,
  'avatarSize' | 'nameMarginTop' | 'nameHeight' | 'actionMarginTop' | 'actionButtonHeight'
>;

/** A seat's height: avatar, name and action row with their margins. */
const seatItemHeightOf = (parts: SeatItemParts) =>
  parts.avatarSize +
  parts.nameMarginTop +
  parts.nameHeight +
  parts.actionMarginTop +
  parts.actionButtonHeight;

/** Three seat rows with two gaps and the bottom padding. */
const rowsHeight = (rows: Pick<SeatRows, 'seatItemHeight' | 'rowGap' | 'paddingBottom'>) =>
  3 * rows.seatItemHeight + 2 * rows.rowGap + rows.paddingBottom;

/** Three seat rows at their floors with the action row, two gaps and the bottom padding. */
export const JIAO_YOU_MIN_GAME_HEIGHT =
  JIAO_YOU_TOP_RESERVED_HEIGHT +
  rowsHeight({ ...JIAO_YOU_SEAT_MIN, seatItemHeight: seatItemHeightOf(JIAO_YOU_SEAT_MIN) });

/**
 * Stands in for a side that has not been measured; the height is also the reference for the scale.
 */
const DESIGN = { width: 375, height: 318 } as const;
/**
 * Lower limit when shrinking the seats. 48 × 0.76 = 36.48 is already under the avatar's floor of
 * 38, so going further would gain no height.
 */
const MIN_SCALE = 0.76;

export interface JiaoYouSeatLayout extends GuestSeatStageLayout, SeatRowsLayout {
  nameHeight: number;
  nameMarginTop: number;
  actionMarginTop: number;
  /**
   * 0 when the action row is dropped, and actionMarginTop is then 0 too.
   */
  actionButtonHeight: number;
  seatItemHeight: number;
  centerIndent: number;
  nameRowWidth: number;
  nameFontSize: number;
  actionButtonFontSize: number;
  middleSeatItemWidth: `${number}%`;
  scoreHeartSize: number;
  topScoreHeartSize: number;
  scoreLinkWidth: number;
  topScoreLinkWidth: number;
}

export interface JiaoYouAreaLayout {
  topCenterWidth: number;
  hostSlot: { left: number; right: number };
  host: SeatLayout;
  seat: JiaoYouSeatLayout;
}

// [base, floor] of each size.
const HOST = {
  avatarSize: [48, 38],
  iconSize: [22, 17],
  menuButtonSize: [20, 16],
  menuIconSize: [13, 10],
  nameMinHeight: [22, 18],
  nameMarginTop: [6, 4],
  namePaddingHorizontal: [8, 5],
  namePaddingVertical: [3, 2],
  nameFontSize: [11, 9],
} as const;

/**
 * Sizes that count towards the row height and shrink only with the scale, never by compaction.
 */
const SEAT_ROW = {
  avatarSize: [48, 38],
  nameHeight: [20, 17],
  actionButtonHeight: [20, 16],
} as const;

/** The gaps that compaction moves towards their floors. */
const SEAT_GAPS = {
  nameMarginTop: [6, 4],
  actionMarginTop: [5, 3],
  rowGap: [8, 4],
  paddingBottom: [8, 4],
} as const;

/**
 * Sizes outside the row height sum. They take no part in the fitting and are scaled once its
 * result is known.
 */
const SEAT_REST = {
  iconSize: [23, 18],
  menuButtonSize: [18, 15],
  menuIconSize: [12, 9],
  centerIndent: [62, 38],
  paddingHorizontal: [32, 14],
  nameRowWidth: [92, 74],
  nameFontSize: [11, 9],
  actionButtonFontSize: [10, 8],
  scoreHeartSize: [56, 44],
  topScoreHeartSize: [86, 66],
  scoreLinkWidth: [150, 116],
  topScoreLinkWidth: [256, 194],
} as const;

type Table = Readonly<Record<string, readonly [number, number]>>;

/**
 * Scales each [base, floor] pair of a table and keeps its keys, so a new table entry shows up in
 * the result and its type.
 */
function scaleAll<T extends Table>(table: T, k: number): { [K in keyof T]: number } {
  const out = {} as { [K in keyof T]: number };
  for (const key of Object.keys(table) as (keyof T)[]) {
    const [base, floor] = table[key];
    out[key] = scaleValue(base, k, floor);
  }
  return out;
}

type SeatRows = Pick<
  JiaoYouSeatLayout,
  keyof SeatItemParts | 'rowGap' | 'paddingBottom' | 'seatItemHeight'
>;

/**
 * k scales the sizes; c closes the gaps, from 0 for full to 1 for their floors.
 */
function seatRows(k: number, c: number, withAction: boolean): SeatRows {
  const sized = scaleAll(SEAT_ROW, k);
  const gap = (key: keyof typeof SEAT_GAPS) => {
    const [base, floor] = SEAT_GAPS[key];
    // Blends between the scaled gap and its floor: a rowGap of 8 with floor 4 gives 6 at c = 0.5.
    return roundHalfUp(scaleValue(base, k, floor) * (1 - c) + floor * c);
  };
  // Without the action row its margin goes as well, which takes a full seat from 99 to 74.
  const rows = {
    avatarSize: sized.avatarSize,
    nameHeight: sized.nameHeight,
    nameMarginTop: gap('nameMarginTop'),
    actionMarginTop: withAction ? gap('actionMarginTop') : 0,
    actionButtonHeight: withAction ? sized.actionButtonHeight : 0,
    rowGap: gap('rowGap'),
    paddingBottom: gap('paddingBottom'),
  };
  return { ...rows, seatItemHeight: seatItemHeightOf(rows) };
}

const fits = (rows: SeatRows, budget: number) => rowsHeight(rows) <= budget;

/** The first rows that fit: full gaps, then gaps closing in twentieths, then a smaller seat. */
function fitRows(s: number, budget: number, phase: number): { rows: SeatRows; k: number } {
  const full = seatRows(s, 0, true);
  // If there is room the action row stays in every phase, so the seats do not change height when
  // the phase does.
  if (fits(full, budget)) return { rows: full, k: s };
  // When space is short only the connecting phase keeps the row, as boosts are offered just then.
  const withAction = phase === JIAO_YOU_GAME_PHASE.CONNECTING;
  // Step 0 is needed: outside the connecting phase it tries full gaps without the action row,
  // which has not been tested yet.
  for (let step = 0; step <= 20; step += 1) {
    const rows = seatRows(s, step / 20, withAction);
    if (fits(rows, budget)) return { rows, k: s };
  }
  let k = s;
  let rows = seatRows(k, 1, withAction);
  // With a budget of 265 and s = 1 the connecting phase needs 267 at 0.88 and 261 at 0.87, so it
  // stops there. At MIN_SCALE the loop ends even if the rows are still too tall.
  for (let step = 1; !fits(rows, budget) && k > MIN_SCALE; step += 1) {
    // Counted in whole hundredths so that repeated subtraction does not drift.
    k = Math.max(MIN_SCALE, Math.round((s - step / 100) * 1e6) / 1e6);
    rows = seatRows(k, 1, withAction);
  }
  return { rows, k };
}

/** The area's sizes for its measured box (0 before the first measurement) and the phase. */
export function createResponsiveLayout(
  size: { width: number; height: number },
  phase: number = JIAO_YOU_GAME_PHASE.IDLE,
): JiaoYouAreaLayout {
  const s = getGameAreaScale(size, DESIGN.height);
  const height = size.height > 0 ? size.height : DESIGN.height;
  const width = size.width > 0 ? size.width : DESIGN.width;
  // The box of 318 leaves 318 - 53 = 265 for the rows.
  const { rows, k } = fitRows(s, height - JIAO_YOU_TOP_RESERVED_HEIGHT, phase);
  const slot = scaleValue(4, s, 2);
  // Takes off both side insets and 8 more; a very narrow box gives 0, not a negative width.
  const rowWidth = Math.max(0, width - 2 * slot - 8);
  // For a width of 375 at scale 1 the share wins: 0.26 × 359 = 93.34 against 96.
  const hostWidth = Math.min(scaleValue(96, s, 78), 0.26 * rowWidth);
  // The host keeps the scale s while the guest seats use k, so fitting the rows never shrinks the
  // host seats.
  return {
    topCenterWidth: Math.min(174, Math.max(0, rowWidth - 2 * hostWidth)),
    hostSlot: { left: slot, right: slot },
    host: { ...scaleAll(HOST, s), width: hostWidth },
    seat: { ...scaleAll(SEAT_REST, k), ...rows, middleSeatItemWidth: '24%' },
  };
}

/** Minutes and seconds left, seconds rounded up, each at least two digits. */
export function formatCountdownText(ms: number): string {
  // A value that is not finite counts as 0 and a negative one is cut to 0. 90500 ms is 90.5 s and
  // becomes 91, shown as 01:31.
  const seconds = Math.max(0, Math.ceil((Number.isFinite(ms) ? ms : 0) / 1000));
  return formatDuration(seconds);
}
