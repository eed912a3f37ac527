import type { ComponentType } from 'react';

import { ROOM_TYPE } from '../../engine/roomTypes';
import { GenericSeatGameArea } from '../seats';
import { UnavailableGameArea } from './UnavailableGameArea';

/**
 * The game area of each room type. The modes' own areas are not built yet, so the implemented
 * ones share the generic seat area; the entries of the unimplemented types are never drawn (the
 * host shows its unavailable view for them).
 */
export const GAME_AREA_COMPONENTS: Readonly<Record<number, ComponentType>> = Object.freeze({
  [ROOM_TYPE.HAI_GE]: GenericSeatGameArea,
  [ROOM_TYPE.KTV]: GenericSeatGameArea,
  [ROOM_TYPE.YUE_HUI]: GenericSeatGameArea,
  [ROOM_TYPE.PAI_MAI]: GenericSeatGameArea,
  [ROOM_TYPE.JIAO_YOU]: GenericSeatGameArea,
  [ROOM_TYPE.DIAN_CHANG]: GenericSeatGameArea,
  [ROOM_TYPE.DA_FU_WENG]: GenericSeatGameArea,
  [ROOM_TYPE.XIN_XING_FANG]: UnavailableGameArea,
  [ROOM_TYPE.XIANG_QIN]: UnavailableGameArea,
  [ROOM_TYPE.YOU_XI]: UnavailableGameArea,
  [ROOM_TYPE.HE_CHANG]: UnavailableGameArea,
  [ROOM_TYPE.QIANG_CHANG]: UnavailableGameArea,
  [ROOM_TYPE.DA_DI_SHU]: UnavailableGameArea,
  [ROOM_TYPE.ZHAO_JIN_ZI]: UnavailableGameArea,
  [ROOM_TYPE.SHENG_QI_MAO]: UnavailableGameArea,
  [ROOM_TYPE.WO_DI]: UnavailableGameArea,
  [ROOM_TYPE.NI_HUA_WO_CAI]: UnavailableGameArea,
});

export function getGameAreaComponent(gameType: number): ComponentType | null {
  return Object.prototype.hasOwnProperty.call(GAME_AREA_COMPONENTS, gameType)
    ? GAME_AREA_COMPONENTS[gameType]
    : null;
}

/** What the host draws for a room type once the room is ready. */
export function chooseGameArea(gameType: number, isImplemented: boolean): ComponentType {
  const entry = getGameAreaComponent(gameType);
  if (entry && (gameType === ROOM_TYPE.KTV || isImplemented)) return entry;
  return UnavailableGameArea;
}
