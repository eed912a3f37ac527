/*
 * Shows the entrance button beside the heat and the running boost of the tab's lottery type. The
 * boost is read straight from the room's slice on each render, so a bus event and a seconds
 * counter are what bring the display up to date. Both live in BoostFacts, so a tick redraws the
 * facts and leaves the entrance alone. The gift icon is mounted only while seconds remain, and its
 * endless animations last no longer than that.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useBusEvent } from '@/base/events/useBusEvent';
import { RoomOverlayTheme } from '@/base/styles';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { LuckyWheelEntrance, type EntranceUnlock } from '@/activities/lottery/LuckyWheelEntrance';
import { boostMultiplierText, boostEnd, formatRemainingTime, heatText } from './zuvIruModel';

function BoostGiftIcon({ cell }: { cell: LotteryAwardItem | undefined }) {
  const glow = useSharedValue(0);
  const swing = useSharedValue(0);
  useEffect(() => {
    // The glow restarts from 0 without running back. The jump is not seen, because the opacity has
    // reached 0 by then: it goes from 0.46 at scale 0.78 to 0 at scale 1.4.
    glow.value = withRepeat(withTiming(1, { duration: 980, easing: Easing.out(Easing.cubic) }), -1);
    // One swing takes 1040 ms, up and back, so this loop has no jump: the icon tilts from -4 to 4
    // degrees and grows by a tenth.
    swing.value = withRepeat(
      withSequence(withTiming(1, { duration: 520 }), withTiming(0, { duration: 520 })),
      -1,
    );
  }, [glow, swing]);
  const glowStyle = useAnimatedStyle(() => ({
    opacity: 0.46 * (1 - glow.value),
    transform: [{ scale: 0.78 + 0.62 * glow.value }],
  }));
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.1 * swing.value }, { rotate: `${-4 + 8 * swing.value}deg` }],
  }));
  // A boost without a known cell still gets an icon, from a placeholder item with an empty name.
  return (
    <View style={styles.boostIcon}>
      <Animated.View style={[styles.glow, glowStyle]} />
      <Animated.View style={iconStyle}>
        <GiftIcon item={cell ?? { key: 'none', name: '', count: 1 }} size={24} />
      </Animated.View>
    </View>
  );
}

/** Heat and boost of the tab's lottery type, drawn again as the boost counts and on every push. */
function BoostFacts({ tab, cells }: { tab: LuckyWheelTab; cells: LotteryAwardItem[] }) {
  // The number itself is never read; changing it forces a render that reads the slice again.
  // Without it a push would stay unseen until something else redraws.
  const [, redraw] = useState(0);
  useBusEvent('ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED', () => redraw((n) => n + 1));
  const boost = RoomLuckyBoostSlice.get(tab);
  const seconds = useSecondsLeft(boostEnd(boost.waitTime), 'server');
  // Anything but a number becomes -1, which stands for no gift. The gifts start at the board's
  // second cell, so giftIndex 0 means cells[1]; the check for -1 below keeps a missing index from
  // picking cells[0].
  const index = typeof boost.giftIndex === 'number' ? boost.giftIndex : -1;
  return (
    <View style={styles.facts}>
      <Text style={styles.heat}>{heatText(tab, boost.curExp)}</Text>
      {seconds > 0 ? (
        <View style={styles.boost} testID="zuv-iru-boost">
          <BoostGiftIcon cell={index >= 0 ? cells[index + 1] : undefined} />
          <Text style={styles.multiplier}>{boostMultiplierText(boost.giftBoomLv)}</Text>
          <Text style={styles.countdown}>{formatRemainingTime(seconds)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function ZuvIruBoostPanel({
  tab,
  cells,
  locked,
  unlock,
  onConcertPress,
  onUpperPlayPress,
}: {
  tab: LuckyWheelTab;
  cells: LotteryAwardItem[];
  locked: boolean;
  unlock: EntranceUnlock;
  onConcertPress: () => void;
  onUpperPlayPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.entrance}>
        <LuckyWheelEntrance
          tab={tab}
          locked={locked}
          unlock={unlock}
          onConcertPress={onConcertPress}
          onUpperPlayPress={onUpperPlayPress}
        />
      </View>
      <BoostFacts tab={tab} cells={cells} />
    </View>
  );
}

/**
 * The row's minimum height is kept with or without a boost, and tabular digits hold the
 * countdown's width steady as it ticks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  entrance: { width: 80, alignItems: 'center' },
  facts: { flex: 1, alignItems: 'flex-end' },
  heat: { color: RoomOverlayTheme.textPrimary, fontSize: 13 },
  boost: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  boostIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFD36B',
  },
  multiplier: { color: '#FFD36B', fontSize: 13, fontWeight: '700', marginHorizontal: 6 },
  countdown: { color: RoomOverlayTheme.textSecondary, fontSize: 12, fontVariant: ['tabular-nums'] },
});
