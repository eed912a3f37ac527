import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRoundedLayoutSize, HostPanel, useHaiGeSelector } from '@/roomKit';

import { GameTransitionBanner } from './GameTransitionBanner';
import { createResponsiveLayout } from './haiGeAreaLayout';
import { buildHaiGePerformanceLayoutKey } from './haiGeAreaReads';
import { HaiGeHostRowPanels } from './HaiGeHostRowPanels';
import { HaiGePerformanceAreaSlot } from './HaiGePerformanceArea';
import { HaiGeSeatArea } from './HaiGeSeatArea';
import { RoomBossSeatArea } from './RoomBossSeatArea';
import { RoomSigningEffectHost } from './RoomSigningEffect';

/**
 * The contest room's area: the host row over the guest stage (seats, or the performance stage
 * while someone performs) and the boss row, with the banner and the signing cards over all.
 */
export function HaiGeGameArea() {
  const { size, onLayout } = useRoundedLayoutSize();
  const layout = useMemo(() => createResponsiveLayout(size), [size]);
  const performing = useHaiGeSelector(buildHaiGePerformanceLayoutKey).startsWith('1');
  const bottomHeight = layout.bottomArea.height;
  return (
    <View style={styles.area} onLayout={onLayout} testID="haige-game-area">
      <View style={[styles.hostRow, { height: layout.hostSlot.height }]}>
        <View style={{ marginLeft: layout.hostSlot.left }}>
          <HostPanel layout={layout.host} />
        </View>
        <HaiGeHostRowPanels />
      </View>
      <View
        style={[styles.bottom, bottomHeight > 0 ? { height: bottomHeight } : null]}
        testID="haige-bottom-area"
      >
        {performing ? (
          <View style={{ height: layout.bottomArea.guestStageHeight }}>
            <HaiGePerformanceAreaSlot layout={layout.performance} />
          </View>
        ) : (
          <View style={[styles.seatStage, { height: layout.bottomArea.seatStageHeight }]}>
            <HaiGeSeatArea layout={layout.seat} />
          </View>
        )}
        <View style={{ height: layout.boss.areaHeight }}>
          <RoomBossSeatArea layout={layout.boss} />
        </View>
      </View>
      <GameTransitionBanner />
      <RoomSigningEffectHost />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'space-between' },
  // Drawn over the stage below where they overlap, so its panels float above the seats.
  hostRow: { alignItems: 'flex-start', zIndex: 1 },
  bottom: { justifyContent: 'flex-end' },
  seatStage: { justifyContent: 'flex-end' },
});
