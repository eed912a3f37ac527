/** VidaVuruv's fixed tables and the geometry of its lake: background frame, board and hook target. */
import { readNumber } from '@/base/format/numberText';

import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
export const FISH_STYLE_TYPE = 6;

/** From the draw answer: the bobber alone, the drop, the rest on the prize, the pull. */
export const FISH_ANIMATION_DROP_DELAY = 1000;
export const FISH_ANIMATION_DROP_DURATION = 900;
export const FISH_ANIMATION_CATCH_HOLD = 1000;
export const FISH_ANIMATION_PULL_DURATION = 900;
export const FISH_FINISH_DELAY =
  FISH_ANIMATION_DROP_DELAY +
  FISH_ANIMATION_DROP_DURATION +
  FISH_ANIMATION_CATCH_HOLD +
  FISH_ANIMATION_PULL_DURATION;

export const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;
const DESIGN_WATER_LINE = 558;
export const DOCK_HEIGHT = 174;
export const DOCK_GAP = 22;
export const BOARD_HEIGHT = 260;
export const BOARD_INSET = 66;
export const CELL_WIDTH = 70;

/** Each cell's left and top edge as fractions of the board, by tab. */
export const CELL_POSITIONS: Readonly<
  Record<LuckyWheelTab, readonly (readonly [string, string])[]>
> = {
  1: [
    ['16%', '2%'],
    ['44%', '0%'],
    ['67%', '8%'],
    ['25%', '25%'],
    ['55%', '28%'],
    ['13%', '50%'],
    ['42%', '54%'],
    ['68%', '48%'],
  ],
  2: [
    ['13%', '0%'],
    ['39%', '1%'],
    ['65%', '5%'],
    ['5%', '24%'],
    ['29%', '27%'],
    ['55%', '29%'],
    ['76%', '25%'],
    ['16%', '53%'],
    ['44%', '56%'],
    ['68%', '51%'],
  ],
};

export function parsePercentPosition(value: unknown): number {
  if (typeof value === 'string' && value.trim().endsWith('%')) {
    const read = readNumber(value.trim().slice(0, -1));
    return Number.isFinite(read) ? read / 100 : 0;
  }
  const read = readNumber(value ?? 0);
  return Number.isFinite(read) ? read : 0;
}

export interface BackgroundFrame {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The design picture scaled to cover the overlay: cut at the sides on tall screens, else top and bottom. */
export function backgroundFrame(width: number, usableHeight: number): BackgroundFrame {
  const ratio = DESIGN_HEIGHT / DESIGN_WIDTH;
  if (width * ratio < usableHeight) {
    const frameWidth = usableHeight / ratio;
    return { width: frameWidth, height: usableHeight, left: (width - frameWidth) / 2, top: 0 };
  }
  const frameHeight = width * ratio;
  return { width, height: frameHeight, left: 0, top: (usableHeight - frameHeight) / 2 };
}

export const boardTop = (usableHeight: number) =>
  usableHeight - DOCK_HEIGHT - DOCK_GAP - BOARD_HEIGHT;

export interface PrizeAnimationTarget {
  item: LotteryAwardItem | null;
  x: number;
  prizeTop: number;
  waterY: number;
}

export function getPrizeAnimationTarget(options: {
  activeTab: LuckyWheelTab;
  targetIndex: number;
  item: LotteryAwardItem | null;
  windowWidth: number;
  windowHeight: number;
  backgroundTop: number;
  backgroundWidth: number;
}): PrizeAnimationTarget | null {
  const position = CELL_POSITIONS[options.activeTab === 1 ? 1 : 2][options.targetIndex];
  if (!position) return null;
  const inner = Math.max(0, options.windowWidth - 2 * BOARD_INSET);
  return {
    item: options.item,
    x: BOARD_INSET + inner * parsePercentPosition(position[0]) + CELL_WIDTH / 2,
    prizeTop: boardTop(options.windowHeight) + BOARD_HEIGHT * parsePercentPosition(position[1]),
    waterY: options.backgroundTop + (DESIGN_WATER_LINE * options.backgroundWidth) / DESIGN_WIDTH,
  };
}

/** The scene's picture scale: never below 0.45; a missing scale counts as 1. */
export const sceneScale = (scale: number) => Math.max(0.45, scale > 0 ? scale : 1);

/** Where the hook's end of line is for the three progress values. */
export function hookY(startY: number, endY: number, drop: number, pull: number): number {
  'worklet';
  return startY + (endY - startY) * drop - (endY - startY) * pull;
}
