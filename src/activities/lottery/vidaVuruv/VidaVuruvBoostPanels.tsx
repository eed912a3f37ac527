/*
 * Shows a tab's boost record as two upright bars, heat and countdown, over a scene that keeps its
 * own presses. VidaVuruvProgressLayer reads the record from the room slice and works out the
 * seconds left; readBoostPanels turns both into fractions, a text and a gift;
 * VerticalProgressPanel draws one fraction as a fill. The record stays in the slice, and the bus
 * event merely triggers a new read.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '@/base/events/useBusEvent';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { FitText } from '@/base/ui/FitText';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import {
  toCount,
  type LotteryAwardItem,
  type LuckyWheelTab,
} from '@/activities/kit/lotteryRecords';
import {
  boostEnd,
  formatRemainingTime,
  getBoostMultiplier,
  niuDanMaxHeat,
} from '@/activities/lottery/zuvIru/zuvIruModel';
import { DESIGN_WIDTH } from './vidaVuruvModel';
import { FishGiftIcon } from './FishGiftIcon';
import { VIDA_VURUV_ART } from './vidaVuruvArt';

/** A boost fills the countdown bar at this many seconds. */
const FULL_COUNTDOWN_SECONDS = 180;

export interface BoostPanelsView {
  heat: number;
  countdown: number;
  text: string;
  /**
   * Null when no boost is running or the record points at no cell; the badge is then left out.
   */
  boostGift: LotteryAwardItem | null;
  multiplier: number;
}

/** What the two panels show of a tab's boost record with `left` seconds of its boost to go. */
export function readBoostPanels(
  tab: LuckyWheelTab,
  boost: { curExp?: unknown; giftIndex?: unknown; giftBoomLv?: unknown },
  cells: readonly LotteryAwardItem[],
  left: number,
): BoostPanelsView {
  // Serves as both cap and divisor: with a maximum of 500, a curExp of 620 counts as 500 and fills
  // the bar.
  const max = niuDanMaxHeat(tab);
  const index = typeof boost.giftIndex === 'number' ? boost.giftIndex : -1;
  // giftIndex is one lower than the position in cells, so 0 reads cells[1]. The check for
  // negatives matters: the fallback -1 would otherwise pick cells[0]. An index past the end gives
  // undefined and so no gift.
  const cell = index >= 0 ? cells[index + 1] : undefined;
  // The countdown bar stays full above 180 seconds and then shrinks: 240 gives 1, 90 gives 0.5,
  // and 0 or less gives 0.
  return {
    heat: Math.min(toCount(boost.curExp), max) / max,
    countdown: left > 0 ? Math.min(1, left / FULL_COUNTDOWN_SECONDS) : 0,
    text: formatRemainingTime(left),
    boostGift: left > 0 && cell ? cell : null,
    multiplier: getBoostMultiplier(boost.giftBoomLv),
  };
}

/**
 * One upright panel in its 70 × 600 design frame: the picture, and the fill rising in its track.
 * @public One of the VidaVuruv boost panels; the boost row draws it in place so far.
 */
export function VerticalProgressPanel({
  type,
  progress,
  countdownText,
  boostGift,
  multiplier,
  width = 54,
  height = 462,
}: {
  type: 'heat' | 'countdown';
  progress: number;
  countdownText?: string;
  boostGift?: LotteryAwardItem | null;
  multiplier?: number;
  width?: number;
  height?: number;
}) {
  // Factors from the design frame to points; the default 54 × 462 gives about 0.771 and 0.77.
  const w = width / 70;
  const h = height / 600;
  const track =
    type === 'heat' ? { top: 0.225 * height, bottom: 16 * h } : { height: 422 * h, bottom: 46 * h };
  // The fill picture needs its height in points, so this repeats the track's geometry and must
  // change together with it. At height 462 the heat track is 462 - 103.95 - 12.32 = 345.73 high.
  const trackHeight = type === 'heat' ? height - 0.225 * height - 16 * h : 422 * h;
  // The minimums keep the text readable on small panels: at the default size the height would be
  // 15.4 and becomes 16, while the width, about 44.7, stays above its minimum.
  const text = { width: Math.max(58 * w, 42), height: Math.max(20 * h, 16) };
  const badge = { width: Math.max(58 * w, 46), height: Math.max(38 * h, 30) };
  // Used as a percentage height below, so values outside 0..1 are cut off here.
  const shown = Math.max(0, Math.min(1, progress));
  // The badge's right offset of width + 4 puts it outside the panel, 4 points to the left of it.
  return (
    <View style={{ width, height }}>
      <Image
        source={VIDA_VURUV_ART.panel[type]}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={[styles.track, { width: 42 * w, left: (width - 42 * w) / 2 }, track]}>
        <View
          testID={`vida-vuruv-${type}-fill`}
          style={[styles.window, { height: `${shown * 100}%` }]}
        >
          <Image
            source={VIDA_VURUV_ART.fill[type]}
            style={[styles.fillPicture, { height: trackHeight }]}
            contentFit="fill"
          />
        </View>
      </View>
      {type === 'countdown' ? (
        <FitText
          style={[
            styles.countdown,
            {
              ...text,
              left: (width - text.width) / 2,
              top: 583 * h - text.height / 2,
              fontSize: Math.max(10, 12 * h),
              lineHeight: text.height,
            },
          ]}
          minimumFontScale={0.9}
        >
          {countdownText}
        </FitText>
      ) : null}
      {type === 'countdown' && boostGift ? (
        <View
          style={[styles.badge, badge, { right: width + 4, top: 78 * h }]}
          testID="vida-vuruv-boost-badge"
        >
          <FishGiftIcon item={boostGift} size={Math.min(26, 0.68 * badge.height)} />
          <Text style={styles.multiplier}>{`x${multiplier}`}</Text>
        </View>
      ) : null}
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
  // The number itself is never read; raising it forces a render, which fetches the record again.
  const [, redraw] = useState(0);
  useBusEvent('ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED', () => redraw((n) => n + 1));
  const boost = RoomLuckyBoostSlice.get(tab);
  const left = useSecondsLeft(boostEnd(boost.waitTime), 'server');
  const view = readBoostPanels(tab, boost, cells, left);
  // A background width of 0 makes the product 0, which || replaces with the default; ?? would let
  // the 0 through. At half the design width the panels are 35 × 300.
  const width = (70 * backgroundWidth) / DESIGN_WIDTH || 54;
  const height = (600 * backgroundWidth) / DESIGN_WIDTH || 462;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.side, { left: 8 }]}>
        <VerticalProgressPanel type="heat" progress={view.heat} width={width} height={height} />
      </View>
      <View style={[styles.side, { right: 8 }]}>
        <VerticalProgressPanel
          type="countdown"
          progress={view.countdown}
          countdownText={view.text}
          boostGift={view.boostGift}
          multiplier={view.multiplier}
          width={width}
          height={height}
        />
      </View>
    </View>
  );
}

/**
 * window and fillPicture are both pinned to the bottom. The window grows upward and clips a
 * picture of constant height, so the fill is uncovered rather than stretched.
 */
const styles = StyleSheet.create({
  side: { position: 'absolute', top: '24%' },
  track: { position: 'absolute', borderRadius: 14, overflow: 'hidden' },
  window: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fillPicture: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  countdown: { position: 'absolute', color: '#FFFFFF', textAlign: 'center' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  multiplier: { color: '#FFD36B', fontSize: 11, fontWeight: '700', marginLeft: 2 },
});
