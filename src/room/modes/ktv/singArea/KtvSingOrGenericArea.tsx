import { KTV_SUB_TYPE } from '@/room/engine/roomTypes';
import { getLiveRoomPort } from '@/room/port';
import { GenericSeatGameArea } from '@/room/screen/seats';
import { useKTVSelector } from '@/room/screen/selectors';

import { KTVSingGameArea } from './KTVSingGameArea';

const SING_SUB_TYPES: readonly number[] = [KTV_SUB_TYPE.MULTI, KTV_SUB_TYPE.SINGLE];

/** The sing area for multi and single KTV; the other KTV games keep the generic seats for now. */
export function KtvSingOrGenericArea() {
  const singing =
    useKTVSelector(() =>
      SING_SUB_TYPES.includes(getLiveRoomPort().getSubGameType()) ? '1' : '0',
    ) === '1';
  return singing ? <KTVSingGameArea /> : <GenericSeatGameArea />;
}
