/*
 * Shows the row with the play entrance, the room's heat and the running boost, and a bar naming
 * the user who locked the reward. Heat and boost come from the room's boost slice through
 * `useBoostField`, which reads the record again whenever the bus announces an update. The boost
 * status hides itself in two ways: by the server clock when it renders, and by the countdown's
 * report that the end has passed. Both compare against the `waitTime` of the record, so a record
 * with a new end shows up again by itself.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { useLatest } from '@/base/async/useLatest';
import { readCountdownClock, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import { useBoostGiftMotion } from '@/activities/lottery/boostGiftMotion';
import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { LuckyWheelEntrance, type EntranceUnlock } from '@/activities/lottery/LuckyWheelEntrance';
import {
  boostEnd,
  boostMultiplierText,
  formatRemainingTime,
  getBoostRemainingSeconds,
  heatText,
} from '@/activities/lottery/zuvIru/zuvIruModel';
import { RavarozivAviTheme as T } from './ravarozivAviModel';

type BoostField = 'curExp' | 'waitTime' | 'giftIndex' | 'giftBoomLv';

/** One field of the room's boost record of a lottery type, read again on every boost push. */
function useBoostField(lotteryType: LuckyWheelTab, field: BoostField): number {
  // The counter's value is of no interest. Raising it forces a render, and that render is what
  // fetches the new record from the slice below.
  const [, redraw] = useState(0);
  useBusEvent('ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED', () => redraw((n) => n + 1));
  const value = (RoomLuckyBoostSlice.get(lotteryType) as unknown as Record<string, unknown>)[field];
  // 0 is a real position in the grid, so a missing gift index becomes -1. The other fields can
  // fall back to 0, which means no heat, no end or no level.
  if (field === 'giftIndex' && !isPresent(value)) return -1;
  const read = readNumber(value ?? 0);
  // Text that is no number ends in the same fallbacks, so callers can compare and calculate
  // without checking for NaN.
  if (!Number.isFinite(read)) return field === 'giftIndex' ? -1 : 0;
  return read;
}

const RavarozivAviHeat = memo(function RavarozivAviHeat({
  activeTab,
}: {
  activeTab: LuckyWheelTab;
}) {
  const heat = useBoostField(activeTab, 'curExp');
  return <Text style={styles.heat}>{heatText(activeTab, heat)}</Text>;
});

/** The time left of a boost ending at `waitTime`; `onExpire` runs once it is 0, for each end. */
function RavarozivAviCountdown({ waitTime, onExpire }: { waitTime: number; onExpire: () => void }) {
  // Ticks on the server clock, the same one the status checks before it renders this countdown.
  // With the device clock the two could disagree about whether the boost is over.
  const seconds = useSecondsLeft(boostEnd(waitTime), 'server');
  // The parent passes a new closure on each render. Holding the latest one in a ref keeps it out
  // of the effect's triggers.
  const expire = useLatest(onExpire);
  const expired = seconds <= 0;
  // Reporting from an effect matters because the callback sets state in the parent, which must not
  // happen during this component's render. `waitTime` is a dependency so that a second end that
  // has also passed is reported, although `expired` stays true.
  useEffect(() => {
    if (expired) expire.current();
  }, [expired, waitTime, expire]);
  return <Text style={styles.countdown}>{formatRemainingTime(seconds)}</Text>;
}

function RavarozivAviBoostGiftIcon({ item }: { item: LotteryAwardItem | undefined }) {
  // Two separate styles let the glow and the disc with the icon move independently within the
  // fixed 44 by 44 box.
  const { glowStyle, iconStyle } = useBoostGiftMotion();
  return (
    <View style={styles.giftIcon} testID="ravaroziv-avi-boost-gift">
      <Animated.View style={[styles.glow, glowStyle]} />
      <Animated.View style={[styles.disc, iconStyle]}>
        <GiftIcon item={item ?? { key: 'none', name: '', count: 1 }} size={34} />
      </Animated.View>
    </View>
  );
}

function RavarozivAviBoostStatus({
  activeTab,
  giftGrid,
}: {
  activeTab: LuckyWheelTab;
  giftGrid: LotteryAwardItem[];
}) {
  // The three reads are hooks and have to stay above the early return, or their order would change
  // when a boost ends.
  const waitTime = useBoostField(activeTab, 'waitTime');
  const giftIndex = useBoostField(activeTab, 'giftIndex');
  const level = useBoostField(activeTab, 'giftBoomLv');
  // The end seen to pass; a new end differs from it, so it shows without clearing it.
  const [ended, setEnded] = useState<number | null>(null);
  // The clock check hides records that are already over or have no end, such as `waitTime` 0. The
  // clock alone causes no render here, so at the end of a running boost it is `setEnded` that
  // redraws the panel and removes the row.
  if (ended === waitTime || getBoostRemainingSeconds(waitTime, readCountdownClock('server')) <= 0) {
    return null;
  }
  // The gift index is offset by one against the grid: 0 picks `giftGrid[1]`. An index of -1, or
  // one past the grid, leaves the item undefined and the icon draws its nameless placeholder.
  return (
    <View style={styles.status} testID="ravaroziv-avi-boost">
      <RavarozivAviBoostGiftIcon item={giftIndex >= 0 ? giftGrid[giftIndex + 1] : undefined} />
      <Text style={styles.multiplier}>{boostMultiplierText(level)}</Text>
      <RavarozivAviCountdown waitTime={waitTime} onExpire={() => setEnded(waitTime)} />
    </View>
  );
}

/** The feature row: an entrance on the left, the room's heat and boost of the tab on the right. */
export function RavarozivAviBoostPanel({
  activeTab,
  giftGrid,
  unlock,
  locked,
  onOpenUpperPlay,
  onOpenRirLayer,
}: {
  activeTab: LuckyWheelTab;
  giftGrid: LotteryAwardItem[];
  unlock: EntranceUnlock;
  locked: boolean;
  onOpenUpperPlay: (playType: unknown) => void;
  onOpenRirLayer: () => void;
}) {
  // While locked, 'none' cuts off the entrance and everything inside it. Otherwise 'box-none' lets
  // the children take touches while the wrapper itself takes none.
  return (
    <View style={styles.row}>
      <View pointerEvents={locked ? 'none' : 'box-none'}>
        <LuckyWheelEntrance
          tab={activeTab}
          locked={locked}
          unlock={unlock}
          upperPlayStyle={styles.upperPlay}
          onConcertPress={onOpenRirLayer}
          onUpperPlayPress={() => onOpenUpperPlay(unlock?.upperPlayType)}
        />
      </View>
      <View style={styles.boostBox}>
        <RavarozivAviHeat activeTab={activeTab} />
        <RavarozivAviBoostStatus activeTab={activeTab} giftGrid={giftGrid} />
      </View>
    </View>
  );
}

/** Who holds the concert's reward lock, on the primary tab. */
export function RavarozivAviRirLockBar({
  activeTab,
  userName,
}: {
  activeTab: LuckyWheelTab;
  userName: string;
}) {
  // An empty name stands for nobody holding the lock. The bar belongs to tab 1, so switching tabs
  // removes it even with a name set.
  if (activeTab !== 1 || userName === '') return null;
  return (
    <View style={styles.lockBar}>
      <AppIcon name="megaphone" size={14} color={T.deepBlue} />
      <Text style={styles.lockText} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.lockName}>{userName}</Text> 锁定了奖励
      </Text>
    </View>
  );
}

/**
 * The 44 point gift icon fits into the box's minimum height of 48, so a boost that comes or goes
 * does not make the box jump. Tabular digits keep the countdown's width steady from second to
 * second.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  upperPlay: { width: 74, height: 42, resizeMode: 'contain' },
  boostBox: {
    flex: 1,
    minHeight: 48,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: T.surfaceSoft,
  },
  heat: { color: T.deepBlue, fontSize: 13, fontWeight: '600' },
  status: { flexDirection: 'row', alignItems: 'center' },
  giftIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: T.borderSoft,
  },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.surface,
  },
  multiplier: { color: T.gold, fontSize: 14, fontWeight: '800', marginHorizontal: 6 },
  countdown: { color: T.cyan, fontSize: 13, fontVariant: ['tabular-nums'] },
  lockBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: T.surfaceSoft,
  },
  lockText: { color: T.deepBlue, fontSize: 12, marginLeft: 4, flexShrink: 1 },
  lockName: { fontWeight: '700', color: T.deepBlue },
});
