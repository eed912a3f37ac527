/*
 * Stacks the game screen in three bands: a top row with seats 1 and 2 around the host panel, the
 * board in the flexible middle, and a bottom row with seats 3 and 4 around the start button. No
 * state is kept here; the start button follows a string key derived from the room's data. A press
 * on it goes out on the EventBus as a request for the round overlay, so nothing in this layout
 * starts the game itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { HostPanel } from '@/roomKit';

import { buildStartButtonRenderKey } from './daFuWengAreaReads';
import { DaFuWengBoardPlaceholder } from './DaFuWengBoard';
import { DaFuWengSeatItem } from './DaFuWengSeatItem';
import { useDaFuWengSelector } from './daFuWengSelector';
import { DA_FU_WENG_HOST_PANEL_LAYOUT, DaFuWengTheme } from './daFuWengTheme';

/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * arrow would change on each one and defeat the memo on StartButtonView.
 */
const openRoundSelect = () =>
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'DaFuWengRoundSelect' });

/** The DaFuWeng room's game area: seats above and below the board, the host between. */
export function DaFuWengGameArea() {
  return (
    <View style={styles.area} testID="dfw-game-area">
      <View style={styles.topRow}>
        <View style={[styles.topSeat, styles.leftBox]}>
          <DaFuWengSeatItem seatId={1} side="left" compact />
        </View>
        {/* Spans the row to centre the panel; touches beside it reach the seats. */}
        <View style={styles.host} pointerEvents="box-none" testID="dfw-host-place">
          <HostPanel layout={DA_FU_WENG_HOST_PANEL_LAYOUT} />
        </View>
        <View style={[styles.topSeat, styles.rightBox]}>
          <DaFuWengSeatItem seatId={2} side="right" compact />
        </View>
      </View>
      <View style={styles.board}>
        <DaFuWengBoardPlaceholder />
      </View>
      <View style={styles.bottomRow}>
        <View style={[styles.bottomSeat, styles.bottomLeft]}>
          <DaFuWengSeatItem seatId={3} side="left" />
        </View>
        <DaFuWengStartGameButton onPress={openRoundSelect} />
        <View style={[styles.bottomSeat, styles.bottomRight]}>
          <DaFuWengSeatItem seatId={4} side="right" />
        </View>
      </View>
    </View>
  );
}

function DaFuWengStartGameButton({ onPress }: { onPress: () => void }) {
  // The selector boils the room's state down to a string, so StartButtonView redraws when that
  // string changes and not on each room update.
  const startKey = useDaFuWengSelector(buildStartButtonRenderKey);
  return <StartButtonView startKey={startKey} onPress={onPress} />;
}

const StartButtonView = memo(function StartButtonView({
  startKey,
  onPress,
}: {
  startKey: string;
  onPress: () => void;
}) {
  // Any key but '1' hides the button. It sits absolutely in the bottom row, so the seats do not
  // move when it goes.
  if (startKey !== '1') return null;
  return (
    <View style={styles.startPlace} pointerEvents="box-none">
      <Pressable accessibilityRole="button" testID="dfw-start-button" onPress={onPress}>
        <LinearGradient colors={DaFuWengTheme.startGradient} style={styles.start}>
          <Text style={styles.startText}>开始游戏</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/**
 * The top row is 72 high but its seats 52, so the board's -20 margin lets it start right at their
 * lower edge. The overlap is why both rows need a higher zIndex than the board.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingLeft: 2, paddingRight: 2, paddingBottom: 2 },
  topRow: { height: 72, zIndex: 2 },
  topSeat: { position: 'absolute', top: 0, height: 52 },
  leftBox: { left: 0, right: '58%' },
  rightBox: { left: '58%', right: 0 },
  host: { position: 'absolute', bottom: 6, left: 0, right: 0, alignItems: 'center' },
  board: { flex: 1, minHeight: 78, marginTop: -20, marginBottom: -6, zIndex: 1 },
  bottomRow: { height: 52, zIndex: 2 },
  bottomSeat: { position: 'absolute', top: 0, width: '48%', height: 52 },
  bottomLeft: { left: 0 },
  bottomRight: { right: 0 },
  startPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 9,
    height: 34,
    alignItems: 'center',
  },
  start: {
    width: 116,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: DaFuWengTheme.seatText, fontSize: 16, fontWeight: '700' },
});
