/*
 * Chooses the game area of a KTV room from the current mode's sub game type, read through the
 * selector.
 */
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { ElementDuelGameArea } from '@/room/modes/games/ElementDuelGameArea';
import { getRoomPort } from '@/roomEngine/port';
import { UnavailableGameArea, useKTVSelector } from '@/roomKit';

import { KTVBlockBattleGameArea } from './blockBattle/area/KTVBlockBattleGameArea';
import { KTVSingGameArea } from './singArea';

/**
 * A missing mode and a missing sub type both read as "0". The type goes through text, so 170 and
 * "170" reach the same case.
 */
const subTypeText = () => String(getRoomPort().getCurrentMode()?.getSubGameType() || 0);

/** The area of the KTV room's sub type; another sub type swaps the whole area. */
export function KTVGameArea() {
  const subType = Number(useKTVSelector(subTypeText));
  switch (subType) {
    case KTV_SUB_TYPE.YUAN_SU_DUI_JUE:
      return <ElementDuelGameArea />;
    // Both sub types share one component, so switching between them keeps the same element type.
    case KTV_SUB_TYPE.MULTI:
    case KTV_SUB_TYPE.SINGLE:
      return <KTVSingGameArea />;
    case KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG:
      return <KTVBlockBattleGameArea />;
    default:
      return <UnavailableGameArea />;
  }
}
