/*
 * Turns a tab's boost record into two vertical bars, a heat bar and a countdown bar, plus a badge
 * for the boosted gift. The pure reader does the arithmetic, and the layer calls it anew on each
 * render with the room's stored record and the server's time. Nothing is kept between renders, so
 * a bus event and a one-second timer exist just to ask for the next one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '@/app/events/useBusEvent';
import { ServerTimeService } from '@/app/time/ServerTimeService';
import { RoomLuckyBoostSlice } from '@/room/engine/slices';

import { GiftIcon } from '@/activities/lottery/GiftIcon';
import {
  toCount,
  type LotteryAwardItem,
  type LuckyWheelTab,
} from '@/activities/lottery/lotteryRecords';
import {
  formatRemainingTime,
  getBoostMultiplier,
  getBoostRemainingSeconds,
  niuDanMaxHeat,
} from '@/activities/lottery/zuvIru/zuvIruModel';
import { DESIGN_WIDTH } from './fishDreamModel';

/** A boost fills the countdown bar at this many seconds. */
export const FULL_COUNTDOWN_SECONDS = 180;

export interface BoostPanelsView {
  /**
   * A fraction of the tab's maximum heat, not the raw count.
   */
  heat: number;
  /**
   * A fraction from 0 to 1; it stays at 1 while more than 180 seconds are left.
   */
  countdown: number;
  text: string;
  boostGift: LotteryAwardItem | null;
  multiplier: number;
}

/** What the two panels show of a tab's boost record at `now`. */
export function readBoostPanels(
  tab: LuckyWheelTab,
  boost: { curExp?: unknown; waitTime?: unknown; giftIndex?: unknown; giftBoomLv?: unknown },
  cells: readonly LotteryAwardItem[],
  now: number,
): BoostPanelsView {
  const max = niuDanMaxHeat(tab);
  const left = getBoostRemainingSeconds(boost.waitTime, now);
  // A missing or non-numeric index becomes -1, which matches no cell.
  const index = typeof boost.giftIndex === 'number' ? boost.giftIndex : -1;
  // The cell sits one place after the index: giftIndex 0 reads cells[1]. An index past the end
  // gives undefined, and so no badge.
  const cell = index >= 0 ? cells[index + 1] : undefined;
  // With 90 seconds left the countdown is 0.5, and with 300 it is capped at 1. Once the time runs
  // out the gift turns null even if the record still holds its index, which takes the badge and
  // its multiplier off the screen.
  return {
    heat: Math.min(toCount(boost.curExp), max) / max,
    countdown: left > 0 ? Math.min(1, left / FULL_COUNTDOWN_SECONDS) : 0,
    text: formatRemainingTime(left),
    boostGift: left > 0 && cell ? cell : null,
    multiplier: getBoostMultiplier(boost.giftBoomLv),
  };
}

function VerticalBar({
  progress,
  width,
  height,
  color,
  testID,
}: {
  progress: number;
  width: number;
  height: number;
  color: string;
  testID: string;
}) {
  // The bar's proportions are laid out on a 70 by 600 design. At 35 by 300 both factors are 0.5,
  // so the track is 21 wide and 211 high, 23 above the bottom.
  const w = width / 70;
  const h = height / 600;
  const track = { width: 42 * w, height: 422 * h, bottom: 46 * h };
  return (
    <View style={[styles.panel, { width, height }]}>
      <View style={[styles.track, track]}>
        <View
          testID={testID}
          style={[
            styles.fill,
            { height: `${Math.max(0, Math.min(1, progress)) * 100}%`, backgroundColor: color },
          ]}
        />
      </View>
    </View>
  );
}

/** The heat bar at the left edge and the boost countdown at the right, per the room's boost pushes. */
export function VidaVuruvProgressLayer({
  tab,
  cells,
  backgroundWidth,
}: {
  tab: LuckyWheelTab;
  cells: LotteryAwardItem[];
  backgroundWidth: number;
}) {
  // The number itself is never read; raising it is what forces a render.
  const [, redraw] = useState(0);
  useBusEvent('ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED', () => redraw((n) => n + 1));
  // Pushes alone would leave the countdown standing still between them, so it is also redrawn each
  // second.
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const view = readBoostPanels(
    tab,
    RoomLuckyBoostSlice.get(tab),
    cells,
    ServerTimeService.getServerTimestamp(),
  );
  // The fallback sizes apply while the background width is 0, when the scaled value is 0 too.
  const width = (70 * backgroundWidth) / DESIGN_WIDTH || 54;
  const height = (600 * backgroundWidth) / DESIGN_WIDTH || 462;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.side, { left: 8 }]}>
        <VerticalBar
          progress={view.heat}
          width={width}
          height={height}
          color="#FF7A45"
          testID="vida-vuruv-heat-fill"
        />
      </View>
      <View style={[styles.side, { right: 8 }]}>
        <VerticalBar
          progress={view.countdown}
          width={width}
          height={height}
          color="#7FD6FF"
          testID="vida-vuruv-countdown-fill"
        />
        <Text style={styles.countdown} numberOfLines={1}>
          {view.text}
        </Text>
        {view.boostGift ? (
          <View style={styles.badge} testID="vida-vuruv-boost-badge">
            <GiftIcon item={view.boostGift} size={22} />
            <Text style={styles.multiplier}>{`x${view.multiplier}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track aligns its fill to the bottom, so a growing height rises upwards, and it clips the
 * fill to its rounded corners.
 */
const styles = StyleSheet.create({
  side: { position: 'absolute', top: '24%', alignItems: 'center' },
  panel: {
    borderRadius: 18,
    backgroundColor: 'rgba(10,40,90,0.45)',
    alignItems: 'center',
  },
  track: {
    position: 'absolute',
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  fill: { width: '100%' },
  countdown: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  multiplier: { color: '#FFD36B', fontSize: 11, fontWeight: '700', marginLeft: 2 },
});
