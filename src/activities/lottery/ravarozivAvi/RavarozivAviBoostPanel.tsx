import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import { useBoostGiftMotion } from '@/activities/lottery/boostGiftMotion';
import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { LuckyWheelEntrance, type EntranceUnlock } from '@/activities/lottery/LuckyWheelEntrance';
import {
  boostMultiplierText,
  formatRemainingTime,
  getBoostRemainingSeconds,
  heatText,
} from '@/activities/lottery/zuvIru/zuvIruModel';
import { RavarozivAviTheme as T } from './ravarozivAviModel';

type BoostField = 'curExp' | 'waitTime' | 'giftIndex' | 'giftBoomLv';

const now = () => ServerTimeService.getServerTimestamp();

/** One field of the room's boost record of a lottery type, read again on every boost push. */
export function useBoostField(lotteryType: LuckyWheelTab, field: BoostField): number {
  const [, redraw] = useState(0);
  useBusEvent('ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED', () => redraw((n) => n + 1));
  const value = (RoomLuckyBoostSlice.get(lotteryType) as unknown as Record<string, unknown>)[field];
  if (field === 'giftIndex' && !isPresent(value)) return -1;
  const read = readNumber(value ?? 0);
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

/** Counts down each second from `waitTime`; says once when it reaches 0. */
export function RavarozivAviCountdown({
  waitTime,
  onExpire,
}: {
  waitTime: number;
  onExpire: () => void;
}) {
  const [, tick] = useState(0);
  const seconds = getBoostRemainingSeconds(waitTime, now());
  useEffect(() => {
    if (getBoostRemainingSeconds(waitTime, now()) <= 0) {
      onExpire();
      return;
    }
    const timer = setInterval(() => {
      tick((n) => n + 1);
      if (getBoostRemainingSeconds(waitTime, now()) <= 0) {
        clearInterval(timer);
        onExpire();
      }
    }, 1000);
    return () => clearInterval(timer);
    // Starts over only for a new end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitTime]);
  return <Text style={styles.countdown}>{formatRemainingTime(seconds)}</Text>;
}

function RavarozivAviBoostGiftIcon({ item }: { item: LotteryAwardItem | undefined }) {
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
  const waitTime = useBoostField(activeTab, 'waitTime');
  const giftIndex = useBoostField(activeTab, 'giftIndex');
  const level = useBoostField(activeTab, 'giftBoomLv');
  const [ended, setEnded] = useState<number | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const left = waitTime - now();
      if (left > 0) timer = setTimeout(arm, left);
      else setEnded(waitTime);
    };
    // A new end differs from the mark, so it shows without clearing it.
    arm();
    return () => clearTimeout(timer);
  }, [waitTime]);
  if (ended === waitTime || getBoostRemainingSeconds(waitTime, now()) <= 0) return null;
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
