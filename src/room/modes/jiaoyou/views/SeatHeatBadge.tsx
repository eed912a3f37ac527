/*
 * Shows one passing badge on the seat a bus event asks for. Each mounted seat hears every request
 * and keeps only those aimed at it; a new request replaces the badge state, and the changed id
 * restarts both the fade and the removal timer.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

import type { HeatBadgeRequest } from '@/room/modes/jiaoyou/jiaoYouPairing';
import { seatFallbackText } from './jiaoYouSeatReads';

/**
 * Whole life of a badge, fades included: 396 ms in, 1408 ms steady, 396 ms out.
 */
export const HEAT_BADGE_MS = 2200;

/**
 * The seat ids come off the event bus unchecked, so they are typed unknown and go through
 * readNumber before any comparison.
 */
type BadgePayload = Omit<HeatBadgeRequest, 'seatId' | 'displaySeatId'> & {
  seatId: unknown;
  displaySeatId: unknown;
};

interface ShownBadge extends BadgePayload {
  id: string;
}

/** A short badge beside a seat with a head and a heat, asked for by the room service. */
export function SeatHeatBadge({
  seatId,
  size,
  offset,
}: {
  seatId: number;
  /**
   * Diameter of the disc as drawn, which may be larger than the seat's box; offset is its overhang
   * on each side.
   */
  size: number;
  offset: number;
}) {
  const [badge, setBadge] = useState<ShownBadge | null>(null);
  // Kept in state so that one animated value lasts over all renders.
  const [opacity] = useState(() => new Animated.Value(0));
  useBusEvent(Events.ROOM_GAME_HEAT_BADGE_REQUESTED, (request: BadgePayload) => {
    const display = readNumber(request.displaySeatId);
    // The display seat wins when it is above 0, because guests may be drawn away from their own
    // seat.
    const target = display > 0 ? display : readNumber(request.seatId);
    if (target !== seatId) return;
    setBadge({ ...request, id: `${Date.now()}-${seatId}` });
  });
  const id = badge?.id;
  useEffect(() => {
    if (!id) return undefined;
    // A replacing badge starts transparent again instead of taking over the old opacity.
    opacity.setValue(0);
    const ease = Easing.inOut(Easing.quad);
    const fade = (toValue: number, share: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: HEAT_BADGE_MS * share,
        easing: ease,
        useNativeDriver: false,
      });
    const run = Animated.sequence([
      fade(1, 0.18),
      Animated.delay(HEAT_BADGE_MS * 0.64),
      fade(0, 0.18),
    ]);
    run.start();
    // The badge goes by the clock, so a newer one that replaced it is never cut short.
    const timer = setTimeout(
      () => setBadge((shown) => (shown?.id === id ? null : shown)),
      HEAT_BADGE_MS,
    );
    // Runs before the next badge's effect and on unmount, so no old timer or fade acts on a later
    // badge.
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [id, opacity]);
  if (!badge) return null;
  // 58 gives 34, and 48 gives round(27.84) = 28, also the lower limit.
  const picture = Math.max(28, Math.round(0.58 * size));
  const guest = isRecord(badge.guest) ? badge.guest : {};
  const head = fixFullMediaUrl(textOf(guest.headIcon));
  const score = badge.score === undefined || badge.score === null ? '' : String(badge.score);
  // Starts 3 outside the disc's edge: with size 58 and offset 5 the badge begins at 56, where the
  // disc ends at 53.
  const horizontal =
    badge.side === 'right' ? { left: size - offset + 3 } : { right: size - offset + 3 };
  return (
    <Animated.View
      pointerEvents="none"
      testID={`jiaoyou-heat-badge-${seatId}`}
      style={[
        styles.badge,
        horizontal,
        { top: (size - picture) / 2 - offset, width: picture, opacity },
      ]}
    >
      <View
        style={[styles.badgeCircle, { width: picture, height: picture, borderRadius: picture / 2 }]}
      >
        {head ? (
          <Image source={{ uri: head }} style={{ width: picture, height: picture }} />
        ) : (
          <Text style={styles.badgeLetter}>{seatFallbackText(guest, seatId)}</Text>
        )}
      </View>
      {score !== '' ? <Text style={styles.badgeScore}>{score}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', zIndex: 3 },
  badgeCircle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  badgeLetter: { color: '#B0125F', fontWeight: '700' },
  badgeScore: { height: 16, color: '#FFD36A', fontSize: 11, fontWeight: '700' },
});
