/*
 * Works out the game area's height, floor and bottom margin from the room's mode flags. It starts
 * at 46% and each flag that is set spreads its own fields over the result. The order of the checks
 * therefore decides, and fields that a later rule does not name survive.
 */
import type { DimensionValue } from 'react-native';

import { Spacing } from '@/base/styles';
import type { RoomModeFlags } from '@/room/screen/roomShell';
import {
  HAI_GE_MIN_GAME_HEIGHT,
  MULTI_KTV_MIN_GAME_HEIGHT,
  YUE_HUI_MIN_GAME_HEIGHT,
} from './roomVerticalLayout';

export interface GameAreaModeStyle {
  height?: DimensionValue;
  minHeight?: number;
  flex?: number;
  marginBottom: number;
}

type ModeFlags = Pick<
  RoomModeFlags,
  | 'isMultiKtv'
  | 'isHaiGe'
  | 'isYueHui'
  | 'isDianChang'
  | 'isDaFuWeng'
  | 'isFullScreenMode'
  | 'isBlockBattle'
  | 'isInPrivateRoom'
> & {
  /** The least height the mode's definition asks for its area in the main room. */
  modeMinHeight?: number;
};

/** The game area's box by room mode; later rules override earlier ones. */
export function getGameAreaModeStyle(flags: ModeFlags): GameAreaModeStyle {
  let style: GameAreaModeStyle = { height: '46%', marginBottom: Spacing.sm };
  if (flags.modeMinHeight !== undefined && !flags.isInPrivateRoom) {
    style = { ...style, minHeight: flags.modeMinHeight };
  }
  // Unlike the floor above, this one and HaiGe's hold in a private room too.
  if (flags.isMultiKtv) style = { ...style, minHeight: MULTI_KTV_MIN_GAME_HEIGHT };
  if (flags.isHaiGe) style = { ...style, height: '44%', minHeight: HAI_GE_MIN_GAME_HEIGHT };
  if (flags.isYueHui) {
    style = { ...style, height: '48%' };
    if (!flags.isInPrivateRoom) style = { ...style, minHeight: YUE_HUI_MIN_GAME_HEIGHT };
  }
  if (flags.isDianChang) style = { ...style, height: '48%' };
  if (flags.isDaFuWeng) style = { ...style, height: '50%' };
  // Replaces the style instead of spreading it, which drops any height and minHeight set so far.
  // With isBlockBattle also set, the result is flex 1, margin 0 and height 55%.
  if (flags.isFullScreenMode) style = { flex: 1, marginBottom: 0 };
  if (flags.isBlockBattle) style = { ...style, height: '55%' };
  return style;
}
