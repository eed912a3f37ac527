import { StyleSheet, Text, View } from 'react-native';

import { RoomMainTheme, Typography } from '@/app/styles';
import { KTV_SUB_TYPE } from '@/room/engine/roomTypes';
import { getRoomPort } from '@/room/port';
import { UnavailableGameArea } from '@/room/screen/gameArea/UnavailableGameArea';
import { useKTVSelector } from '@/room/screen/selectors';

import { KTVBlockBattleGameArea } from './blockBattle/area/KTVBlockBattleGameArea';
import { KTVSingGameArea } from './singArea';

/** Stands for the element duel's own area until its subsystem builds it. */
export function ElementDuelGameArea() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.text}>ElementDuelGameArea</Text>
    </View>
  );
}

const subTypeText = () => String(getRoomPort().getCurrentMode()?.getSubGameType() || 0);

/** The area of the KTV room's sub type; another sub type swaps the whole area. */
export function KTVGameArea() {
  const subType = Number(useKTVSelector(subTypeText));
  switch (subType) {
    case KTV_SUB_TYPE.YUAN_SU_DUI_JUE:
      return <ElementDuelGameArea />;
    case KTV_SUB_TYPE.MULTI:
    case KTV_SUB_TYPE.SINGLE:
      return <KTVSingGameArea />;
    case KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG:
      return <KTVBlockBattleGameArea />;
    default:
      return <UnavailableGameArea />;
  }
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...Typography.body, color: RoomMainTheme.textSecondary },
});
