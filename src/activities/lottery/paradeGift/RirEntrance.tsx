/*
 * Draws the parade-gift concert's bubble from the raw concert record in GlobalDataStore. The
 * record is copied into state, refreshed by the CONCERT1_CHANGED event, and read twice: as the
 * concert's state, which decides visibility, countdown and urgency, and as the reward, which
 * decides the face. The same button is then returned either in place or inside a draggable
 * wrapper. All hooks run before the early return for a hidden bubble, so hiding and showing it
 * keeps their order and the drag state.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBusEvent } from '@/base/events/useBusEvent';
import { AppIcon } from '@/base/icons/AppIcon';
import { BreathingView } from '@/base/ui/BreathingView';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { DraggableBubble, useFloatingBubble } from '@/base/ui/DraggableBubble';

import { GiftIcon } from '@/activities/lottery/GiftIcon';
import { getGiftImageUrl } from '@/activities/kit/lotteryRecords';
import {
  CONCERT_ENTRANCE_HIDE_TYPES,
  isConcertEntranceShown,
  isConcertUrgent,
} from '@/activities/kit/concertState';
import { useConcertSeconds } from '@/activities/kit/useConcertSeconds';
import { TapButton } from '@/base/ui/TapButton';
import {
  bubbleStart,
  concertTimeText,
  getConcertReward,
  readParadeConcert,
} from './concertRewards';

/**
 * Each bubble is a width and height pair, the other numbers are square sizes. The note icon is 0.6
 * of its circle, rounded: 34 gives 20 and 24 gives 14.
 */
const SIZES = {
  full: { bubble: [78, 86], badge: 52, picture: 38, extra: 28, extraPicture: 21, notes: 34 },
  compact: { bubble: [78, 58], badge: 42, picture: 30, extra: 23, extraPicture: 17, notes: 24 },
} as const;

export interface RirEntranceProps {
  hideType?: number;
  /**
   * Two independent tests read this: 'compact' picks the small sizes, 'floating' picks dragging.
   * Another string therefore gives a full-size bubble that stays where its parent puts it.
   */
  mode?: 'floating' | 'compact' | string;
  /**
   * Both defaults count at the first render alone; changing them later does not move the bubble.
   */
  defaultX?: number;
  defaultY?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * Server time, so that the countdown does not depend on the device's clock.
 */
const now = () => ServerTimeService.getServerTimestamp();

function GiftBadge({
  giftId,
  size,
  picture,
  children,
}: {
  giftId: number;
  size: number;
  picture: number;
  children?: ReactNode;
}) {
  // The item's count is a fixed 1 and its name empty, because the real amount comes in as children
  // drawn over the picture.
  const imageUrl = getGiftImageUrl(giftId);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <GiftIcon item={{ key: String(giftId), name: '', count: 1, imageUrl }} size={picture} />
      {children}
    </View>
  );
}

/** When the bubble draws, exported with it: ACTIVE while a stage runs, OPEN while the concert is open. */
export const RIR_ENTRANCE_HIDE_TYPES = CONCERT_ENTRANCE_HIDE_TYPES;

/** The parade-gift concert's bubble: the stage's reward and countdown, or "巡游礼". */
export function RirEntrance({
  hideType = RIR_ENTRANCE_HIDE_TYPES.ACTIVE,
  mode = 'floating',
  defaultX,
  defaultY,
  onPress,
  style,
  disabled,
}: RirEntranceProps) {
  const [raw, setRaw] = useState<unknown>(() => GlobalDataStore.getConcert1());
  // A change without a record becomes null, the same value net.ts stores when a notice has no
  // data.
  useBusEvent('CONCERT1_CHANGED', (change) => setRaw(change?.concert1 ?? null));
  const state = useMemo(() => readParadeConcert(raw), [raw]);
  const reward = useMemo(() => getConcertReward(raw), [raw]);
  const shown = isConcertEntranceShown(state, hideType);
  // Called even while hidden, as a hook must be, with the flag passed along. Its seconds feed the
  // urgency test; the label's text is worked out from now() during the render instead.
  const seconds = useConcertSeconds(state, shown);
  const urgent = shown && isConcertUrgent(state, seconds);
  const window = useWindowDimensions();
  const floating = mode === 'floating';
  // Whatever is not 'compact' falls back to the full sizes, unknown strings included.
  const size = mode === 'compact' ? SIZES.compact : SIZES.full;
  const bubbleBox = { width: size.bubble[0], height: size.bubble[1] };
  // Its start is taken once, from the window the entrance is created in.
  const [start] = useState(() => {
    const own = bubbleStart(window.height);
    // Each axis falls back on its own, and a default of 0 is kept as a real coordinate.
    return { x: defaultX ?? own.x, y: defaultY ?? own.y };
  });
  const drag = useFloatingBubble(start, bubbleBox, 'rir-entrance-drag');
  const { setBox } = drag;
  // bubbleBox is a new object on each render, so the effect depends on its two numbers. Listing
  // the object itself would run setBox after every render; leaving out the numbers would keep the
  // old box when mode changes between 78 by 86 and 78 by 58.
  useEffect(() => setBox(bubbleBox), [setBox, bubbleBox.width, bubbleBox.height]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!shown) return null;
  // Without a reward the face is the note icon and the title, with no countdown. With one, the
  // extra gift's badge nests inside the main badge, so its offsets are measured from that badge's
  // corner.
  const face = reward ? (
    <>
      <GiftBadge giftId={reward.giftId} size={size.badge} picture={size.picture}>
        <Text style={styles.count}>{`x${reward.num}`}</Text>
        {reward.extraGiftId !== null ? (
          <View style={styles.extra}>
            <GiftBadge giftId={reward.extraGiftId} size={size.extra} picture={size.extraPicture}>
              <Text style={styles.count}>{`x${reward.extraNum}`}</Text>
            </GiftBadge>
          </View>
        ) : null}
      </GiftBadge>
      <BreathingView active={urgent} style={styles.pill}>
        <Text style={[styles.time, urgent && styles.urgent]}>{concertTimeText(state, now())}</Text>
      </BreathingView>
    </>
  ) : (
    <>
      <View
        style={[styles.badge, { width: size.notes, height: size.notes, borderRadius: size.notes }]}
      >
        <AppIcon name="music-notes" size={Math.round(size.notes * 0.6)} color="#FFFFFF" />
      </View>
      <Text style={styles.title}>巡游礼</Text>
    </>
  );
  // While floating, a press goes through the drag object, which gets onPress as its argument;
  // otherwise the button calls onPress directly. The caller's style comes last in the list and so
  // can override the bubble's width and height.
  const body = (
    <TapButton
      testID="rir-entrance"
      accessibilityRole="button"
      accessibilityLabel="巡游礼"
      busy={disabled}
      onPress={floating ? () => drag.tap(onPress) : onPress}
      style={[styles.bubble, { width: size.bubble[0], height: size.bubble[1] }, style]}
    >
      {face}
    </TapButton>
  );
  if (!floating) return body;
  return (
    <DraggableBubble bubble={drag} testID="rir-floating">
      {body}
    </DraggableBubble>
  );
}

/**
 * The negative offsets of count and extra let them overhang the round badge, so badge must not
 * clip its children.
 */
const styles = StyleSheet.create({
  bubble: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120,70,220,0.85)',
    borderWidth: 1,
    borderColor: '#FFD36B',
  },
  count: {
    position: 'absolute',
    top: -4,
    right: -8,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '700',
    backgroundColor: '#FF5A8C',
    borderRadius: 7,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  extra: { position: 'absolute', right: -10, bottom: -6 },
  pill: {
    marginTop: 2,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  time: { color: '#FFFFFF', fontSize: 11, fontVariant: ['tabular-nums'] },
  urgent: { color: '#FF7FB0' },
  title: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
});
