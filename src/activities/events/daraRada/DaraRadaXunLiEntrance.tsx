/*
 * Draws a small bubble for the running stage, with its reward icons and time left, or a leaf when
 * the stage has no reward. The status is read from GlobalDataStore on mount and then replaced by
 * each CONCERT_BLIND_BOX_CHANGED event; it decides whether the bubble shows and is handed down to
 * the content. The content derives the reward, the seconds and the urgency from that one status.
 * In floating mode the bubble sits in a draggable wrapper, while in compact mode the parent's
 * layout places it.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBusEvents } from '@/base/events/useBusEvents';
import { isRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { BreathingView } from '@/base/ui/BreathingView';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { Spacing } from '@/base/styles';
import { DraggableBubble, useFloatingBubble } from '@/base/ui/DraggableBubble';

import {
  CONCERT_ENTRANCE_HIDE_TYPES,
  isConcertEntranceShown,
  isConcertUrgent,
} from '@/activities/kit/concertState';
import { useConcertSeconds } from '@/activities/kit/useConcertSeconds';
import { MysteryTheme as theme } from './mysteryStyles';
import {
  formatEntranceRemaining,
  getDaraRadaXunLiReward,
  getGiftImageUrl,
  readXunLiStatus,
  type XunLiStatus,
} from './xunLiRewards';

/**
 * Used both for drawing the floating bubble and for the drag hook, so the two agree on its size.
 * With another size in one place, the limits that keep the bubble on screen would no longer fit
 * what is drawn.
 */
const FLOATING = { width: 78, height: 86 };
const COMPACT = { width: 78, height: 58 };

export function RewardIcon({
  giftId,
  size,
  color,
}: {
  giftId: unknown;
  size: number;
  color?: string;
}) {
  const uri = getGiftImageUrl(giftId);
  // An id without an image URL gets the gift glyph at 72% of the box, so a size of 38 gives a
  // glyph of about 27.
  if (uri === '') return <AppIcon name="gift" size={size * 0.72} color={color ?? theme.muted} />;
  return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />;
}

/** The season's status, read once and then followed. */
export function useXunLiStatus(): XunLiStatus | null {
  // The initializer function runs on the first render only; later values come through the event
  // below, so a store change without that event is not seen here.
  const [status, setStatus] = useState(() => readXunLiStatus(GlobalDataStore.getConcertBlindBox()));
  useBusEvents({
    // The event's value replaces the whole status rather than being merged. A payload that is not
    // a record is read as null, like a missing status.
    CONCERT_BLIND_BOX_CHANGED: (payload) =>
      setStatus(readXunLiStatus(isRecord(payload) ? payload.concertBlindBox : null)),
  });
  return status;
}

/** @public The XunLi bubble's content, offered with the entrance; the bubble draws it in place so far. */
export const DaraRadaXunLiEntranceContent = memo(function DaraRadaXunLiEntranceContent({
  compact,
  concertBlindBox,
}: {
  compact: boolean;
  concertBlindBox: XunLiStatus | null;
}) {
  // Recomputed when the status object is replaced, not on each tick of the countdown. This relies
  // on the status not being changed in place.
  const reward = useMemo(() => getDaraRadaXunLiReward(concertBlindBox), [concertBlindBox]);
  const seconds = useConcertSeconds(concertBlindBox);
  const paused = concertBlindBox?.pause === true;
  // One flag drives both the breathing pill and the urgent text colour, so the two cannot
  // disagree.
  const urgent = isConcertUrgent(concertBlindBox, seconds);
  // Stages without a reward entry, such as 0 and 6, end here with the leaf and no time. This
  // return has to stay below the hooks, because a reward can appear or vanish between renders.
  if (!reward) {
    return (
      <View style={styles.content}>
        <View style={[styles.badge, compact && styles.badgeCompact]}>
          <AppIcon name="sparkles" size={compact ? 20 : 26} color={theme.accent} />
        </View>
        <Text style={styles.title}>巡礼季</Text>
      </View>
    );
  }
  // Both sizes leave a rim inside the round badge: 38 in the 52 badge, or 30 in the compact 40
  // one. The second gift is drawn smaller at the badge's corner.
  const main = compact ? 30 : 38;
  const extra = compact ? 17 : 21;
  return (
    <View style={styles.content}>
      <View style={[styles.badge, compact && styles.badgeCompact]}>
        <RewardIcon giftId={reward.giftId} size={main} />
        <Text style={styles.count}>{`x${reward.num}`}</Text>
        {reward.extraGiftId !== undefined ? (
          <View style={styles.extra} testID="xun-li-extra">
            <RewardIcon giftId={reward.extraGiftId} size={extra} />
            <Text style={styles.extraCount}>{`x${reward.extraNum ?? 0}`}</Text>
          </View>
        ) : null}
      </View>
      <BreathingView active={urgent} style={styles.pill}>
        <Text style={[styles.time, urgent && styles.timeUrgent]} testID="xun-li-time">
          {paused ? '暂停中' : formatEntranceRemaining(seconds)}
        </Text>
      </BreathingView>
    </View>
  );
});

/** Where the floating bubble starts in a window of `height`. */
const xunLiBubbleStart = (height: number) => ({
  x: Spacing.md,
  y: Math.max(290, 0.62 * height),
});

export interface DaraRadaXunLiEntranceProps {
  /**
   * Picks the rule by which the bubble shows; left out, it is ACTIVE, which hides the bubble at
   * stage 0.
   */
  hideType?: number;
  mode?: 'floating' | 'compact';
  /**
   * Start position of the floating bubble, read at mount only, so changing it later does not move
   * the bubble. Each axis falls back to its own default separately, and 0 counts as a given value.
   */
  defaultX?: number;
  defaultY?: number;
  onPress?: () => void;
  /**
   * Goes to the outer wrapper in both modes, not to the pressable itself.
   */
  style?: StyleProp<ViewStyle>;
}

/** When the bubble draws, offered with it: ACTIVE while a stage runs, OPEN while XunLi is open. */
export const QING_NING_XUN_LI_ENTRANCE_HIDE_TYPES = CONCERT_ENTRANCE_HIDE_TYPES;

/** The XunLi bubble: the stage's rewards and time left, or a leaf and "巡礼季". */
export function DaraRadaXunLiEntrance({
  hideType = QING_NING_XUN_LI_ENTRANCE_HIDE_TYPES.ACTIVE,
  mode = 'floating',
  defaultX,
  defaultY,
  onPress,
  style,
}: DaraRadaXunLiEntranceProps) {
  const status = useXunLiStatus();
  const window = useWindowDimensions();
  // Its start is taken once, from the window the bubble is mounted in.
  const [start] = useState(() => {
    // The default height is 62% of the window but at least 290: a window 1334 high gives about
    // 827, while one 400 high would give 248 and so takes 290.
    const own = xunLiBubbleStart(window.height);
    return { x: defaultX ?? own.x, y: defaultY ?? own.y };
  });
  // Called in compact mode too, where its result is unused, because hooks must run in the same
  // order on every render.
  const drag = useFloatingBubble(start, FLOATING, 'xun-li-entrance-drag');
  // Must come after all the hooks: the status can switch the bubble on and off while it stays
  // mounted, and an earlier return would change the number of hooks called.
  if (!isConcertEntranceShown(status, hideType)) return null;
  const compact = mode === 'compact';
  // A compact press calls `onPress` directly. A floating press passes it through `drag.tap`, so
  // the drag logic has its say before the handler runs.
  const bubble = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="巡礼季"
      testID="xun-li-entrance"
      style={[styles.bubble, compact ? COMPACT : FLOATING]}
      onPress={compact ? () => onPress?.() : () => drag.tap(onPress)}
    >
      <DaraRadaXunLiEntranceContent compact={compact} concertBlindBox={status} />
    </Pressable>
  );
  if (compact) return <View style={style}>{bubble}</View>;
  return (
    <DraggableBubble bubble={drag} style={style} testID="xun-li-floating">
      {bubble}
    </DraggableBubble>
  );
}

/**
 * `badgeCompact` and `timeUrgent` hold only what differs and must come after their base style in a
 * style array, where later entries win. The counts and the second gift are positioned absolutely,
 * so they overlap the badge without shifting the pill below it.
 */
const styles = StyleSheet.create({
  bubble: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11,27,58,0.82)',
    borderWidth: 1,
    borderColor: theme.accent,
  },
  badgeCompact: { width: 40, height: 40, borderRadius: 20 },
  count: {
    position: 'absolute',
    top: -4,
    right: -8,
    color: theme.onAccent,
    backgroundColor: theme.accent,
    fontSize: 10,
    fontWeight: '700',
    borderRadius: 6,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  extra: { position: 'absolute', right: -10, bottom: -6, alignItems: 'center' },
  extraCount: { color: theme.text, fontSize: 9 },
  title: { color: theme.text, fontSize: 12, fontWeight: '700', marginTop: 2 },
  pill: {
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  time: { color: theme.text, fontSize: 11, fontVariant: ['tabular-nums'] },
  timeUrgent: { color: theme.dot },
});
