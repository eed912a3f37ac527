import { Spacing } from '@/base/styles';

export const MULTI_KTV_MIN_GAME_HEIGHT = 320;
const COMPACT_MULTI_KTV_MIN_HEIGHT = 300;
export const HAI_GE_MIN_GAME_HEIGHT = 300;
/** @public One of the game area's height floors; the layout reads it here so far. */
export const COMPACT_HAI_GE_MIN_HEIGHT = 300;
/** YueHui has no compact minimum of its own: it passes this for both. */
export const YUE_HUI_MIN_GAME_HEIGHT = 270;
const ROOM_CHAT_MIN_HEIGHT = 96;

export interface RoomVerticalLayoutInput {
  /** From the top of the header to the bottom of the bottom bar. */
  height: number;
  headerHeight: number;
  bottomHeight: number;
  gameRatio: number;
  minimumGameHeight: number;
  compactMinimumGameHeight: number;
}

export interface RoomVerticalLayout {
  game: { height: number; minHeight: number; marginBottom: number };
  chat: { minHeight: number; marginBottom: number };
}

/** Splits the column between game area and chat; null until all three heights are measured. */
export function getRoomVerticalLayout(input: RoomVerticalLayoutInput): RoomVerticalLayout | null {
  const { height, headerHeight, bottomHeight } = input;
  if (!(height > 0) || !(headerHeight > 0) || !(bottomHeight > 0)) return null;
  const wanted = Math.max(input.minimumGameHeight, height * input.gameRatio);
  const available = height - headerHeight - Spacing.md - bottomHeight - ROOM_CHAT_MIN_HEIGHT;
  const compact = wanted + Spacing.sm + Spacing.md > available;
  const gameMargin = compact ? Spacing.xs : Spacing.sm;
  const chatMargin = compact ? Spacing.xs : Spacing.md;
  const minimum = compact ? input.compactMinimumGameHeight : input.minimumGameHeight;
  // The game area's minimum wins over the chat's: a very short screen overflows.
  const gameHeight = Math.max(minimum, Math.min(wanted, available - gameMargin - chatMargin));
  return {
    game: { height: gameHeight, minHeight: minimum, marginBottom: gameMargin },
    chat: { minHeight: ROOM_CHAT_MIN_HEIGHT, marginBottom: chatMargin },
  };
}

export type RoomVerticalLayoutMode = Pick<
  RoomVerticalLayoutInput,
  'gameRatio' | 'minimumGameHeight' | 'compactMinimumGameHeight'
>;

/** The ratio and minimums the live room passes for HaiGe, YueHui and (else) multi KTV. */
export function getRoomVerticalLayoutMode(mode: {
  isHaiGe: boolean;
  isYueHui: boolean;
}): RoomVerticalLayoutMode {
  if (mode.isHaiGe) {
    return {
      gameRatio: 0.44,
      minimumGameHeight: HAI_GE_MIN_GAME_HEIGHT,
      compactMinimumGameHeight: COMPACT_HAI_GE_MIN_HEIGHT,
    };
  }
  if (mode.isYueHui) {
    return {
      gameRatio: 0.48,
      minimumGameHeight: YUE_HUI_MIN_GAME_HEIGHT,
      compactMinimumGameHeight: YUE_HUI_MIN_GAME_HEIGHT,
    };
  }
  return {
    gameRatio: 0.46,
    minimumGameHeight: MULTI_KTV_MIN_GAME_HEIGHT,
    compactMinimumGameHeight: COMPACT_MULTI_KTV_MIN_HEIGHT,
  };
}
