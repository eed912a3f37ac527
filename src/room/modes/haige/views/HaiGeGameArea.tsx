import { StyleSheet, View } from 'react-native';

import { HostPanel } from '@/room/screen/seats';

import { GameTransitionBanner } from './GameTransitionBanner';
import { HaiGeSeatArea } from './HaiGeSeatArea';
import { RoomBossSeatArea } from './RoomBossSeatArea';
import { RoomSigningEffectHost } from './RoomSigningEffect';

/**
 * The contest room's area so far: the host row, the eight guest seats and the boss row, with the
 * transition banner and the signing cards over them, at their default sizes.
 */
export function HaiGeGameArea() {
  return (
    <View style={styles.area} testID="haige-game-area">
      <View style={styles.hostRow}>
        <HostPanel />
      </View>
      <HaiGeSeatArea />
      <RoomBossSeatArea />
      <GameTransitionBanner />
      <RoomSigningEffectHost />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'space-between' },
  hostRow: { alignItems: 'flex-start' },
});
