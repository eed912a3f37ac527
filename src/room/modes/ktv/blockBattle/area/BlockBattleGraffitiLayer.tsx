/*
 * Lays a paint picture over the board for as long as the viewed player's graffiti has seconds
 * left.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BLOCK_BATTLE_ITEM_TYPE } from '@/room/modes/ktv/blockBattle/blockBattleConstants';
import { BLOCK_BATTLE_PICTURES } from './blockBattleAssets';
import { useBlockBattleSecondsLeft, useBlockBattleValue } from './blockBattleHooks';

const PAINT = BLOCK_BATTLE_PICTURES.paint;

/** Paint over the viewed board while its graffiti lasts, by the server clock. */
export const BlockBattleGraffitiLayer = memo(function BlockBattleGraffitiLayer({
  boardSize,
}: {
  boardSize: number;
}) {
  // Called for its redraws; the key is not used. The end time is read separately below, with 0 as
  // its fallback.
  useBlockBattleValue((battle) => battle.getBlockBattleGraffitiRenderKey(), '');
  const end = useBlockBattleValue(
    (battle) => battle.getBlockBattlePovBuffEndTime(BLOCK_BATTLE_ITEM_TYPE.GRAFFITI),
    0,
  );
  const seconds = useBlockBattleSecondsLeft(end);
  // Zero seconds hides the paint, and a board not yet measured shows none.
  if (seconds <= 0 || !(boardSize > 0)) return null;
  return (
    <Image
      testID="block-battle-graffiti"
      source={PAINT}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { width: boardSize, height: boardSize }]}
    />
  );
});
