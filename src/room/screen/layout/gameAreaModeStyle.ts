import type { DimensionValue } from 'react-native';

import { Spacing } from '../../../app/styles';
import { JIAO_YOU_MIN_GAME_HEIGHT } from '@/room/modes/jiaoyou/views/jiaoYouAreaLayout';
import type { RoomModeFlags } from '../roomShell';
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
  | 'isJiaoYou'
  | 'isMultiKtv'
  | 'isHaiGe'
  | 'isYueHui'
  | 'isDianChang'
  | 'isDaFuWeng'
  | 'isFullScreenMode'
  | 'isBlockBattle'
  | 'isInPrivateRoom'
>;

/** The game area's box by room mode; later rules override earlier ones. */
export function getGameAreaModeStyle(flags: ModeFlags): GameAreaModeStyle {
  let style: GameAreaModeStyle = { height: '46%', marginBottom: Spacing.sm };
  if (flags.isJiaoYou && !flags.isInPrivateRoom) {
    style = { ...style, minHeight: JIAO_YOU_MIN_GAME_HEIGHT };
  }
  if (flags.isMultiKtv) style = { ...style, minHeight: MULTI_KTV_MIN_GAME_HEIGHT };
  if (flags.isHaiGe) style = { ...style, height: '44%', minHeight: HAI_GE_MIN_GAME_HEIGHT };
  if (flags.isYueHui) {
    style = { ...style, height: '48%' };
    if (!flags.isInPrivateRoom) style = { ...style, minHeight: YUE_HUI_MIN_GAME_HEIGHT };
  }
  if (flags.isDianChang) style = { ...style, height: '48%' };
  if (flags.isDaFuWeng) style = { ...style, height: '50%' };
  if (flags.isFullScreenMode) style = { flex: 1, marginBottom: 0 };
  if (flags.isBlockBattle) style = { ...style, height: '55%' };
  return style;
}
