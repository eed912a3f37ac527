/*
 * Shows how far the game has come as a row of three badges, with a countdown in a slot above them.
 * The parent passes in the phase and the raw times; the board derives the deadline, the number of
 * lit badges and a font size that fits the given width. Only the small Countdown component follows
 * the clock, so a tick does not need to render the whole board.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { AppIcon } from '@/base/icons/AppIcon';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';

import { JIAO_YOU_GAME_PHASE } from '@/room/modes/jiaoyou/jiaoYouPairing';
import { formatCountdownText, JIAO_YOU_PHASE_LAYOUT } from './jiaoYouAreaLayout';

/**
 * The order matters: a badge is lit when its index is below the lit count. The labels also serve
 * as React keys and must stay distinct.
 */
const JIAO_YOU_PHASE_LABELS = ['等待邂逅', '心动连线', '牵手良缘'] as const;

/**
 * Turns missing or unreadable times into 0, so the sum below cannot become NaN.
 */
const numberOr0 = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** How many badges are lit for a phase: 3 from holding hands on, 2 while connecting, else 1. */
const litBadgeCount = (phase: number): number =>
  phase >= JIAO_YOU_GAME_PHASE.HOLDING_HANDS ? 3 : phase === JIAO_YOU_GAME_PHASE.CONNECTING ? 2 : 1;

/**
 * The times are typed unknown because they come straight from the game data and are parsed here.
 */
export interface JiaoYouPhaseBoardProps {
  width?: number;
  phase?: number;
  startTime?: unknown;
  waitTime?: unknown;
}

/** The three phase badges with the phase countdown above them; it takes no touches. */
export const JiaoYouPhaseBoard = memo(function JiaoYouPhaseBoard({
  width = 174,
  phase = JIAO_YOU_GAME_PHASE.IDLE,
  startTime,
  waitTime,
}: JiaoYouPhaseBoardProps) {
  // Start plus wait, in the same unit: a start of 1000 and a wait of 180 end at 1180. If neither
  // can be read the sum is 0, which hides the countdown.
  const deadline = numberOr0(startTime) + numberOr0(waitTime);
  const counting = phase !== JIAO_YOU_GAME_PHASE.IDLE && deadline > 0;
  // While connecting this is 2: the first two badges and the connector between them are lit, and
  // the second connector stays dim because its test is 1 < 1.
  const lit = litBadgeCount(phase);
  // Four percent of the width, capped at 10: 174 gives 6.96, and from 250 upwards it stays 10.
  const connector = Math.min(10, 0.04 * width);
  // Shrunk to fit by hand: the browser build cannot shrink a line by itself and would cut it.
  const badgeText = badgeTextWidth(width, connector);
  // The countdown slot keeps its height when empty, so the badges do not jump when a countdown
  // appears or goes. Keying Countdown by the deadline mounts a fresh one whenever the deadline
  // moves, for example after an extension.
  return (
    <View pointerEvents="none" style={{ width }} testID="jiaoyou-phase-board">
      <View style={[styles.countdownSlot, { height: JIAO_YOU_PHASE_LAYOUT.countdownHeight }]}>
        {counting ? <Countdown key={deadline} deadline={deadline} /> : null}
      </View>
      <View style={[styles.badges, { marginTop: JIAO_YOU_PHASE_LAYOUT.countdownGap }]}>
        {JIAO_YOU_PHASE_LABELS.map((label, index) => (
          <View key={label} style={styles.badgeCell}>
            {index > 0 ? (
              <View
                style={[
                  styles.connector,
                  { width: connector },
                  index - 1 < lit - 1 ? styles.connectorLit : null,
                ]}
              />
            ) : null}
            <View
              testID={`jiaoyou-phase-badge-${index}`}
              accessibilityState={{ selected: index < lit }}
              style={[
                styles.badge,
                { height: JIAO_YOU_PHASE_LAYOUT.badgeHeight },
                index < lit ? styles.badgeLit : null,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.badgeText, { fontSize: fittedFontSize(label, badgeText) }]}
              >
                {label}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Shared by the width calculation and the badge style; separate values would make the fitted font
 * size wrong. Being declared below the component is fine, since it is read only at render time,
 * after the module has loaded.
 */
const BADGE_PADDING = 4;
const BADGE_FONT_SIZE = 11;

/** The room a label has inside one of the three badges. */
const badgeTextWidth = (width: number, connector: number) =>
  Math.max(0, (width - 2 * connector) / 3 - 2 * BADGE_PADDING);

/** The badge font size, smaller where a line of full-width characters would not fit. */
function fittedFontSize(label: string, room: number): number {
  // A little slack for fonts whose full-width advance runs over one em.
  const fit = Math.floor((room / ([...label].length * 1.08)) * 2) / 2;
  // Steps of half a point, kept between 6 and 11. At width 150 the connector is 6 and the room 150
  // - 12 = 138, 138 / 3 - 8 = 38; four characters give 38 / 4.32 = 8.79, so 8.5. Width 200 would
  // allow 12 and is capped at 11, and a very narrow board stops at 6 even if the label no longer
  // fits.
  return Math.max(6, Math.min(BADGE_FONT_SIZE, fit));
}

/**
 * Kept apart so that the hook runs only while there is a deadline to count to. The formatter is
 * given milliseconds, hence the factor 1000.
 */
function Countdown({ deadline }: { deadline: number }) {
  const seconds = useSecondsLeft(deadline, 'server');
  return (
    <View style={styles.countdown} testID="jiaoyou-phase-countdown">
      <AppIcon name="timer" size={11} color="#FFFFFF" />
      <Text style={styles.countdownText}>{formatCountdownText(seconds * 1000)}</Text>
    </View>
  );
}

/**
 * The cells share the row equally, and within a cell the badge takes what its connector leaves.
 * The font size here is the upper limit, overridden inline by the fitted one.
 */
const styles = StyleSheet.create({
  countdownSlot: { alignItems: 'center', justifyContent: 'center' },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  countdownText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  badges: { flexDirection: 'row' },
  badgeCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  connector: { height: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  connectorLit: { backgroundColor: '#FF8CC6' },
  badge: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BADGE_PADDING,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  badgeLit: { backgroundColor: 'rgba(239, 77, 177, 0.9)' },
  badgeText: { color: '#FFFFFF', fontSize: BADGE_FONT_SIZE },
});
