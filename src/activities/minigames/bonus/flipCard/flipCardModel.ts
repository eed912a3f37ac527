/** The flip card game's six faces, how an open answer names its card, and the screen's layout. */
import { isPresent, isRecord, textOf } from '@/base/format/values';

import { toNumber } from '@/activities/minigames/bonus/UpperPlayProtocol';

/**
 * Type and count together tell the faces apart: a count of 1 occurs on both the first and the
 * sixth.
 */
export interface CardFace {
  rewardType: number;
  count: number;
  rewardName: string;
}

/** Card number n (1 to 6) always shows face n. */
export const FLIP_CARD_FACES: readonly CardFace[] = Object.freeze([
  { rewardType: 1, count: 1, rewardName: '福卡1点' },
  { rewardType: 1, count: 5, rewardName: '福卡5点' },
  { rewardType: 1, count: 10, rewardName: '福卡10点' },
  { rewardType: 1, count: 100, rewardName: '福卡100点' },
  { rewardType: 1, count: 200, rewardName: '福卡200点' },
  { rewardType: 2, count: 1, rewardName: '高级星运券x1' },
]);

export const CARD_COUNT = FLIP_CARD_FACES.length;

/**
 * The card number counts from 1. The two left values stay as the server sent them, so the store
 * can tell a missing one from a zero and keep what it shows.
 */
export interface FlipCardAward {
  cardNumber: number;
  rewardType: number;
  count: number;
  rewardName: string;
  leftTimes: unknown;
  leftLuckyPoints: unknown;
  addLuckyPoints: number;
}

/**
 * Tries type with count, then score, then the exact name. The NaN fallback makes an unreadable
 * number equal to no face, where a fallback of 0 or 1 could match by accident.
 */
function matchesFace(answer: Record<string, unknown>, face: CardFace): boolean {
  const { rewardType, count, score, rewardName } = answer;
  if (
    isPresent(rewardType) &&
    isPresent(count) &&
    toNumber(rewardType, NaN) === face.rewardType &&
    toNumber(count, NaN) === face.count
  ) {
    return true;
  }
  // A score stands for the count and may come without a type. A score of 1 alone fits faces 1 and
  // 6, and the search from the front then takes face 1.
  if (
    isPresent(score) &&
    (!isPresent(rewardType) || toNumber(rewardType, NaN) === face.rewardType) &&
    toNumber(score, NaN) === face.count
  ) {
    return true;
  }
  return typeof rewardName === 'string' && rewardName !== '' && rewardName === face.rewardName;
}

/** The reward fields decide over a given card number; none outside 1 to 6. */
export function getRewardIndex(answer: unknown): number | null {
  if (!isRecord(answer)) return null;
  // The first field present decides, even if it is unusable: index 7 with cardId 3 gives null, not
  // 3, unless the reward fields match a face.
  let candidate: unknown = [answer.index, answer.cardIndex, answer.cardId, answer.id].find(
    isPresent,
  );
  const face = FLIP_CARD_FACES.findIndex((f) => matchesFace(answer, f));
  if (face >= 0) candidate = face + 1;
  // When neither a field nor a face was found, the NaN fallback fails the integer test and the
  // result is null.
  const n = toNumber(candidate, NaN);
  return Number.isInteger(n) && n >= 1 && n <= CARD_COUNT ? n : null;
}

/**
 * Returns null when no card can be named, and otherwise fills missing reward fields from the
 * card's face: index 2 alone becomes type 1, count 5 and the name 福卡5点.
 */
export function buildAwardInfo(answer: unknown): FlipCardAward | null {
  const cardNumber = getRewardIndex(answer);
  // The record test can no longer fail here, but it narrows the type for the reads below.
  if (cardNumber === null || !isRecord(answer)) return null;
  const face = FLIP_CARD_FACES[cardNumber - 1];
  const name = textOf(answer.rewardName);
  return {
    cardNumber,
    rewardType: isPresent(answer.rewardType) ? toNumber(answer.rewardType) : face.rewardType,
    count: isPresent(answer.count) ? toNumber(answer.count) : face.count,
    rewardName: name !== '' ? name : face.rewardName,
    leftTimes: answer.leftTimes,
    leftLuckyPoints: answer.leftLuckyPoints,
    addLuckyPoints: toNumber(answer.addLuckyPoints),
  };
}

export const awardText = (award: FlipCardAward) =>
  `翻开${award.cardNumber}号牌，获得${award.rewardName}`;

/** The board picture's design size, its cell centres (cells 1 to 6 in reading order) and middle. */
export const BOARD_DESIGN = Object.freeze({ width: 700, height: 668 });
/**
 * Columns are 205 apart and rows 280, which leaves gaps of 25 and 58 between cards of 180 by 222.
 */
export const CELL_CENTRES: readonly (readonly [number, number])[] = Object.freeze([
  [149, 190],
  [354, 190],
  [559, 190],
  [149, 470],
  [354, 470],
  [559, 470],
]);
export const BOARD_MIDDLE = Object.freeze([350, 334] as const);
export const CARD_DESIGN = Object.freeze({ width: 180, height: 222, label: 28 });

export const REVEAL_MOVE_MS = 350;
export const REVEAL_PAUSE_MS = 500;
export const FLIP_HALF_MS = 120;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Boxes are placed from the overlay's top left, insets included, except two: the panel's text box
 * counts from the panel, and the badge from the open button's top right.
 */
export interface FlipCardLayout {
  s: number;
  title: Box;
  close: Box;
  help: Box;
  panel: Box & { text: Box; fontSize: number; lineHeight: number };
  board: Box;
  openButton: Box;
  badge: { top: number; right: number; height: number; minWidth: number; fontSize: number };
}

/** The screen on a 750 by 1182 design frame inside the safe area of the overlay. */
export function flipCardLayout(
  width: number,
  height: number,
  insets: { top: number; bottom: number; left: number; right: number },
  balanceText: string,
): FlipCardLayout {
  // The floor of 1 keeps the scale above zero when the overlay has no size yet.
  const W = Math.max(1, width - insets.left - insets.right);
  const H = Math.max(1, height - insets.top - insets.bottom);
  // The tighter side sets the scale. At 375 by 812 without insets that is 0.5 from the width, and
  // the spare height stays below the button, since the layout is stacked from the top.
  const s = Math.min(W / 750, H / 1182);
  const h = Math.min(s, (0.96 * W) / 720);
  const titleWidth = 720 * h;
  const title = {
    left: insets.left + (W - titleWidth) / 2,
    top: insets.top + 24 * s,
    width: titleWidth,
    height: 170 * h,
  };
  // The corner buttons use the title's scale and position, so they stay on it wherever it goes.
  const button = (left: number): Box => ({
    left,
    top: title.top + 33 * h,
    width: 95 * h,
    height: 87 * h,
  });
  const panelTop = title.top + title.height + 30 * s;
  // Takes a character as 0.72 of the font size and fits the text into 116 units. Five characters
  // keep the full 28, nine get about 17.9, and from twelve on the floor of 14 holds. Counting at
  // least one character avoids a division by zero for an empty text.
  const fontSize = Math.max(
    14 * s,
    Math.min(28 * s, (116 * s) / (Math.max(1, balanceText.length) * 0.72)),
  );
  const panel = {
    left: width - insets.right - 24 * s - 208 * s,
    top: panelTop,
    width: 208 * s,
    height: 81 * s,
    text: { left: (134 - 58) * s, top: (37 - 15) * s, width: 116 * s, height: 30 * s },
    fontSize,
    lineHeight: fontSize + 2 * s,
  };
  // At W 375 and s 0.5 this is the smaller of 352.5 and 350, so 350.
  const B = Math.min(0.94 * W, 700 * s);
  const board = {
    left: insets.left + (W - B) / 2,
    top: panelTop + 81 * s + 30 * s,
    width: B,
    height: (B * BOARD_DESIGN.height) / BOARD_DESIGN.width,
  };
  const openWidth = Math.min(0.78 * W, 518 * s);
  // The height keeps the 518 to 141 shape. In design units the stack ends at 1158 of 1182, so
  // taller parts above have 24 units to spare.
  const openButton = {
    left: insets.left + (W - openWidth) / 2,
    top: board.top + board.height + 14 * s,
    width: openWidth,
    height: (openWidth * 141) / 518,
  };
  return {
    s,
    title,
    close: button(title.left + 26 * h),
    help: button(title.left + 598 * h),
    panel,
    board,
    openButton,
    badge: { top: -6 * s, right: 14 * s, height: 32 * s, minWidth: 38 * s, fontSize: 20 * s },
  };
}
