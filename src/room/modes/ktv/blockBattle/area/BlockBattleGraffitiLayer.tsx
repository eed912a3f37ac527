import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BLOCK_BATTLE_ITEM_TYPE } from '@/room/modes/ktv/blockBattle/blockBattleConstants';
import { BLOCK_BATTLE_PICTURES } from './blockBattleAssets';
import { getBlockBattle, useBlockBattleValue, useSecondTicks } from './blockBattleHooks';

const PAINT = BLOCK_BATTLE_PICTURES.paint;

const remaining = () =>
  getBlockBattle()?.getBlockBattlePovBuffRemainingSeconds(BLOCK_BATTLE_ITEM_TYPE.GRAFFITI) ?? 0;

/** Paint over the viewed board while its graffiti lasts, by the server clock. */
export const BlockBattleGraffitiLayer = memo(function BlockBattleGraffitiLayer({
  boardSize,
}: {
  boardSize: number;
}) {
  const key = useBlockBattleValue((battle) => battle.getBlockBattleGraffitiRenderKey(), '');
  useSecondTicks(() => remaining() > 0, key);
  if (remaining() <= 0 || !(boardSize > 0)) return null;
  return (
    <Image
      testID="block-battle-graffiti"
      source={PAINT}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { width: boardSize, height: boardSize }]}
    />
  );
});
